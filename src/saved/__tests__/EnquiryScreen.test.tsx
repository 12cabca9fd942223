/*
 * Drives the enquiry form through its labels and buttons, from prefill and typing to validation,
 * sending and closing. A test opens the screen with openEnquiry, types with fill and presses with
 * send, which waits for the mocked showAlert. The alert's arguments and the calls recorded on the
 * replaced global.fetch then show what happened. The login store is AsyncStorage, so a test that
 * wants a prefilled form must write to it before opening the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { ListingRecord } from '@/services/records';
import { runEachTestOnFakeTimers } from '@/test/fakeTimers';
import { makeListing } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { EnquiryScreen } from '../EnquiryScreen';

jest.mock('@/platform/alert');

type Answer = { status: number; text: string };

/** The listing service's enquiry endpoint; `hold` keeps the answer back until `release`. */
function enquiryService(answer: Answer = { status: 200, text: '{"success":true}' }) {
  // Does nothing until a held request has started and put its own resolver here.
  let release: () => void = () => {};
  // An object and not a plain boolean, so that a test can set hold after the service is built and
  // the fetch mock sees the change.
  const held = { hold: false };
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    if (held.hold) await new Promise<void>((resolve) => (release = resolve));
    // Builds a new Response for each call, because a response body can be read only once.
    return new Response(answer.text, { status: answer.status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    held,
    // Looks the variable up when called. Returning `release` itself would hand out the initial
    // no-op, since the real resolver is assigned only when a held request begins.
    release: () => release(),
    // Reads the body of the latest request. If nothing was sent, JSON.parse gets the text
    // "undefined" and throws, so a missing request fails the test here.
    sent: () => JSON.parse(String(fetchMock.mock.calls.at(-1)?.[1]?.body)),
  };
}

async function openEnquiry(
  params: { property?: ListingRecord; item?: ListingRecord; id?: string } = {},
) {
  return renderInStack('EnquiryScreen', EnquiryScreen, params);
}

function field(label: string) {
  return screen.getByLabelText(label);
}

/**
 * Changes the fields in the order of the object's keys and finds each one again by its label, so a
 * render caused by an earlier change does not leave a stale element in use.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.changeText(field(label), value);
  }
}

/** Every send ends in an alert: a fault in the form, or the service's answer. */
async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send Enquiry' }));
  // Any recorded call ends the wait, so a test that sends twice has to clear showAlert in between.
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
}

/**
 * Passes the form's own checks; the e-mail is left out because it is optional. The refusal rows
 * override fields of it, so the only faults present are those a row brings.
 */
const valid = {
  'Your Name': 'Asha Verma',
  'Mobile Number': '9812345678',
  'Your Enquiry': 'Is the villa still available?',
};

runEachTestOnFakeTimers();

