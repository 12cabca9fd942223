import { tAuth } from '@/i18n/auth';
import { MOBILE_LENGTH } from '@/services/mobile';

// The login card comes in two variants: the popup that screens embed, and the Login route's
// screen, which differs in texts, its busy state and how it tidies what was typed.

export type LoginVariant = 'popup' | 'screen';

export interface VariantRules {
  /** The card's entrance spring. */
  springTension: number;
  /** The first fault of an attempt, or undefined when it may be sent. */
  fault: (mobile: string, password: string) => string | undefined;
}

export const LOGIN_VARIANTS: Record<LoginVariant, VariantRules> = {
  popup: {
    springTension: 70,
    fault: (mobile, password) => {
      const digits = mobile.replace(/\D/g, '');
      if (!digits) return tAuth('signIn.noMobile');
      if (digits.length !== MOBILE_LENGTH) return tAuth('signIn.badMobile');
      if (!password.trim()) return tAuth('signIn.noPassword');
      return undefined;
    },
  },
  screen: {
    springTension: 50,
    fault: (mobile, password) => {
      const trimmed = mobile.trim();
      if (!trimmed) return tAuth('signIn.noMobile');
      if (trimmed.length !== MOBILE_LENGTH) return tAuth('signIn.badMobileScreen');
      if (!password.trim()) return tAuth('signIn.noPassword');
      return undefined;
    },
  },
};
