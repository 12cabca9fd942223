/*
 * Lays out the media cards of a builder's project in one scrolling step: single pictures, lists of
 * pictures, a video link and a brochure. Each picker is told by propertyKey which form entry it
 * writes, and gets that entry's present value beside it, so the two must name the same entry. Both
 * step buttons call the parent's callbacks directly, with no check in between.
 */
import { ScrollView, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';

import { BrochureCard } from './BrochureCard';
import { FadeInUp } from './FadeInUp';
import { formStyles } from './formStyles';
import type { ListingForm, SetProperty } from './listingForm';
import { MultiImagePicker } from './MultiImagePicker';
import { SingleImagePicker } from './SingleImagePicker';
import { StepButtons } from './StepButtons';
import { VideoUrl } from './VideoUrl';

export interface MediaTabsProps {
  property: ListingForm;
  setProperty: SetProperty;
  nextTab: () => void;
  previousTab: () => void;
}

/** The builder's media step: nothing on it is required. */
export function MediaTabs({ property, setProperty, nextTab, previousTab }: MediaTabsProps) {
  const { t } = usePostTexts();
  // The same entry may hold a number, the position of a cover in another step's image list, which
  // means nothing to a single picker and becomes null here. An image object passes through, and so
  // does null, since its typeof is also object.
  const cover = typeof property.coverImage === 'object' ? property.coverImage : null;
  return (
    <FadeInUp duration={400}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <SingleImagePicker
          title={t('pictures.coverImage')}
          image={cover}
          propertyKey="coverImage"
          setProperty={setProperty}
        />
        <MultiImagePicker
          title={t('pictures.apartmentImages')}
          images={property.apartmentImages}
          propertyKey="apartmentImages"
          setProperty={setProperty}
        />
        <MultiImagePicker
          title={t('pictures.floorPlans')}
          images={property.floorPlans}
          propertyKey="floorPlans"
          setProperty={setProperty}
        />
        <SingleImagePicker
          title={t('pictures.masterPlan')}
          image={property.masterPlan}
          propertyKey="masterPlan"
          setProperty={setProperty}
        />
        <MultiImagePicker
          title={t('pictures.otherImages')}
          images={property.otherImages}
          propertyKey="otherImages"
          setProperty={setProperty}
        />
        <VideoUrl property={property} setProperty={setProperty} />
        <BrochureCard property={property} setProperty={setProperty} />
        <View>
          <StepButtons
            previousLabel={t('steps.previousPlain')}
            nextLabel={t('steps.nextPlain')}
            onPrevious={previousTab}
            onNext={nextTab}
          />
        </View>
      </ScrollView>
    </FadeInUp>
  );
}
