/*
 * Draws the dark top bar and, while its menu is open, the menu below it. Who is signed in comes
 * from an asynchronous read of the stored login, made on mount and handed to useLoginRefresh for
 * later ones. Each result lands in one view state, which decides whether the user block appears.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/services/log';
import { colors, spacing } from '@/theme';

import { Logo, MenuButton, SignedInUser } from './headerParts';
import type { LoginView } from './loginView';
import { isSameView, readLoginView, SIGNED_OUT_VIEW, useLoginRefresh } from './loginView';
import { Menu } from './Menu';

/** The header's row, below the top inset. */
const HEADER_ROW_HEIGHT = 56;

export interface HeaderProps {
  /** Accepted for callers that pass one; the header shows neither. */
  title?: string;
  navigation?: unknown;
}

/** The header of every screen but the two homes: menu, logo and who is signed in. */
export function Header(_props: HeaderProps) {
  const insets = useSafeAreaInsets();
  // Starts signed out, so the user block stays away until the first read has answered.
  const [view, setView] = useState<LoginView>(SIGNED_OUT_VIEW);
  const [isMenuOpen, setMenuOpen] = useState(false);

  // A failed read shows the header signed out.
  const checkLogin = useCallback(async () => {
    let next: LoginView;
    try {
      next = await readLoginView('');
    } catch (error) {
      log('HEADER LOGIN ERROR:', error);
      next = SIGNED_OUT_VIEW;
    }
    // Returning the current object for an equal view lets React skip the render when a refresh
    // brings nothing new.
    setView((current) => (isSameView(current, next) ? current : next));
  }, []);

  useEffect(() => {
    // The promise can be dropped because checkLogin catches a failed read itself.
    void checkLogin();
  }, [checkLogin]);

  useLoginRefresh(checkLogin);

  // The menu is mounted only while open, so each opening starts it afresh. Its offset adds the
  // inset to the row: an inset of 24 puts it at 80.
  return (
    <View style={styles.container} role="banner">
      <StatusBar style="light" />
      <View style={{ height: insets.top }} />
      <View style={styles.row}>
        <MenuButton isOpen={isMenuOpen} onPress={() => setMenuOpen((open) => !open)} />
        <View style={styles.brand}>
          <Logo />
        </View>
        {view.isSignedIn ? (
          <SignedInUser mobile={view.mobile} role={view.role} isRoleShown={view.role !== ''} />
        ) : null}
      </View>
      {isMenuOpen ? (
        <Menu onHide={() => setMenuOpen(false)} top={insets.top + HEADER_ROW_HEIGHT} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.header },
  row: {
    height: HEADER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  brand: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
});
