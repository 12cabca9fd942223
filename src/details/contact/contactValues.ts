import { Platform } from 'react-native';

import { whatsappChatUrl, whatsappNumber } from '@/services/contactLinks';
import type { ListingRecord } from '@/services/records';
import { toProjectContact } from '@/services/views/project';
import { toRentalDetails } from '@/services/views/rental';

// What the contact block reads of a listing, and the addresses its buttons open.

export type ContactVariant = 'project' | 'rental';

export interface ContactValues {
  name: string;
  mobile: string;
  email: string;
  /** Project listings only. */
  location: string;
  /** Project listings only. */
  propertyType: string;
  /** Rental listings only. */
  designation: string;
}

/** What the block shows, from the kind's own view of the listing. */
export function contactValues(record: ListingRecord, variant: ContactVariant): ContactValues {
  if (variant === 'project') return { ...toProjectContact(record), designation: '' };
  const { contact } = toRentalDetails(record);
  return { ...contact, location: '', propertyType: '' };
}

/**
 * The number the dialler gets: the digits, with a "+" in front only when the number starts with
 * one. A "+" anywhere else would make a different number. Empty when there are no digits.
 */
export function callNumber(mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  if (!digits) return '';
  return mobile.trim().startsWith('+') ? `+${digits}` : digits;
}

/** Whether a number has any digit to dial or chat with. */
export function hasDigits(mobile: string): boolean {
  return /\d/.test(mobile);
}

/**
 * The chat with a mobile: India's "91" and the ten digits. The WhatsApp app's own link on phones
 * for rental listings, WhatsApp's click-to-chat page otherwise (a browser has no app to hand
 * the app link to).
 */
export function whatsappUrl(mobile: string, variant: ContactVariant): string {
  if (variant === 'rental' && Platform.OS !== 'web') {
    return `whatsapp://send?phone=${whatsappNumber(mobile)}`;
  }
  return whatsappChatUrl(mobile);
}

// One address and nothing more: a blank, "?", "&" or a line break would let a stored address add
// recipients, a subject or a body to the message.
const PLAIN_EMAIL = /^[^\s?&@]+@[^\s?&@]+$/;

/** The mail address for an e-mail of the plain form, else undefined. */
export function mailUrl(email: string): string | undefined {
  const address = email.trim();
  return PLAIN_EMAIL.test(address) ? `mailto:${address}` : undefined;
}
