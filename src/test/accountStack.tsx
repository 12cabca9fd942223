import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '@/app/routes';
import { Stack, TestStack } from '@/test/TestStack';

const ROUTES: RouteName[] = [
  'Home',
  'Login',
  'Register',
  'RoleBasedRegistration',
  'OTP',
  'Forgot',
  'SearchScreen',
];

/**
 * An account screen in a real stack, opened from Home, beside probe screens for every route it may
 * lead to. `stackRoutes` is what the stack holds after each step.
 */
export async function renderAccountScreen<Name extends RouteName>(
  name: Name,
  component: ComponentType<never>,
  params?: RootStackParamList[Name],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  function Probe() {
    const route = useRoute();
    return <Text>{`Probe ${route.name}`}</Text>;
  }
  const utils = render(
    <TestStack navigation={navigation} initialRouteName="Home">
      <Stack.Screen name={name} component={component as ComponentType<object>} />
      {ROUTES.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={Probe} />
      ))}
    </TestStack>,
  );
  await act(async () => {});
  await act(async () => {
    (navigation.navigate as (route: RouteName, routeParams?: unknown) => void)(name, params);
  });
  await act(async () => {});
  const stackRoutes = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));
  return { ...utils, navigation, stackRoutes };
}

/** The buttons of the latest alert shown through the mocked platform alert. */
export function lastAlert(showAlert: jest.Mock) {
  const [title, message, buttons] = showAlert.mock.calls.at(-1) as [
    string,
    string | undefined,
    { text: string; onPress?: () => void }[] | undefined,
  ];
  return { title, message, buttons: buttons ?? [] };
}

/** The JSON bodies a fake fetch was sent for one path, in order. */
export function sentBodies(fetch: { mock: { calls: unknown[][] } }, path: string): unknown[] {
  return (fetch.mock.calls as [string, RequestInit | undefined][])
    .filter(([url]) => String(url).endsWith(path))
    .map(([, init]) => JSON.parse(String(init?.body)));
}
