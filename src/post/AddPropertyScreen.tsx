import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { useOpenLogin, useRequireLogin } from '@/auth/loginGate';
import { useSession } from '@/auth/sessionStore';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { showAlert } from '@/platform/alert';
import { colors } from '@/theme';

import { BasicTab } from './BasicTab';
import { DetailsTab } from './DetailsTab';
import { ImagesTab } from './ImagesTab';
import type { ListingForm, SetProperty, UpdateProperty } from './listingForm';
import { emptyListingForm, nextStep, previousStep, tabAt } from './listingForm';
import { MediaTabs } from './MediaTabs';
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

  if (isShown) return <ListingWizard {...props} />;
  return (
    <View style={[styles.screen, { paddingBottom: FOOTER_HEIGHT + insets.bottom }]}>
      <Header />
      <View style={styles.body} />
      <Footer />
    </View>
  );
}

/** The wizard itself: one form over its steps, the steps chosen by who is listing. */
function ListingWizard({ navigation }: RootStackScreenProps<'AddPropertyScreen'>) {
  const insets = useSafeAreaInsets();
  const [property, setPropertyForm] = useState<ListingForm>(emptyListingForm);
  const [step, setStep] = useState(0);
  const [isDirty, setIsDirty] = useState(false);
  const [isFinished, setFinished] = useState(false);
  const openLogin = useOpenLogin();

  const updateProperty = useCallback<UpdateProperty>((key, value) => {
    setIsDirty(true);
    setPropertyForm((form) => ({ ...form, [key]: value }));
  }, []);
  const setProperty = useCallback<SetProperty>((update) => setPropertyForm(update), []);

  const nextTab = () => setStep((current) => nextStep(current, property.listingType));
  const previousTab = () => setStep((current) => previousStep(current, property.listingType));

  usePreventRemove(isDirty, ({ data }) => {
    showAlert(
      'Discard Changes?',
      'You have unsaved property details. Do you want to leave this page?',
      [
        { text: 'Stay', style: 'cancel' },
        { text: 'Leave', style: 'destructive', onPress: () => navigation.dispatch(data.action) },
      ],
    );
  });
  useUnloadPrompt(isDirty);

  // After a listing is accepted the wizard ends on a fresh Home, once the guard has let go.
  useEffect(() => {
    if (isFinished && !isDirty) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [isFinished, isDirty, navigation]);

  const onSubmitted = useCallback(() => {
    setIsDirty(false);
    setFinished(true);
  }, []);

  const tab = tabAt(step, property.listingType);
  const summaryProps = {
    property,
    previousTab,
    navigation,
    setIsDirty,
    onSubmitted,
    onSignInRequired: () => openLogin({ reason: 'post' }),
  };

  return (
    <View style={[styles.screen, { paddingBottom: FOOTER_HEIGHT + insets.bottom }]}>
      <Header />
      <View style={styles.body}>
        {tab === 'BasicTab' ? (
          <BasicTab property={property} setProperty={updateProperty} nextTab={nextTab} />
        ) : null}
        {tab === 'DetailsTab' ? (
          <DetailsTab
            property={property}
            setProperty={updateProperty}
            nextTab={nextTab}
            previousTab={previousTab}
          />
        ) : null}
        {tab === 'ProjectDetailsTab' ? (
          <ProjectDetailsTab
            property={property}
            setProperty={updateProperty}
            nextTab={nextTab}
            previousTab={previousTab}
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
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
