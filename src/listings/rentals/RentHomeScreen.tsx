/*
 * Lays out the Rent home: header, rental list with two floating tabs over it, and footer. Creating
 * the screen checks the stored login once and opens the login popup for a visitor. The floating
 * tabs pass through the login gate, each with its own reason, before they navigate, while the
 * header's button opens the login directly.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { useOpenLogin, useRequireLogin } from '@/auth/loginGate';
import { checkUserLogin } from '@/auth/sessionStore';
import { Footer } from '@/components/Footer';
import { HomeHeader } from '@/components/HomeHeader';
import { colors } from '@/theme';

import { AiSearchTab, PostPropertyTab } from '../FloatingTabs';
import { RentalListScreen } from './RentalListScreen';

/** The rental counterpart of Home: the rentals under the tab bar, with the same chrome. */
export function RentHomeScreen({ navigation, route }: RootStackScreenProps<'RentHome'>) {
  const openLogin = useOpenLogin();
  const requireLogin = useRequireLogin();

  // A visitor meets the login popup each time the Rent home is created.
  useEffect(() => {
    // Someone already signed in needs nothing here, hence the empty callback.
    void checkUserLogin({ onSignedIn: () => {}, onSignedOut: () => openLogin() });
  }, [openLogin]);

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <HomeHeader onLoginPress={() => openLogin()} />
      <View style={styles.content}>
        <RentalListScreen navigation={navigation} edgeTabs={BOTH_EDGES} opening={route.params} />
        <PostPropertyTab
          onPress={() =>
            requireLogin(() => navigation.navigate('AddPropertyScreen'), { reason: 'post' })
          }
        />
        <AiSearchTab
          onPress={() =>
            requireLogin(() => navigation.navigate('AiSearchScreen'), { reason: 'aiSearch' })
          }
        />
      </View>
      <Footer />
    </SafeAreaView>
  );
}

/**
 * Kept outside the component so the list gets the same object on each render.
 */
const BOTH_EDGES = { left: true, right: true } as const;

/**
 * The container wears the header's colour so that the top inset above the header matches it; the
 * content sets its own background.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.header },
  content: { flex: 1, backgroundColor: colors.background },
});
