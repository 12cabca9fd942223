import { StackActions, useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { useOpenLogin, useRequireLogin } from '@/auth/loginGate';
import { endSignInAfterUnauthorized } from '@/auth/session';
import { useSession } from '@/auth/sessionStore';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { tPost, usePostTexts } from '@/i18n/post';
import { loadOwnProject, loadOwnProperty } from '@/lister/listerRequests';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { isUnauthorized } from '@/services/serviceError';
import { colors } from '@/theme';
import { LoadFailure } from '@/ui/LoadFailure';

import { BasicTab } from './BasicTab';
import { DetailsTab } from './DetailsTab';
import { formFromListing, formFromProject } from './editForm';
import { ImagesTab } from './ImagesTab';
import type { Lister } from './lister';
import { listingTypeForRole, withLister } from './lister';
import { discardDraft, loadDraft, saveDraft } from './listingDraft';
import type { ListingForm, SetProperty, UpdateProperty } from './listingForm';
import { emptyListingForm, nextStep, previousStep, tabAt } from './listingForm';
import { MediaTabs } from './MediaTabs';
import type { PostedPlace } from './postedPlace';
import { postedPlace } from './postedPlace';
import { ProjectDetailsTab } from './ProjectDetailsTab';
import { ProjectSummaryTab } from './ProjectSummaryTab';
import { PropertySummaryTab } from './PropertySummaryTab';

/** Asks the browser to confirm a reload or a closed tab while the form holds unsaved input. */
function useUnloadPrompt(isDirty: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !isDirty) return undefined;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers show the prompt only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [isDirty]);
}

/** How long typing may go on before the draft is written. */
const DRAFT_SAVE_DELAY_MS = 400;

/**
 * Offers the draft kept from an earlier visit, and keeps the form as a draft while it holds
 * unsaved input. Nothing is written until the offer is answered, so the kept draft is never
 * overwritten by the empty form. `discard` ends the draft for good (sent, or left).
 */
function useListingDraft(
  owner: string,
  form: ListingForm,
  step: number,
  isDirty: boolean,
  restore: (form: ListingForm, step: number) => void,
  /**
   * False while an existing listing is edited: the service keeps it, and a draft of a new listing
   * stays as it is.
   */
  isEnabled: boolean,
) {
  const [isReady, setReady] = useState(false);
  const isDiscarded = useRef(!isEnabled);
  // The draft offered is that of whoever opened the wizard.
  const [openedBy] = useState(owner);

  useEffect(() => {
    if (!isEnabled) return undefined;
    let isCurrent = true;
    void loadDraft(openedBy).then((draft) => {
      if (!isCurrent) return;
      if (!draft) {
        setReady(true);
        return;
      }
      const keptStep = tabAt(draft.step, draft.form.listingType) ? draft.step : 0;
      showAlert(tPost('draft.title'), tPost('draft.message'), [
        {
          text: tPost('draft.startOver'),
          style: 'cancel',
          onPress: () => void discardDraft().then(() => setReady(true)),
        },
        {
          text: tPost('draft.continue'),
          onPress: () => {
            restore(draft.form, keptStep);
            setReady(true);
          },
        },
      ]);
    });
    return () => {
      isCurrent = false;
    };
  }, [openedBy, restore, isEnabled]);

  useEffect(() => {
    if (!isReady || !isDirty || isDiscarded.current) return undefined;
    const timer = setTimeout(() => {
      if (!isDiscarded.current) void saveDraft(step, form, owner);
    }, DRAFT_SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [form, step, isDirty, isReady, owner]);

  return useCallback(async () => {
    isDiscarded.current = true;
    if (isEnabled) await discardDraft();
  }, [isEnabled]);
}

/**
 * The add-listing wizard, for signed-in users: a visitor who opens it (by its address) is asked to
 * sign in first, and leaves again on closing the popup. Once shown, the wizard stays, whatever
 * happens to the session, so that nothing typed is lost.
 */
export function AddPropertyScreen(props: RootStackScreenProps<'AddPropertyScreen'>) {
  const { navigation } = props;
  const insets = useSafeAreaInsets();
  const session = useSession();
  const isFocused = useIsFocused();
  const requireLogin = useRequireLogin();
  const [isShown, setShown] = useState(false);
  if (session.user && !isShown) setShown(true);

  const isAsking = session.isLoaded && !session.user && !isShown && isFocused;
  useEffect(() => {
    if (!isAsking) return;
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    };
    // Showing the wizard is what the sign-in leads to, and the session does that on its own.
    requireLogin(() => {}, { reason: 'post', onDismiss: leave });
  }, [isAsking, navigation, requireLogin]);

  const editId = editIdOf(props.route.params?.edit);
  const editProjectId = editIdOf(props.route.params?.editProject);
  if (isShown && editId) return <ListingEditor {...props} editId={editId} kind="property" />;
  if (isShown && editProjectId) {
    return <ListingEditor {...props} editId={editProjectId} kind="project" />;
  }
  if (isShown) return <ListingWizard {...props} />;
  return (
    <View style={[styles.screen, { paddingBottom: FOOTER_HEIGHT + insets.bottom }]}>
      <Header />
      <View style={styles.body} />
      <Footer />
    </View>
  );
}

function editIdOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? value : undefined;
}

