/*
 * Follows a registration from the typed form to the stored sign-in, stage by stage. The two fault
 * functions check a step's fields and give back the first fault, or undefined when the step
 * passes. registrationBody then turns the form into the values to send, sendRegistration posts
 * them and sorts the reply into accepted, refused or failed, and storeRegisteredUser writes the
 * login entries. The stages are tested apart from each other, with a fake fetch in place of the
 * service and the AsyncStorage mock in place of the device's storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeFetch } from '@/test/fixtures';

import type { RegistrationForm } from '../registration';
import {
  additionalDetailsFault,
  basicDetailsFault,
  EMPTY_FORM,
  registrationBody,
  sendRegistration,
  storeRegisteredUser,
} from '../registration';

/**
 * A form that passes step 1 as it stands: ten digits, a seven character password and a matching
 * confirmation. Cases spread their overrides over it, so the fault they see comes from the
 * override alone. The step 2 fields keep their EMPTY_FORM values.
 */
const BASIC: RegistrationForm = {
  ...EMPTY_FORM,
  name: 'Ravi Kumar',
  mobile: '9812345670',
  email: 'ravi@example.com',
  password: 'secret1',
  confirmPassword: 'secret1',
};

// The console spy does more than silence the output: the password test further down reads the
// calls it recorded.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('step 1 checks, in order', () => {
  // Rows with more than one fault pin the order of the checks. An empty name and an empty mobile
  // together report the name. The password "12345" also differs from the confirmation "secret1",
  // yet its length is reported, so length is checked before the match; an empty confirmation
  // likewise counts as missing before it counts as a mismatch.
  it.each([
    [{ name: '  ' }, 'Required', 'Please enter your full name.'],
    [{ name: '', mobile: '' }, 'Required', 'Please enter your full name.'],
    [{ mobile: '' }, 'Required', 'Please enter your mobile number.'],
    [{ mobile: '981234567' }, 'Invalid Mobile', 'Please enter a valid 10 digit mobile number.'],
    [{ email: '   ' }, 'Required', 'Please enter your email address.'],
    [{ email: 'ravi@example' }, 'Invalid Email', 'Please enter a valid email address.'],
    [{ email: 'ra vi@example.com' }, 'Invalid Email', 'Please enter a valid email address.'],
    [{ email: 'ravi@@example.com' }, 'Invalid Email', 'Please enter a valid email address.'],
    [{ password: '', confirmPassword: '' }, 'Required', 'Please enter your password.'],
    [{ password: '12345' }, 'Password', 'Password must be at least 6 characters.'],
    [{ confirmPassword: '' }, 'Required', 'Please confirm your password.'],
    [
      { confirmPassword: 'secret2' },
      'Password Mismatch',
      'Password and confirm password do not match.',
    ],
  ])('%j stops at "%s: %s"', (overrides, title, message) => {
    expect(basicDetailsFault({ ...BASIC, ...overrides })).toEqual({ title, message });
  });

  it('passes a complete step, with an email typed with blanks around it', () => {
    expect(basicDetailsFault({ ...BASIC, email: ' ravi@example.com ' })).toBeUndefined();
  });
});

