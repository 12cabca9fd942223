/*
 * Takes the two-step registration form through its whole course against a fake service and a test
 * navigation stack. Step one is filled and left with Next; Register on step two requests a code
 * and opens the OTP route; the verified callback then sends the registration itself, and a success
 * shows a thank-you card before the run to Home. The code screen is not operated here:
 * verifyNumber takes its place by calling the callback kept for the mobile number. Order matters,
 * since that callback exists only after a code was requested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { renderAccountScreen, sentBodies } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';

import { pendingVerificationFor } from '../pendingVerification';
import { RoleBasedRegistrationScreen } from '../RoleBasedRegistrationScreen';

jest.mock('@/platform/alert');

const MOBILE = '9812345670';

/**
 * Installs a fake fetch that answers the two endpoints of the flow. The code request succeeds
 * unless a case passes its own answer, so most cases describe just the registration answer. The
 * returned sent lists the bodies posted to one path, which lets a case prove that a request was
 * made or was not.
 */
function service(
  register: { status?: number; body: unknown },
  sendOtp = { body: { success: true } },
) {
  const fetch = fakeFetch({ 'api/auth/SendOTP': sendOtp, 'api/Register': register });
  global.fetch = fetch;
  const sent = (path: string) => sentBodies(fetch, path) as Record<string, unknown>[];
  return { fetch, sent };
}

function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // The empty async act lets the promises started by the press settle; without it the assertions
  // would run before the alert, route or request appears.
  await act(async () => {});
}

/**
 * Fills step one with values that pass its checks and moves on. The name ends in a space and the
 * number holds one on purpose, so later assertions can show where each is cleaned: the number as
 * it is typed, the name when the request is built.
 */
async function passStepOne() {
  fill({
    'Full Name': 'Ravi Kumar ',
    'Mobile Number': '98123 45670',
    'Email Address': 'ravi@example.com',
    Password: 'secret1',
    'Confirm Password': 'secret1',
  });
  await press('Next');
}

/** The code screen's part: the service accepted the code, and the card is shown again. */
async function verifyNumber(navigation: { goBack: () => void }, resetToken = 'reset-1') {
  // The lookup uses the bare ten digits, although the form was given '98123 45670'. A null here
  // means that no code request got through, so the case fails at this point rather than on a
  // later, less clear assertion.
  const pending = pendingVerificationFor(MOBILE);
  expect(pending).not.toBeNull();
  // Goes back first and reports the token second, so the form is the current screen again when the
  // registration starts.
  await act(async () => {
    navigation.goBack();
    pending!.onVerified(resetToken);
  });
  // Gives the request started by the callback, and the state changes that follow its answer,
  // another turn to finish.
  await act(async () => {});
}

