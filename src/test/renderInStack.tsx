import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '@/app/routes';

import { Stack, TestStack } from './TestStack';

const PROBED: RouteName[] = [
  'Home',
  'PropertyDetails',
  'ContactOwner',
  'SearchScreen',
  'RentDetails',
  'EnquiryScreen',
  'Login',
  'AddPropertyScreen',
  'AiSearchScreen',
  'MyListings',
  'Enquiries',
  'ProjectDetails',
];

export interface Arrival {
  name: string;
  params: unknown;
}

/**
 * The screen under test in a real stack, opened from a probe screen so that focus, back and route
 * changes behave as in the app. Every other route is a probe that records what it was opened with.
 */
export async function renderInStack<Name extends RouteName>(
  name: Name,
  component: ComponentType<never>,
  params?: RootStackParamList[Name],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const arrivals: Arrival[] = [];

  function Probe() {
    const route = useRoute();
    arrivals.push({ name: route.name, params: route.params });
    return <Text>{`Probe ${route.name}`}</Text>;
  }

  const start: RouteName = name === 'SearchScreen' ? 'Home' : 'SearchScreen';
  const utils = render(
    <TestStack navigation={navigation} initialRouteName={start}>
      <Stack.Screen name={name} component={component as ComponentType<object>} />
      {PROBED.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={Probe} />
      ))}
    </TestStack>,
  );
  await act(async () => {});
  arrivals.length = 0;
  await act(async () => {
    (navigation.navigate as (route: RouteName, routeParams?: unknown) => void)(name, params);
  });
  await act(async () => {});
  return { ...utils, navigation, arrivals };
}
