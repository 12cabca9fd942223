/*
 * Shows an enquiry form as a dialog over a backdrop and sends what was typed about one listing.
 * The listing arrives as a record in the route params or is fetched by the id in the address, and
 * stored login details fill in the contact fields that are still empty. On sending, the form is
 * checked first, then the listing's id, and only then does the request go out, one at a time. The
 * answer comes back as a verdict shown in an alert, and the button of the success alert closes the
 * form. Field draws each labelled input, while the text itself lives in the screen's form state.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListingId, RootStackScreenProps } from '@/app/routes';
import { LOGIN_KEYS } from '@/auth/loginStore';
import Ionicons from '@/components/icons/Ionicons';
import { useSavedTexts } from '@/i18n/saved';
import { showAlert } from '@/platform/alert';
import { useFocusTrap } from '@/platform/focusTrap';
import { readItem } from '@/platform/storage';
import { useSaleListing } from '@/queries/saleListings';
import { log } from '@/services/log';
import { mobileDigits } from '@/services/mobile';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { toSaleListing } from '@/services/views/saleListing';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';

import type { EnquiryForm } from './enquiry/enquiryRequest';
import {
  enquiryBody,
  enquiryPropertyId,
  firstFormFault,
  submitEnquiry,
} from './enquiry/enquiryRequest';

/**
 * The input's maxLength, the cut in its change handler and the counter below it all use this
 * limit, so they have to move together. The cut keeps the stored message within 500 even if a
 * longer text reaches the handler.
 */
export const MESSAGE_LIMIT = 500;

/** The list cards pass `property`; older openers passed `item`, and some an explicit id. */
interface EnquiryParams {
  /**
   * Each of these may be absent. When both records are given, `property` wins over `item`.
   */
  property?: ListingRecord;
  item?: ListingRecord;
  propertyId?: ListingId;
  /** The listing's id from the page address, when the form was opened (or reloaded) by it. */
  id?: ListingId;
}

/**
 * Every field starts as a string, never undefined, so the inputs are controlled from the first
 * render and the counter can read the message length. Updates copy the object, so this shared
 * constant is not changed.
 */
const EMPTY_FORM: EnquiryForm = { name: '', mobile: '', email: '', message: '' };

