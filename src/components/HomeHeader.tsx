/*
 * Draws the home screens' top bar with a login or logout button beside the menu and logo. Its view
 * has two sources: the user passed by the screen, or the stored login when none is passed. Both go
 * through the same setter, as does logout, so the buttons and the user block follow one state. The
 * header does not sign anyone in; it only reports the press to its screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SignedInUser as SignedInUserRecord } from '@/auth/loginStore';
import { ROLE_FIELDS } from '@/auth/loginStore';
import { useChromeTexts } from '@/i18n/chrome';
import { log } from '@/services/log';
import { textOf } from '@/services/records';
import { colors, spacing } from '@/theme';

import { HeaderButton, Logo, MenuButton, SignedInUser } from './headerParts';
import type { LoginView } from './loginView';
import { isSameView, readLoginView, SIGNED_OUT_VIEW, useLoginRefresh } from './loginView';
import { confirmLogout } from './logout';
import { Menu } from './Menu';

/** The Home header's height below the top inset (the Rent home's header too). */
const HOME_HEADER_HEIGHT = 64;

export interface HomeHeaderProps {
  /** The signed-in user; `Mobile` and `Role` are accepted in place of `mobile` and `role`. */
  loggedInUser?: (Partial<SignedInUserRecord> & { Mobile?: string; Role?: string }) | null;
  onLoginPress?: () => void;
  onLogout?: () => void;
}

/**
 * Goes into both the lookup on a passed user and the read of the stored login, so the two sources
 * are treated alike.
 */
const NO_ROLE = 'USER';

/**
 * Having a user object counts as signed in by itself, even when it carries no mobile number or
 * role.
 */
function viewOfUser(user: NonNullable<HomeHeaderProps['loggedInUser']>): LoginView {
  return {
    isSignedIn: true,
    mobile: textOf(user, ['mobile', 'Mobile']),
    role: textOf(user, ROLE_FIELDS, NO_ROLE),
  };
}

/** The header of the Home screen and the Rent home, with login and logout. */
export function HomeHeader({ loggedInUser, onLoginPress, onLogout }: HomeHeaderProps) {
  const { t } = useChromeTexts();
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<LoginView>(SIGNED_OUT_VIEW);
  const [isMenuOpen, setMenuOpen] = useState(false);

  // Keeps the old object when nothing differs, so React can skip the render. It needs no
  // dependencies, which keeps checkLogin and the effect below stable too.
  const show = useCallback(
    (next: LoginView) => setView((current) => (isSameView(current, next) ? current : next)),
    [],
  );

  // A failed read leaves the header as it was.
  const checkLogin = useCallback(async () => {
    try {
      show(await readLoginView(NO_ROLE));
    } catch (error) {
      log('HEADER LOGIN ERROR:', error);
    }
  }, [show]);

  useEffect(() => {
    // A screen that builds a new user object on each render reruns this effect each time, but an
    // equal view changes no state, so no render loop follows. When the user goes back to null, the
    // stored login is read again.
    if (loggedInUser) show(viewOfUser(loggedInUser));
    else void checkLogin();
  }, [loggedInUser, show, checkLogin]);

  // This refresh takes the stored login as its source, also when the screen passed a user.
  useLoginRefresh(checkLogin);

  // The work sits in the callback given to confirmLogout, not in the press itself. The header
  // turns signed out without waiting for another read, and the screen is told last, once the
  // header's own updates are queued.
  const logout = () =>
    confirmLogout(() => {
      show(SIGNED_OUT_VIEW);
      setMenuOpen(false);
      onLogout?.();
    });

  // The menu's offset counts from the top of the screen, so the inset is added to the 64 of the
  // header: an inset of 24 gives 88.
  return (
    <View style={styles.header} role="banner">
      <StatusBar style="light" />
      <MenuButton isOpen={isMenuOpen} onPress={() => setMenuOpen((open) => !open)} />
      <View style={styles.brand}>
        <Logo />
        <View style={styles.divider} />
      </View>
      <View style={styles.right}>
        {view.isSignedIn ? (
          <>
            <SignedInUser mobile={view.mobile} role={view.role} isRoleShown />
            <HeaderButton label={t('header.logout')} icon="log-out-outline" onPress={logout} />
          </>
        ) : (
          <HeaderButton
            label={t('header.login')}
            icon="log-in-outline"
            onPress={() => onLoginPress?.()}
          />
        )}
      </View>
      {isMenuOpen ? (
        <Menu onHide={() => setMenuOpen(false)} top={insets.top + HOME_HEADER_HEIGHT} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HOME_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.header,
  },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minWidth: 0 },
  divider: { width: 1, height: 28, backgroundColor: colors.dotInactive },
  right: { alignItems: 'flex-end', justifyContent: 'center', gap: spacing.xs },
});
