/*
 * Runs a two-step form held in one state object and sends the registration only after the mobile
 * number is verified. `handleRegister` checks the second step, requests a code, leaves a callback
 * with `awaitVerification` and opens the OTP screen. That callback brings back a reset token and
 * passes it to `register` with the form as it was when the code was requested. An accepted answer
 * swaps the form for a success panel, and `goToHome` then stores the user and resets navigation,
 * by a press or by a timer.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import Ionicons from '@/components/icons/Ionicons';
import { useAccountsTexts } from '@/i18n/accounts';
import { useAuthTexts } from '@/i18n/auth';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { colors, spacing } from '@/theme';

import { AccountCard, CornerButton, useCardEntrance, useKeyboardLift } from './accountCard';
import { errorText } from './answers';
import { sendCode, sendFailureMessage } from './codeRequests';
import { PopupButton, SecureNote } from './loginPopup/parts';
import { awaitVerification } from './pendingVerification';
import type { FormField, RegistrationForm } from './registration';
import {
  additionalDetailsFault,
  basicDetailsFault,
  EMPTY_FORM,
  registrationBody,
  sendRegistration,
  storeRegisteredUser,
} from './registration';
import type { FieldSpec } from './registration/fields';
import { ACCOUNT_FIELDS, roleFields, tidyInput } from './registration/fields';
import { InputBox } from './registration/InputBox';
import { RoleHeader, StepIndicator, SuccessPanel } from './registration/RegistrationParts';
import { DEFAULT_ROLE_ID, roleInfo } from './roles';

const ENTRANCE = { fadeMs: 180, fromScale: 0.94, friction: 8, tension: 70 };
/**
 * How long the success panel stays before the screen moves on by itself; its button gets there
 * sooner.
 */
export const GO_HOME_AFTER_MS = 2000;

/**
 * Creates an account for the chosen role in two steps. "Register" first has the number verified
 * with a code on the OTP screen; the form, password included, stays here in memory meanwhile.
 */
