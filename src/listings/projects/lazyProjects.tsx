import type { RootStackScreenProps } from '@/app/routes';

import { ListingsFrame } from '../ListingsFrame';
import { PropertyTabs } from '../PropertyTabs';
import { ProjectListScreen } from './ProjectListScreen';
import type { ProjectPopupProps } from './ProjectPopup';
import { ProjectPopup } from './ProjectPopup';

// Phones carry every module in the app's bundle, so nothing is worth loading later there; the web
// build fetches these on first use (lazyProjects.web.tsx).

/** Settles once the project list's code is in: on phones, already. */
export const loadProjectList = (): Promise<void> => Promise.resolve();

/** `ProjectPopup`, mounted only while it is open. */
export function ProjectPopupLoader(props: ProjectPopupProps) {
  return props.visible ? <ProjectPopup {...props} /> : null;
}

/** The project list at its own address, /projects, with the homes' header, tabs and footer. */
export function ProjectListRoute({ navigation }: RootStackScreenProps<'ProjectList'>) {
  return (
    <ListingsFrame>
      <PropertyTabs navigation={navigation} selectedProperty={null} onTabChange={noChip} />
      <ProjectListScreen navigation={navigation} />
    </ListingsFrame>
  );
}

// The projects have no category chips.
function noChip() {}
