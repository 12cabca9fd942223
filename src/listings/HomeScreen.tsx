import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { LoginPopup } from '@/auth/LoginPopup';
import type { SignedInUser } from '@/auth/loginStore';
import { checkUserLogin, userFromResponse } from '@/auth/loginStore';
import { useLoginPopup } from '@/auth/useLoginPopup';
import { Footer } from '@/components/Footer';
import { HomeHeader } from '@/components/HomeHeader';
import { colors, MIN_TARGET, radii, shadows } from '@/theme';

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
      onSignedOut: () => {
        setUser(null);
        openLogin();
      },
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

const TAB_LENGTH = 150;
// As wide as the smallest touch target, so a thumb finds it at the screen's edge.
const TAB_THICKNESS = MIN_TARGET;

/** The narrow tab on the right edge, its text running upwards. */
function PostPropertyTab({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label="Post Property FREE"
      onPress={onPress}
      style={styles.postTab}
    >
      <View style={styles.postTabInner}>
        <Text style={styles.postTabText} numberOfLines={1}>
          Post Property <Text style={styles.postTabFree}>FREE</Text>
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.header },
  content: { flex: 1, backgroundColor: colors.background },
  postTab: {
    position: 'absolute',
    right: 0,
    top: '50%',
    marginTop: -TAB_LENGTH / 2,
    width: TAB_THICKNESS,
    height: TAB_LENGTH,
    backgroundColor: colors.accent,
    borderTopLeftRadius: radii.md,
    borderBottomLeftRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadows.raised,
  },
  postTabInner: {
    width: TAB_LENGTH,
    height: TAB_THICKNESS,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  postTabText: { color: colors.textOnDark, fontWeight: '800', fontSize: 13, letterSpacing: 0.5 },
  postTabFree: { color: colors.free, fontStyle: 'italic', fontWeight: '900' },
});