export function RoleBasedRegistrationScreen({
  navigation,
  route,
}: RootStackScreenProps<'RoleBasedRegistration'>) {
  const { t } = useAccountsTexts();
  const { t: tShared } = useAuthTexts();
  // A route opened without a role falls back to the default, so the header, the fields and the
  // request body all agree on one role.
  const role = route.params?.role ?? DEFAULT_ROLE_ID;
  const header = roleInfo(role);
  const [step, setStep] = useState<1 | 2>(1);
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  // The hidden fields whose text is shown for now.
  const [shownFields, setShownFields] = useState<ReadonlySet<FormField>>(() => new Set());
  const [isSending, setSending] = useState(false);
  const [isDone, setDone] = useState(false);
  const { opacity, scale } = useCardEntrance(ENTRANCE);
  const lift = useKeyboardLift();
  // Ends the current wait for a verification; null before the first one. A ref, because changing
  // it needs no redraw and the unmount cleanup has to see the latest value.
  const withdrawVerification = useRef<(() => void) | null>(null);
  // The session token of the accepted registration, stored by `goToHome`.
  const registeredToken = useRef<string | undefined>(undefined);
  // Withdraws a wait that is still open when the screen unmounts. The ref is read inside the
  // cleanup because it is still null when the effect itself runs.
  useEffect(() => () => withdrawVerification.current?.(), []);

  // Takes the field first and the text later. The updater form builds on the latest state, so
  // quick changes to different fields do not overwrite each other.
  const setField = (field: FormField) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const toggleShown = (field: FormField) =>
    setShownFields((shown) => {
      // Copied because React skips the redraw when it gets the same Set object back, even if its
      // contents changed.
      const next = new Set(shown);
      // `delete` returns true when the field was present, which hides it again. When it returns
      // false the field is added: from an empty set, one press shows the field and a second press
      // hides it.
      if (!next.delete(field)) next.add(field);
      return next;
    });

  // Text goes through `tidyInput` before it reaches the form, so state holds the tidied value.
  // Only secret fields get a show/hide toggle.
  const inputFor = (input: FieldSpec) => (
    <InputBox
      key={input.field}
      icon={input.icon}
      placeholder={t(input.placeholder)}
      value={form[input.field]}
      onChangeText={(text) => setField(input.field)(tidyInput(input, text))}
      keyboardType={input.keyboardType}
      autoCapitalize={input.autoCapitalize}
      autoComplete={input.autoComplete}
      isSecret={input.isSecret}
      isShown={shownFields.has(input.field)}
      onToggleShown={input.isSecret ? () => toggleShown(input.field) : undefined}
    />
  );

  const closePopup = () => {
    // The corner button, the backdrop and escape all end up here, so none of them can leave the
    // screen while a request is under way.
    if (isSending) return;
    if (navigation.canGoBack()) navigation.goBack();
  };

  const handleNext = () => {
    const fault = basicDetailsFault(form);
    if (fault) {
      showAlert(fault.title, fault.message);
      return;
    }
    setStep(2);
  };

  // Shows the alert itself and returns true only when there is no fault.
  const validateStepTwo = () => {
    const fault = additionalDetailsFault(role, form);
    if (fault) showAlert(fault.title, fault.message);
    return fault === undefined;
  };

  // Takes the form as an argument because it is called from a callback created in an earlier
  // render, after the visit to the OTP screen.
  const register = async (sent: RegistrationForm, resetToken: string | undefined) => {
    setSending(true);
    const result = await sendRegistration(registrationBody(role, sent, resetToken));
    setSending(false);
    if (result.kind === 'accepted') {
      // Writing a ref causes no redraw; `setDone` does that, and by then the token is in place for
      // `goToHome`.
      registeredToken.current = result.token;
      setDone(true);
    } else if (result.kind === 'refused') {
      showAlert(t('register.failed'), result.message);
    } else {
      showAlert(t('register.error'), result.message);
    }
  };
  const handleRegister = async () => {
    // The sending test comes first, so a repeated press does not even raise a validation alert.
    if (isSending || !validateStepTwo()) return;
    // The form cannot change while the OTP screen lies over this one, so it is sent as it is now.
    const sent = form;
    // Strips everything but digits: "12345 67890" becomes "1234567890". The same string goes to
    // the code request, the wait and the OTP route, which uses it to find this registration.
    const mobile = sent.mobile.replace(/\D/g, '');
    setSending(true);
    const answer = await sendCode(mobile);
    // The flag covers the code request only; `register` raises it again for the registration
    // itself.
    setSending(false);
    if (answer.kind !== 'success') {
      showAlert(tShared('actions.error'), sendFailureMessage(answer));
      return;
    }
    // Ends the wait of an earlier attempt before its withdrawal function is overwritten, so this
    // screen keeps at most one open.
    withdrawVerification.current?.();
    withdrawVerification.current = awaitVerification({
      mobile,
      onVerified: (resetToken) => void register(sent, resetToken),
    });
    // Opened only once the wait is in place, so the OTP screen can find it when the code is
    // accepted.
    navigation.navigate('OTP', { mobile });
  };

  // Storing comes before navigating. If it fails, the success panel stays and its button can try
  // again. The reset makes Home the only route, so going back cannot return to the finished form.
  const goToHome = async () => {
    try {
      await storeRegisteredUser(role, form, registeredToken.current);
    } catch (error) {
      log('REGISTER STORAGE ERROR:', errorText(error));
      showAlert(t('register.storageError'), errorText(error));
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
  // Lets the timer call the latest `goToHome` without being a dependency of the effect below,
  // where a new function on each render would restart the two seconds.
  const goToHomeLater = useEffectEvent(() => void goToHome());

  useEffect(() => {
    if (!isDone) return undefined;
    const timer = setTimeout(goToHomeLater, GO_HOME_AFTER_MS);
    // Cancels the timer when the screen goes first, as it does after the button on the success
    // panel is pressed.
    return () => clearTimeout(timer);
  }, [isDone]);

  // For the role's fields the capitalisation default is placed before the spread, so a spec that
  // sets its own wins. Fields with no `digits` default to capitalised words, the others to none.
  return (
    <AccountCard
      label={t('register.label', { role: t(header.texts.title) })}
      opacity={opacity}
      scale={scale}
      onEscape={closePopup}
      translateY={lift}
      fadesLayer={false}
      onBackdropPress={closePopup}
      corner={
        <CornerButton label={tShared('actions.close')} side="right" onPress={closePopup}>
          ×
        </CornerButton>
      }
    >
      {isDone ? (
        <SuccessPanel onGoHome={() => void goToHome()} />
      ) : (
        <>
          <RoleHeader role={header} />
          <StepIndicator step={step} />
          {step === 1 ? (
            <>
              {ACCOUNT_FIELDS.map(inputFor)}
              <PopupButton
                label={t('register.next')}
                glyph={<Ionicons name="arrow-forward" size={19} color={colors.textOnDark} />}
                onPress={handleNext}
              />
            </>
          ) : (
            <>
              {roleFields(role).map((input) =>
                inputFor({
                  autoCapitalize: input.digits === undefined ? 'words' : 'none',
                  ...input,
                }),
              )}
              <View style={styles.row}>
                <View style={styles.half}>
                  <PopupButton
                    label={tShared('actions.back')}
                    icon="arrow-back"
                    isOutlined
                    isDisabled={isSending}
                    onPress={() => setStep(1)}
                  />
                </View>
                <View style={styles.half}>
                  <PopupButton
                    label={isSending ? t('register.wait') : t('register.register')}
                    icon={isSending ? undefined : 'checkmark'}
                    isDisabled={isSending}
                    onPress={() => void handleRegister()}
                  />
                </View>
              </View>
            </>
          )}
          <SecureNote text={t('register.note')} />
        </>
      )}
    </AccountCard>
  );
}

/**
 * Equal `flex` values split the row evenly between the back and register buttons, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
