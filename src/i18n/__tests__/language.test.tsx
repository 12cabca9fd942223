/*
 * Checks which language the app starts in and what the menu's language switch changes. The start
 * tests set the stored choice and the mocked device language, call startLanguage, and compare its
 * result with i18n. The switch tests press the Hindi radio in a rendered Header and look at the
 * texts on show and at i18n or the storage. Storage, i18n and the mocks are shared between tests,
 * so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceLanguageCode, showPageLanguage } from '@/platform/locale';
import { makeNavigation } from '@/test/navigation';

import { Header } from '../../components/Header';
import en from '../en/chrome';
import { i18n } from '../i18n';
import { LANGUAGE_KEY, resetLanguageForTests, startLanguage, useLanguage } from '../language';

jest.mock('@/platform/locale', () => ({
  deviceLanguageCode: jest.fn(() => undefined),
  showPageLanguage: jest.fn(),
}));

/**
 * Jest lifts the mock call below above the imports and lets its factory refer only to outside
 * variables whose names start with "mock". The value is read inside useNavigation, when a
 * component renders, by which time it has been assigned.
 */
const mockNavigation = makeNavigation('Wishlist');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const deviceSays = (code: string | undefined) =>
  (deviceLanguageCode as jest.Mock).mockReturnValue(code);

beforeEach(async () => {
  // This forgets calls but not return values: a language set through deviceSays stays for later
  // tests, so a test that depends on the device has to set its own.
  jest.clearAllMocks();
  resetLanguageForTests();
  await AsyncStorage.clear();
});

afterEach(async () => {
  // The switch tests leave i18n in Hindi, while the next one looks for the button by its English
  // name "Menu". The act covers components that redraw on the change.
  await act(() => i18n.changeLanguage('en'));
});

describe('the language the app starts in', () => {
  it.each([
    ['the kept choice over the device', 'hi', 'en', 'hi'],
    ['the kept English over a Hindi device', 'en', 'hi', 'en'],
    ['a Hindi device without a choice', null, 'hi', 'hi'],
    ['a Hindi device named in capitals', null, 'HI', 'hi'],
    ['a device in a language the app has no texts in', null, 'fr', 'en'],
    ['a device that names no language', null, undefined, 'en'],
    ['the device when the kept value is no language', 'fr-CA', 'hi', 'hi'],
  ])('is %s', async (_, kept, device, started) => {
    // A null choice writes nothing, so startLanguage finds the storage empty. The "fr-CA" row does
    // write a value, which has to be passed over in favour of the device's "hi".
    if (kept) await AsyncStorage.setItem(LANGUAGE_KEY, kept);
    deviceSays(device);
    await expect(startLanguage()).resolves.toBe(started);
    expect(i18n.language).toBe(started);
    expect(showPageLanguage).toHaveBeenCalledWith(started);
  });

  it("is the device's when the storage cannot be read", async () => {
    // Only the next read fails; later reads work as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    deviceSays('hi');
    await expect(startLanguage()).resolves.toBe('hi');
    expect(i18n.language).toBe('hi');
  });
});

function ShownLanguage() {
  return <Text testID="language">{useLanguage()}</Text>;
}

/** Every English text of the frame, for a check that none of them is left on show. */
function englishLabels(): string[] {
  // A text with "{{" has its values filled in before it is shown, so its raw form would never be
  // found on screen and checking it would prove nothing.
  return [...Object.values(en.menu), ...Object.values(en.header)].filter(
    (text) => !text.includes('{{') && text !== 'WhatsApp',
  );
}

describe('the menu\'s "भाषा / Language" switch', () => {
  it('draws the menu in Hindi at once, remembers the choice, and useLanguage follows', async () => {
    render(
      <>
        <Header />
        <ShownLanguage />
      </>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('menuitem', { name: 'Saved Searches' })).toBeTruthy();
    expect(screen.getByTestId('language')).toHaveTextContent('en');

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    });

    expect(screen.getByRole('menuitem', { name: 'सहेजी गई खोजें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'मेन्यू' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    for (const label of englishLabels()) {
      // The label is part of both compared objects, so a failure names the English text that was
      // left on show.
      expect({ label, shown: screen.queryAllByText(label).length }).toEqual({ label, shown: 0 });
    }
    expect(screen.getByTestId('language')).toHaveTextContent('hi');
    expect(showPageLanguage).toHaveBeenLastCalledWith('hi');
    await expect(AsyncStorage.getItem(LANGUAGE_KEY)).resolves.toBe('hi');

    // The kept choice is the one the next start takes.
    resetLanguageForTests();
    // With the device now saying English, "hi" has to come from the stored choice.
    deviceSays('en');
    await act(() => expect(startLanguage()).resolves.toBe('hi'));
  });

  it('switches for this run even when the choice cannot be kept', async () => {
    // The one write that fails is the one made by the press below, so the menu must turn Hindi
    // without waiting for a successful save.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    render(<Header />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    });
    expect(screen.getByRole('menuitem', { name: 'होम' })).toBeTruthy();
    expect(i18n.language).toBe('hi');
  });
});
