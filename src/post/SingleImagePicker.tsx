/*
 * Lets the user choose, preview and remove one picture of the form. The picture itself lives in
 * the parent's form and comes back in through `image`; the only state kept here is whether a
 * chosen file is still being prepared. Choosing and removing both go through `write`, which
 * changes the one field named by `propertyKey`.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';
import type { PickedImage } from '@/platform/pickers.types';

import { chooseImageSource, SINGLE_IMAGE } from './chooseImageSource';
import { PreparingNote } from './formParts';
import { formStyles } from './formStyles';
import type { ListingForm, SetProperty } from './listingForm';

/**
 * Limits the picker to form fields that hold one picture, since `write` stores a single value and
 * never a list.
 */
type SingleImageKey = 'coverImage' | 'masterPlan';

export interface SingleImagePickerProps {
  title: string;
  /**
   * Null and undefined both mean no picture, and then the whole preview block is left out.
   */
  image: PickedImage | null | undefined;
  propertyKey: SingleImageKey;
  setProperty: SetProperty;
}

export function SingleImagePicker({
  title,
  image,
  propertyKey,
  setProperty,
}: SingleImagePickerProps) {
  const { t } = usePostTexts();
  const [isPreparing, setPreparing] = useState(false);
  // The updater form works on the form as it is when the change is applied, so edits made while
  // the picker was open are kept. Null empties the field.
  const write = (value: PickedImage | null) =>
    setProperty((form): ListingForm => ({ ...form, [propertyKey]: value }));

  // A picture with a `refusal` shows that text instead of an image, yet keeps its remove button so
  // that the user can clear it.
  return (
    <View style={formStyles.card}>
      <Text role="heading" style={formStyles.cardTitle}>
        {title}
      </Text>
      <Pressable
        role="button"
        onPress={() =>
          chooseImageSource(title, SINGLE_IMAGE, (images) => write(images[0]), setPreparing)
        }
        style={formStyles.pickerButton}
      >
        <Text style={formStyles.pickerButtonText}>{t('pictures.upload', { title })}</Text>
      </Pressable>
      <PreparingNote isBusy={isPreparing} />
      {image ? (
        <View style={formStyles.singlePreview}>
          {image.refusal ? (
            <Text style={formStyles.singleRefused} role="alert">
              {image.refusal}
            </Text>
          ) : (
            <Image
              source={{ uri: image.uri }}
              style={formStyles.singleImage}
              contentFit="cover"
              accessibilityLabel={t('pictures.preview', { title })}
              alt={t('pictures.preview', { title })}
            />
          )}
          <Pressable
            role="button"
            aria-label={t('pictures.removeNamed', { name: title })}
            onPress={() => write(null)}
            style={formStyles.textButton}
          >
            <Text style={formStyles.removeText}>{t('pictures.remove')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
