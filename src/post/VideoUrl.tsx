/*
 * Edits the video link of a listing. The text is stored in the parent's form on every keystroke
 * just as typed, capped at `LINK_LIMIT`, with no check of its form.
 */
import { Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';

import { Field } from './Field';
import { formStyles } from './formStyles';
import type { ListingForm, SetProperty } from './listingForm';
import { LINK_LIMIT } from './listingForm';

export interface VideoUrlProps {
  property: ListingForm;
  setProperty: SetProperty;
}

export function VideoUrl({ property, setProperty }: VideoUrlProps) {
  const { t } = usePostTexts();
  // Capitalising and correcting are off because either could alter a link. The updater copies the
  // current form and replaces `videoUrl` alone.
  return (
    <View style={formStyles.card}>
      <Text role="heading" style={formStyles.cardTitle}>
        {t('video.title')}
      </Text>
      <Field
        placeholder="https://www.youtube.com/watch?v=..."
        aria-label={t('video.link')}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={LINK_LIMIT}
        value={property.videoUrl}
        onChangeText={(text) => setProperty((form) => ({ ...form, videoUrl: text }))}
      />
      <Text style={formStyles.hint}>{t('video.hint')}</Text>
    </View>
  );
}