beforeEach(async () => {
  // Drops the recorded calls but keeps the mock implementations. send and the exact call counts
  // depend on starting without an alert.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the enquiry form', () => {
  it.each([
    ['with an e-mail', 'asha@example.in', 'asha@example.in'],
    ['without an e-mail', null, ''],
  ])('is prefilled from the login store %s', async (_, email, shown) => {
    // The userEmail key is written only when there is an e-mail, so the second row covers a
    // missing key, which must show as an empty string and not as null.
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['userName', 'Asha Verma'],
      ['userMobile', '9812345678'],
      ...(email ? [['userEmail', email] as [string, string]] : []),
    ]);
    await openEnquiry({ property: makeListing() });
    expect(field('Your Name').props.value).toBe('Asha Verma');
    expect(field('Mobile Number').props.value).toBe('9812345678');
    expect(field('Email Address').props.value).toBe(shown);
    expect(field('Your Enquiry').props.value).toBe('');
  });

  it('shows the listing title it is about, and no box without one', async () => {
    // With title emptied, the name in the box has to come from propertyTitle.
    await openEnquiry({ property: makeListing({ title: '', propertyTitle: 'Amber Villa' }) });
    expect(screen.getByText('PROPERTY')).toBeTruthy();
    expect(screen.getByText('Amber Villa')).toBeTruthy();
  });

  it('draws "Property Enquiry" as written, not in capitals', async () => {
    await openEnquiry({ property: makeListing() });
    // The style prop may be a nested array; flatten merges it so that the value in force can be
    // read. An unset textTransform counts as none.
    const style = StyleSheet.flatten(screen.getByText('Property Enquiry').props.style);
    expect(style.textTransform ?? 'none').toBe('none');
  });

  it('leaves the title box out for a record without any title', async () => {
    await openEnquiry({ property: { id: 3 } });
    expect(screen.queryByText('PROPERTY')).toBeNull();
  });

  it('keeps only digits in the mobile field, ten at most, even when pasted with a blank', async () => {
    await openEnquiry();
    fill({ 'Mobile Number': '98a76' });
    expect(field('Mobile Number').props.value).toBe('9876');
    // Blanks must go before the cut to ten. The paste holds eleven digits, 98123456789, and keeps
    // the first ten; cutting "98123 456789" to ten characters first would leave only nine digits.
    fill({ 'Mobile Number': '98123 456789' });
    expect(field('Mobile Number').props.value).toBe('9812345678');
  });

  it('counts the message and stops at 500 characters', async () => {
    await openEnquiry();
    fill({ 'Your Enquiry': 'Hello' });
    expect(screen.getByText('5/500')).toBeTruthy();
    // One character over the limit: the surplus is dropped, and the counter follows the text that
    // was kept.
    fill({ 'Your Enquiry': 'x'.repeat(501) });
    expect(field('Your Enquiry').props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  // Rows with two faults fix the order of the checks: the name comes before the mobile, and the
  // e-mail before the message. A name or message made only of blanks or line breaks counts as
  // empty.
  it.each([
    ['an empty name', { 'Your Name': '   ' }, 'Required', 'Please enter your name.'],
    [
      'no name and no mobile, the name first',
      { 'Your Name': '', 'Mobile Number': '' },
      'Required',
      'Please enter your name.',
    ],
    ['an empty mobile', { 'Mobile Number': '' }, 'Required', 'Please enter your mobile number.'],
    [
      'nine digits',
      { 'Mobile Number': '981234567' },
      'Invalid Mobile',
      'Please enter a valid 10 digit mobile number.',
    ],
    [
      'an e-mail without a dot after the at sign',
      { 'Email Address': 'asha@example' },
      'Invalid Email',
      'Please enter a valid email address.',
    ],
    [
      'an e-mail with a blank inside',
      { 'Email Address': 'asha verma@example.in' },
      'Invalid Email',
      'Please enter a valid email address.',
    ],
    [
      'a bad e-mail before an empty message',
      { 'Email Address': 'asha@', 'Your Enquiry': '' },
      'Invalid Email',
      'Please enter a valid email address.',
    ],
    ['an empty message', { 'Your Enquiry': ' \n ' }, 'Required', 'Please enter your enquiry.'],
  ])('refuses %s with its own alert and sends nothing', async (_, changes, title, message) => {
    const service = enquiryService();
    await openEnquiry({ property: makeListing() });
    fill({ ...valid, ...changes });
    await send();
    // Exactly one alert, as checking stops at the first fault.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(title, message);
    expect(service.fetchMock).not.toHaveBeenCalled();
  });

  it('asks for a property once the form itself is valid', async () => {
    const service = enquiryService();
    // The key spelled PropertyId is not read as an id, so this record counts as having none
    // although it carries a 9.
    await openEnquiry({ property: { title: 'No id here', PropertyId: 9 } });
    fill(valid);
    await send();
    expect(showAlert).toHaveBeenCalledWith(
      'Property Error',
      'Property information is missing. Please open the enquiry from a property.',
    );
    expect(service.fetchMock).not.toHaveBeenCalled();
  });

  it('opened by its address reads the listing again by the id and sends the enquiry for it', async () => {
    // Answers the read of listing 42 by its address, and any other request, the enquiry included,
    // with success.
    const fetchMock = jest.fn(async (url: string, _init?: RequestInit) =>
      url.endsWith('/api/Property/42')
        ? Response.json({ data: makeListing({ id: 42, title: 'Amber Villa' }) })
        : Response.json({ success: true }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    await openEnquiry({ id: '42' });
    // Lets the listing read settle and render before its title is looked for.
    await act(async () => {});
    expect(screen.getByText('Amber Villa')).toBeTruthy();

    fill(valid);
    await send();
    // The enquiry is the last call, after the listing read. The route id is the text "42", but the
    // body has to carry the number 42.
    const [url, init] = fetchMock.mock.calls.at(-1) ?? [];
    expect(url).toMatch(/\/api\/Enquiry\/AddEnquiry$/);
    expect(JSON.parse(String(init?.body))).toMatchObject({ propertyId: 42 });
  });

  it('sends the trimmed form with an empty e-mail, thanks the user and closes only on OK', async () => {
    // A 201 with an empty body is enough to count as accepted.
    const service = enquiryService({ status: 201, text: '' });
    // The listing comes in as `item` here, the other parameter name the screen reads it from.
    await openEnquiry({ item: makeListing({ id: 42 }) });
    fill({ ...valid, 'Your Name': '  Asha Verma ' });
    await send();

    expect(service.sent()).toEqual({
      propertyId: 42,
      name: 'Asha Verma',
      mobile: '9812345678',
      email: '',
      message: 'Is the villa still available?',
    });
    expect(showAlert).toHaveBeenCalledWith(
      'Enquiry Submitted',
      'Thank you for your enquiry. Our team will contact you shortly.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(screen.getByText('Send Your Enquiry')).toBeTruthy();

    // The mocked alert draws nothing, so the OK button is taken from the third argument of the
    // recorded call and its onPress is run as a tap would.
    const [ok] = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    await act(async () => ok.onPress?.());
    expect(screen.getByText('Probe SearchScreen')).toBeTruthy();
    expect(screen.queryByText('Send Your Enquiry')).toBeNull();
  });

  it('keeps the form filled when the service refuses, even with status 200', async () => {
    // success: false outweighs the 200, and the service's message is shown under the title
    // "Enquiry", not "Error".
    enquiryService({ status: 200, text: '{"success":false,"message":"Already enquired"}' });
    await openEnquiry({ property: makeListing() });
    fill(valid);
    await send();
    expect(showAlert).toHaveBeenCalledWith('Enquiry', 'Already enquired');
    expect(field('Your Enquiry').props.value).toBe('Is the villa still available?');
    expect(screen.getByText('Send Your Enquiry')).toBeTruthy();
  });

  it('shows progress and takes no second press while the request is under way', async () => {
    const service = enquiryService({ status: 500, text: '{"Message":"Database unavailable"}' });
    // Must be set before the press, because the mock looks at it when the request starts.
    service.held.hold = true;
    await openEnquiry({ property: makeListing() });
    fill(valid);
    // Pressed directly, since send would wait for an alert that cannot come until the answer is
    // released.
    fireEvent.press(screen.getByRole('button', { name: 'Send Enquiry' }));

    const busy = await screen.findByRole('button', { name: 'Submitting...' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    // A mock records a call when it is made, so the held request already counts as one and a
    // second would show.
    expect(service.fetchMock).toHaveBeenCalledTimes(1);

    await act(async () => service.release());
    expect(showAlert).toHaveBeenCalledWith('Error', 'Database unavailable');
    // After a failure the button has to work again, so that the user can retry.
    expect(screen.getByRole('button', { name: 'Send Enquiry' })).toBeEnabled();
  });

  it('closes with the × button', async () => {
    await openEnquiry({ property: makeListing() });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(screen.getByText('Probe SearchScreen')).toBeTruthy();
  });
});
