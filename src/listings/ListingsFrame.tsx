import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginPopup } from '@/auth/LoginPopup';
import { useLoginPopup } from '@/auth/useLoginPopup';
import { Footer } from '@/components/Footer';
import { HomeHeader } from '@/components/HomeHeader';
import { colors } from '@/theme';

/**
 * The chrome of a listing page opened at its own address (/rentals, /projects): the home header,
 * the page, the footer and a login popup for the header's "Login" and the footer's gated items.
 */
export function ListingsFrame({ children }: { children: ReactNode }) {
  const login = useLoginPopup();
  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <HomeHeader onLoginPress={login.open} />
      <View style={styles.content} role="main">
        {children}
      </View>
      <LoginPopup {...login.popupProps} />
      <Footer onLoginRequired={login.open} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.header },
  content: { flex: 1, backgroundColor: colors.background },
});
