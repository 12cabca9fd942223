/*
 * Drives the whole add-property wizard the way a user does, finding buttons and fields by their
 * visible names. Alerts and pickers are mocked, `fetch` is faked where a test needs it, and
 * uploads go to an adapter set by `service`, which must be called before the submit button is
 * pressed. The helpers share the alert mock, the list of sent bodies and the stored account, which
 * are reset before each test. The filling helpers assume the wizard stands on the step they start
 * from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { clearLogin, currentSession, writeLoginEntries } from '@/auth/sessionStore';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { pickFromGallery } from '@/platform/imagePicker';
import { uploadTransport } from '@/services/uploadTransport';
import { sentBodies as sentJson } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';
import { photo } from '@/test/listingForms';
import { renderInStack } from '@/test/renderInStack';

import { AddPropertyScreen } from '../AddPropertyScreen';

// Jest lifts these calls above the imports, so the screen gets the mocked modules too. No real
// popup or picker opens; the tests play the user by calling the recorded button handlers.
jest.mock('@/platform/alert');
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/documentPicker');

/**
 * Each entry is the argument list of one alert: title, then optional message, then optional
 * buttons. Hence `slice(0, 2)` for the texts and index 2 for the buttons.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls as [string, string?, AlertButton[]?][];

function lastAlert() {
  const call = alerts().at(-1);
  // Throwing here names the cause, where an undefined entry would fail later with an unclear type
  // error.
  if (!call) throw new Error('no alert shown');
  return call;
}

async function pressAlertButton(title: string, text: string) {
  // Searches from the newest alert back, so a title shown twice finds the latest one. The copy
  // matters: `reverse` works in place and would reorder the mock's own record.
  const call = [...alerts()].reverse().find(([shown]) => shown === title);
  const button = call?.[2]?.find((entry) => entry.text === text);
  if (!button) throw new Error(`no "${text}" on a "${title}" alert`);
  // The async `act` waits for the handler and the state changes it starts, so the next assertion
  // sees the settled screen.
  await act(async () => button.onPress?.());
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // An empty async `act` lets pending promises and the renders they cause finish before the test
  // goes on.
  await act(async () => {});
}

async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(async () => {});
}

/** The service's answer to a submission; `hold` keeps it back until `release`. */
function service(status: number, data: unknown) {
  // Does nothing until a request is being held; the held request then puts its own resolver here.
  let release: () => void = () => {};
  // An object, so a test can switch holding on after `service` has returned; the adapter reads the
  // flag at each request.
  const held = { hold: false };
  const adapter = jest.fn(async (config: InternalAxiosRequestConfig) => {
    if (held.hold) await new Promise<void>((resolve) => (release = resolve));
    const response = { data, status, statusText: '', headers: {}, config };
    // Follows axios in treating 200 to 299 as success: 201 returns the response, while 400 and 401
    // throw an error that carries it.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
  });
  // Set on the shared transport, so it stays in force until the next call of `service` replaces
  // it.
  uploadTransport.defaults.adapter = adapter as AxiosAdapter;
  // The wrapper looks `release` up when called. Returning the variable itself would hand out the
  // first, empty function.
  return { adapter, held, release: () => release() };
}

/** The body the last submission was given, before the HTTP layer encodes it. */
let sentBodies: unknown[] = [];
const sentBody = () => sentBodies.at(-1);
// Registered once for all tests. It hands the config on untouched, and because it reads the
// variable `sentBodies` on each call, it still records after the list has been replaced.
uploadTransport.interceptors.request.use((config) => {
  sentBodies.push(config.data);
  return config;
});

async function openWizard() {
  return renderInStack('AddPropertyScreen', AddPropertyScreen);
}

/**
 * Goes back as the user would, which sets off the leave guard if there are changes.
 */
async function leave(navigation: Awaited<ReturnType<typeof openWizard>>['navigation']) {
  await act(async () => navigation.goBack());
}

/**
 * Runs from the first step to the summary with a title, a price of 25000000 and two photos. It
 * expects an owner account and leaves the submit button unpressed.
 */
