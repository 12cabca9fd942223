/*
 * Draws the account screens with the language set to Hindi and searches the rendered tree for
 * leftover English. The list of forbidden texts is computed from the English and Hindi text trees,
 * so a newly added text is covered without touching the tests. englishShown gathers the drawn and
 * labelled texts and returns those that contain a forbidden one; an empty list is the pass. The
 * language is state shared by the cases, so it is set before each and put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import enAccounts from '@/i18n/en/accounts';
import enAuth from '@/i18n/en/auth';
import hiAccounts from '@/i18n/hi/accounts';
import hiAuth from '@/i18n/hi/auth';
import type { TextTree } from '@/i18n/i18n';
import { i18n } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { lastAlert, renderAccountScreen } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';

import { sendFailureMessage } from '../codeRequests';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LoginPopup } from '../LoginPopup';
import { OTPScreen } from '../OTPScreen';
import { newPasswordFault } from '../recovery';
import { RegisterScreen } from '../RegisterScreen';
import { basicDetailsFault, EMPTY_FORM } from '../registration';
import { RoleBasedRegistrationScreen } from '../RoleBasedRegistrationScreen';
import { judgeSignInAnswer } from '../signIn';

jest.mock('@/platform/alert');

/**
 * Flattens a nested text tree to its strings, going down through groups to whatever depth they
 * have.
 */
function values(tree: TextTree): string[] {
  return Object.values(tree).flatMap((value) =>
    typeof value === 'string' ? [value] : values(value),
  );
}

// The English texts whose Hindi differs ("OTP" is the same in both): none may show in Hindi.
const ENGLISH = [
  [enAuth, hiAuth],
  [enAccounts, hiAccounts],
].flatMap(([en, hi]) => {
  // A text is excused when it occurs anywhere in the matching Hindi tree, not just under the same
  // key.
  const hindi = new Set(values(hi));
  return values(en).filter((text) => !hindi.has(text));
});

type Rendered = ReturnType<typeof screen.toJSON>;
/**
 * A single rendered element: the empty result and the array of several roots are taken out of the
 * type.
 */
type Node = Exclude<Rendered, null | unknown[]>;

/** Every text drawn, label and placeholder named, in the rendered tree. */
function shownTexts(node: Rendered | string): string[] {
  // Nothing drawn gives an empty list, so callers need no check of their own for null.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(shownTexts);
  const props = node.props as Record<string, unknown>;
  const named = ['aria-label', 'accessibilityLabel', 'placeholder']
    .map((prop) => props[prop])
    .filter((value): value is string => typeof value === 'string');
  // Text children come apart ("First 100 …", "– FREE"); a Text's whole content is one text too.
  const whole = node.type === 'Text' ? [flatText(node)] : [];
  // A Text adds its joined content and then its pieces again through the recursion, so texts can
  // repeat; englishShown removes the repeats.
  return [...named, ...whole, ...(node.children ?? []).flatMap(shownTexts)];
}

/**
 * Joins the strings below an element without separators, nested elements included, so a sentence
 * split by a number or an inner Text reads as one.
 */
function flatText(node: Node | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(flatText).join('');
}

