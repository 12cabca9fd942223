import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { mobileDigits } from '@/services/mobile';

import type { IconName } from '../loginPopup/parts';
import type { FormField } from '../registration';

// The registration form's fields: what each asks, how it is typed, and which role asks it.

export interface FieldSpec {
  field: FormField;
  placeholder: string;
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** Digits only, at most this many (Infinity: no limit). */
  digits?: number;
  /** Tidies what was typed, where `digits` does not say enough. */
  clean?: (text: string) => string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** Hidden text, with an eye to show it. */
  isSecret?: boolean;
}

/** The first step's fields, which every role fills in. */
export const ACCOUNT_FIELDS: FieldSpec[] = [
  {
    field: 'name',
    placeholder: 'Full Name',
    icon: 'person-outline',
    autoCapitalize: 'words',
    autoComplete: 'name',
  },
  {
    field: 'mobile',
    placeholder: 'Mobile Number',
    icon: 'call-outline',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    clean: mobileDigits,
  },
  {
    field: 'email',
    placeholder: 'Email Address',
    icon: 'mail-outline',
    keyboardType: 'email-address',
    autoComplete: 'email',
  },
  {
    field: 'password',
    placeholder: 'Password',
    icon: 'lock-closed-outline',
    isSecret: true,
    autoComplete: 'new-password',
  },
  {
    field: 'confirmPassword',
    placeholder: 'Confirm Password',
    icon: 'lock-closed-outline',
    isSecret: true,
    autoComplete: 'new-password',
  },
];

const company = (placeholder: string): FieldSpec => ({
  field: 'companyName',
  placeholder,
  icon: 'business-outline',
});
const city: FieldSpec = { field: 'city', placeholder: 'City', icon: 'location-outline' };
const experience: FieldSpec = {
  field: 'experience',
  placeholder: 'Experience (Years)',
  icon: 'time-outline',
  keyboardType: 'numeric',
  digits: 2,
};
const propertyType: FieldSpec = {
  field: 'propertyType',
  placeholder: 'Property Type',
  icon: 'home-outline',
};

export const ROLE_FIELDS: Record<string, FieldSpec[]> = {
  BUILDER: [
    company('Company / Firm Name'),
    { field: 'businessType', placeholder: 'Business Type', icon: 'briefcase-outline' },
    city,
    experience,
  ],
  PARTNER: [
    company('Agency / Company Name'),
    city,
    experience,
    { field: 'workingArea', placeholder: 'Working Area / Localities', icon: 'map-outline' },
  ],
  OWNER: [
    city,
    propertyType,
    { field: 'propertyLocation', placeholder: 'Property Location', icon: 'navigate-outline' },
    { field: 'purpose', placeholder: 'Purpose - Sell / Rent', icon: 'swap-horizontal-outline' },
  ],
  CUSTOMER: [
    city,
    { field: 'lookingFor', placeholder: 'Looking For - Buy / Rent', icon: 'search-outline' },
    propertyType,
    { field: 'preferredLocation', placeholder: 'Preferred Location', icon: 'navigate-outline' },
    {
      field: 'budget',
      placeholder: 'Budget',
      icon: 'cash-outline',
      keyboardType: 'numeric',
      digits: Infinity,
    },
  ],
};

/** The step-2 fields of a role; any role id outside the four gets the seeker's. */
export function roleFields(role: string): FieldSpec[] {
  return ROLE_FIELDS[role] ?? ROLE_FIELDS.CUSTOMER;
}

/** What a digits-only field keeps of typed text. */
/** What a field keeps of the text typed into it. */
export function tidyInput(input: FieldSpec, text: string): string {
  if (input.clean) return input.clean(text);
  return input.digits === undefined ? text : keepDigits(text, input.digits);
}

export function keepDigits(text: string, limit: number): string {
  const digits = text.replace(/\D/g, '');
  return Number.isFinite(limit) ? digits.slice(0, limit) : digits;
}