async function fillOwnerVilla() {
  await press('🏠 Owner');
  await press('Residential');
  await press('Sale');
  await press('Villa');
  await press('Next →');
  await type('Ex. Luxury 3 BHK Apartment', 'Lakeside Villa');
  await type('Enter Price', '25000000');
  await press('Next →');
  // The gallery's answer has to be queued before "Gallery" is pressed, because that press is what
  // calls the picker.
  (pickFromGallery as jest.Mock).mockResolvedValueOnce([photo('a'), photo('b')]);
  await press('📷 Add Property Images');
  await pressAlertButton('Select Images', 'Gallery');
  await press('Next →');
}

// The phone's FormData, which takes file records as parts (jest's own accepts only Blobs).
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that the global can be put back once the tests here are done.
 */
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = PhoneFormData;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

/** Replaces the signed-in account of the store. */
async function signInAs(role: string, mobile: string) {
  // Emptying the storage first keeps entries of an earlier account from mixing with the new ones.
  // The token written below is the one later expected as "Bearer session-3".
  await AsyncStorage.clear();
  await writeLoginEntries([
    ['userLogin', 'true'],
    ['userMobile', mobile],
    ['userRole', role],
    ['userToken', 'session-3'],
  ]);
}

beforeEach(async () => {
  // Clears the recorded calls, so `alerts()` lists only what the current test has caused.
  jest.clearAllMocks();
  sentBodies = [];
  // The default account is an owner. Its number is the contact number that later tests expect in
  // the form.
  await signInAs('OWNER', '9000000003');
});

describe('a visitor', () => {
  const ASHA = { id: 4, name: 'Asha', mobile: '9000000004', role: 'OWNER' };

  async function openAsVisitor() {
    // The shared setup has already signed an owner in, so that login has to be removed before the
    // wizard opens.
    await clearLogin();
    global.fetch = fakeFetch({
      'api/Login': { body: { success: true, statusCode: 1, data: ASHA } },
    });
    return openWizard();
  }

  it('is asked to sign in before the wizard shows, and leaves on closing the popup', async () => {
    const { navigation } = await openAsVisitor();
    expect(screen.getByText('Log in to post your property.')).toBeTruthy();
    expect(screen.queryByText('Who are you?')).toBeNull();

    await press('Close');
    // `SearchScreen` is the route below the wizard in the test stack, so arriving there means the
    // wizard was left.
    expect(navigation.getCurrentRoute()?.name).toBe('SearchScreen');
    expect(screen.queryByLabelText('Norbelle Property login')).toBeNull();
  });

  it('gets the wizard once signed in through the popup', async () => {
    const { navigation } = await openAsVisitor();
    // Limits the queries to the popup, so a button or field of the same name elsewhere on the
    // screen cannot be hit.
    const popup = within(screen.getByLabelText('Norbelle Property login'));
    fireEvent.press(popup.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    fireEvent.changeText(popup.getByLabelText('Mobile Number'), ASHA.mobile);
    fireEvent.changeText(popup.getByLabelText('Password'), 'secret-1');
    // The second press of "Login", now with number and password filled in, is the one that sends
    // them.
    fireEvent.press(popup.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    // The test confirms the success alert first, and only then expects the popup gone and the
    // wizard in view.
    await pressAlertButton('Success', 'OK');

    expect(screen.queryByLabelText('Norbelle Property login')).toBeNull();
    expect(screen.getByText('Who are you?')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('AddPropertyScreen');
  });
});

describe('the leave guard', () => {
  it('lets the wizard go at once while nothing has been changed', async () => {
    const { navigation } = await openWizard();
    await leave(navigation);
    // An untouched form raises no alert of any sort, so going back takes effect at once.
    expect(alerts()).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('SearchScreen');
  });

  it('asks after a change; "Stay" keeps the form and "Leave" goes', async () => {
    const { navigation } = await openWizard();
    await press('🏠 Owner');
    await leave(navigation);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Discard Changes?',
      'You have unsaved property details. Do you want to leave this page?',
    ]);
    // Both order and style are checked, so "Stay" remains the cancel choice and "Leave" the
    // destructive one.
    expect(lastAlert()[2]?.map(({ text, style }) => [text, style])).toEqual([
      ['Stay', 'cancel'],
      ['Leave', 'destructive'],
    ]);
    await pressAlertButton('Discard Changes?', 'Stay');
    expect(navigation.getCurrentRoute()?.name).toBe('AddPropertyScreen');
    // The listing type is still chosen: the check now asks for the next field.
    await press('Next →');
    expect(lastAlert()[0]).toBe('Please select Category');

    // Having stayed once does not switch the guard off: the second try asks again.
    await leave(navigation);
    await pressAlertButton('Discard Changes?', 'Leave');
    expect(navigation.getCurrentRoute()?.name).toBe('SearchScreen');
    expect(screen.queryByText('Who are you?')).toBeNull();
  });

  it('asks on the footer\'s "Home" too, and "Leave" opens Home in the wizard\'s place', async () => {
    const { navigation } = await openWizard();
    await press('🏠 Owner');
    await press('Home');
    expect(lastAlert()[0]).toBe('Discard Changes?');
    // "Stay" has to cancel the move to Home as well, not just a step back.
    await pressAlertButton('Discard Changes?', 'Stay');
    expect(navigation.getCurrentRoute()?.name).toBe('AddPropertyScreen');
    await press('Home');
    await pressAlertButton('Discard Changes?', 'Leave');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Home takes the wizard's place in the stack, so going back from Home leads to the search and
    // not to an abandoned form.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'SearchScreen',
      'Home',
    ]);
  });

  it('starts again from an empty first step when opened anew', async () => {
    const { navigation } = await openWizard();
    await press('Residential');
    await leave(navigation);
    await pressAlertButton('Discard Changes?', 'Leave');
    // Opens the screen a second time within the same stack, which would show any choice surviving
    // from the first visit.
    await act(async () => navigation.navigate('AddPropertyScreen'));
    await press('Next →');
    // "Residential" was chosen before leaving, so being asked for the category again shows that
    // the form started empty. The listing type is not asked for, as it comes from the account.
    expect(lastAlert()[0]).toBe('Please select Category');
  });
});

