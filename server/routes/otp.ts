import type { FastifyInstance } from 'fastify';

import { refuse } from '../http/answers';
import type { RateLimits } from '../http/rateLimits';
import { createRouteLimiter } from '../http/rateLimits';
import {
  isMobile,
  isPossibleMobile,
  MOBILE_MESSAGE,
  mobileField,
  schemaOptionalText,
  schemaText,
} from '../http/validation';
import type { OtpService, VerifyResult } from '../otp/service';
import type { ContactProofs } from '../security/contactProofs';
import type { Sessions } from '../security/sessions';
import { requestAccount } from '../security/sessions';

// Sending and checking one-time codes. The code itself goes only to the SMS sender: it is never
// in an answer and never in the log.

const sendBody = {
  type: 'object',
  required: ['mobile'],
  properties: { mobile: mobileField },
} as const;

const verifyBody = {
  type: 'object',
  required: ['mobile', 'otp'],
  properties: { mobile: mobileField, otp: schemaText(20), purpose: schemaOptionalText(20) },
} as const;

/** What a verified code proves: by default the number, for sign-up or recovery. */
export const CONTACT_PURPOSE = 'contact';
export const CONTACT_SIGN_IN_MESSAGE = 'Please login to verify a contact number.';

function verifyRefusal(result: Exclude<VerifyResult, { verified: true }>): string {
  switch (result.reason) {
    case 'wrong':
      return `Invalid OTP. ${result.triesLeft} attempt${result.triesLeft === 1 ? '' : 's'} left.`;
    case 'locked':
      return 'Too many wrong attempts. Please request a new OTP.';
    case 'expired':
      return 'The OTP has expired. Please request a new one.';
    case 'none':
      return 'No OTP is pending for this number. Please request a new OTP.';
  }
}

export function registerOtpRoutes(
  app: FastifyInstance,
  deps: {
    otp: OtpService;
    rateLimits: RateLimits;
    sessions: Sessions;
    contactProofs: ContactProofs;
  },
): void {
  const { otp, rateLimits, sessions, contactProofs } = deps;
  const sendLimit = createRouteLimiter(app, 'sendOtp', rateLimits.sendOtp);
  const verifyLimit = createRouteLimiter(app, 'verifyOtp', rateLimits.verifyOtp);

  app.post<{ Body: { mobile: string } }>(
    '/api/auth/SendOTP',
    { schema: { body: sendBody }, preHandler: sendLimit.check },
    async (request, reply) => {
      const { mobile } = request.body;
      if (!isMobile(mobile)) return refuse(reply, 400, MOBILE_MESSAGE);
      const sentAnswer = { success: true, statusCode: 1, message: `OTP sent to +91 ${mobile}` };
      // No code goes to a number no Indian mobile can have, yet the answer is the one a sent code
      // gets, as for any other number: whoever pumps codes at made-up numbers learns nothing.
      if (!isPossibleMobile(mobile)) return sentAnswer;
      const result = await otp.send(mobile);
      if (!result.sent) {
        const seconds = Math.ceil(result.retryAfterMs / 1000);
        reply.header('retry-after', seconds);
        if (result.reason === 'budget') {
          const minutes = Math.ceil(seconds / 60);
          return refuse(
            reply,
            429,
            `Too many codes are being sent right now. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
          );
        }
        return refuse(
          reply,
          429,
          `Please wait ${seconds} second${seconds === 1 ? '' : 's'} before requesting a new OTP.`,
        );
      }
      return sentAnswer;
    },
  );

  // A check for the purpose "contact" proves a number a signed-in lister wants shown on a
  // listing: it answers a contact proof for that account and number instead of a reset token,
  // so that proving a contact number never allows a password change.
  app.post<{ Body: { mobile: string; otp: string; purpose?: string | null } }>(
    '/api/auth/VerifyOTP',
    { schema: { body: verifyBody }, preHandler: verifyLimit.check },
    async (request, reply) => {
      const { mobile, otp: code, purpose } = request.body;
      if (!isMobile(mobile)) return refuse(reply, 400, MOBILE_MESSAGE);
      if (!/^\d{6}$/.test(code)) return refuse(reply, 400, 'Please enter the 6 digit OTP');
      const forContact = purpose === CONTACT_PURPOSE;
      const account = forContact ? requestAccount(request, sessions) : null;
      if (forContact && !account) return refuse(reply, 401, CONTACT_SIGN_IN_MESSAGE);
      const result = otp.verify(mobile, code);
      if (!result.verified) return refuse(reply, 400, verifyRefusal(result));
      const proof = account
        ? { contactToken: contactProofs.issue(account.id, mobile) }
        : { resetToken: otp.issueResetToken(mobile) };
      return { success: true, statusCode: 1, message: 'OTP verified successfully', ...proof };
    },
  );
}
