import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { AccountsKey } from '@/i18n/accounts';
import { mobileDigits } from '@/services/mobile';

import type { IconName } from '../loginPopup/parts';
import type { FormField } from '../registration';

// The registration form's fields: what each asks, how it is typed, and which role asks it.

export interface FieldSpec {
  field: FormField;
  /** The key of the placeholder, which also names the field. */
  placeholder: AccountsKey;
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
    placeholder: 'fields.name',
    icon: 'person-outline',
    autoCapitalize: 'words',
    autoComplete: 'name',
  },
  {
    field: 'mobile',
    placeholder: 'fields.mobile',
    icon: 'call-outline',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    clean: mobileDigits,
  },
  {
    field: 'email',
    placeholder: 'fields.email',
    icon: 'mail-outline',
    keyboardType: 'email-address',
    autoComplete: 'email',
  },
  {
    field: 'password',
    placeholder: 'fields.password',
    icon: 'lock-closed-outline',
    isSecret: true,
    autoComplete: 'new-password',
  },
  {
    field: 'confirmPassword',
    placeholder: 'fields.confirmPassword',
    icon: 'lock-closed-outline',
    isSecret: true,
    autoComplete: 'new-password',
  },
];

const company = (placeholder: AccountsKey): FieldSpec => ({
  field: 'companyName',
  placeholder,
  icon: 'business-outline',
});
const city: FieldSpec = { field: 'city', placeholder: 'fields.city', icon: 'location-outline' };
const experience: FieldSpec = {
  field: 'experience',
  placeholder: 'fields.experience',
  icon: 'time-outline',
  keyboardType: 'numeric',
  digits: 2,
};
const propertyType: FieldSpec = {
  field: 'propertyType',
  placeholder: 'fields.propertyType',
  icon: 'home-outline',
};

export const ROLE_FIELDS: Record<string, FieldSpec[]> = {
  BUILDER: [
    company('fields.builderCompany'),
    { field: 'businessType', placeholder: 'fields.businessType', icon: 'briefcase-outline' },
    city,
    experience,
  ],
  PARTNER: [
    company('fields.partnerCompany'),
    city,
    experience,
    { field: 'workingArea', placeholder: 'fields.workingArea', icon: 'map-outline' },
  ],
  OWNER: [
    city,
    propertyType,
    { field: 'propertyLocation', placeholder: 'fields.propertyLocation', icon: 'navigate-outline' },
    { field: 'purpose', placeholder: 'fields.purpose', icon: 'swap-horizontal-outline' },
  ],
  CUSTOMER: [
    city,
    { field: 'lookingFor', placeholder: 'fields.lookingFor', icon: 'search-outline' },
    propertyType,
    {
      field: 'preferredLocation',
      placeholder: 'fields.preferredLocation',
      icon: 'navigate-outline',
    },
    {
      field: 'budget',
      placeholder: 'fields.budget',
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

/** What a field keeps of the text typed into it. */
export function tidyInput(input: FieldSpec, text: string): string {
  if (input.clean) return input.clean(text);
  return input.digits === undefined ? text : keepDigits(text, input.digits);
}

export function keepDigits(text: string, limit: number): string {
  const digits = text.replace(/\D/g, '');
  return Number.isFinite(limit) ? digits.slice(0, limit) : digits;
}