describe('step 2 checks by role, in order', () => {
  // Holds a value for each field that a row below blanks out, whatever the role, so the override
  // is the only reason a step can fail.
  const filled: RegistrationForm = {
    ...BASIC,
    city: 'Jaipur',
    companyName: 'Acme',
    businessType: 'Residential',
    workingArea: 'Malviya Nagar',
    propertyType: 'Villa',
    propertyLocation: 'Mansarovar',
    purpose: 'Sell',
    lookingFor: 'Buy',
    preferredLocation: 'Vaishali',
  };
  // The same field can carry a different message for each role: an empty companyName asks a
  // BUILDER for the company or firm and a PARTNER for the agency. Rows that blank two fields fix
  // the order within a role, such as propertyType before purpose for an OWNER but lookingFor
  // before propertyType for a CUSTOMER.
  it.each([
    ['BUILDER', { city: ' ' }, 'Please enter your city.'],
    ['BUILDER', { companyName: '' }, 'Please enter company / firm name.'],
    ['BUILDER', { businessType: '  ' }, 'Please enter business type.'],
    ['PARTNER', { companyName: '', workingArea: '' }, 'Please enter agency / company name.'],
    ['PARTNER', { workingArea: '' }, 'Please enter your working area.'],
    ['OWNER', { propertyType: '', purpose: '' }, 'Please enter property type.'],
    ['OWNER', { propertyLocation: '' }, 'Please enter property location.'],
    ['OWNER', { purpose: '' }, 'Please enter Sell or Rent.'],
    ['CUSTOMER', { lookingFor: '', propertyType: '' }, 'Please enter Buy or Rent.'],
    ['CUSTOMER', { propertyType: '' }, 'Please enter property type.'],
    ['CUSTOMER', { preferredLocation: '' }, 'Please enter preferred location.'],
    ['AGENT', { city: '' }, 'Please enter your city.'],
  ])('%s with %j: "%s"', (role, overrides, message) => {
    expect(additionalDetailsFault(role, { ...filled, ...overrides })).toEqual({
      title: 'Required',
      message,
    });
  });

  it('asks a role outside the four for the city alone, and experience and budget of nobody', () => {
    // Apart from the city this form has only the EMPTY_FORM values, so a passing AGENT proves that
    // no other field is demanded of that role.
    const cityOnly = { ...EMPTY_FORM, city: 'Pune' };
    expect(additionalDetailsFault('AGENT', cityOnly)).toBeUndefined();
    expect(additionalDetailsFault('BUILDER', { ...filled, experience: '' })).toBeUndefined();
    expect(additionalDetailsFault('CUSTOMER', { ...filled, budget: '' })).toBeUndefined();
  });
});

describe('the registration body', () => {
  it('sends the sixteen fields in order: trimmed texts, empty ones as null, digits as numbers', () => {
    // The blanks are placed on purpose. Name, email and city must lose theirs, a companyName of
    // three blanks must become null, and the password must keep its own, since trimming it would
    // register a different password from the one typed.
    const body = registrationBody('OWNER', {
      ...BASIC,
      name: ' Ravi Kumar  ',
      email: ' ravi@example.com ',
      password: ' pass word ',
      city: ' Jaipur ',
      propertyType: 'Villa',
      propertyLocation: 'Mansarovar',
      purpose: 'Sell',
      companyName: '   ',
    });
    // Key order is compared as a list because toEqual on two objects ignores it.
    expect(Object.keys(body)).toEqual([
      'name',
      'mobile',
      'email',
      'password',
      'roleType',
      'companyName',
      'businessType',
      'city',
      'experience',
      'workingArea',
      'propertyType',
      'propertyLocation',
      'purpose',
      'lookingFor',
      'preferredLocation',
      'budget',
    ]);
    // Unfilled fields must be null rather than undefined: JSON.stringify drops undefined
    // properties, so those fields would vanish from the request.
    expect(body).toEqual({
      name: 'Ravi Kumar',
      mobile: '9812345670',
      email: 'ravi@example.com',
      password: ' pass word ',
      roleType: 'OWNER',
      companyName: null,
      businessType: null,
      city: 'Jaipur',
      experience: null,
      workingArea: null,
      propertyType: 'Villa',
      propertyLocation: 'Mansarovar',
      purpose: 'Sell',
      lookingFor: null,
      preferredLocation: null,
      budget: null,
    });
  });

  // A typed "0" is an answer and goes out as 0, whereas an empty text goes out as null, so the two
  // must not be merged. Grouping commas are dropped before the conversion: "50,00,000" becomes
  // 5000000.
  it.each([
    ['experience', '0', 0],
    ['experience', '12', 12],
    ['budget', '50,00,000', 5_000_000],
    ['budget', '', null],
  ] as const)('sends %s "%s" as %j', (field, typed, sent) => {
    expect(registrationBody('CUSTOMER', { ...BASIC, [field]: typed })[field]).toBe(sent);
  });

  it('puts the reset token of the code check last, when there is one', () => {
    const body = registrationBody('BUILDER', BASIC, 'reset-123');
    expect(Object.entries(body).at(-1)).toEqual(['resetToken', 'reset-123']);
    // Tests for the key itself, because a resetToken present with the value undefined would pass a
    // plain comparison with undefined.
    expect('resetToken' in registrationBody('BUILDER', BASIC)).toBe(false);
  });
});

