import type MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';

// The four account roles, as the role chooser offers them and the registration form heads them.

export type RoleGlyph = keyof typeof MaterialCommunityIcons.glyphMap;

export interface RoleInfo {
  id: 'BUILDER' | 'PARTNER' | 'OWNER' | 'CUSTOMER';
  title: string;
  /** Under the title on the role chooser's card. */
  subtitle: string;
  /** Under the title in the registration form's header. */
  description: string;
  glyph: RoleGlyph;
}

export const ROLES: readonly RoleInfo[] = [
  {
    id: 'BUILDER',
    title: 'Builder / Investor',
    subtitle: 'Manage projects & investments',
    description: 'Create your account to manage projects & investments',
    glyph: 'office-building',
  },
  {
    id: 'PARTNER',
    title: 'Property Partner',
    subtitle: 'Manage properties & clients',
    description: 'Create your account to manage properties & clients',
    glyph: 'account-tie',
  },
  {
    id: 'OWNER',
    title: 'Property Owner',
    subtitle: 'Sell or rent your property',
    description: 'Create your account to sell or rent your property',
    glyph: 'home-account',
  },
  {
    id: 'CUSTOMER',
    title: 'Property Seeker',
    subtitle: 'Buy or rent a property',
    description: 'Create your account to buy or rent a property',
    glyph: 'home-search',
  },
];

export const DEFAULT_ROLE_ID = 'CUSTOMER';

/** The role a role id stands for; any text other than the four reads as the seeker. */
export function roleInfo(roleId: string | undefined): RoleInfo {
  return (
    ROLES.find((role) => role.id === roleId) ?? ROLES.find((role) => role.id === DEFAULT_ROLE_ID)!
  );
}