export function EnquiryScreen({ navigation, route }: RootStackScreenProps<'EnquiryScreen'>) {
  // The params can be missing altogether, which is why each read below goes through `?.`.
  const params = route.params as EnquiryParams | undefined;
  const passed = params?.property ?? params?.item;
  // A record in hand outranks the address: the id is then dropped, both for the query and for the
  // id chosen in handleSubmit.
  const addressId = passed ? undefined : params?.id;
  // Opened by its address alone, the form reads the listing again by its id.
  const listingQuery = useSaleListing(addressId);
  // Turns a null answer into undefined, so "no listing" has a single form from here on.
  const loaded = listingQuery.data ?? undefined;
  const record = passed ?? loaded;
  // Stays empty until there is a record, and the property box is left out while it is empty. The
  // rest of the form can be filled in meanwhile.
  const propertyTitle = record ? toSaleListing(record).title : '';
  const { t } = useSavedTexts();
  const insets = useSafeAreaInsets();

  const [form, setForm] = useState<EnquiryForm>(EMPTY_FORM);
  // Drives what is drawn: the spinner, the busy label and the disabled button. The ref below is
  // what handleSubmit checks.
  const [isSending, setSending] = useState(false);
  // Guards a second press that lands before the disabled button has been drawn.
  const isSendingNow = useRef(false);
  // Lets handleSubmit find out, after its await, whether the form was closed while the request was
  // under way.
  const isMounted = useRef(true);

  // The lazy initialiser creates each animated value once and keeps it for the life of the screen.
  // A new value on every render would cut the views off from the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.75));

  useEffect(() => {
    // The native driver does not exist in a browser, so the web runs the animation in JavaScript.
    // Elsewhere it can be used because only opacity and a transform are animated, not layout.
    const useNativeDriver = Platform.OS !== 'web';
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 7, tension: 50, useNativeDriver }),
    ]);
    entry.start();
    // Leaving before the entry has finished stops both animations.
    return () => entry.stop();
  }, [opacity, scale]);

  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs setup, cleanup and setup
    // again in development, which would otherwise leave the flag false on a mounted screen.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Logging from an effect ties it to a change in the error. In the render body it would be
  // repeated with each keystroke. The form stays open after such a failure, only without the
  // listing's title.
  useEffect(() => {
    if (listingQuery.isError) log('ENQUIRY PROPERTY ERROR:', listingQuery.error);
  }, [listingQuery.isError, listingQuery.error]);

  // Reads the three stored values in turn and applies them in one update, so if any read fails
  // none of them is filled in. The update works on the form as it is at that moment: with "Ana"
  // already typed and "Anna Lopez" stored, the name stays "Ana", while an untouched mobile field
  // takes the stored number.
  const loadUser = useCallback(async () => {
    try {
      const name = await readItem(LOGIN_KEYS.userName);
      const mobile = await readItem(LOGIN_KEYS.userMobile);
      const email = await readItem(LOGIN_KEYS.userEmail);
      // What the user has typed meanwhile is kept.
      setForm((current) => ({
        ...current,
        name: current.name || name || '',
        mobile: current.mobile || mobile || '',
        email: current.email || email || '',
      }));
    } catch (error) {
      // A failed read costs only the prefilled values; the user can still type them.
      log('ENQUIRY USER ERROR:', error);
    }
  }, []);

  useEffect(() => {
    void loadUser();
  }, [loadUser]);

  // Called with a field name, it returns the change handler for that field. The update builds on
  // the current form rather than the one captured at render, so it cannot undo a change made in
  // between, such as the late arrival of the stored login details.
  const setField = (field: keyof EnquiryForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // A form opened straight from its address may have no screen behind it, and going back would
  // then lead nowhere, so Home takes its place. The close button, Escape and the success alert all
  // leave through here.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  // The form floats over the screen that opened it; in a browser it holds the keyboard while it is
  // on top, Escape closes it as "×" does, and focus returns to the opener afterwards.
  const card = useRef<View>(null);
  useFocusTrap(card, useIsFocused(), { onEscape: close });

  // Reports one fault at a time, the first that firstFormFault returns; null means that the form
  // may be sent.
  const validateForm = (): boolean => {
    const fault = firstFormFault(form);
    if (fault) showAlert(fault.title, fault.message);
    return fault === null;
  };

  // The order matters: both checks return before the sending flag is raised, so a rejected form
  // leaves nothing to release and the user can press again at once.
  const handleSubmit = async () => {
    if (isSendingNow.current) return;
    if (!validateForm()) return;
    // An explicit propertyId comes first, then the id from the address; the record goes along as a
    // further source. For a form opened with only id 42, the first argument is 42 whether or not
    // the listing has loaded.
    const propertyId = enquiryPropertyId(params?.propertyId ?? addressId, record);
    // Without an id there is no listing to enquire about, so the user is told and no request is
    // made.
    if (isEmptyValue(propertyId)) {
      showAlert(t('enquiry.propertyErrorTitle'), t('enquiry.propertyErrorMessage'));
      return;
    }

    // The ref changes at once, whereas the state shows only after the next render. It has to be
    // set before the await below, or a second press could slip in and send the enquiry twice.
    isSendingNow.current = true;
    setSending(true);
    try {
      const verdict = await submitEnquiry(enquiryBody(propertyId, form));
      // A refusal is an ordinary return value carrying its own title and message, not an
      // exception.
      if (verdict.accepted) {
        // The form closes from the alert's button and not right away, and `cancelable: false`
        // keeps the alert from being dismissed past that button.
        showAlert(
          t('enquiry.submittedTitle'),
          t('enquiry.submittedMessage'),
          [{ text: t('enquiry.ok'), onPress: close }],
          { cancelable: false },
        );
      } else {
        // The form keeps its text here, so the user can correct it and send again.
        showAlert(verdict.title, verdict.message);
      }
    } finally {
      // Runs however the request ends, so a failure cannot leave the form locked. The ref may be
      // reset at any time, but the state is touched only while the screen is still mounted, as the
      // user may have closed it during the wait.
      isSendingNow.current = false;
      if (isMounted.current) setSending(false);
    }
  };

  // The opacity covers the whole layer while the scale applies to the card alone, so the backdrop
  // fades in as the card grows. The scroll view's "handled" setting lets a press on a button count
  // while the keyboard is open, instead of only dismissing the keyboard. A short card is centred,
  // and one taller than the screen scrolls.
  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[
            styles.scrollContent,
            { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <Animated.View
            ref={card}
            role="dialog"
            aria-modal
            aria-label={t('enquiry.title')}
            style={[styles.card, { transform: [{ scale }] }]}
          >
            <Pressable
              role="button"
              aria-label={t('enquiry.close')}
              onPress={close}
              hitSlop={8}
              style={styles.close}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>

            <View style={styles.badge}>
              <Ionicons name="chatbubble-ellipses" size={30} color={colors.primary} />
            </View>
            <Text style={styles.kicker}>{t('enquiry.kicker')}</Text>
            <Text style={styles.title} role="heading">
              {t('enquiry.title')}
            </Text>
            <Text style={styles.intro}>{t('enquiry.intro')}</Text>

            {propertyTitle ? (
              <View style={styles.propertyBox}>
                <Ionicons name="home" size={20} color={colors.accent} />
                <View style={styles.propertyText}>
                  <Text style={styles.propertyLabel}>{t('enquiry.property')}</Text>
                  <Text style={styles.propertyTitle} numberOfLines={2}>
                    {propertyTitle}
                  </Text>
                </View>
              </View>
            ) : null}

            <Field
              label={t('enquiry.name')}
              icon="person-outline"
              value={form.name}
              onChangeText={setField('name')}
              placeholder={t('enquiry.namePlaceholder')}
              autoCapitalize="words"
              autoComplete="name"
            />
            <Field
              label={t('mobileNumber')}
              icon="call-outline"
              value={form.mobile}
              // Digits only, capped after filtering so a pasted "98765 43210" keeps all ten.
              onChangeText={(text) => setField('mobile')(mobileDigits(text))}
              placeholder={t('enquiry.mobilePlaceholder')}
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="tel"
            />
            <Field
              label={t('enquiry.email')}
              isOptional
              icon="mail-outline"
              value={form.email}
              onChangeText={setField('email')}
              placeholder={t('enquiry.emailPlaceholder')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
            />
            <Field
              label={t('enquiry.message')}
              icon="chatbox-ellipses-outline"
              value={form.message}
              onChangeText={(text) => setField('message')(text.slice(0, MESSAGE_LIMIT))}
              placeholder={t('enquiry.messagePlaceholder')}
              multiline
              maxLength={MESSAGE_LIMIT}
              textAlignVertical="top"
            />
            <Text style={styles.counter}>{`${form.message.length}/${MESSAGE_LIMIT}`}</Text>

            <Pressable
              role="button"
              aria-label={isSending ? t('enquiry.submitting') : t('enquiry.send')}
              aria-disabled={isSending}
              aria-busy={isSending}
              disabled={isSending}
              onPress={() => void handleSubmit()}
              style={({ pressed }) => [
                styles.send,
                isSending && styles.sendBusy,
                pressed && styles.pressed,
              ]}
            >
              {isSending ? (
                <>
                  <ActivityIndicator size="small" color={colors.textOnDark} />
                  <Text style={styles.sendText}>{t('enquiry.submitting')}</Text>
                </>
              ) : (
                <>
                  <Ionicons name="paper-plane" size={18} color={colors.textOnDark} />
                  <Text style={styles.sendText}>{t('enquiry.send')}</Text>
                </>
              )}
            </Pressable>

            <View style={styles.secure}>
              <Ionicons name="shield-checkmark-outline" size={14} color={colors.success} />
              <Text style={styles.secureText}>{t('enquiry.secure')}</Text>
            </View>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

/**
 * Taken from the icon component's own props, so the names accepted here follow whatever it
 * accepts.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Whatever else a caller passes, such as the keyboard type or maxLength, goes straight on to the
 * TextInput.
 */
interface FieldProps extends TextInputProps {
  label: string;
  icon: IconName;
  /**
   * Only adds the "optional" mark beside the label; Field does no validation itself.
   */
  isOptional?: boolean;
}

/** A labelled input with a glyph; the whole box is outlined while the input has focus. */
function Field({ label, icon, isOptional = false, multiline, style, ...input }: FieldProps) {
  const { t } = useSavedTexts();
  // Each field keeps its own focus flag, which colours both the outline and the glyph.
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {isOptional ? <Text style={styles.optional}>{t('enquiry.optional')}</Text> : null}
      </Text>
      <View
        style={[
          styles.inputRow,
          multiline && styles.inputRowMultiline,
          isFocused && styles.inputRowFocused,
        ]}
      >
        <Ionicons
          name={icon}
          size={18}
          color={isFocused ? colors.primary : colors.textMuted}
          style={multiline ? styles.iconTop : undefined}
        />
        <TextInput
          aria-label={label}
          placeholderTextColor={colors.textFaint}
          multiline={multiline}
          {...input}
          onFocus={(event) => {
            // These handlers come after the spread props and so replace any the caller gave. That
            // is why each one passes the event on after setting the flag.
            setFocused(true);
            input.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            input.onBlur?.(event);
          }}
          style={[styles.input, multiline && styles.messageInput, style]}
        />
      </View>
    </View>
  );
}

/**
 * The close button is taken out of the card's flow and raised with zIndex, so the content that
 * follows it can't cover it. In the input, `minWidth: 0` lets the text box shrink inside its row
 * in a browser rather than push past the outline.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.backdrop },
  keyboard: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  card: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xl,
    ...shadows.floating,
  },
  close: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.divider,
    zIndex: 1,
  },
  closeText: { fontSize: 24, lineHeight: 26, color: colors.textMuted },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  kicker: {
    ...typography.small,
    color: colors.accent,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.sm,
    letterSpacing: 1,
  },
  title: { ...typography.display, color: colors.text, textAlign: 'center' },
  intro: {
    ...typography.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  propertyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.accentSoft,
  },
  propertyText: { flex: 1 },
  propertyLabel: {
    ...typography.caption,
    color: colors.accent,
    fontWeight: '700',
    letterSpacing: 1,
  },
  propertyTitle: { ...typography.bodyStrong, color: colors.text },
  field: { marginTop: spacing.md },
  label: { ...typography.bodyStrong, color: colors.text, marginBottom: spacing.xs },
  optional: { ...typography.small, color: colors.textFaint, fontWeight: '400' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.background,
  },
  inputRowMultiline: { alignItems: 'flex-start' },
  inputRowFocused: { borderColor: colors.primary, backgroundColor: colors.surface },
  iconTop: { marginTop: spacing.md },
  input: {
    flex: 1,
    minWidth: 0,
    ...typography.body,
    color: colors.text,
    paddingVertical: spacing.md,
    // The box around the input shows focus; the browser's own ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  messageInput: { minHeight: 110 },
  counter: {
    ...typography.caption,
    color: colors.textMuted,
    textAlign: 'right',
    marginTop: spacing.xs,
  },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  sendBusy: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  sendText: { ...typography.subtitle, color: colors.textOnDark },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
  },
  secureText: { ...typography.small, color: colors.textMuted },
});