describe('the registration answer', () => {
  const body = registrationBody('CUSTOMER', BASIC);
  // Any truthy success is enough here, so 1 and "yes" are accepted while 0 and "" are refused. The
  // HTTP status outranks it: a 409 is refused even with success true. A refusal shows the
  // service's message, or the fixed text when there is none.
  it.each([
    ['success true', 201, { success: true }, { kind: 'accepted' }],
    ['success 1', 200, { success: 1 }, { kind: 'accepted' }],
    ['success "yes"', 200, { success: 'yes' }, { kind: 'accepted' }],
    ['the token', 201, { success: true, token: 't-1' }, { kind: 'accepted', token: 't-1' }],
    [
      'success 0',
      200,
      { success: 0 },
      { kind: 'refused', message: 'Unable to create your account.' },
    ],
    ['success ""', 200, { success: '', message: 'No' }, { kind: 'refused', message: 'No' }],
    [
      'a 409 with success true',
      409,
      { success: true, message: 'Already registered' },
      { kind: 'refused', message: 'Already registered' },
    ],
    [
      'a 403',
      403,
      { success: false, message: 'Please verify the OTP' },
      { kind: 'refused', message: 'Please verify the OTP' },
    ],
  ])('reads %s', async (_, status, answer, result) => {
    global.fetch = fakeFetch({ 'api/Register': { status, body: answer } });
    expect(await sendRegistration(body)).toEqual(result);
  });

  // "failed" means that no usable answer arrived, as opposed to "refused", where the service did
  // reply. Both cases must resolve to a result; a rejected promise would make the awaits below
  // throw.
  it("fails with the failure's own text when the body is not JSON or nothing answers", async () => {
    global.fetch = fakeFetch({ 'api/Register': { status: 502, body: '<html>Bad Gateway</html>' } });
    const unreadable = await sendRegistration(body);
    expect(unreadable.kind).toBe('failed');
    // The wording comes from the JavaScript engine's JSON parser and differs between engines, so
    // only a telling word is matched.
    expect(unreadable).toMatchObject({ message: expect.stringMatching(/JSON|token/i) });
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    expect(await sendRegistration(body)).toEqual({
      kind: 'failed',
      message: 'Network request failed',
    });
  });

  it('posts JSON to api/Register and keeps the password out of the log', async () => {
    const fetch = fakeFetch({ 'api/Register': { status: 500, body: { success: false } } });
    global.fetch = fetch;
    await sendRegistration(body);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/Register$/);
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    // The password does travel in this request body, which gives the log check below its point:
    // whatever is logged about the call must leave it out.
    expect(init.body).toBe(JSON.stringify(body));
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret1');
  });
});

describe('signing the new user in', () => {
  it('writes the entries in order, the name and email as typed, the token last', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Drops the writes made by earlier tests, so the list below holds those of this call alone.
    setItem.mockClear();
    // Name and email are stored with their blanks, unlike the request body, where registrationBody
    // trims them.
    await storeRegisteredUser('BUILDER', { ...BASIC, name: 'Ravi ', email: ' r@x.in' }, 'tok');
    expect(setItem.mock.calls).toEqual([
      ['userLogin', 'true'],
      ['loginStatus', 'true'],
      ['userName', 'Ravi '],
      ['userMobile', '9812345670'],
      ['userEmail', ' r@x.in'],
      ['userRole', 'BUILDER'],
      ['userToken', 'tok'],
    ]);
    setItem.mockClear();
    // An empty role is stored as CUSTOMER. With no token the userToken entry is skipped
    // altogether, which leaves userRole as the last write.
    await storeRegisteredUser('', BASIC, undefined);
    expect(setItem.mock.calls.map(([key]) => key)).not.toContain('userToken');
    expect(setItem.mock.calls.at(-1)).toEqual(['userRole', 'CUSTOMER']);
  });
});
