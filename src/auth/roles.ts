import type MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import type { AccountsKey } from '@/i18n/accounts';

// The four account roles, as the role chooser offers them and the registration form heads them.

export type RoleGlyph = keyof typeof MaterialCommunityIcons.glyphMap;

export interface RoleInfo {
  id: 'BUILDER' | 'PARTNER' | 'OWNER' | 'CUSTOMER';
  /** The keys of its texts: the title, the line under it on the role chooser's card, and the line
   * under it in the registration form's header. */
  texts: { title: AccountsKey; subtitle: AccountsKey; description: AccountsKey };
  glyph: RoleGlyph;
}

export const ROLES: readonly RoleInfo[] = [
  {
    id: 'BUILDER',
    texts: {
      title: 'roles.builder.title',
      subtitle: 'roles.builder.subtitle',
      description: 'roles.builder.description',
    },
    glyph: 'office-building',
  },
  {
    id: 'PARTNER',
    texts: {
      title: 'roles.partner.title',
      subtitle: 'roles.partner.subtitle',
      description: 'roles.partner.description',
    },
    glyph: 'account-tie',
  },
  {
    id: 'OWNER',
    texts: {
      title: 'roles.owner.title',
      subtitle: 'roles.owner.subtitle',
      description: 'roles.owner.description',
    },
    glyph: 'home-account',
  },
  {
    id: 'CUSTOMER',
    texts: {
      title: 'roles.customer.title',
      subtitle: 'roles.customer.subtitle',
      description: 'roles.customer.description',
    },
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
