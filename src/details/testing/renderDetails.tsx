import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';

import { DetailsScreen } from '../DetailsScreen';

type DetailsParams = RootStackParamList['PropertyDetails'];

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The details screen in a real stack, opened with these route parameters. Nothing is awaited, so
 * a test sees the first frame; `changeParams` changes the route's parameters as an opener would.
 */
export function renderDetails(params?: DetailsParams) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PropertyDetails" component={DetailsScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

  async function changeParams(next: DetailsParams) {
    await act(async () => {
      const key = navigation.getCurrentRoute()?.key;
      navigation.dispatch({ ...CommonActions.setParams(next ?? {}), source: key });
    });
  }

  return { ...utils, changeParams };
}
