import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { LoginPopup } from '@/auth/LoginPopup';
import type { SignedInUser } from '@/auth/loginStore';
import { checkUserLogin, userFromResponse } from '@/auth/loginStore';
import { useLoginPopup } from '@/auth/useLoginPopup';
import { Footer } from '@/components/Footer';
import { HomeHeader } from '@/components/HomeHeader';
import { colors } from '@/theme';

import { PostPropertyTab } from './FloatingTabs';
import { PropertyListScreen } from './PropertyListScreen';

export function HomeScreen({ navigation }: RootStackScreenProps<'Home'>) {
  const [user, setUser] = useState<SignedInUser | null>(null);
  const signedInThroughPopup = useCallback((data: unknown) => setUser(userFromResponse(data)), []);
  const login = useLoginPopup(signedInThroughPopup);
  const { open: openLogin, hide: hideLogin } = login;

  // A visitor meets the login popup each time Home is created.
  useEffect(() => {
    void checkUserLogin({
      onSignedIn: (stored) => {
        setUser(stored);
        hideLogin();
      },
      // Not urgent: drawn in slices, so the page stays responsive while the popup is built.
      onSignedOut: () =>
        startTransition(() => {
          setUser(null);
          openLogin();
        }),
    });
  }, [hideLogin, openLogin]);

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <HomeHeader
        loggedInUser={user}
        onLoginPress={openLogin}
        onLogout={() => {
          setUser(null);
          hideLogin();
        }}
      />
      <View style={styles.content} role="main">
        <PropertyListScreen />
        <PostPropertyTab
          onPress={() => login.gate(() => navigation.navigate('AddPropertyScreen'))}
        />
      </View>
      <LoginPopup {...login.popupProps} />
      <Footer onLoginRequired={openLogin} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.header },
  content: { flex: 1, backgroundColor: colors.background },
});
