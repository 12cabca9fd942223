import type { FastifyInstance } from 'fastify';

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

// Registration, sign-in, the registered-number check and the password change of recovery.

const password = schemaText(128);
const optionalNumber = { type: ['number', 'null'], minimum: 0, maximum: 1e12 } as const;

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
  properties: { mobile: mobileField, newPassword: password },
} as const;

const LOGIN_REFUSED = 'Invalid Mobile Number or Password';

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

export function registerAccountRoutes(
  app: FastifyInstance,
  deps: { accounts: AccountQueries; otp: OtpService; rateLimits: RateLimits },
): void {
  const { accounts, otp, rateLimits } = deps;
  const registerLimit = createRouteLimiter(app, 'register', rateLimits.register);
  const loginLimit = createRouteLimiter(app, 'login', rateLimits.login, {
    countFailuresOnly: true,
  });
  const checkMobileLimit = createRouteLimiter(app, 'checkMobile', rateLimits.checkMobile);

  app.post<{ Body: RegisterBody }>(
    '/api/Register',
    { schema: { body: registerBody }, preHandler: registerLimit.check },
    async (request, reply) => {
      const body = request.body;
      const fault = registrationFault(body);
      if (fault) return refuse(reply, 400, fault);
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
      if (!user || !accepted) {
        await loginLimit.countFailure(request);
        return refuse(reply, 401, LOGIN_REFUSED);
      }
      return { success: true, statusCode: 1, message: 'Login Successful', data: publicUser(user) };
    },
  );

  app.post<{ Body: { mobile: string } }>(
    '/api/Login/CheckMobile',
    { schema: { body: mobileBody }, preHandler: checkMobileLimit.check },
    async (request, reply) => {
      const { mobile } = request.body;
      if (!isMobile(mobile)) {
        return reply.code(400).send({ registered: false, ...refusal(MOBILE_MESSAGE) });
      }
      if (!accounts.byMobile(mobile)) {
        return {
          registered: false,
          ...refusal('This mobile number is not registered with Norbelle Property.'),
        };
      }
      return {
        registered: true,
        success: true,
        statusCode: 1,
        message: 'Mobile number is registered',
      };
    },
  );

  app.post<{ Body: { mobile: string; newPassword: string } }>(
    '/api/login/ChangePassword',
    { schema: { body: changePasswordBody } },
    async (request, reply) => {
      const { mobile, newPassword } = request.body;
      if (!isMobile(mobile)) return refuse(reply, 400, MOBILE_MESSAGE);
      if (newPassword.length < MIN_PASSWORD_LENGTH) return refuse(reply, 400, PASSWORD_MESSAGE);
      if (!accounts.byMobile(mobile)) {
        return refuse(reply, 404, 'This mobile number is not registered with Norbelle Property.');
      }
      // The request carries no proof of the code, so it counts only for a number whose code
      // was just verified, and only once.
      if (!otp.takePasswordChange(mobile)) {
        return refuse(
          reply,
          403,
          'Please verify the OTP sent to your mobile number before changing the password.',
        );
      }
      accounts.setPasswordHash(mobile, await hashPassword(newPassword));
      return { success: true, statusCode: 1, message: 'Password changed successfully' };
    },
  );
}
