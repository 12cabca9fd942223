import { tAuth } from '@/i18n/auth';
import type { JsonAnswer } from '@/services/listingClient';
import { listingClient } from '@/services/listingClient';
import { log } from '@/services/log';
import { asText, firstNonEmpty } from '@/services/records';

import { DEFAULT_ROLE, LOGIN_KEYS, ROLE_FIELDS, withSessionToken } from './loginStore';
import { sessionTokenOf } from './session';
import { writeLoginEntries } from './sessionStore';

// The sign-in request both login forms send. The popup and the Login screen differ only in how
// they tidy what was typed and how they store the id and the role, so each is a variant here.

export const SIGN_IN_PATH = 'api/Login';

export type SignInVariant = 'popup' | 'screen';

type UserObject = Record<string, unknown>;

interface VariantRule {
  credentials: (mobile: string, password: string) => { mobile: string; password: string };
  /** The `userId` entry, or undefined to leave it unwritten. */
  userId: (user: UserObject) => string | undefined;
  userRole: (user: UserObject) => string;
}

const isMissing = (value: unknown) => value === undefined || value === null;

const VARIANTS: Record<SignInVariant, VariantRule> = {
  popup: {
    credentials: (mobile, password) => ({ mobile: mobile.replace(/\D/g, ''), password }),
    userId: (user) => (isMissing(user.id) ? undefined : String(user.id)),
    userRole: (user) => asText(firstNonEmpty(user, ROLE_FIELDS)),
  },
  screen: {
    credentials: (mobile, password) => ({ mobile: mobile.trim(), password: password.trim() }),
    userId: (user) => (isMissing(user.id) ? '' : String(user.id)),
    userRole: (user) => asText(firstNonEmpty(user, ['role', 'Role'], DEFAULT_ROLE)),
  },
};

export type SignInResult =
  | { isAccepted: true; user: unknown; message: string; token?: string }
  | { isAccepted: false; message: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function messageOf(body: Record<string, unknown>): string | undefined {
  return typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

/**
 * The answer rule: a 2xx status, `success` the boolean true, `statusCode` the number 1 and a user
 * in `data`. A body that is not a JSON object counts as no answer at all.
 */
export function judgeSignInAnswer(answer: JsonAnswer): SignInResult {
  const { body } = answer;
  if (!answer.isJson || !isObject(body)) {
    return { isAccepted: false, message: tAuth('signIn.noConnection') };
  }
  const isAccepted =
    answer.status >= 200 &&
    answer.status <= 299 &&
    body.success === true &&
    body.statusCode === 1 &&
    !isMissing(body.data);
  if (!isAccepted)
    return { isAccepted: false, message: messageOf(body) ?? tAuth('signIn.refused') };
  return {
    isAccepted: true,
    user: body.data,
    message: messageOf(body) ?? tAuth('signIn.accepted'),
    token: sessionTokenOf(body),
  };
}

function loginEntries(rule: VariantRule, data: unknown, mobileSent: string) {
  const user = isObject(data) ? data : {};
  const entries: [string, string][] = [[LOGIN_KEYS.userLogin, 'true']];
  const id = rule.userId(user);
  if (id !== undefined) entries.push([LOGIN_KEYS.userId, id]);
  entries.push(
    [LOGIN_KEYS.userName, asText(user.name)],
    [LOGIN_KEYS.userMobile, asText(firstNonEmpty(user, ['mobile'], mobileSent))],
    [LOGIN_KEYS.userEmail, asText(user.email)],
    [LOGIN_KEYS.userRole, rule.userRole(user)],
  );
  return entries;
}

/**
 * Sends the mobile number and password, judges the answer and, when it is accepted, writes the
 * login store. Never throws: every failure comes back as the message its alert shows. The password
 * goes into the request body and nowhere else.
 */
export async function signIn(
  mobile: string,
  password: string,
  variant: SignInVariant,
): Promise<SignInResult> {
  const rule = VARIANTS[variant];
  const credentials = rule.credentials(mobile, password);
  try {
    const result = judgeSignInAnswer(
      await listingClient.answer('POST', SIGN_IN_PATH, { payload: credentials }),
    );
    if (result.isAccepted) {
      const entries = loginEntries(rule, result.user, credentials.mobile);
      await writeLoginEntries(withSessionToken(entries, result.token));
    }
    return result;
  } catch (error) {
    log('LOGIN ERROR:', error instanceof Error ? error.message : String(error));
    return { isAccepted: false, message: tAuth('signIn.noConnection') };
  }
}
