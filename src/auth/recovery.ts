import { tAccounts } from '@/i18n/accounts';
import { listingClient } from '@/services/listingClient';
import { log } from '@/services/log';
import { MOBILE_LENGTH } from '@/services/mobile';

import { errorText, isObject, messageOf } from './answers';
import type { Fault } from './registration';

// Password recovery's own requests: whether a number is registered, and the new password. Both
// answers are judged on their JSON body alone, whatever the HTTP status.

export const CHECK_MOBILE_PATH = 'api/Login/CheckMobile';
export const CHANGE_PASSWORD_PATH = 'api/login/ChangePassword';
const MESSAGE_KEYS = ['message', 'Message'] as const;

export type CheckMobileResult =
  | { kind: 'registered' }
  | { kind: 'notRegistered' }
  | { kind: 'unverified'; message: string }
  | { kind: 'noAnswer' };

/** The check-mobile rule: refusal first, then the three signs of a registered number. */
export function judgeCheckMobile(body: Record<string, unknown>): CheckMobileResult {
  if (body.registered === false || body.statusCode === 0) return { kind: 'notRegistered' };
  if (body.registered === true || body.success === true || body.statusCode === 1) {
    return { kind: 'registered' };
  }
  return {
    kind: 'unverified',
    message: messageOf(body, MESSAGE_KEYS) ?? tAccounts('recovery.unverified'),
  };
}

async function postForBody(path: string, payload: unknown) {
  try {
    const answer = await listingClient.answer('POST', path, { payload });
    return answer.isJson && isObject(answer.body) ? answer.body : undefined;
  } catch (error) {
    log('RECOVERY REQUEST ERROR:', errorText(error));
    return undefined;
  }
}

export async function checkMobile(mobile: string): Promise<CheckMobileResult> {
  const body = await postForBody(CHECK_MOBILE_PATH, { mobile });
  return body ? judgeCheckMobile(body) : { kind: 'noAnswer' };
}

export type ChangePasswordResult =
  { kind: 'changed' } | { kind: 'refused'; message: string } | { kind: 'noAnswer' };

/**
 * Sends the new password exactly as typed, with the reset token of the code check last when the
 * service gave one.
 */
export async function changePassword(
  mobile: string,
  newPassword: string,
  resetToken: string | undefined,
): Promise<ChangePasswordResult> {
  const body = await postForBody(CHANGE_PASSWORD_PATH, {
    mobile,
    newPassword,
    ...(resetToken === undefined ? {} : { resetToken }),
  });
  if (!body) return { kind: 'noAnswer' };
  if (body.success === true || body.statusCode === 1) return { kind: 'changed' };
  return {
    kind: 'refused',
    message: messageOf(body, MESSAGE_KEYS) ?? tAccounts('recovery.changeRefused'),
  };
}

/** The first fault of the new password, in the order recovery checks it. */
export function newPasswordFault(password: string, confirm: string): Fault | undefined {
  if (password.trim() === '') {
    return {
      title: tAccounts('recovery.passwordRequired'),
      message: tAccounts('recovery.enterNew'),
    };
  }
  if (password.length < 6) {
    return { title: tAccounts('recovery.weak'), message: tAccounts('faults.passwordLength') };
  }
  if (confirm.trim() === '') {
    return { title: tAccounts('fields.confirmPassword'), message: tAccounts('faults.confirm') };
  }
  if (confirm !== password) {
    return { title: tAccounts('faults.mismatch'), message: tAccounts('recovery.mismatch') };
  }
  return undefined;
}

export function isFullMobile(digits: string): boolean {
  return digits.length === MOBILE_LENGTH;
}