describe('the basic step', () => {
  // Each case gives the account role, the one chip it may use and the chips that must be locked.
  // `CUSTOMER` shares the owner's chip.
  it.each([
    ['OWNER', '🏠 Owner', ['🤝 Broker', '🏗️ Builder']],
    ['CUSTOMER', '🏠 Owner', ['🤝 Broker', '🏗️ Builder']],
    ['PARTNER', '🤝 Broker', ['🏠 Owner', '🏗️ Builder']],
    ['BUILDER', '🏗️ Builder', ['🏠 Owner', '🤝 Broker']],
  ])('locks the listing type of a %s account to %s', async (role, own, others) => {
    await signInAs(role, '9000000009');
    const { navigation } = await openWizard();
    expect(screen.getByRole('button', { name: own, selected: true })).toBeEnabled();
    for (const other of others) expect(screen.getByRole('button', { name: other })).toBeDisabled();
    // The chip text is an emoji, a space and the name, so splitting "🏠 Owner" at the space and
    // taking index 1 gives "Owner".
    expect(screen.getByText(`Your account lists as ${own.split(' ')[1]}.`)).toBeTruthy();
    await press('Next →');
    expect(lastAlert()[0]).toBe('Please select Category');
    // Filling in from the account is no change of the user's: leaving does not ask.
    await leave(navigation);
    // The category alert has been raised by now, so the test looks for the discard title among all
    // alerts instead of expecting none.
    expect(alerts().map(([title]) => title)).not.toContain('Discard Changes?');
  });

  it('follows the account when another one signs in on the wizard', async () => {
    await openWizard();
    expect(screen.getByRole('button', { name: '🏗️ Builder' })).toBeDisabled();
    // The account changes while the wizard is mounted. `act` is needed so that the resulting
    // render is done before the chips are checked.
    await act(async () => signInAs('BUILDER', '9000000001'));
    expect(screen.getByRole('button', { name: '🏗️ Builder', selected: true })).toBeEnabled();
    expect(screen.getByRole('button', { name: '🏠 Owner' })).toBeDisabled();
  });

  it('asks for each choice in order before moving on', async () => {
    await openWizard();
    const asked: string[] = [];
    // Every round presses "Next" first, notes the complaint and then supplies just that choice, so
    // the titles come out in the order of the checks.
    for (const chip of ['Residential', 'Sale', 'Villa']) {
      await press('Next →');
      asked.push(lastAlert()[0]);
      await press(chip);
    }
    expect(asked).toEqual([
      'Please select Category',
      'Please select Purpose',
      'Please select Property Type',
    ]);
    // With all three choices made, the same button now moves on to the details step.
    await press('Next →');
    expect(screen.getByText('Property Title')).toBeTruthy();
  });

  it('offers "Project" and the project types to a builder only', async () => {
    await openWizard();
    // The owner is checked first, and the account is then switched on the same mounted screen, so
    // the offer must follow the role.
    expect(screen.queryByRole('button', { name: 'Project' })).toBeNull();
    expect(screen.getByText(/• Owner Name/)).toBeTruthy();
    await act(async () => signInAs('BUILDER', '9000000001'));
    await press('Project');
    expect(screen.getByText('Residential Project')).toBeTruthy();
    expect(screen.getByText(/• Project Name/)).toBeTruthy();
  });
});

