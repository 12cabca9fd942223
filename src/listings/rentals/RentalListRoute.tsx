import type { RootStackScreenProps } from '@/app/routes';

import { ListingsFrame } from '../ListingsFrame';
import { RentalListScreen } from './RentalListScreen';

/** The rental list at its own address, /rentals, with the chrome of the homes around it. */
export function RentalListRoute({ navigation }: RootStackScreenProps<'RentalList'>) {
  return (
    <ListingsFrame>
      <RentalListScreen navigation={navigation} />
    </ListingsFrame>
  );
}
