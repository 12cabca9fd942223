import type { AccountsKey } from '@/i18n/accounts';
import { tAccounts } from '@/i18n/accounts';
import { listingClient } from '@/services/listingClient';
import { log } from '@/services/log';
import { MOBILE_LENGTH } from '@/services/mobile';

import { countsAsTrue, errorText, isObject, messageOf } from './answers';
import { LOGIN_KEYS, withSessionToken } from './loginStore';
import { DEFAULT_ROLE_ID } from './roles';
import { sessionTokenOf } from './session';
import { writeLoginEntries } from './sessionStore';

// The registration form's rules: what each step checks, the body it sends and how the answer is
// read. The password goes into the request body and nowhere else.

export const REGISTER_PATH = 'api/Register';

export interface RegistrationForm {
  name: string;
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
  companyName: string;
  businessType: string;
  city: string;
  experience: string;
  workingArea: string;
  propertyType: string;
  propertyLocation: string;
  purpose: string;
  lookingFor: string;
  preferredLocation: string;
  budget: string;
}

export type FormField = keyof RegistrationForm;

export const EMPTY_FORM: RegistrationForm = {
  name: '',
  mobile: '',
  email: '',
  password: '',
  confirmPassword: '',
  companyName: '',
  businessType: '',
  city: '',
  experience: '',
  workingArea: '',
  propertyType: '',
  propertyLocation: '',
  purpose: '',
  lookingFor: '',
  preferredLocation: '',
  budget: '',
};

export interface Fault {
  title: string;
  message: string;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first fault of step 1, in the order the form checks it. */
export function basicDetailsFault(form: RegistrationForm): Fault | undefined {
  const digits = form.mobile.replace(/\D/g, '');
  const email = form.email.trim();
  const checks: [boolean, AccountsKey, AccountsKey][] = [
    [form.name.trim() === '', 'faults.required', 'faults.name'],
    [digits === '', 'faults.required', 'faults.mobile'],
    [digits.length !== MOBILE_LENGTH, 'faults.invalidMobile', 'faults.mobileLength'],
    [email === '', 'faults.required', 'faults.email'],
    [!EMAIL_PATTERN.test(email), 'faults.invalidEmail', 'faults.emailForm'],
    [form.password === '', 'faults.required', 'faults.password'],
    [form.password.length < 6, 'fields.password', 'faults.passwordLength'],
    [form.confirmPassword === '', 'faults.required', 'faults.confirm'],
    [form.confirmPassword !== form.password, 'faults.mismatch', 'faults.confirmSame'],
  ];
  const fault = checks.find(([failed]) => failed);
  return fault ? { title: tAccounts(fault[1]), message: tAccounts(fault[2]) } : undefined;
}

/** The step-2 checks of each role after the city, in order. */
const ROLE_CHECKS: Record<string, [FormField, AccountsKey][]> = {
  BUILDER: [
    ['companyName', 'faults.builderCompany'],
    ['businessType', 'faults.businessType'],
  ],
  PARTNER: [
    ['companyName', 'faults.partnerCompany'],
    ['workingArea', 'faults.workingArea'],
  ],
  OWNER: [
    ['propertyType', 'faults.propertyType'],
    ['propertyLocation', 'faults.propertyLocation'],
    ['purpose', 'faults.purpose'],
  ],
  CUSTOMER: [
    ['lookingFor', 'faults.lookingFor'],
    ['propertyType', 'faults.propertyType'],
    ['preferredLocation', 'faults.preferredLocation'],
  ],
};

/** The first fault of step 2 for the role; a role outside the four needs only the city. */
export function additionalDetailsFault(role: string, form: RegistrationForm): Fault | undefined {
  const checks: [FormField, AccountsKey][] = [
    ['city', 'faults.city'],
    ...(ROLE_CHECKS[role] ?? []),
  ];
  const fault = checks.find(([field]) => form[field].trim() === '');
  return fault ? { title: tAccounts('faults.required'), message: tAccounts(fault[1]) } : undefined;
}

const textOrNull = (text: string) => (text.trim() === '' ? null : text.trim());
const numberOrNull = (text: string) => {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
};

/**
 * The registration body, its fields in the order the service documents them. The reset token of
 * the code check that proved the number goes last, when there is one.
 */
export function registrationBody(role: string, form: RegistrationForm, resetToken?: string) {
  return {
    name: form.name.trim(),
    mobile: form.mobile.replace(/\D/g, ''),
    email: form.email.trim(),
    password: form.password,
    roleType: role,
    companyName: textOrNull(form.companyName),
    businessType: textOrNull(form.businessType),
    city: textOrNull(form.city),
    experience: numberOrNull(form.experience),
    workingArea: textOrNull(form.workingArea),
    propertyType: textOrNull(form.propertyType),
    propertyLocation: textOrNull(form.propertyLocation),
    purpose: textOrNull(form.purpose),
    lookingFor: textOrNull(form.lookingFor),
    preferredLocation: textOrNull(form.preferredLocation),
    budget: numberOrNull(form.budget),
    ...(resetToken === undefined ? {} : { resetToken }),
  };
}

export type RegistrationResult =
  | { kind: 'accepted'; token?: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

/** What reading a body that is not a JSON object as one reports. */
function unreadableMessage(body: unknown): string {
  if (typeof body !== 'string') return tAccounts('register.notJson');
  try {
    JSON.parse(body);
  } catch (error) {
    return errorText(error);
  }
  return tAccounts('register.notJson');
}

/** Sends the registration and reads the answer: accepted on a 2xx status with `success` set. */
export async function sendRegistration(
  body: ReturnType<typeof registrationBody>,
): Promise<RegistrationResult> {
  let answer;
  try {
    answer = await listingClient.answer('POST', REGISTER_PATH, { payload: body });
  } catch (error) {
    log('REGISTER ERROR:', errorText(error));
    return { kind: 'failed', message: errorText(error) };
  }
  if (!answer.isJson || !isObject(answer.body)) {
    return { kind: 'failed', message: unreadableMessage(answer.body) };
  }
  if (answer.ok && countsAsTrue(answer.body.success)) {
    return { kind: 'accepted', token: sessionTokenOf(answer.body) };
  }
  return { kind: 'refused', message: messageOf(answer.body) ?? tAccounts('register.refused') };
}

/**
 * Signs the new user in on this phone: the entries in order, each written before the next, the
 * session token last. `userId` is not written.
 */
export async function storeRegisteredUser(
  role: string,
  form: RegistrationForm,
  token: string | undefined,
): Promise<void> {
  const entries: [string, string][] = [
    [LOGIN_KEYS.userLogin, 'true'],
    [LOGIN_KEYS.loginStatus, 'true'],
    [LOGIN_KEYS.userName, form.name],
    [LOGIN_KEYS.userMobile, form.mobile.replace(/\D/g, '')],
    [LOGIN_KEYS.userEmail, form.email],
    [LOGIN_KEYS.userRole, role || DEFAULT_ROLE_ID],
  ];
  await writeLoginEntries(withSessionToken(entries, token));
}
