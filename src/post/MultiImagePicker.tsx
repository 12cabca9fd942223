/*
 * Shows a titled card for one list of images, with a button to add more and a removable tile for
 * each. The parent owns the list: additions and removals both go through write, and the card
 * redraws from the images it is handed back.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';
import type { PickedImage } from '@/platform/pickers.types';

import { chooseImageSource, MANY_IMAGES } from './chooseImageSource';
import { PreparingNote } from './formParts';
import { formStyles } from './formStyles';
import { ImageTile } from './ImageTile';
import type { ListingForm, SetProperty } from './listingForm';

/**
 * Limited to the form entries that hold a list of images, so write cannot be pointed at a single
 * image or a text entry.
 */
type ImageListKey = 'apartmentImages' | 'floorPlans' | 'otherImages';

export interface MultiImagePickerProps {
  title: string;
  images: PickedImage[];
  propertyKey: ImageListKey;
  setProperty: SetProperty;
}

export function MultiImagePicker({
  title,
  images,
  propertyKey,
  setProperty,
}: MultiImagePickerProps) {
  const { t } = usePostTexts();
  // Handed to chooseImageSource to switch on and off; each card has its own flag, so the busy note
  // appears on the card that asked.
  const [isPreparing, setPreparing] = useState(false);
  // Replaces the whole list under propertyKey and copies the rest of the form, so callers must
  // pass the complete list, not just what changed.
  const write = (list: PickedImage[]) =>
    setProperty((form): ListingForm => ({ ...form, [propertyKey]: list }));

  const add = () => {
    // The picks go after the list the card showed when the source was asked for.
    const shown = images;
    chooseImageSource(title, MANY_IMAGES, (picked) => write([...shown, ...picked]), setPreparing);
  };

  return (
    <View style={formStyles.card}>
      <Text role="heading" style={formStyles.cardTitle}>
        {title}
      </Text>
      <Pressable role="button" onPress={add} style={formStyles.pickerButton}>
        <Text style={formStyles.pickerButtonText}>{t('pictures.add', { title })}</Text>
      </Pressable>
      <PreparingNote isBusy={isPreparing} />
      {images.length > 0 ? (
        <View style={formStyles.tiles}>
          {images.map((image, index) => (
            <ImageTile
              key={`${image.uri}-${index}`}
              image={image}
              label={t('pictures.numbered', { title, number: index + 1 })}
              onRemove={() => write(images.filter((_, position) => position !== index))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
