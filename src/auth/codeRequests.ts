import { tAccounts } from '@/i18n/accounts';
import { listingClient } from '@/services/listingClient';
import { log } from '@/services/log';

import { countsAsTrue, errorText, isObject, messageOf } from './answers';

// The one-time code requests: the service texts a code to a number, then checks the code typed
// for it. The OTP screen, registration and recovery all send them through here. The code itself is
// never logged.

export const SEND_CODE_PATH = 'api/auth/SendOTP';
export const VERIFY_CODE_PATH = 'api/auth/VerifyOTP';
export const CODE_LENGTH = 6;

export type CodeAnswer =
  /**
   * The service sent or accepted the code; a check may hand back a reset token, or for a contact
   * number a contact proof.
   */
  | { kind: 'success'; message?: string; resetToken?: string; contactToken?: string }
  /** A 2xx answer without success. */
  | { kind: 'declined'; message?: string }
  /** An answer with an error status, or a body that is not JSON. */
  | { kind: 'error'; status: number; message?: string }
  /** No answer at all. */
  | { kind: 'noAnswer' };

/** What the code field keeps of typed or pasted text: its digits, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

function tokenOf(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

async function send(
  path: string,
  payload: Record<string, string>,
  withSession = false,
): Promise<CodeAnswer> {
  let answer;
  try {
    answer = await listingClient.answer('POST', path, { payload, withSession });
  } catch (error) {
    log('OTP REQUEST ERROR:', errorText(error));
    return { kind: 'noAnswer' };
  }
  const { status, body } = answer;
  if (!answer.ok || !answer.isJson || !isObject(body)) {
    return { kind: 'error', status, message: messageOf(body) };
  }
  if (!countsAsTrue(body.success)) return { kind: 'declined', message: messageOf(body) };
  return {
    kind: 'success',
    message: messageOf(body),
    resetToken: tokenOf(body, 'resetToken'),
    contactToken: tokenOf(body, 'contactToken'),
  };
}

export function sendCode(mobile: string): Promise<CodeAnswer> {
  return send(SEND_CODE_PATH, { mobile });
}

export function verifyCode(mobile: string, otp: string): Promise<CodeAnswer> {
  return send(VERIFY_CODE_PATH, { mobile, otp });
}

/**
 * Checks a code texted to a number the signed-in lister wants shown on a listing; the service
 * answers a contact proof for their session and that number.
 */
export async function verifyContactNumber(mobile: string, otp: string): Promise<CodeAnswer> {
  return send(VERIFY_CODE_PATH, { mobile, otp, purpose: 'contact' }, true);
}

/** The alert for a code the service did not send, as the OTP screen shows it. */
export function sendFailureMessage(answer: Exclude<CodeAnswer, { kind: 'success' }>): string {
  if (answer.kind === 'declined') return answer.message ?? tAccounts('code.sendFailed');
  if (answer.kind === 'error') return answer.message ?? tAccounts('code.noServer');
  return tAccounts('code.noServer');
}
