/*
 * Accepts an enquiry about a listing over POST and stores it with its texts trimmed. A request
 * passes the body schema, the limit per address, the field checks, the limit per sender and the
 * listing lookup, in that order, and the first to refuse decides the answer. Nothing is inserted
 * until all of them have passed.
 */
import type { FastifyInstance } from 'fastify';

import { NO_LONGER_AVAILABLE } from './listings';
import type { EnquiryQueries } from '../db/enquiries';
import type { ListingQueries } from '../db/listings';
import { refuse } from '../http/answers';
import type { SubmissionLimit } from '../http/rateLimits';
import { createSubmissionLimiter } from '../http/rateLimits';
import {
  EMAIL_MESSAGE,
  isEmail,
  isMobile,
  MOBILE_MESSAGE,
  mobileField,
  schemaText,
} from '../http/validation';

const MAX_MESSAGE_LENGTH = 500;

const enquiryBody = {
  type: 'object',
  required: ['propertyId', 'name', 'mobile', 'message'],
  properties: {
    propertyId: { type: ['integer', 'null'] },
    name: schemaText(100),
    mobile: mobileField,
    email: { ...schemaText(254), default: '' },
    message: schemaText(2000),
  },
} as const;

interface EnquiryBody {
  /**
   * Null passes the schema so that the handler can answer it with its own message, after the field
   * checks.
   */
  propertyId: number | null;
  name: string;
  mobile: string;
  /**
   * May be left out of the request: the schema's default then supplies '', which the checks accept
   * as no address given.
   */
  email: string;
  message: string;
}

/** The first fault, in the order the enquiry form checks its fields. */
function enquiryFault(body: EnquiryBody): string | undefined {
  const mobile = body.mobile.trim();
  const email = body.email.trim();
  const message = body.message.trim();
  if (body.name.trim() === '') return 'Please enter your name.';
  if (mobile === '') return 'Please enter your mobile number.';
  if (!isMobile(mobile)) return MOBILE_MESSAGE;
  if (email !== '' && !isEmail(email)) return EMAIL_MESSAGE;
  if (message === '') return 'Please enter your enquiry.';
  // Counts the trimmed text, while the schema's 2000 applies to the raw one: 500 letters followed
  // by 20 blanks pass, 501 letters get this message.
  if (message.length > MAX_MESSAGE_LENGTH) {
    return `Please keep your enquiry within ${MAX_MESSAGE_LENGTH} characters.`;
  }
  return undefined;
}

export function registerEnquiryRoutes(
  app: FastifyInstance,
  deps: { enquiries: EnquiryQueries; listings: ListingQueries; limits: SubmissionLimit },
): void {
  const limiter = createSubmissionLimiter(app, 'enquiry', deps.limits);
  app.post<{ Body: EnquiryBody }>(
    '/api/Enquiry/AddEnquiry',
    { schema: { body: enquiryBody } },
    async (request, reply) => {
      const body = request.body;
      if (await limiter.refusedByAddress(request, reply)) return reply;
      const fault = enquiryFault(body);
      if (fault) return refuse(reply, 400, fault);
      // Comes after the field checks, so the key is a ten digit number, and trimmed, so added
      // blanks don't make another sender.
      if (await limiter.refusedForSender(request, reply, body.mobile.trim())) return reply;
      if (body.propertyId === null) {
        return refuse(
          reply,
          400,
          'Property information is missing. Please open the enquiry from a property.',
        );
      }
      // The withdrawn check runs only for ids that listingExists denies, telling a listing taken
      // down (410) from an unknown one (404).
      if (!deps.listings.listingExists(body.propertyId)) {
        if (deps.listings.isListingWithdrawn(body.propertyId)) {
          return refuse(reply, 410, NO_LONGER_AVAILABLE);
        }
        return refuse(reply, 404, 'Property not found');
      }
      deps.enquiries.insert({
        listingId: body.propertyId,
        name: body.name.trim(),
        mobile: body.mobile.trim(),
        email: body.email.trim(),
        message: body.message.trim(),
      });
      return reply.code(201).send({
        success: true,
        statusCode: 1,
        message: 'Thank you for your enquiry. Our team will contact you shortly.',
      });
    },
  );
}