describe('the steps of each path', () => {
  it('takes an owner through details, images and the summary, and back', async () => {
    await openWizard();
    await press('🏠 Owner');
    await press('Residential');
    await press('Sale');
    await press('Villa');
    await press('Next →');
    // Spaces alone must count as empty, for the title here and for the price further down.
    await type('Ex. Luxury 3 BHK Apartment', '   ');
    await press('Next →');
    expect(lastAlert()[0]).toBe('Enter Property Title');
    await type('Ex. Luxury 3 BHK Apartment', 'Lakeside Villa');
    await type('Enter Price', '  ');
    await press('Next →');
    expect(lastAlert()[0]).toBe('Enter Price');
    await type('Enter Price', '25000000');
    await press('Next →');

    // Pressed on the images step with nothing picked, so the step has to refuse.
    await press('Next →');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Validation',
      'Please select at least one property image.',
    ]);
    await press('← Previous');
    // Going back shows the title typed earlier, so moving between steps does not lose what was
    // entered.
    expect(screen.getByDisplayValue('Lakeside Villa')).toBeTruthy();
    await press('Next →');
    (pickFromGallery as jest.Mock).mockResolvedValueOnce([photo('a')]);
    await press('📷 Add Property Images');
    await pressAlertButton('Select Images', 'Gallery');
    await press('Next →');
    expect(screen.getByText('Review Property')).toBeTruthy();
    // The price is grouped the Indian way, with the last three digits first and pairs after that:
    // 25000000 becomes 2,50,00,000.
    expect(screen.getByText('₹ 2,50,00,000')).toBeTruthy();
  });

  it('takes a builder through project details and media to the project summary', async () => {
    await signInAs('BUILDER', '9000000001');
    await openWizard();
    await press('Residential');
    await press('Project');
    await press('Township');
    await press('Next →');
    await press('← Previous');
    expect(screen.getByText('Who are you?')).toBeTruthy();
    // The choices survived the step back, so a single press passes the first step again; the next
    // one runs into the missing project name.
    await press('Next →');
    await press('Next →');
    expect(lastAlert()[0]).toBe('Enter Project Name');
    await type('Project Name', 'Aravali Greens');
    await press('Next →');
    expect(lastAlert()[0]).toBe('Select Project Status');
    await press('New Launch');
    await press('Next →');
    expect(screen.getByText('Cover Image')).toBeTruthy();
    // No picture has been chosen, and the media step still lets the project through, unlike the
    // images step of a property.
    await press('Next');
    expect(screen.getByText('Project Summary')).toBeTruthy();
    // The six are cover, apartment images, floor plans, master plan, other images and brochure.
    // The video link uses a different text when absent.
    expect(screen.getAllByText('Not Selected')).toHaveLength(6);
  });
});

