/*
 * Renders the saved screens with the language set to Hindi. Besides looking for particular Hindi
 * texts, several tests pass the rendered tree to englishLeft and expect nothing back, which
 * catches a text that was left in English. Text that belongs to the data, such as listing names, a
 * saved status or the service's own message, has to come through unchanged. The language is shared
 * state, so it is set before each test and put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import enSaved from '@/i18n/en/saved';
import hiSaved from '@/i18n/hi/saved';
import { i18n } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { OFFICE_CONTACT_NAME } from '@/services/settings';
import { englishLeft, englishPieces } from '@/test/englishLeft';
import { renderInStack } from '@/test/renderInStack';

import { ContactOwnerScreen } from '../ContactOwnerScreen';
import { judgeEnquiryAnswer } from '../enquiry/enquiryRequest';
import { EnquiryScreen } from '../EnquiryScreen';
import { RECENT_KEY, resetRecentlyViewed } from '../recentlyViewed';
import { RecentlyViewedScreen } from '../RecentlyViewedScreen';
import { WishlistScreen } from '../WishlistScreen';
import { WISHLIST_KEY } from '../wishlistStore';

jest.mock('@/platform/alert');
// The header and footer have texts of their own; these tests look at the saved screens' texts.
jest.mock('@/components/Header', () => ({ Header: () => null }));
// Only the Footer component is replaced; the module's other exports stay real for code that
// imports them.
jest.mock('@/components/Footer', () => ({
  ...jest.requireActual('@/components/Footer'),
  Footer: () => null,
}));

const SAVED_ENGLISH = englishPieces(enSaved, hiSaved);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Resets the recently viewed module as well as the storage, so that a list from one test is not
  // carried into the next.
  resetRecentlyViewed();
  // Awaited, so that the first render already finds Hindi in force.
  await i18n.changeLanguage('hi');
});

// i18n is one shared instance; going back to English keeps the switch from reaching tests that
// expect the default texts.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Reduces the latest alert to comparable text. The buttons carry handler functions that toEqual
 * could not match against literals, so only their texts are kept; an alert without buttons gives
 * undefined.
 */
function lastAlert() {
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1) ?? [];
  return { title, message, buttons: buttons?.map((button) => button.text) };
}

describe('the wishlist in Hindi', () => {
  it('counts, names and removes in Hindi, showing the listing as saved', async () => {
    // Each record lacks something the screen must fill in: the first has no status and shows
    // उपलब्ध, the second has no title and its card is labelled प्रॉपर्टी.
    await AsyncStorage.setItem(
      WISHLIST_KEY,
      JSON.stringify([
        { id: 1, title: 'Amer Kothi', builderName: 'Kothari', city: 'Jaipur', price: 9_000_000 },
        { id: 2, status: 'Resale', price: 4_500_000 },
      ]),
    );
    await renderInStack('Wishlist', WishlistScreen);
    expect(screen.getByText('2 पसंदीदा प्रॉपर्टी')).toBeTruthy();
    const first = within(screen.getByLabelText('Amer Kothi'));
    expect(first.getByText('Kothari द्वारा')).toBeTruthy();
    expect(first.getByText('उपलब्ध')).toBeTruthy();
    // A saved listing's own status is the service's text.
    expect(within(screen.getByLabelText('प्रॉपर्टी')).getByText('Resale')).toBeTruthy();
    expect(englishLeft(screen.root, SAVED_ENGLISH)).toEqual([]);

    // The async act lets whatever the press starts settle before the alert is read.
    await act(async () => {
      fireEvent.press(first.getByRole('button', { name: 'हटाएँ' }));
    });
    expect(lastAlert()).toEqual({
      title: 'विशलिस्ट से हटाएँ',
      message: '"Amer Kothi" को अपनी विशलिस्ट से हटाएँ?',
      buttons: ['रद्द करें', 'हटाएँ'],
    });
  });

  it('says it is empty in Hindi', async () => {
    await renderInStack('Wishlist', WishlistScreen);
    expect(screen.getByText('कोई पसंदीदा प्रॉपर्टी नहीं')).toBeTruthy();
    expect(englishLeft(screen.root, SAVED_ENGLISH)).toEqual([]);
  });
});

