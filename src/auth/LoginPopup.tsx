/*
 * Draws the sign-in card as an overlay that moves between a welcome panel and a
 * mobile-and-password form, either as a popup over another screen or as the body of a route. A
 * rule object picked by variant supplies the input check and the spring tension. The typed values
 * live here and are passed down to the form; pressing login checks them, sends them through
 * `signIn` and hands the user upward once the success alert is confirmed. The card does not hide
 * itself: the parent owns `visible` and has to react to the callbacks.
 */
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
import { useAuthTexts } from '@/i18n/auth';
import { showAlert } from '@/platform/alert';
import { mobileDigits } from '@/services/mobile';
import { colors, MIN_TARGET, radii, shadows, spacing } from '@/theme';

import { SignInForm } from './loginPopup/SignInForm';
import type { LoginVariant } from './loginPopup/variants';
import { LOGIN_VARIANTS } from './loginPopup/variants';
import { WelcomePanel } from './loginPopup/WelcomePanel';
import { signIn } from './signIn';

export interface LoginPopupProps {
  visible: boolean;
  /**
   * Called after the card has emptied its own fields. The parent then turns `visible` off or
   * leaves the route.
   */
  onClose?: () => void;
  /** A sign-in was accepted and its success alert confirmed; gets the service's user object. */
  onLogin?: (user: unknown) => void;
  /**
   * Called without resetting the card, so the parent decides whether it stays open. A missing
   * handler makes the press do nothing.
   */
  onRegister?: () => void;
  onForgotPassword?: () => void;
  /**
   * "screen" is the Login route's card: its own texts, no "Forgot Password?", a busy "Login",
   * and fields cleared each time it shows.
   */
  variant?: LoginVariant;
  /** One line above the buttons saying why a sign-in is asked for. */
  reason?: string;
}

type Stage = 'welcome' | 'signIn';

const FADE_MS = 250;
const START_SCALE = 0.7;
/**
 * The native animation driver does not exist on the web, so the fade and the spring run in
 * JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The first fault of a sign-in attempt in the popup, or undefined when it may be sent. */
export const signInFault = LOGIN_VARIANTS.popup.fault;

export function LoginPopup({
  visible,
  onClose,
  onLogin,
  onRegister,
  onForgotPassword,
  variant = 'popup',
  reason,
}: LoginPopupProps) {
  const { t } = useAuthTexts();
  const rules = LOGIN_VARIANTS[variant];
  const isScreen = variant === 'screen';
  const [stage, setStage] = useState<Stage>('welcome');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);
  // A count instead of a flag, because `handleLogin` does not turn away a second press in the
  // popup variant. Two overlapping requests take it to 2, and the form is marked as sending until
  // both have answered.
  const [pendingRequests, setPendingRequests] = useState(0);
  // The screen's "Login" is busy from the press until its success alert is confirmed.
  const [isBusy, setBusy] = useState(false);
  // The lazy initialisers create each animated value once. The effect below depends on both
  // objects, so a new one on each render would restart the entrance every time.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(START_SCALE));

  // Runs on opening and on closing. The stage is reset both ways, so each showing begins at the
  // welcome panel.
  useEffect(() => {
    setStage('welcome');
    if (!visible) return undefined;
    // The popup variant skips this: if its parent hides it but keeps it mounted, the typed text is
    // still there at the next showing. Only `close` and a confirmed sign-in clear it.
    if (isScreen) {
      setMobile('');
      setPassword('');
      setPasswordShown(false);
      setBusy(false);
    }
    // Rewinding first makes every opening start transparent and at 0.7 of full size. Without it a
    // second opening would start at the end values and show no entrance.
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
        tension: rules.springTension,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    // Stops a half-finished entrance when the card is hidden or unmounted, before a new run sets
    // the values again.
    return () => entrance.stop();
  }, [visible, opacity, scale, isScreen, rules.springTension]);

  // Leaves `isBusy` alone; callers that also need the button freed clear it themselves.
  const resetForm = useCallback(() => {
    setStage('welcome');
    setMobile('');
    setPassword('');
    setPasswordShown(false);
  }, []);

  // Shared by the × button and the overlay's own close request. State is cleared before the parent
  // is told, since the parent may keep this component mounted and only change `visible`.
  const close = () => {
    resetForm();
    setBusy(false);
    onClose?.();
  };

  const handleLogin = async () => {
    // Only the screen variant sets `isBusy`, so this stops repeat presses there, including while
    // the success alert waits for its OK.
    if (isBusy) return;
    const fault = rules.fault(mobile, password);
    if (fault) {
      showAlert(t('actions.error'), fault);
      return;
    }
    if (isScreen) setBusy(true);
    // Updater functions are needed because overlapping attempts each hold the count of their own
    // render: two that both saw 0 would otherwise both write 1.
    setPendingRequests((count) => count + 1);
    const result = await signIn(mobile, password, variant);
    setPendingRequests((count) => count - 1);
    // A refusal keeps the stage and the typed text, so the visitor can correct them and try again.
    if (!result.isAccepted) {
      setBusy(false);
      showAlert(t('actions.error'), result.message);
      return;
    }
    showAlert(t('actions.success'), result.message, [
      {
        text: t('actions.ok'),
        onPress: () => {
          setBusy(false);
          resetForm();
          // The form is already empty by now, so no password stays in state if the card remains
          // mounted. Without `onLogin` the screen variant closes instead, while a popup just shows
          // its welcome panel again.
          if (onLogin) onLogin(result.user);
          else if (isScreen) onClose?.();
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
            aria-label={t('popup.label')}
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
                  variant={variant}
                  reason={reason}
                  onLogin={() => {
                    // The screen variant enters the form with empty fields; the popup keeps what
                    // was typed before "back" was pressed.
                    if (isScreen) resetForm();
                    setStage('signIn');
                  }}
                  onCreateAccount={onRegister ?? noop}
                />
              ) : (
                <SignInForm
                  variant={variant}
                  mobile={mobile}
                  password={password}
                  isPasswordShown={isPasswordShown}
                  isSending={isScreen ? isBusy : pendingRequests > 0}
                  onMobileChange={(text) => setMobile(mobileDigits(text))}
                  onPasswordChange={setPassword}
                  onTogglePassword={() => setPasswordShown((shown) => !shown)}
                  onLogin={() => void handleLogin()}
                  onForgotPassword={onForgotPassword ?? noop}
                  onCreateAccount={onRegister ?? noop}
                  onBack={() => {
                    setStage('welcome');
                    // Going back in the screen variant also drops the text and frees the login
                    // button.
                    if (isScreen) {
                      resetForm();
                      setBusy(false);
                    }
                  }}
                />
              )}
            </ScrollView>
            <Pressable
              role="button"
              aria-label={t('actions.close')}
              onPress={close}
              style={styles.closeTarget}
            >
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

/**
 * Fills in for absent optional callbacks, so the panels can be given a function in every case.
 */
function noop() {}

const CLOSE_SIZE = 32;
/**
 * Half the difference between the touch target and the drawn circle. `closeTarget` subtracts it
 * from its offsets, which leaves the circle itself `spacing.sm` from the corner. A target of 44,
 * for example, would give (44 - 32) / 2 = 6.
 */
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
