import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountQueries, Role } from '../db/accounts';
import { publicUser, ROLES } from '../db/accounts';
import { refusal, refuse } from '../http/answers';
import type { RateLimits } from '../http/rateLimits';
import { createRouteLimiter } from '../http/rateLimits';
import {
  EMAIL_MESSAGE,
  isEmail,
  isMobile,
  MIN_PASSWORD_LENGTH,
  MOBILE_MESSAGE,
  mobileField,
  PASSWORD_MESSAGE,
  schemaOptionalText,
  schemaText,
} from '../http/validation';
import type { OtpService } from '../otp/service';
import { hashPassword, spendPasswordCheck, verifyPassword } from '../security/passwords';
import type { Sessions } from '../security/sessions';
import { bearerToken } from '../security/sessions';

// Registration, sign-in and sign-out, the registered-number check and the password change of recovery.
// Registration and the password change both need the reset token of a code just verified for the
// number; sign-in and registration answer with a session token.

const password = schemaText(128);
const optionalNumber = { type: ['number', 'null'], minimum: 0, maximum: 1e12 } as const;
const resetToken = schemaOptionalText(200);

const registerBody = {
  type: 'object',
  required: ['name', 'mobile', 'email', 'password', 'roleType'],
  properties: {
    name: schemaText(100),
    mobile: mobileField,
    email: schemaText(254),
    password,
    roleType: schemaText(40),
    companyName: schemaOptionalText(200),
    businessType: schemaOptionalText(200),
    city: schemaOptionalText(100),
    experience: optionalNumber,
    workingArea: schemaOptionalText(500),
    propertyType: schemaOptionalText(100),
    propertyLocation: schemaOptionalText(200),
    purpose: schemaOptionalText(50),
    lookingFor: schemaOptionalText(50),
    preferredLocation: schemaOptionalText(200),
    budget: optionalNumber,
    resetToken,
  },
} as const;

interface RegisterBody {
  name: string;
  mobile: string;
  email: string;
  password: string;
  roleType: string;
  [field: string]: unknown;
}

const PROFILE_FIELDS = [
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
] as const;

const loginBody = {
  type: 'object',
  required: ['mobile', 'password'],
  properties: { mobile: mobileField, password },
} as const;

const mobileBody = {
  type: 'object',
  required: ['mobile'],
  properties: { mobile: mobileField },
} as const;

const changePasswordBody = {
  type: 'object',
  required: ['mobile', 'newPassword'],
  properties: { mobile: mobileField, newPassword: password, resetToken },
} as const;

const LOGIN_REFUSED = 'Invalid Mobile Number or Password';
const NOT_REGISTERED = 'This mobile number is not registered with Norbelle Property.';
const VERIFY_FIRST =
  'Please verify the OTP sent to your mobile number before changing the password.';
const VERIFY_TO_REGISTER = 'Please verify the OTP sent to your mobile number before registering.';

function isRole(text: string): text is Role {
  return (ROLES as readonly string[]).includes(text);
}

/** The first fault of a registration, checked in the order the app checks its form. */
function registrationFault(body: RegisterBody): string | undefined {
  if (body.name.trim() === '') return 'Please enter your full name.';
  if (!isMobile(body.mobile)) return MOBILE_MESSAGE;
  if (!isEmail(body.email.trim())) return EMAIL_MESSAGE;
  if (body.password.length < MIN_PASSWORD_LENGTH) return PASSWORD_MESSAGE;
  if (!isRole(body.roleType)) return `Unknown account type. Choose one of ${ROLES.join(', ')}.`;
  return undefined;
}

/**
 * CheckMobile's refusals that do not mean "not registered" (bad requests, rate limits, faults)
 * carry a non-zero `statusCode` (the HTTP status) and no `registered`, so that the app never reads
 * them as an unknown number.
 */
async function markCheckMobileRefusal(
  reply: { statusCode: number },
  payload: unknown,
): Promise<unknown> {
  if (reply.statusCode < 400 || typeof payload !== 'string') return payload;
  try {
    const body = JSON.parse(payload) as Record<string, unknown>;
    delete body.registered;
    return JSON.stringify({ ...body, statusCode: reply.statusCode });
  } catch {
    return payload;
  }
}