const EDITED = {
  property: { load: loadOwnProperty, toForm: formFromListing },
  project: { load: loadOwnProject, toForm: formFromProject },
} as const;

interface ListingEditorProps extends RootStackScreenProps<'AddPropertyScreen'> {
  editId: string;
  /** A sale or rental listing, or a builder's project. */
  kind: keyof typeof EDITED;
}

/**
 * The wizard over one of the lister's own listings: loads it (spinner, or failure with Retry),
 * then opens the wizard filled with it, pictures included.
 */
function ListingEditor(props: ListingEditorProps) {
  const { editId, kind } = props;
  const { t } = usePostTexts();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<ListingForm | undefined>(undefined);
  const [hasFailed, setFailed] = useState(false);

  const load = useCallback(async () => {
    setFailed(false);
    try {
      const edited = EDITED[kind];
      setForm(edited.toForm(await edited.load(editId)));
    } catch (error) {
      log('EDIT LISTING ERROR:', error);
      if (isUnauthorized(error)) void endSignInAfterUnauthorized();
      else setFailed(true);
    }
  }, [editId, kind]);
  useEffect(() => {
    void load();
  }, [load]);

  if (form) return <ListingWizard {...props} initialForm={form} />;
  return (
    <View style={[styles.screen, { paddingBottom: FOOTER_HEIGHT + insets.bottom }]}>
      <Header />
      <View style={[styles.body, styles.centred]}>
        {hasFailed ? (
          <LoadFailure message={t('edit.failed')} onRetry={load} />
        ) : (
          <ActivityIndicator size="large" color={colors.primary} aria-label={t('edit.loading')} />
        )}
      </View>
      <Footer />
    </View>
  );
}

interface ListingWizardProps extends RootStackScreenProps<'AddPropertyScreen'> {
  /** An existing listing's record to change; a new listing starts empty. */
  initialForm?: ListingForm;
  editId?: string;
}

