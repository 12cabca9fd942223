import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { LoginPopup } from '@/auth/LoginPopup';
import { isSignedIn } from '@/auth/loginStore';
import { useLoginPopup } from '@/auth/useLoginPopup';
import { Footer } from '@/components/Footer';
import { HomeHeader } from '@/components/HomeHeader';
import { log } from '@/services/log';
import { colors } from '@/theme';

import { AiSearchTab, PostPropertyTab } from '../FloatingTabs';
import { RentalListScreen } from './RentalListScreen';

/** The rental counterpart of Home: the rentals under the tab bar, with the same chrome. */
export function RentHomeScreen({ navigation }: RootStackScreenProps<'RentHome'>) {
  const login = useLoginPopup();
  const { open: openLogin, hide: hideLogin, gate: checkLoginAndProceed } = login;

  // A visitor meets the login popup each time the Rent home is created.
  useEffect(() => {
    const checkUserLogin = async () => {
      try {
        if (!(await isSignedIn())) openLogin();
      } catch (error) {
        log('LOGIN CHECK ERROR:', error);
      }
    };
    void checkUserLogin();
  }, [openLogin]);

  const onLogin = useCallback(() => {
    hideLogin();
    navigation.navigate('Login');
  }, [hideLogin, navigation]);
  const popupProps = useMemo(() => ({ ...login.popupProps, onLogin }), [login.popupProps, onLogin]);

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <HomeHeader onLoginPress={openLogin} />
      <View style={styles.content}>
        <RentalListScreen navigation={navigation} edgeTabs={BOTH_EDGES} />
        <PostPropertyTab
          onPress={() => checkLoginAndProceed(() => navigation.navigate('AddPropertyScreen'))}
        />
        <AiSearchTab
          onPress={() => checkLoginAndProceed(() => navigation.navigate('AiSearchScreen'))}
        />
      </View>
      <LoginPopup {...popupProps} />
      <Footer onLoginRequired={openLogin} />
    </SafeAreaView>
  );
}

const BOTH_EDGES = { left: true, right: true } as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.header },
  content: { flex: 1, backgroundColor: colors.background },
});
