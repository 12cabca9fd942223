import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Overlay } from '@/components/Overlay';
import { showAlert } from '@/platform/alert';
import { MOBILE_LENGTH, mobileDigits } from '@/services/mobile';
import { colors, MIN_TARGET, radii, shadows, spacing } from '@/theme';

import { SignInForm } from './loginPopup/SignInForm';
import { WelcomePanel } from './loginPopup/WelcomePanel';
import { signIn } from './signIn';

export interface LoginPopupProps {
  visible: boolean;
  onClose?: () => void;
  /** A sign-in was accepted and its success alert confirmed; gets the service's user object. */
  onLogin?: (user: unknown) => void;
  onRegister?: () => void;
  onForgotPassword?: () => void;
}

type Stage = 'welcome' | 'signIn';

const FADE_MS = 250;
const START_SCALE = 0.7;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The first fault of a sign-in attempt, or undefined when it may be sent. */
export function signInFault(mobile: string, password: string): string | undefined {
  const digits = mobile.replace(/\D/g, '');
  if (!digits) return 'Please enter mobile number';
  if (digits.length !== MOBILE_LENGTH) return 'Please enter valid 10 digit mobile number';
  if (!password.trim()) return 'Please enter password';
  return undefined;
}

export function LoginPopup({
  visible,
  onClose,
  onLogin,
  onRegister,
  onForgotPassword,
}: LoginPopupProps) {
  const [stage, setStage] = useState<Stage>('welcome');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [pendingRequests, setPendingRequests] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(START_SCALE));

  useEffect(() => {
    setStage('welcome');
    if (!visible) return undefined;
    opacity.setValue(0);
    scale.setValue(START_SCALE);
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(scale, {
        toValue: 1,
        friction: 7,
        tension: 70,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [visible, opacity, scale]);

  const resetForm = useCallback(() => {
    setStage('welcome');
    setMobile('');
    setPassword('');
    setPasswordShown(false);
  }, []);

  const close = () => {
    resetForm();
    onClose?.();
  };

  const handleLogin = async () => {
    const fault = signInFault(mobile, password);
    if (fault) {
      showAlert('Error', fault);
      return;
    }
    setPendingRequests((count) => count + 1);
    const result = await signIn(mobile, password, 'popup');
    setPendingRequests((count) => count - 1);
    if (!result.isAccepted) {
      showAlert('Error', result.message);
      return;
    }
    showAlert('Success', result.message, [
      {
        text: 'OK',
        onPress: () => {
          resetForm();
          onLogin?.(result.user);
        },
      },
    ]);
  };

  return (
    <Overlay visible={visible} onRequestClose={close}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <KeyboardAvoidingView
          style={styles.center}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Animated.View
            role="dialog"
            aria-modal
            aria-label="Norbelle Property login"
            style={[styles.card, { transform: [{ scale }] }]}
          >
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              bounces={false}
            >
              {stage === 'welcome' ? (
                <WelcomePanel
                  onLogin={() => setStage('signIn')}
                  onCreateAccount={onRegister ?? noop}
                />
              ) : (
                <SignInForm
                  mobile={mobile}
                  password={password}
                  isPasswordShown={isPasswordShown}
                  isSending={pendingRequests > 0}
                  onMobileChange={(text) => setMobile(mobileDigits(text))}
                  onPasswordChange={setPassword}
                  onTogglePassword={() => setPasswordShown((shown) => !shown)}
                  onLogin={() => void handleLogin()}
                  onForgotPassword={onForgotPassword ?? noop}
                  onCreateAccount={onRegister ?? noop}
                  onBack={() => setStage('welcome')}
                />
              )}
            </ScrollView>
            <Pressable role="button" aria-label="Close" onPress={close} style={styles.closeTarget}>
              <View style={styles.close}>
                <Text style={styles.closeText}>×</Text>
              </View>
            </Pressable>
          </Animated.View>
        </KeyboardAvoidingView>
      </Animated.View>
    </Overlay>
  );
}

function noop() {}

const CLOSE_SIZE = 32;
const CLOSE_MARGIN = (MIN_TARGET - CLOSE_SIZE) / 2;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '100%',
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    overflow: 'hidden',
    ...shadows.floating,
  },
  content: { padding: spacing.xl, paddingTop: spacing.xxl },
  // A full touch target around the small round button, which sits where it always has.
  closeTarget: {
    position: 'absolute',
    top: spacing.sm - CLOSE_MARGIN,
    right: spacing.sm - CLOSE_MARGIN,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 24, lineHeight: 26, color: colors.textMuted, fontWeight: '600' },
});
