/*
 * Lets the user add, remove and mark photos of a property, and holds the step until there is at
 * least one that can be sent. Picks, removals and the cover mark are all written as functions from
 * the current form to a new one, so each builds on the latest state. The cover is stored as a
 * position in the image list, which is why removal goes through withoutImage rather than a plain
 * filter.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';
import { showAlert } from '@/platform/alert';

import { BrochureCard } from './BrochureCard';
import { chooseImageSource, PROPERTY_IMAGES } from './chooseImageSource';
import { FadeInUp } from './FadeInUp';
import { FormCard, PreparingNote } from './formParts';
import { formStyles } from './formStyles';
import { ImageTile } from './ImageTile';
import type { ListingForm, SetProperty } from './listingForm';
import { sendableImages } from './listingForm';
import { StepButtons } from './StepButtons';

/**
 * The form without the image at `index`. The cover mark follows its picture: it moves up when a
 * tile before it goes, and goes with its own tile.
 */
export function withoutImage(form: ListingForm, index: number): ListingForm {
  // The entry can also hold an image object or nothing, as the builder's media step uses it; such
  // values are passed through untouched.
  const cover = form.coverImage;
  let coverImage = cover;
  // With the cover at 3, removing image 1 gives 2, removing image 3 gives null, and removing image
  // 5 leaves 3. Testing the type rather than truthiness matters because 0 is a valid cover.
  if (typeof cover === 'number') {
    if (cover === index) coverImage = null;
    else if (cover > index) coverImage = cover - 1;
  }
  return { ...form, images: form.images.filter((_, position) => position !== index), coverImage };
}

export interface ImagesTabProps {
  property: ListingForm;
  setProperty: SetProperty;
  nextTab: () => void;
  previousTab: () => void;
}

/** The property's photos, the cover mark among them, and a PDF brochure. */
export function ImagesTab({ property, setProperty, nextTab, previousTab }: ImagesTabProps) {
  const { t } = usePostTexts();
  const [isPreparing, setPreparing] = useState(false);
  // Picking takes time, so the list is read inside the update, when the picks arrive. They go at
  // the end, which keeps the cover's position valid.
  const addImages = () =>
    chooseImageSource(
      t('pictures.selectImages'),
      PROPERTY_IMAGES,
      (picked) => setProperty((form) => ({ ...form, images: [...form.images, ...picked] })),
      setPreparing,
    );

  const removeImage = (index: number) => setProperty((form) => withoutImage(form, index));

  const goNext = () => {
    // Counts what sendableImages lets through rather than the tiles on screen, so a grid with
    // tiles in it can still be held back.
    if (sendableImages(property.images).length === 0) {
      showAlert(t('alerts.validation'), t('pictures.atLeastOne'));
    } else {
      nextTab();
    }
  };

  return (
    <FadeInUp duration={400}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <FormCard title={t('pictures.propertyImages')}>
          <Pressable role="button" onPress={addImages} style={formStyles.pickerButton}>
            <Text style={formStyles.pickerButtonText}>{t('pictures.addPropertyImages')}</Text>
          </Pressable>
          <PreparingNote isBusy={isPreparing} />
          {property.images.length > 0 ? (
            <View style={formStyles.tiles}>
              {property.images.map((image, index) => (
                <ImageTile
                  key={`${image.uri}-${index}`}
                  image={image}
                  label={t('pictures.propertyImage', { number: index + 1 })}
                  badge={property.coverImage === index ? t('pictures.cover') : undefined}
                  onRemove={() => removeImage(index)}
                  strip={{
                    label: t('pictures.setCover'),
                    // Stores the position, not the picture, so any new code that reorders or drops
                    // images must adjust coverImage too.
                    onPress: () => setProperty((form) => ({ ...form, coverImage: index })),
                  }}
                />
              ))}
            </View>
          ) : null}
        </FormCard>
        <StepButtons onPrevious={previousTab} onNext={goNext} />
        <BrochureCard property={property} setProperty={setProperty} />
      </ScrollView>
    </FadeInUp>
  );
}