describe('submitting a property', () => {
  it('sends one request for two quick taps, then ends on Home under its chip, listed first', async () => {
    const { adapter, held, release } = service(201, {
      success: true,
      data: { id: 41, purpose: 'Sale', propertyType: 'Villa' },
    });
    const { arrivals } = await openWizard();
    await fillOwnerVilla();
    // Holding the answer keeps the first request open during the second tap, which is the moment a
    // double submission could happen.
    held.hold = true;
    fireEvent.press(screen.getByRole('button', { name: 'Submit Property' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Property' }));
    await act(async () => {});
    expect(adapter).toHaveBeenCalledTimes(1);
    const config = adapter.mock.calls[0][0];
    expect(config.url).toBe('api/Property');
    expect(config.headers.Authorization).toBe('Bearer session-3');
    // No content type may be fixed in advance: a multipart body needs a boundary, which is known
    // only to the layer that encodes it.
    expect(config.headers['Content-Type']).toBeFalsy();
    expect(typeof config.onUploadProgress).toBe('function');
    // `getParts` belongs to React Native's `FormData`, which is why the global was swapped for
    // these tests.
    const parts = (sentBody() as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts.filter((part) => part.fieldName === 'Images')).toMatchObject([
      { uri: 'file:///cache/a.jpg', name: 'image_0.jpg', type: 'image/jpeg' },
      { uri: 'file:///cache/b.jpg', name: 'image_1.jpg', type: 'image/jpeg' },
    ]);
    // Checks the position too: the title is the fifth part, so adding a part ahead of it breaks
    // this line.
    expect(parts[4]).toMatchObject({ fieldName: 'Title', string: 'Lakeside Villa' });

    await act(async () => release());
    expect(lastAlert().slice(0, 2)).toEqual(['Success', 'Property Added Successfully']);
    await pressAlertButton('Success', 'OK');
    // Both params come from the service's answer: its property type "Villa" picks the chip and its
    // id 41 the listing to show first.
    expect(arrivals.at(-1)).toEqual({ name: 'Home', params: { category: 'Villa', firstId: 41 } });
    // The form was changed, yet leaving after a successful submission must not ask about unsaved
    // details.
    expect(alerts().map(([title]) => title)).not.toContain('Discard Changes?');
  });

  it('shows the upload progress on the button while the listing is sent', async () => {
    const { adapter, held, release } = service(201, { success: true });
    await openWizard();
    await fillOwnerVilla();
    held.hold = true;
    await press('Submit Property');
    // Plays the transport's progress callback by hand: 42 of 100 bytes must show as 42%.
    await act(async () =>
      adapter.mock.calls[0][0].onUploadProgress?.({ loaded: 42, total: 100 } as never),
    );
    expect(screen.getByText('42%')).toBeTruthy();
    // Lets the held request finish, so no pending promise outlives the test.
    await act(async () => release());
  });

  it('keeps the form and the step after a refusal and shows the service message', async () => {
    service(400, { success: false, message: 'Price must be a number of rupees.' });
    const { arrivals } = await openWizard();
    await fillOwnerVilla();
    await press('Submit Property');
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Price must be a number of rupees.']);
    expect(screen.getByText('Review Property')).toBeTruthy();
    // The button must be usable again, so that the user can correct the form and send it once
    // more.
    expect(screen.getByRole('button', { name: 'Submit Property' })).toBeEnabled();
    expect(arrivals).toEqual([]);
  });

  it('ends the sign-in and asks for a new one when the service refuses the session', async () => {
    service(401, { success: false, message: 'Please sign in again.' });
    await openWizard();
    await fillOwnerVilla();
    await press('Submit Property');
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Please sign in again.']);
    // The sign-in has to end in both places, in the running session and in the stored token;
    // otherwise a restart could bring the refused one back.
    expect(currentSession().user).toBeNull();
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    await pressAlertButton('Error', 'OK');
    // The login popup comes up over the wizard: the review is still there beneath it, so the
    // filled form is not lost.
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Review Property')).toBeTruthy();
  });
});

describe('the contact number', () => {
  const partsOf = () => (sentBody() as { getParts(): Record<string, unknown>[] }).getParts();

  // Does not press a listing type, because the owner account has already set it. Ends on the
  // details step, where the contact number is shown.
  async function toOwnerDetails() {
    await press('Residential');
    await press('Sale');
    await press('Villa');
    await press('Next →');
    await type('Ex. Luxury 3 BHK Apartment', 'Lakeside Villa');
    await type('Enter Price', '25000000');
  }

  // Carries on from a filled details step through one picture to the submission, so a test can
  // change the contact number in between.
  async function submitFromDetails() {
    await press('Next →');
    (pickFromGallery as jest.Mock).mockResolvedValueOnce([photo('a')]);
    await press('📷 Add Property Images');
    await pressAlertButton('Select Images', 'Gallery');
    await press('Next →');
    await press('Submit Property');
  }

  it("shows the account's own number, locked, and sends it with no proof", async () => {
    service(201, { success: true });
    await openWizard();
    await toOwnerDetails();
    const field = screen.getByLabelText('Mobile Number');
    expect(field.props.value).toBe('9000000003');
    expect(field.props.editable).toBe(false);
    await submitFromDetails();
    const parts = partsOf();
    expect(parts.find((part) => part.fieldName === 'OwnerMobile')).toMatchObject({
      string: '9000000003',
    });
    // The proof belongs to a foreign number only; the account's own number goes without it.
    expect(parts.some((part) => part.fieldName === 'ContactToken')).toBe(false);
  });

  it('shows another number once its code is verified, and sends the proof after every other part', async () => {
    service(201, { success: true });
    const fetch = fakeFetch({
      'api/auth/SendOTP': { body: { success: true, message: 'OTP sent to +91 9876501234' } },
      'api/auth/VerifyOTP': { body: { success: true, contactToken: 'proof-1' } },
    });
    global.fetch = fetch;
    await openWizard();
    await toOwnerDetails();
    await press('Use another number');
    expect(screen.getByRole('heading', { name: 'Verify this number' })).toBeTruthy();
    // Typed with a space on purpose: the request below must carry the bare digits 9876501234.
    await type('Other Mobile Number', '98765 01234');
    await press('Send OTP');
    expect(screen.getByText('Enter the 6 digit OTP sent to +91 9876501234')).toBeTruthy();
    // Five digits are turned down by the form itself. That this makes no request shows further
    // down, where the list of verify calls holds only the six-digit one.
    await type('Enter OTP', '12345');
    await press('Verify OTP');
    expect(lastAlert().slice(0, 2)).toEqual(['Invalid OTP', 'Please enter the 6 digit OTP']);
    await type('Enter OTP', '123456');
    await press('Verify OTP');

    expect(sentJson(fetch, 'api/auth/VerifyOTP')).toEqual([
      { mobile: '9876501234', otp: '123456', purpose: 'contact' },
    ]);
    // `fetch` is called with an address and its options, so the cast allows the verify call to be
    // found by the end of its address and its headers read.
    const calls = fetch.mock.calls as unknown as [string, RequestInit][];
    const verifyInit = calls.find(([url]) => url.endsWith('VerifyOTP'))?.[1];
    expect(verifyInit?.headers).toMatchObject({ Authorization: 'Bearer session-3' });
    expect(screen.queryByRole('heading', { name: 'Verify this number' })).toBeNull();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876501234');
    expect(screen.getByText(/Verified by OTP/)).toBeTruthy();

    await submitFromDetails();
    const parts = partsOf();
    expect(parts.find((part) => part.fieldName === 'OwnerMobile')).toMatchObject({
      string: '9876501234',
    });
    // `at(-1)` checks the order as well as the value: the proof must be the very last part.
    expect(parts.at(-1)).toMatchObject({ fieldName: 'ContactToken', string: 'proof-1' });
  });

  it('keeps the number when the code is refused, and goes back to the own number on request', async () => {
    let verifyAnswer = {
      status: 400,
      body: { success: false, message: 'Invalid OTP. 4 attempts left.' },
    };
    global.fetch = fakeFetch({
      'api/auth/SendOTP': { body: { success: true } },
      'api/auth/VerifyOTP': () => verifyAnswer,
    });
    service(201, { success: true });
    await openWizard();
    await toOwnerDetails();
    await press('Use another number');
    await type('Other Mobile Number', '9876501234');
    await press('Send OTP');
    await type('Enter OTP', '111111');
    await press('Verify OTP');
    expect(lastAlert().slice(0, 2)).toEqual(['Invalid OTP', 'Invalid OTP. 4 attempts left.']);
    // A refused code must leave the account's number in the form.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9000000003');

    // Only the service's answer changes; the same typed code is then sent again and is accepted
    // this time.
    verifyAnswer = { status: 200, body: { success: true, contactToken: 'proof-2' } as never };
    await press('Verify OTP');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876501234');
    await press('Use my account number');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9000000003');
    await submitFromDetails();
    // Returning to the own number has to drop the proof obtained for the other one, although it
    // had been verified.
    expect(partsOf().some((part) => part.fieldName === 'ContactToken')).toBe(false);
  });
});

describe('submitting a project', () => {
  // Runs after the shared setup, so the builder replaces the owner signed in there.
  beforeEach(() => signInAs('BUILDER', '9000000001'));

  // Runs from the first step to the project summary with just the name and status filled in and no
  // pictures.
  async function fillProject() {
    await press('Residential');
    await press('Project');
    await press('Township');
    await press('Next →');
    await type('Project Name', 'Aravali Greens');
    await press('New Launch');
    await press('Next →');
    await press('Next');
  }

  it('sends it with no time-out of its own and ends on Home after "OK"', async () => {
    const { adapter } = service(201, { success: true });
    const { arrivals } = await openWizard();
    await fillProject();
    await press('Submit Project');
    expect(adapter.mock.calls[0][0].url).toBe('api/project');
    // In axios a timeout of 0 means no limit, so a slow upload is not cut off.
    expect(adapter.mock.calls[0][0].timeout).toBe(0);
    expect(adapter.mock.calls[0][0].headers.Authorization).toBe('Bearer session-3');
    expect(lastAlert().slice(0, 2)).toEqual(['Success', 'Project Added Successfully']);
    await pressAlertButton('Success', 'OK');
    expect(arrivals.at(-1)?.name).toBe('Home');
  });

  // The first case has a message in its body and must show it; the second has none, so the text
  // built from the status is expected.
  it.each([
    [{ success: false, message: 'Project name is too long.' }, 'Project name is too long.'],
    ['', 'HTTP Error 400'],
  ])('shows the service message of %j, else the failure own', async (body, message) => {
    service(400, body);
    await openWizard();
    await fillProject();
    await press('Submit Project');
    expect(lastAlert().slice(0, 2)).toEqual(['Error', message]);
    expect(screen.getByText('Project Summary')).toBeTruthy();
  });

  it('ends a refused session on the project path too', async () => {
    service(401, { success: false, message: 'Please sign in again.' });
    await openWizard();
    await fillProject();
    await press('Submit Project');
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Please sign in again.']);
    // The project path must clear the session just as the property path does.
    expect(currentSession().user).toBeNull();
  });
});

describe('editing a listing', () => {
  const LISTING = {
    id: 7,
    listingType: 'Owner',
    category: 'Residential',
    purpose: 'Sale',
    propertyType: 'Villa',
    title: 'Amber Villa',
    description: '<p>Corner plot.</p>',
    price: 9000000,
    city: 'Jaipur',
    ownerName: 'Omkar',
    mobile: '9000000003',
    status: 'live',
    images: [
      { imageUrl: '/uploads/one.jpg', imageType: 'Property' },
      { imageUrl: '/uploads/two.jpg', imageType: 'Property' },
    ],
  };

  // The id travels as the route param `edit`, in string form, though the listing itself holds the
  // number 7.
  async function openEdit() {
    return renderInStack('AddPropertyScreen', AddPropertyScreen, { edit: '7' });
  }

  it('opens the wizard filled with the listing and saves the changes to the same listing', async () => {
    global.fetch = fakeFetch({ 'api/my/property/7': { body: { success: true, data: LISTING } } });
    const { adapter } = service(200, { success: true, data: LISTING });
    const { navigation } = await openEdit();
    // Gives the loading of the listing time to finish before the wizard is used.
    await act(async () => {});
    // An edit works on the stored listing, so the offer to continue a draft must not appear.
    expect(alerts().map(([title]) => title)).not.toContain('Continue your draft?');

    await press('Next →');
    expect(screen.getByLabelText('Ex. Luxury 3 BHK Apartment').props.value).toBe('Amber Villa');
    // The stored description is HTML, while the field shows its plain text.
    expect(screen.getByLabelText('Description').props.value).toBe('Corner plot.');
    await type('Enter Price', '8500000');
    await press('Next →');
    // Making the second picture the cover moves it to the front, so the kept paths are expected as
    // two, then one.
    await press('Set Cover: Property image 2');
    await press('Next →');
    await press('Submit Property');

    const config = adapter.mock.calls[0][0];
    expect(config.method).toBe('put');
    expect(config.url).toBe('api/my/property/7');
    const parts = (sentBody() as { getParts(): Record<string, unknown>[] }).getParts();
    const values = (name: string) =>
      parts.filter((part) => part.fieldName === name).map((part) => part.string);
    expect(values('Price')).toEqual(['8500000']);
    expect(values('KeepImages')).toEqual(['/uploads/two.jpg', '/uploads/one.jpg']);
    expect(values('Cover')).toEqual(['/uploads/two.jpg']);
    // Both pictures are already stored and are named by path alone; sending them again as files
    // would be wasted.
    expect(parts.filter((part) => part.fieldName === 'Images')).toEqual([]);

    expect(lastAlert().slice(0, 2)).toEqual(['Success', 'Property Updated Successfully']);
    await pressAlertButton('Success', 'OK');
    // An edit ends in the user's own listings, whereas a new property ends on Home.
    expect(navigation.getCurrentRoute()?.name).toBe('MyListings');
  });

  it('shows a failed load with Retry, and the wizard once it loads', async () => {
    // Read by the fake at each request, so clearing the flag lets the retry succeed without a new
    // setup.
    let isDown = true;
    global.fetch = fakeFetch({
      'api/my/property/7': () =>
        isDown ? { status: 500, body: 'down' } : { body: { success: true, data: LISTING } },
    });
    await openEdit();
    await act(async () => {});
    expect(screen.getByText('Unable to load this listing.')).toBeTruthy();
    // The wizard must stay hidden after a failed load; otherwise an empty form could be saved over
    // the listing.
    expect(screen.queryByText('Who are you?')).toBeNull();
    isDown = false;
    await press('Retry');
    expect(screen.getByText('Who are you?')).toBeTruthy();
  });
});

describe('editing a project', () => {
  beforeEach(() => signInAs('BUILDER', '9000000001'));

  // Holds every kind of stored picture the edit treats separately: a cover, a master plan and a
  // list whose entries are told apart by `imageType`.
  const PROJECT = {
    projectId: 5,
    projectName: 'Green Towers',
    builderName: 'Green Builders',
    category: 'Residential',
    propertyType: 'Residential Project',
    projectStatus: 'New Launch',
    minPrice: 4500000,
    maxPrice: 9000000,
    city: 'Jaipur',
    mobile: '9000000001',
    description: '<p>Clubhouse.</p>',
    units: [{ unitType: '2 BHK', area: 1100, price: 4500000 }],
    coverImage: '/uploads/cover.jpg',
    masterPlan: 'uploads/plan.jpg',
    images: [
      { imageUrl: '/uploads/a1.jpg', imageType: 'Apartment' },
      { imageUrl: '/uploads/f1.jpg', imageType: 'FloorPlan' },
    ],
    status: 'live',
  };

  it('opens the wizard filled with the project and saves the changes to the same project', async () => {
    global.fetch = fakeFetch({ 'api/my/project/5': { body: { success: true, data: PROJECT } } });
    const { adapter } = service(200, { success: true, data: PROJECT });
    const { navigation } = await renderInStack('AddPropertyScreen', AddPropertyScreen, {
      editProject: '5',
    });
    await act(async () => {});
    expect(alerts().map(([title]) => title)).not.toContain('Continue your draft?');

    await press('Next →');
    expect(screen.getByLabelText('Project Name').props.value).toBe('Green Towers');
    expect(screen.getByLabelText('Write Project Highlights...').props.value).toBe('Clubhouse.');
    await type('Project Name', 'Green Towers Phase 2');
    await press('Next →');
    expect(screen.getByLabelText('Cover Image preview')).toBeTruthy();
    // Removes one stored picture while the cover stays, so the body must show both outcomes.
    await press('Remove Master Plan');
    await press('Next');
    expect(screen.getByText('Green Towers Phase 2')).toBeTruthy();
    await press('Submit Project');

    const config = adapter.mock.calls[0][0];
    expect(config.method).toBe('put');
    expect(config.url).toBe('api/my/project/5');
    const parts = (sentBody() as { getParts(): Record<string, unknown>[] }).getParts();
    const values = (name: string) =>
      parts.filter((part) => part.fieldName === name).map((part) => part.string);
    expect(values('ProjectName')).toEqual(['Green Towers Phase 2']);
    // Units are sent as indexed fields, so the only unit's price 4500000 travels under index 0 as
    // text.
    expect(values('AvailableUnits[0].Price')).toEqual(['4500000']);
    expect(values('KeepImages')).toEqual(['/uploads/a1.jpg', '/uploads/f1.jpg']);
    expect(values('KeepCover')).toEqual(['/uploads/cover.jpg']);
    // The part is still sent after the plan was removed, but without the old path, while the
    // cover's part carries its path.
    expect(values('KeepMasterPlan')).toEqual(['']);
    // Nothing stored goes again as a file.
    expect(parts.filter((part) => 'uri' in part || part.string === undefined)).toEqual([]);

    expect(lastAlert().slice(0, 2)).toEqual(['Success', 'Project Updated Successfully']);
    await pressAlertButton('Success', 'OK');
    expect(navigation.getCurrentRoute()?.name).toBe('MyListings');
  });
});
