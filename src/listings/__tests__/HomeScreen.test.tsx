/*
 * Checks that Home, mounted beneath another page in a real navigation stack, sends no request and
 * shows no greeting until it is the top page. The stack starts on the details page, a reset slides
 * Home in under it, and going back uncovers Home, which then loads and greets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { SITE_URL } from '@/services/settings';
import { fakeFetch, requestUrl, makeListing } from '@/test/fixtures';
import { Stack, TestStack } from '@/test/TestStack';

import { HomeScreen } from '../HomeScreen';

function ListingPage() {
  return <Text>Listing page</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Home beneath a page opened at its own address', () => {
  it('loads and greets only once it comes on top', async () => {
    global.fetch = fakeFetch({
      'api/property': { body: { data: [makeListing({ id: 5, title: 'Amber Villa' })] } },
    });
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <TestStack navigation={navigation} initialRouteName="PropertyDetails">
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="PropertyDetails" component={ListingPage} />
      </TestStack>,
    );
    await act(async () => {
      // Index 1 keeps PropertyDetails in front while Home sits below it at index 0.
      navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'PropertyDetails' }] });
    });
    // Gives a late request time to show up, so that the "not called" check below means something.
    await act(async () => {});

    expect(screen.getByText('Listing page')).toBeTruthy();
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Welcome to')).toBeNull();

    await act(async () => navigation.goBack());
    await act(async () => {});

    expect(requestUrl(jest.mocked(global.fetch).mock.calls[0][0])).toBe(`${SITE_URL}/api/property`);
    // The title may be drawn more than once, hence a count rather than a single match.
    expect((await screen.findAllByText('Amber Villa')).length).toBeGreaterThan(0);
    expect(screen.getByText('Welcome to')).toBeTruthy();
  });
});
