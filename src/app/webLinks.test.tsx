import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { linking, webLinkPrefixes } from './linking';
import type { RootStackParamList } from './routes';

// A store build made for the live site, whose shared listing links live under a path of their own.
jest.mock('@/services/settings', () => ({
  ...jest.requireActual('@/services/settings'),
  SITE_URL: 'https://norbelle.in',
  LISTING_WEB_URL: 'https://share.norbelle.in/l',
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Shows() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Starts the app's navigation from `url`, as a phone does when a link opens the app. */
async function coldStartFrom(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  render(
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Shows} />
        <Stack.Screen name="PropertyDetails" component={Shows} />
        <Stack.Screen name="Login" component={Shows} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('web links on phones', () => {
  it('reads the app scheme, the site and the listing links, each once', () => {
    expect(linking.prefixes).toEqual([
      'propertyapp://',
      'https://norbelle.in/',
      'https://share.norbelle.in/l/',
    ]);
    expect(webLinkPrefixes(['https://norbelle.in', 'https://norbelle.in/ '])).toEqual([
      'https://norbelle.in/',
    ]);
  });

  it.each([
    ['propertyapp://property/42', { id: '42' }],
    ['https://norbelle.in/property/42', { id: '42' }],
    ['https://share.norbelle.in/l/property/7?utm=wa', { id: '7', utm: 'wa' }],
    ['https://norbelle.in/property/..%2FLogin', { id: '../Login' }],
  ])('opens the listing for %p', async (url, params) => {
    await coldStartFrom(url);
    expect(screen.getByText(`PropertyDetails ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it.each([
    // Look-alike hosts and another scheme are not the site.
    ['https://norbelle.in.evil.example/property/42'],
    ['https://evil.example/property/42'],
    ['https://evil.example/?next=https://norbelle.in/property/42'],
    ['http://norbelle.in/property/42'],
    // The listing links' host answers only under their own path.
    ['https://share.norbelle.in/property/42'],
    ['https://norbelle.in/property/1/2'],
  ])('stays on Home for %p', async (url) => {
    await coldStartFrom(url);
    expect(screen.getByText('Home {}')).toBeTruthy();
  });
});
