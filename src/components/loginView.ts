import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { LOGIN_KEYS } from '@/auth/loginStore';
import { subscribeSession } from '@/auth/sessionStore';
import { tChrome } from '@/i18n/chrome';
import { readItem } from '@/platform/storage';

// What a header shows of the login store: who is signed in, their mobile number and their role.

export interface LoginView {
  isSignedIn: boolean;
  mobile: string;
  role: string;
}

export const SIGNED_OUT_VIEW: LoginView = { isSignedIn: false, mobile: '', role: '' };

/** Reads `userLogin`, `userMobile` and `userRole` one after another; fails when storage does. */
export async function readLoginView(fallbackRole: string): Promise<LoginView> {
  const login = await readItem(LOGIN_KEYS.userLogin);
  const mobile = await readItem(LOGIN_KEYS.userMobile);
  const role = await readItem(LOGIN_KEYS.userRole);
  if (login !== 'true') return SIGNED_OUT_VIEW;
  return { isSignedIn: true, mobile: mobile || '', role: role || fallbackRole };
}

export function isSameView(a: LoginView, b: LoginView): boolean {
  return a.isSignedIn === b.isSignedIn && a.mobile === b.mobile && a.role === b.role;
}

/** The roles the app names in its own words; the stored id is matched in capitals. */
const ROLE_LABELS: Record<string, () => string> = {
  PROPERTY_SEEKER: () => tChrome('roles.seeker'),
  OWNER: () => tChrome('roles.owner'),
  PARTNER: () => tChrome('roles.partner'),
  BUILDER: () => tChrome('roles.builder'),
  CUSTOMER: () => tChrome('roles.customer'),
  USER: () => tChrome('roles.user'),
};

/**
 * "PROPERTY_SEEKER" reads as "SEEKER" (in Hindi "खरीदार"), a known role in the app's language;
 * any other role as stored, in capitals.
 */
export function roleLabel(role: string): string {
  const known = ROLE_LABELS[role.toUpperCase()];
  return known ? known() : role.toUpperCase();
}

/**
 * Runs `refresh` each time the screen gains focus, and whenever the session changes (a sign-in or
 * logout here, or in another tab of the site).
 */
export function useLoginRefresh(refresh: () => void) {
  const navigation = useNavigation();
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => latest.current());
    const removeChange = subscribeSession(() => latest.current());
    return () => {
      removeFocus();
      removeChange();
    };
  }, [navigation]);
}