describe('recently viewed in Hindi', () => {
  // The heading has three forms: one for an empty list, one for a single listing without a number,
  // and one that states the count, here 2.
  it.each([
    [[], 'आप जो लिस्टिंग खोलेंगे, वे यहाँ दिखेंगी।'],
    [[{ id: 1, title: 'Amer Kothi' }], 'इस डिवाइस पर आपकी खोली गई आख़िरी लिस्टिंग।'],
    [
      [
        { id: 1, title: 'Amer Kothi' },
        { id: 2, title: 'Bani Park Flat' },
      ],
      'इस डिवाइस पर आपकी खोली गई आख़िरी 2 लिस्टिंग।',
    ],
  ])('heads %j in Hindi', async (records, heading) => {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(records));
    await renderInStack('RecentlyViewed', RecentlyViewedScreen);
    // findByText waits, since the heading depends on a list that is read from storage after the
    // first render.
    expect(await screen.findByText(heading)).toBeTruthy();
  });
});

describe('the contact screen in Hindi', () => {
  it('names the owner and the call in Hindi', async () => {
    await renderInStack('ContactOwner', ContactOwnerScreen);
    expect(screen.getByRole('button', { name: '📞 मालिक को कॉल करें' })).toBeTruthy();
    expect(screen.getByText('प्रॉपर्टी के मालिक')).toBeTruthy();
    // The desk's name is the office's own and stays as it is.
    const left = englishLeft(screen.root, SAVED_ENGLISH);
    // Takes out only the office's name; any other English text still fails the test.
    expect(left.filter((text) => text !== OFFICE_CONTACT_NAME)).toEqual([]);
  });
});

describe('the enquiry form in Hindi', () => {
  it('asks, checks and thanks in Hindi', async () => {
    // Only the last of the three sends should get this far, as the form itself stops the first
    // two.
    global.fetch = jest.fn(
      async () => new Response('{"success":true}', { status: 200 }),
    ) as unknown as typeof fetch;
    // The listing has an id, so once the fields are valid nothing else holds the enquiry back.
    await renderInStack('EnquiryScreen', EnquiryScreen, {
      property: { id: 7, title: 'Amer Kothi' },
    });
    expect(screen.getByText('अपनी पूछताछ भेजें')).toBeTruthy();
    expect(englishLeft(screen.root, SAVED_ENGLISH)).toEqual([]);

    const send = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'पूछताछ भेजें' }));
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
    };
    await send();
    // The form is still blank, with several required fields missing, and the name is the first to
    // be asked for.
    expect(lastAlert()).toMatchObject({ title: 'ज़रूरी', message: 'कृपया अपना नाम लिखें।' });

    // Without this, the wait in send would be met at once by the previous alert, and lastAlert
    // could return the old text.
    jest.mocked(showAlert).mockClear();
    fireEvent.changeText(screen.getByLabelText('आपका नाम'), 'Asha');
    // Five digits: enough to pass the check for an empty field, too few for the check for ten.
    fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर'), '98123');
    await send();
    expect(lastAlert()).toMatchObject({
      title: 'ग़लत मोबाइल नंबर',
      message: 'कृपया 10 अंकों का सही मोबाइल नंबर लिखें।',
    });

    jest.mocked(showAlert).mockClear();
    fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर'), '9812345678');
    fireEvent.changeText(screen.getByLabelText('आपकी पूछताछ'), 'क्या यह अभी उपलब्ध है?');
    await send();
    expect(lastAlert()).toEqual({
      title: 'पूछताछ भेज दी गई',
      message: 'पूछताछ के लिए धन्यवाद। हमारी टीम जल्द ही आपसे संपर्क करेगी।',
      buttons: ['ठीक है'],
    });
  });

  // Calls the judging function directly, with no request. The empty 202 is refused because that
  // status needs an explicit sign of success, so it gets the translated default message.
  it.each([
    [404, '', { title: 'गड़बड़ी', message: 'सर्वर में गड़बड़ी: 404' }],
    [202, '', { title: 'पूछताछ', message: 'आपकी पूछताछ भेजी नहीं जा सकी। कृपया फिर से कोशिश करें।' }],
    // The service's own words are shown as it sent them.
    [
      200,
      '{"success":false,"message":"Duplicate enquiry"}',
      { title: 'पूछताछ', message: 'Duplicate enquiry' },
    ],
  ])('tells a refusal (%i) in Hindi', (status, text, verdict) => {
    // Each non-empty text in the rows is JSON. The empty one is passed on as plain text, since
    // JSON.parse would throw on it.
    const isJson = text !== '';
    expect(
      judgeEnquiryAnswer({
        status,
        ok: status >= 200 && status < 300,
        body: isJson ? JSON.parse(text) : text,
        isJson,
      }),
    ).toEqual({ accepted: false, ...verdict });
  });
});
