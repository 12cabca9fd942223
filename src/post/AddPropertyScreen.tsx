import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { LoginPopup } from '@/auth/LoginPopup';
import { onLoginChange, readSignedInUser } from '@/auth/loginStore';
import { useLoginPopup } from '@/auth/useLoginPopup';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { colors } from '@/theme';

import { BasicTab } from './BasicTab';
import { DetailsTab } from './DetailsTab';
import { ImagesTab } from './ImagesTab';
import type { Lister } from './lister';
import { listerOf, withLister } from './lister';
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

/** The add-listing wizard: one form over its steps, the steps chosen by who is listing. */
export function AddPropertyScreen({ navigation }: RootStackScreenProps<'AddPropertyScreen'>) {
  const insets = useSafeAreaInsets();
  const [property, setPropertyForm] = useState<ListingForm>(emptyListingForm);
  const [step, setStep] = useState(0);
  const [isDirty, setIsDirty] = useState(false);
  const [isFinished, setFinished] = useState(false);
  const [lister, setLister] = useState<Lister | null>(null);
  const listerRef = useRef<Lister | null>(null);
  const login = useLoginPopup();

  // The listing speaks for the signed-in account: its type and contact number come from it, read
  // again when someone else signs in on the wizard (after an ended session). This is no change of
  // the user's, so the leave guard is not armed.
  useEffect(() => {
    let isCurrent = true;
    const readLister = () =>
      readSignedInUser().then(
        (user) => {
          const found = listerOf(user);
          if (!isCurrent || !found) return;
          const shown = listerRef.current;
          if (shown?.listingType === found.listingType && shown.mobile === found.mobile) return;
          listerRef.current = found;
          setLister(found);
          setPropertyForm((form) => withLister(form, found));
        },
        (error: unknown) => log('LOGIN CHECK ERROR:', error),
      );
    void readLister();
    const stopListening = onLoginChange(() => void readLister());
    return () => {
      isCurrent = false;
      stopListening();
    };
  }, []);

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
  const { open: openLogin } = login;

  const tab = tabAt(step, property.listingType);
  const summaryProps = {
    property,
    previousTab,
    navigation,
    setIsDirty,
    onSubmitted,
    onSignInRequired: openLogin,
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
            lockedListingType={lister?.listingType}
          />
        ) : null}
        {tab === 'DetailsTab' ? (
          <DetailsTab
            property={property}
            setProperty={updateProperty}
            nextTab={nextTab}
            previousTab={previousTab}
            accountMobile={lister?.mobile || undefined}
          />
        ) : null}
        {tab === 'ProjectDetailsTab' ? (
          <ProjectDetailsTab
            property={property}
            setProperty={updateProperty}
            nextTab={nextTab}
            previousTab={previousTab}
            accountMobile={lister?.mobile || undefined}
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
      <LoginPopup {...login.popupProps} />
      <Footer onLoginRequired={openLogin} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