/** The wizard itself: one form over its steps, the steps chosen by who is listing. */
function ListingWizard({ navigation, initialForm, editId }: ListingWizardProps) {
  const insets = useSafeAreaInsets();
  // The listing speaks for the signed-in account: its type and contact number come from it, and
  // again when someone else signs in on the wizard (after an ended session). This is no change of
  // the user's, so the leave guard is not armed.
  const { user } = useSession();
  const role = user?.role;
  const mobile = user?.mobile;
  const lister = useMemo<Lister | null>(
    () =>
      role === undefined ? null : { listingType: listingTypeForRole(role), mobile: mobile ?? '' },
    [role, mobile],
  );
  const [property, setPropertyForm] = useState<ListingForm>(() => {
    const start = initialForm ?? emptyListingForm();
    return lister ? withLister(start, lister) : start;
  });
  // The account the form was filled from; it stays while a session that ended is being renewed.
  const [formLister, setFormLister] = useState(lister);
  if (lister && lister !== formLister) {
    setFormLister(lister);
    setPropertyForm((form) => withLister(form, lister));
  }
  const [step, setStep] = useState(0);
  const [isDirty, setIsDirty] = useState(false);
  const [posted, setPosted] = useState<PostedPlace | null>(null);
  const openLogin = useOpenLogin();

  const updateProperty = useCallback<UpdateProperty>((key, value) => {
    setIsDirty(true);
    setPropertyForm((form) => ({ ...form, [key]: value }));
  }, []);
  const setProperty = useCallback<SetProperty>((update) => setPropertyForm(update), []);

  // A draft keeps no proof of a verified number, so it shows the account's own again.
  const formListerRef = useRef(formLister);
  useEffect(() => {
    formListerRef.current = formLister;
  }, [formLister]);
  const restoreDraft = useCallback((form: ListingForm, keptStep: number) => {
    const filledFrom = formListerRef.current;
    setPropertyForm(filledFrom ? withLister(form, filledFrom) : form);
    setStep(keptStep);
    setIsDirty(true);
  }, []);
  const owner = user?.mobile ?? '';
  const discard = useListingDraft(owner, property, step, isDirty, restoreDraft, !editId);

  const nextTab = () => setStep((current) => nextStep(current, property.listingType));
  const previousTab = () => setStep((current) => previousStep(current, property.listingType));

  usePreventRemove(isDirty, ({ data }) => {
    showAlert(tPost('leave.title'), tPost('leave.message'), [
      { text: tPost('leave.stay'), style: 'cancel' },
      {
        text: tPost('leave.leave'),
        style: 'destructive',
        onPress: () => {
          void discard();
          navigation.dispatch(data.action);
        },
      },
    ]);
  });
  useUnloadPrompt(isDirty);

  // After a listing is accepted the wizard ends where its lister finds it, once the guard has
  // let go.
  useEffect(() => {
    if (!posted || isDirty) return;
    // An edit goes back to the lister's own list, where the change shows.
    if (editId) {
      navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'MyListings' }] });
      return;
    }
    const routes =
      posted.name === 'RentHome'
        ? [{ name: 'Home' as const }, { name: 'RentHome' as const, params: posted.params }]
        : [{ name: 'Home' as const, params: posted.params }];
    navigation.reset({ index: routes.length - 1, routes });
  }, [posted, isDirty, navigation, editId]);

  const onSubmitted = useCallback(
    (answer: unknown) => {
      void discard();
      setIsDirty(false);
      setPosted(postedPlace(property, answer));
    },
    [discard, property],
  );
  // Home goes back to the Home below (or takes the wizard's place), so the wizard is removed and
  // the leave guard asks first, as on every other way out.
  const goHome = useCallback(() => navigation.dispatch(StackActions.popTo('Home')), [navigation]);

  const tab = tabAt(step, property.listingType);
  const summaryProps = {
    property,
    previousTab,
    navigation,
    setIsDirty,
    onSubmitted,
    onSignInRequired: () => openLogin({ reason: 'post' }),
    editId,
  };

  return (
    <View style={[styles.screen, { paddingBottom: FOOTER_HEIGHT + insets.bottom }]}>
      <Header />
      <View style={styles.body}>
        {tab === 'BasicTab' ? (
          <BasicTab
            property={property}
            setProperty={updateProperty}
            nextTab={nextTab}
            lockedListingType={formLister?.listingType}
          />
        ) : null}
        {tab === 'DetailsTab' ? (
          <DetailsTab
            property={property}
            setProperty={updateProperty}
            nextTab={nextTab}
            previousTab={previousTab}
            accountMobile={formLister?.mobile || undefined}
          />
        ) : null}
        {tab === 'ProjectDetailsTab' ? (
          <ProjectDetailsTab
            property={property}
            setProperty={updateProperty}
            nextTab={nextTab}
            previousTab={previousTab}
            accountMobile={formLister?.mobile || undefined}
          />
        ) : null}
        {tab === 'ImagesTab' ? (
          <ImagesTab
            property={property}
            setProperty={setProperty}
            nextTab={nextTab}
            previousTab={previousTab}
          />
        ) : null}
        {tab === 'MediaTabs' ? (
          <MediaTabs
            property={property}
            setProperty={setProperty}
            nextTab={nextTab}
            previousTab={previousTab}
          />
        ) : null}
        {tab === 'PropertySummaryTab' ? <PropertySummaryTab {...summaryProps} /> : null}
        {tab === 'ProjectSummaryTab' ? <ProjectSummaryTab {...summaryProps} /> : null}
      </View>
      <Footer onHomePress={goHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