function englishShown(): string[] {
  const shown = shownTexts(screen.toJSON());
  // Looks for the English text inside the drawn one, not for equality, so an English phrase within
  // a longer line is found as well.
  return [...new Set(shown.filter((text) => ENGLISH.some((english) => text.includes(english))))];
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Changing the language redraws mounted components that use it, hence the act. Awaiting it makes
  // sure that Hindi is active before the first render.
  await act(async () => {
    await i18n.changeLanguage('hi');
  });
});
// Puts back real timers first, since the countdown case leaves fake ones, and then English for
// whatever runs next.
afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('the account screens in Hindi', () => {
  it('draws both stages of the login popup in Hindi, the gate’s reason too', async () => {
    render(<LoginPopup visible reason="इस प्रॉपर्टी को शेयर करने के लिए लॉग इन करें।" />);
    await act(async () => {});
    expect(screen.getByText('पहली 100 प्रॉपर्टी लिस्टिंग – मुफ़्त')).toBeTruthy();
    // The first stage is searched by itself, because the press below replaces it with the sign-in
    // form.
    expect(englishShown()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन' }));
    await act(async () => {});
    expect(screen.getByLabelText('मोबाइल नंबर')).toBeTruthy();
    // The password toggle is found by its accessible name, so text that is never visibly drawn has
    // to be translated too.
    expect(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' })).toBeTruthy();
    expect(englishShown()).toEqual([]);
  });

  it('switches a popup that is open at once, and its alerts follow', async () => {
    render(<LoginPopup visible variant="screen" />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन' }));
    await act(async () => {});
    // The popup stays mounted across both switches. Its text must change in place, with no new
    // render call, and the form stage must survive.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('Login to continue to your account')).toBeTruthy();
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    // On the form this button submits. The mobile field is empty, so the alert names it, in the
    // language active at the press and not the one in use when the popup opened.
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन' }));
    expect(showAlert).toHaveBeenLastCalledWith('गड़बड़ी', 'कृपया मोबाइल नंबर डालें');
  });

  it('draws the role chooser and both registration steps in Hindi', async () => {
    await renderAccountScreen('Register', RegisterScreen);
    expect(
      screen.getByRole('radio', { name: 'प्रॉपर्टी मालिक, अपनी प्रॉपर्टी बेचें या किराए पर दें' }),
    ).toBeTruthy();
    expect(englishShown()).toEqual([]);
    // Takes the chooser away before the next screen is rendered, so the second search concerns the
    // registration form alone.
    screen.unmount();

    await renderAccountScreen('RoleBasedRegistration', RoleBasedRegistrationScreen, {
      role: 'BUILDER',
    });
    expect(screen.getByLabelText('बिल्डर / निवेशक रजिस्ट्रेशन')).toBeTruthy();
    expect(englishShown()).toEqual([]);
    // The form is untouched, so Next stops at the first check, the full name.
    fireEvent.press(screen.getByRole('button', { name: 'आगे' }));
    expect(lastAlert(showAlert as jest.Mock)).toMatchObject({
      title: 'ज़रूरी',
      message: 'कृपया अपना पूरा नाम डालें।',
    });
  });

  it('counts the wait for a new code down in Hindi on the code screen', async () => {
    jest.useFakeTimers();
    await renderAccountScreen('OTP', OTPScreen, { mobile: '9812345670' });
    expect(screen.getByText('30 सेकंड में दोबारा भेजें')).toBeTruthy();
    // Twenty-nine ticks take the count from 30 to 1. Each second has its own act so that React can
    // redraw between ticks.
    for (let second = 0; second < 29; second++) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('1 सेकंड में दोबारा भेजें')).toBeTruthy();
    expect(englishShown()).toEqual([]);
  });

  it('walks recovery in Hindi up to the code step', async () => {
    // Both answers are needed to get to the code step: the number must be registered, and then the
    // code must be sent.
    global.fetch = fakeFetch({
      'api/Login/CheckMobile': { body: { registered: true } },
      'api/auth/SendOTP': { body: { success: true } },
    });
    await renderAccountScreen('Forgot', ForgotPasswordScreen);
    expect(englishShown()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर'), '9812345670');
    fireEvent.press(screen.getByRole('button', { name: 'OTP भेजें' }));
    await act(async () => {});
    // The number is placed inside the Hindi sentence, which checks the filled-in text and not just
    // the template.
    expect(lastAlert(showAlert as jest.Mock)).toMatchObject({
      title: 'OTP भेज दिया गया',
      message: '+91 9812345670 पर OTP भेज दिया गया',
    });
    // Sending starts the wait, so the resend button is named by its countdown.
    expect(screen.getByRole('button', { name: '30 सेकंड में दोबारा भेजें' })).toBeTruthy();
    expect(englishShown()).toEqual([]);
  });
});

describe('texts composed outside the screens', () => {
  // Each is looked up when it is needed, so it follows a switch made after the app started.
  it.each([
    [
      'a registration fault',
      () => basicDetailsFault(EMPTY_FORM)?.message,
      'कृपया अपना पूरा नाम डालें।',
    ],
    ['a recovery fault', () => newPasswordFault('', '')?.title, 'पासवर्ड ज़रूरी है'],
    ['a code not sent', () => sendFailureMessage({ kind: 'noAnswer' }), 'सर्वर से कनेक्ट नहीं हो सका'],
    [
      'a refused sign-in',
      () => judgeSignInAnswer({ ok: false, status: 401, isJson: true, body: {} }).message,
      'मोबाइल नंबर या पासवर्ड गलत है',
    ],
  ])('reads %s in the language drawn now', async (_name, text, hindi) => {
    // The table holds functions, not strings, because it is built while the module loads, before
    // Hindi is switched on. Calling one now reads the text in the current language.
    expect(text()).toBe(hindi);
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    // The same call must give another text after the switch; a message fixed at import would fail
    // here.
    expect(text()).not.toBe(hindi);
  });
});
