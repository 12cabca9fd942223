/*
 * Lets the lister attach a PDF to the listing form and take it off again. A press waits for the
 * platform's document picker and puts the picked document in the form's brochure entry, and the
 * row with its name shows while that entry is set. Removing it writes null, which hides the row.
 */
import { Pressable, Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';
import { showAlert } from '@/platform/alert';
import { pickPdf } from '@/platform/documentPicker';
import { log } from '@/services/log';

import { FormCard } from './formParts';
import { formStyles } from './formStyles';
import type { ListingForm, SetProperty } from './listingForm';

export interface BrochureCardProps {
  property: ListingForm;
  setProperty: SetProperty;
}

/** One PDF brochure, on the owner's and broker's images step and on the builder's media step. */
export function BrochureCard({ property, setProperty }: BrochureCardProps) {
  const { t } = usePostTexts();
  const pickBrochure = async () => {
    // Any status other than picked or failed falls through silently, and a brochure chosen earlier
    // stays in the form.
    const result = await pickPdf();
    if (result.status === 'picked') {
      // The updater spreads the form as it is when the picker returns, so a change made to it in
      // the meantime is kept. An earlier brochure is replaced.
      setProperty((form) => ({ ...form, brochure: result.document }));
    } else if (result.status === 'failed') {
      log('BROCHURE ERROR:', result.error);
      showAlert(t('alerts.error'), t('brochure.unableToSelect'));
    }
  };

  return (
    <FormCard title={t('brochure.title')}>
      <Pressable role="button" onPress={() => void pickBrochure()} style={formStyles.pickerButton}>
        <Text style={formStyles.pickerButtonText}>{t('brochure.upload')}</Text>
      </Pressable>
      {property.brochure ? (
        <View style={formStyles.brochureRow}>
          <Text style={formStyles.brochureName} numberOfLines={1}>
            {property.brochure.name || 'brochure.pdf'}
          </Text>
          <Pressable
            role="button"
            aria-label={t('brochure.remove')}
            onPress={() => setProperty((form) => ({ ...form, brochure: null }))}
            style={formStyles.textButton}
          >
            <Text style={formStyles.removeText}>{t('pictures.remove')}</Text>
          </Pressable>
        </View>
      ) : null}
    </FormCard>
  );
}
