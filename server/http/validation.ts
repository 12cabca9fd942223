// Checks shared by the account, code and enquiry requests, with the messages the app itself shows
// for the same faults.

export const MOBILE_MESSAGE = 'Please enter a valid 10 digit mobile number.';
export const EMAIL_MESSAGE = 'Please enter a valid email address.';
export const PASSWORD_MESSAGE = 'Password must be at least 6 characters.';
export const MIN_PASSWORD_LENGTH = 6;

export function isMobile(text: string): boolean {
  return /^\d{10}$/.test(text);
}

/** Indian mobile numbers start with 6 to 9, and none is one digit ten times. */
export function isPossibleMobile(text: string): boolean {
  return /^[6-9]\d{9}$/.test(text) && !/^(\d)\1{9}$/.test(text);
}

/** Characters other than blanks and "@", one "@", such characters, a dot, such characters. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** JSON schema pieces for request bodies. */
export const schemaText = (maxLength: number) => ({ type: 'string', maxLength }) as const;
export const schemaOptionalText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength }) as const;
export const mobileField = schemaText(20);