export function registerAccountRoutes(
  app: FastifyInstance,
  deps: { accounts: AccountQueries; otp: OtpService; rateLimits: RateLimits; sessions: Sessions },
): void {
  const { accounts, otp, rateLimits, sessions } = deps;
  // A registration or password change that carries its number's reset token is never held back
  // by the limits: only whoever verified the code has it.
  const proved = (request: FastifyRequest) => {
    const body = request.body as { mobile?: unknown; resetToken?: unknown } | undefined;
    return otp.holdsResetToken(String(body?.mobile ?? ''), body?.resetToken);
  };
  const registerLimit = createRouteLimiter(app, 'register', rateLimits.register, {
    exempt: proved,
  });
  const loginLimit = createRouteLimiter(app, 'login', rateLimits.login, {
    countFailuresOnly: true,
  });
  const checkMobileLimit = createRouteLimiter(app, 'checkMobile', rateLimits.checkMobile);
  const changePasswordLimit = createRouteLimiter(app, 'changePassword', rateLimits.changePassword, {
    exempt: proved,
  });

  app.post<{ Body: RegisterBody }>(
    '/api/Register',
    { schema: { body: registerBody }, preHandler: registerLimit.check },
    async (request, reply) => {
      const body = request.body;
      const fault = registrationFault(body);
      if (fault) return refuse(reply, 400, fault);
      if (!otp.takeResetToken(body.mobile, body.resetToken)) {
        return refuse(reply, 403, VERIFY_TO_REGISTER);
      }
      const profile = Object.fromEntries(
        PROFILE_FIELDS.map((field) => [field, body[field] ?? null]),
      );
      const user = accounts.insert({
        name: body.name.trim(),
        mobile: body.mobile,
        email: body.email.trim(),
        role: body.roleType as Role,
        passwordHash: await hashPassword(body.password),
        profile,
      });
      if (!user) {
        return refuse(reply, 409, 'This mobile number is already registered. Please sign in.');
      }
      return reply.code(201).send({
        success: true,
        statusCode: 1,
        message: 'Registration successful',
        data: publicUser(user),
        token: sessions.issue(user.id),
      });
    },
  );

  app.post<{ Body: { mobile: string; password: string } }>(
    '/api/Login',
    { schema: { body: loginBody }, preHandler: loginLimit.check },
    async (request, reply) => {
      const { mobile, password: given } = request.body;
      const user = accounts.byMobile(mobile);
      let accepted = false;
      if (user) accepted = await verifyPassword(given, user.password_hash);
      else await spendPasswordCheck(given);
      if (!user || !accepted) return refuse(reply, 401, LOGIN_REFUSED);
      loginLimit.release(request);
      return {
        success: true,
        statusCode: 1,
        message: 'Login Successful',
        data: publicUser(user),
        token: sessions.issue(user.id),
      };
    },
  );

  app.post<{ Body: { mobile: string } }>(
    '/api/Login/CheckMobile',
    {
      schema: { body: mobileBody },
      preHandler: checkMobileLimit.check,
      onSend: async (_request, reply, payload) => markCheckMobileRefusal(reply, payload),
    },
    async (request, reply) => {
      const { mobile } = request.body;
      if (!isMobile(mobile)) return refuse(reply, 400, MOBILE_MESSAGE);
      if (!accounts.byMobile(mobile)) return { registered: false, ...refusal(NOT_REGISTERED) };
      return {
        registered: true,
        success: true,
        statusCode: 1,
        message: 'Mobile number is registered',
      };
    },
  );

  // Signing out ends the session the app held. The answer is the same whether the token was live or
  // not: the app clears its sign-in either way, and a stranger learns nothing of tokens.
  app.post('/api/Logout', async (request) => {
    const token = bearerToken(request);
    if (token !== null) sessions.end(token);
    return { success: true, statusCode: 1, message: 'Logged out' };
  });

  app.post<{ Body: { mobile: string; newPassword: string; resetToken?: string | null } }>(
    '/api/login/ChangePassword',
    { schema: { body: changePasswordBody }, preHandler: changePasswordLimit.check },
    async (request, reply) => {
      const { mobile, newPassword } = request.body;
      if (!isMobile(mobile)) return refuse(reply, 400, MOBILE_MESSAGE);
      if (newPassword.length < MIN_PASSWORD_LENGTH) return refuse(reply, 400, PASSWORD_MESSAGE);
      // The proof comes first, and a number without one answers alike whether it is registered
      // or not. Only the holder of the code's reset token learns that a number is unknown.
      if (!otp.takeResetToken(mobile, request.body.resetToken)) {
        return refuse(reply, 403, VERIFY_FIRST);
      }
      const user = accounts.byMobile(mobile);
      if (!user) return refuse(reply, 404, NOT_REGISTERED);
      accounts.setPasswordHash(mobile, await hashPassword(newPassword));
      sessions.endAll(user.id);
      return { success: true, statusCode: 1, message: 'Password changed successfully' };
    },
  );
}
