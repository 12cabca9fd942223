import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { closeLoginPopup, useOpenLogin, useRequireLogin } from '@/auth/loginGate';
import type { SignedInUser } from '@/auth/loginStore';
import { userFromResponse } from '@/auth/loginStore';
import { checkUserLogin } from '@/auth/sessionStore';
import { Footer } from '@/components/Footer';
import { HomeHeader } from '@/components/HomeHeader';
import { useIsScreenFocused } from '@/components/useIsScreenFocused';
import { colors } from '@/theme';

import { PostPropertyTab } from './FloatingTabs';
import { PropertyListScreen } from './PropertyListScreen';

/**
 * Home is drawn once it is first on top. Opened at another address (a listing's page), the app
 * still puts Home beneath, and it would otherwise load and draw the whole list out of sight, and
 * greet a visitor with a popup nobody sees, while the screen on top is loading.
 */
export function HomeScreen(props: RootStackScreenProps<'Home'>) {
  const isFocused = useIsScreenFocused();
  const [hasBeenOnTop, setHasBeenOnTop] = useState(isFocused);
  if (isFocused && !hasBeenOnTop) setHasBeenOnTop(true);
  return hasBeenOnTop ? <HomeContent {...props} /> : <View style={styles.container} />;
}

// Home going out of sight or back (another screen on top) leaves the list as it is.
const HomeContent = memo(function HomeContent({ navigation, route }: RootStackScreenProps<'Home'>) {
  const [user, setUser] = useState<SignedInUser | null>(null);
  const openLoginPopup = useOpenLogin();
  const requireLogin = useRequireLogin();
  // Home's own popup (the greeting and the header's "Login") hands the user to the header at once.
  const openLogin = useCallback(
    () => openLoginPopup({ onLogin: (data) => setUser(userFromResponse(data)) }),
    [openLoginPopup],
  );

  // A visitor meets the login popup each time Home is created.
  useEffect(() => {
    void checkUserLogin({
      onSignedIn: (stored) => {
        setUser(stored);
        closeLoginPopup();
      },
      // Not urgent: drawn in slices, so the page stays responsive while the popup is built.
      onSignedOut: () =>
        startTransition(() => {
          setUser(null);
          openLogin();
        }),
    });
  }, [openLogin]);

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <HomeHeader
        loggedInUser={user}
        onLoginPress={openLogin}
        onLogout={() => {
          setUser(null);
          closeLoginPopup();
        }}
      />
      <View style={styles.content} role="main">
        <PropertyListScreen edgeTabs={RIGHT_EDGE} opening={route.params} />
        <PostPropertyTab
          onPress={() =>
            requireLogin(() => navigation.navigate('AddPropertyScreen'), { reason: 'post' })
          }
        />
      </View>
      <Footer />
    </SafeAreaView>
  );
});

const RIGHT_EDGE = { right: true } as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.header },
  content: { flex: 1, backgroundColor: colors.background },
});
