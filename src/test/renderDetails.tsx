import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/routes';
import { DetailsScreen } from '@/details/DetailsScreen';

import { Stack, TestStack } from './TestStack';

type DetailsParams = RootStackParamList['PropertyDetails'];

/**
 * The details screen in a real stack, opened with these route parameters. Nothing is awaited, so
 * a test sees the first frame; `changeParams` changes the route's parameters as an opener would.
 */
export function renderDetails(params?: DetailsParams, queryClient?: QueryClient) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <TestStack navigation={navigation} queryClient={queryClient}>
      <Stack.Screen name="PropertyDetails" component={DetailsScreen} initialParams={params} />
    </TestStack>,
  );

  async function changeParams(next: DetailsParams) {
    await act(async () => {
      const key = navigation.getCurrentRoute()?.key;
      navigation.dispatch({ ...CommonActions.setParams(next ?? {}), source: key });
    });
  }

  return { ...utils, changeParams };
}
