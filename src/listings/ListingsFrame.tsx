import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenLogin } from '@/auth/loginGate';
import { Footer } from '@/components/Footer';
import { HomeHeader } from '@/components/HomeHeader';
import { colors } from '@/theme';

/**
 * The chrome of a listing page opened at its own address (/rentals, /projects): the home header,
 * the page and the footer.
 */
export function ListingsFrame({ children }: { children: ReactNode }) {
  const openLogin = useOpenLogin();
  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <HomeHeader onLoginPress={() => openLogin()} />
      <View style={styles.content} role="main">
        {children}
      </View>
      <Footer />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.header },
  content: { flex: 1, backgroundColor: colors.background },
});
