import { tSaved } from '@/i18n/saved';
import { toNumber } from '@/services/formatPrice';
import type { JsonAnswer } from '@/services/listingClient';
import { listingClient } from '@/services/listingClient';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty, isEmptyValue } from '@/services/records';

export const ENQUIRY_PATH = 'api/Enquiry/AddEnquiry';

export interface EnquiryForm {
  name: string;
  mobile: string;
  email: string;
  message: string;
}

export interface EnquiryBody {
  propertyId: number | null;
  name: string;
  mobile: string;
  email: string;
  message: string;
}

export interface FormFault {
  title: string;
  message: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first fault of the trimmed form, in the order the user reads the fields; null when none. */
export function firstFormFault(form: EnquiryForm): FormFault | null {
  const name = form.name.trim();
  const mobile = form.mobile.trim();
  const email = form.email.trim();
  const message = form.message.trim();
  const required = (text: string) => ({ title: tSaved('enquiry.required'), message: text });
  if (!name) return required(tSaved('enquiry.needName'));
  if (!mobile) return required(tSaved('enquiry.needMobile'));
  if (mobile.length !== 10) {
    return { title: tSaved('enquiry.invalidMobile'), message: tSaved('enquiry.mobileLength') };
  }
  if (email && !EMAIL.test(email)) {
    return { title: tSaved('enquiry.invalidEmail'), message: tSaved('enquiry.emailFormat') };
  }
  if (!message) return required(tSaved('enquiry.needMessage'));
  return null;
}

/** The route's `propertyId`, else the record's `propertyId`, `id` or `Id`. */
export function enquiryPropertyId(routeId: unknown, record: ListingRecord | undefined): unknown {
  if (!isEmptyValue(routeId)) return routeId;
  return firstNonEmpty(record, ['propertyId', 'id', 'Id']);
}

export function enquiryBody(propertyId: unknown, form: EnquiryForm): EnquiryBody {
  const id = toNumber(propertyId);
  return {
    propertyId: Number.isFinite(id) ? id : null,
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    email: form.email.trim(),
    message: form.message.trim(),
  };
}

/** A refusal's title and message are for the alert, in the language of the moment. */
export type EnquiryVerdict =
  { accepted: true } | { accepted: false; title: string; message: string };

const SUCCESS_FIELDS = ['success', 'Success', 'isSuccess', 'IsSuccess'];
const RESULT_CODE_FIELDS = ['resultCode', 'ResultCode', 'RESULTCODE', 'code', 'Code'];
const MESSAGE_FIELDS = ['message', 'Message', 'resultMessage', 'ResultMessage'];
const ERROR_MESSAGE_FIELDS = [...MESSAGE_FIELDS, 'RESULTMSG'];

function messageOf(answer: Record<string, unknown>, fields: readonly string[]): string {
  const value = firstNonEmpty(answer, fields);
  return isEmptyValue(value) ? '' : String(value);
}

function fieldIs(answer: Record<string, unknown>, fields: readonly string[], wanted: unknown) {
  return fields.some((field) => answer[field] === wanted);
}

/**
 * How the service's answer to an enquiry is taken. A body that is not JSON counts as an empty
 * object, so the status alone decides. Among 2xx answers an explicit success flag wins, then a
 * result code of 1, then a plain 200 or 201; a success flag that is false is a refusal even on
 * 200, so the user is never thanked for an enquiry the service turned down.
 */
export function judgeEnquiryAnswer({ status, body, isJson }: JsonAnswer): EnquiryVerdict {
  if (!isJson && body !== '') log('ENQUIRY RESPONSE NOT JSON:', body);
  const answer = (isJson && body !== null && typeof body === 'object' ? body : {}) as Record<
    string,
    unknown
  >;

  if (status < 200 || status > 299) {
    return {
      accepted: false,
      title: tSaved('error'),
      message: messageOf(answer, ERROR_MESSAGE_FIELDS) || tSaved('enquiry.serverError', { status }),
    };
  }

  const isAccepted =
    fieldIs(answer, SUCCESS_FIELDS, true) ||
    (!fieldIs(answer, SUCCESS_FIELDS, false) &&
      (fieldIs(answer, RESULT_CODE_FIELDS, 1) || status === 200 || status === 201));
  if (isAccepted) return { accepted: true };

  return {
    accepted: false,
    title: tSaved('enquiry.refusedTitle'),
    message: messageOf(answer, MESSAGE_FIELDS) || tSaved('enquiry.refused'),
  };
}

/** Sends the enquiry and judges the answer; a lost connection is a failure like any other. */
export async function submitEnquiry(body: EnquiryBody): Promise<EnquiryVerdict> {
  try {
    return judgeEnquiryAnswer(await listingClient.answer('POST', ENQUIRY_PATH, { payload: body }));
  } catch (error) {
    log('ENQUIRY ERROR:', error);
    const message = error instanceof Error ? error.message : '';
    return {
      accepted: false,
      title: tSaved('error'),
      message: message || tSaved('enquiry.failed'),
    };
  }
}
