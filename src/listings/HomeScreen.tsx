import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { LoginPopup } from '@/auth/LoginPopup';
import type { SignedInUser } from '@/auth/loginStore';
import { checkLoginAndProceed, readSignedInUser, userFromResponse } from '@/auth/loginStore';
import { Footer } from '@/components/Footer';
import { HomeHeader } from '@/components/HomeHeader';
import { log } from '@/services/log';
import { colors, radii, shadows } from '@/theme';

import { PropertyListScreen } from './PropertyListScreen';

export function HomeScreen({ navigation }: RootStackScreenProps<'Home'>) {
  const [isLoginVisible, setLoginVisible] = useState(false);
  const [user, setUser] = useState<SignedInUser | null>(null);

  const checkUserLogin = useCallback(async () => {
    try {
      const stored = await readSignedInUser();
      setUser(stored);
      setLoginVisible(stored === null);
    } catch (error) {
      log('LOGIN CHECK ERROR:', error);
    }
  }, []);

  useEffect(() => {
    void checkUserLogin();
  }, [checkUserLogin]);

  const openLogin = useCallback(() => setLoginVisible(true), []);

  const postProperty = () =>
    void checkLoginAndProceed(() => navigation.navigate('AddPropertyScreen'), {
      onSignedIn: () => setLoginVisible(false),
      onSignedOut: openLogin,
    });

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <HomeHeader
        loggedInUser={user}
        onLoginPress={openLogin}
        onLogout={() => {
          setUser(null);
          setLoginVisible(false);
        }}
      />
      <View style={styles.content}>
        <PropertyListScreen />
        <PostPropertyTab onPress={postProperty} />
      </View>
      <LoginPopup
        visible={isLoginVisible}
        onClose={() => setLoginVisible(false)}
        onRegister={() => {
          setLoginVisible(false);
          navigation.navigate('Register');
        }}
        onForgotPassword={() => {
          setLoginVisible(false);
          navigation.navigate('Forgot');
        }}
        onLogin={(data) => {
          setUser(userFromResponse(data));
          setLoginVisible(false);
        }}
      />
      <Footer onLoginRequired={openLogin} />
    </SafeAreaView>
  );
}

const TAB_LENGTH = 150;
const TAB_THICKNESS = 34;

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