beforeEach(async () => {
  // Clears recorded calls but keeps the mocks in place, so a last-alert assertion cannot be met by
  // an earlier case.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Two cases install fake timers. Real ones are put back even when such a case fails, or the next
// case would run on a stopped clock.
afterEach(() => jest.useRealTimers());

describe('registration', () => {
  it('shows the role header and the fields of each step, digits only where it asks', async () => {
    await renderAccountScreen('RoleBasedRegistration', RoleBasedRegistrationScreen, {
      role: 'PARTNER',
    });
    expect(screen.getByText('Property Partner')).toBeTruthy();
    expect(screen.getByText('Create your account to manage properties & clients')).toBeTruthy();
    expect(screen.getByText('Step 1 of 2')).toBeTruthy();
    // The dash is dropped and the remaining eleven digits, 98123456701, are cut to ten.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98123-456701');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9812345670');
    await passStepOne();
    expect(screen.getByText('Additional Details')).toBeTruthy();
    // Keeps host nodes only, those whose type is a string. A component and the host input it draws
    // can both carry the placeholder, and counting both would list a field twice.
    const fields = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { placeholder?: string } }) =>
        typeof node.type === 'string' && node.props.placeholder !== undefined,
    );
    expect(
      fields.map((node: { props: { placeholder?: string } }) => node.props.placeholder),
    ).toEqual(['Agency / Company Name', 'City', 'Experience (Years)', 'Working Area / Localities']);
    // The letter is dropped, which leaves 123, and the field then keeps two digits: 12.
    fireEvent.changeText(screen.getByLabelText('Experience (Years)'), '1y23');
    expect(screen.getByLabelText('Experience (Years)').props.value).toBe('12');
    await press('Back');
    // Going back keeps what was typed, with the trailing space still in the name.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ravi Kumar ');
  });

  it('verifies the number first, then registers with the reset token and lands on Home', async () => {
    jest.useFakeTimers();
    const { sent } = service({ status: 201, body: { success: true, token: 'session-9' } });
    const { navigation, stackRoutes } = await renderAccountScreen(
      'RoleBasedRegistration',
      RoleBasedRegistrationScreen,
      { role: 'BUILDER' },
    );
    await passStepOne();
    fill({
      'Company / Firm Name': ' Acme Builders ',
      'Business Type': 'Residential',
      City: 'Jaipur',
      'Experience (Years)': '0',
    });
    await press('Register');

    // The code screen gets the number alone: no password or form in the route.
    expect(sent('api/auth/SendOTP')).toEqual([{ mobile: MOBILE }]);
    expect(stackRoutes().at(-1)).toEqual({ name: 'OTP', params: { mobile: MOBILE } });
    // Nothing is registered before the number is verified; so far the service has seen the code
    // request alone.
    expect(sent('api/Register')).toEqual([]);

    await verifyNumber(navigation);
    const [body] = sent('api/Register');
    // Checked by key order, which toMatchObject below does not look at.
    expect(Object.keys(body).at(-1)).toBe('resetToken');
    // Texts go out trimmed. The experience '0' becomes the number 0 and is not taken for an empty
    // field, while the budget, which was not filled in, is sent as null.
    expect(body).toMatchObject({
      name: 'Ravi Kumar',
      mobile: MOBILE,
      roleType: 'BUILDER',
      companyName: 'Acme Builders',
      experience: 0,
      budget: null,
      resetToken: 'reset-1',
    });
    expect(screen.getByText('Thank You!')).toBeTruthy();

    // Pins the delay to 2000 ms: after 1999 the thank-you card still holds the screen, and one
    // more millisecond starts the run to Home.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(stackRoutes().map((route) => route.name)).not.toEqual(['Home']);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => {});
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
    // The stored name keeps the typed trailing space, unlike the trimmed one in the request.
    expect(await AsyncStorage.getItem('userName')).toBe('Ravi Kumar ');
    expect(await AsyncStorage.getItem('userRole')).toBe('BUILDER');
    expect(await AsyncStorage.getItem('userToken')).toBe('session-9');
    // The answer carried a token but no id, so no userId entry is made.
    expect(await AsyncStorage.getItem('userId')).toBeNull();
  });

  it('keeps step 2 and every field after a refused registration', async () => {
    service({ status: 409, body: { success: false, message: 'Already registered' } });
    const { navigation } = await renderAccountScreen(
      'RoleBasedRegistration',
      RoleBasedRegistrationScreen,
    );
    // The route was opened without a role, and the form falls back to the seeker.
    expect(screen.getByText('Property Seeker')).toBeTruthy();
    await passStepOne();
    fill({
      City: 'Pune',
      'Looking For - Buy / Rent': 'Buy',
      'Property Type': 'Flat',
      'Preferred Location': 'Baner',
      Budget: '45,00,000',
    });
    await press('Register');
    await verifyNumber(navigation);
    expect(showAlert).toHaveBeenLastCalledWith('Registration Failed', 'Already registered');
    expect(screen.getByText('Step 2 of 2')).toBeTruthy();
    // The separators went while typing, '45,00,000' to 4500000, and the refusal left the field as
    // it was.
    expect(screen.getByLabelText('Budget').props.value).toBe('4500000');
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  it('sends the seeker role when opened without one, and a budget as a number', async () => {
    const { sent } = service({ status: 200, body: { success: true } });
    const { navigation } = await renderAccountScreen(
      'RoleBasedRegistration',
      RoleBasedRegistrationScreen,
    );
    await passStepOne();
    fill({
      City: 'Pune',
      'Looking For - Buy / Rent': 'Rent',
      'Property Type': 'Flat',
      'Preferred Location': 'Baner',
      Budget: '25,000',
    });
    await press('Register');
    await verifyNumber(navigation);
    // '25,000' is held as the digits 25000 and leaves as a number, not as text.
    expect(sent('api/Register')[0]).toMatchObject({ roleType: 'CUSTOMER', budget: 25000 });
  });

  it('stops at the first step-2 fault and sends no code', async () => {
    const { fetch } = service({ body: {} });
    await renderAccountScreen('RoleBasedRegistration', RoleBasedRegistrationScreen, {
      role: 'BUILDER',
    });
    await passStepOne();
    fill({ 'Company / Firm Name': 'Acme', City: 'Jaipur' });
    await press('Register');
    // Business type is the first gap after the filled company name, and it alone is reported. The
    // check runs before any request, as the untouched fetch shows.
    expect(showAlert).toHaveBeenLastCalledWith('Required', 'Please enter business type.');
    expect(fetch).not.toHaveBeenCalled();
  });

  it("shows the service's reason when no code could be sent, and stays", async () => {
    // The cast is needed because the parameter's type is inferred from its default, which has no
    // status or message.
    service({ body: {} }, {
      status: 429,
      body: { success: false, message: 'Please wait 12 seconds.' },
    } as never);
    const { stackRoutes } = await renderAccountScreen(
      'RoleBasedRegistration',
      RoleBasedRegistrationScreen,
      { role: 'AGENT' },
    );
    await passStepOne();
    fill({ City: 'Pune' });
    await press('Register');
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Please wait 12 seconds.');
    expect(stackRoutes().at(-1)?.name).toBe('RoleBasedRegistration');
  });

  it('cancels the run to Home when the screen is left', async () => {
    jest.useFakeTimers();
    service({ status: 201, body: { success: true } });
    const { navigation, stackRoutes } = await renderAccountScreen(
      'RoleBasedRegistration',
      RoleBasedRegistrationScreen,
      { role: 'AGENT' },
    );
    await passStepOne();
    fill({ City: 'Pune' });
    await press('Register');
    await verifyNumber(navigation);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    // Navigating puts SearchScreen on top, and the reset then removes the form from the stack,
    // which is the moment the pending run has to be dropped.
    await act(async () => navigation.navigate('SearchScreen'));
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'SearchScreen' }] }));
    // Well past the 2000 ms delay: a timer still alive would have replaced SearchScreen with Home
    // by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(stackRoutes().map((route) => route.name)).toEqual(['SearchScreen']);
    // The login entries are written with the run to Home, so a cancelled run leaves nobody signed
    // in.
    expect(await AsyncStorage.getItem('userLogin')).toBeNull();
  });
});
