/*
 * Draws the wizard step that asks for listing type, category, purpose and property type, and
 * decides whether the wizard may move on. A pressed chip writes to the form through setProperty;
 * the form comes back as property, and the next render picks the choices and the hint card that
 * fit its listing type. The next button checks that same form, then either shows an alert or calls
 * nextTab. No answer is held in this step itself.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { PostTextKey } from '@/i18n/post';
import { tPost, usePostTexts } from '@/i18n/post';
import { showAlert } from '@/platform/alert';
import { Chip } from '@/ui/Chip';

import type { ChoiceSpec } from './choices';
import {
  BUILDER_PURPOSES,
  BUILDER_TYPES,
  CATEGORIES,
  choiceLabel,
  LISTER_TYPES,
  LISTING_TYPES,
  PROPERTY_TYPES,
  PURPOSES,
} from './choices';
import { FadeInUp } from './FadeInUp';
import { formStyles } from './formStyles';
import type { ListingForm, UpdateProperty } from './listingForm';
import { isBuilder } from './listingForm';

export interface BasicTabProps {
  property: ListingForm;
  setProperty: UpdateProperty;
  /**
   * Called once basicTabFault finds nothing missing. The wizard works out the following step from
   * the listing type, so that answer has to be in the form by then.
   */
  nextTab: () => void;
  /** The listing type of the signed-in account: the only one offered. */
  lockedListingType?: string;
}

/** What the next step asks of each listing type, as a heading and its items. */
const HINTS: Record<string, { title: PostTextKey; items: PostTextKey[] }> = {
  Owner: {
    title: 'basic.ownerInformation',
    items: ['fields.ownerName', 'fields.mobile', 'fields.emailAddress'],
  },
  Broker: {
    title: 'basic.brokerInformation',
    items: [
      'fields.brokerName',
      'fields.companyName',
      'fields.mobile',
      'fields.email',
      'fields.rera',
    ],
  },
  Builder: {
    title: 'basic.builderInformation',
    items: [
      'fields.builderName',
      'fields.companyName',
      'fields.projectName',
      'fields.rera',
      'fields.contactPerson',
      'fields.mobile',
      'fields.emailAddress',
    ],
  },
};

/** The first thing the basic step is missing, or undefined when it may move on. */
export function basicTabFault(form: ListingForm): string | undefined {
  // The checks run in the order of the cards on the screen, so the alert names the topmost gap:
  // with a listing type and a purpose but no category and no property type, the category is asked
  // for first. Undefined and an empty string both count as missing.
  if (!form.listingType) return tPost('basic.selectListingType');
  if (!form.category) return tPost('basic.selectCategory');
  if (!form.purpose) return tPost('basic.selectPurpose');
  if (!form.propertyType) return tPost('basic.selectPropertyType');
  return undefined;
}

export function BasicTab({ property, setProperty, nextTab, lockedListingType }: BasicTabProps) {
  const { t } = usePostTexts();
  // Worked out on each render, so choosing another listing type swaps the purposes and the
  // property types together.
  const builder = isBuilder(property.listingType);
  const purposes = builder ? BUILDER_PURPOSES : PURPOSES;
  const types = builder ? BUILDER_TYPES : PROPERTY_TYPES;
  // Undefined for a listing type without an entry in HINTS, an empty string for instance; the hint
  // card is then left out.
  const hint = HINTS[property.listingType];
  // Only the label is translated. The form, the checks and the HINTS lookup keep working with the
  // untranslated value, whatever the language.
  const labelled = (choices: readonly ChoiceSpec[]) =>
    choices.map(({ value }) => ({ value, label: choiceLabel(t, value, choices) }));

  const goNext = () => {
    // The fault is already a finished text, so it goes to the alert as it is.
    const fault = basicTabFault(property);
    if (fault) showAlert(fault);
    else nextTab();
  };

  return (
    <FadeInUp duration={400}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <ChipCard
          title={t('basic.whoAreYou')}
          choices={labelled(LISTING_TYPES)}
          value={property.listingType}
          onChoose={(value) => setProperty('listingType', value)}
          lockedValue={lockedListingType}
          note={
            lockedListingType
              ? t('basic.lockedNote', { type: choiceLabel(t, lockedListingType, LISTER_TYPES) })
              : undefined
          }
        />
        <ChipCard
          title={t('basic.category')}
          choices={labelled(CATEGORIES)}
          value={property.category}
          onChoose={(value) => setProperty('category', value)}
        />
        <ChipCard
          title={t('basic.purpose')}
          choices={labelled(purposes)}
          value={property.purpose}
          onChoose={(value) => setProperty('purpose', value)}
        />
        <ChipCard
          title={t('basic.type')}
          choices={labelled(types)}
          value={property.propertyType}
          onChoose={(value) => setProperty('propertyType', value)}
        />
        {hint ? (
          <View style={formStyles.card}>
            <Text role="heading" style={formStyles.cardTitle}>
              {t(hint.title)}
            </Text>
            <Text style={formStyles.hint}>
              {[t('basic.nextStepIntro'), ...hint.items.map((item) => `• ${t(item)}`)].join('\n')}
            </Text>
          </View>
        ) : null}
        <Pressable
          role="button"
          onPress={goNext}
          style={[formStyles.button, formStyles.nextButton, formStyles.singleButton]}
        >
          <Text style={formStyles.buttonText}>{t('steps.next')}</Text>
        </Pressable>
      </ScrollView>
    </FadeInUp>
  );
}

/**
 * One question as a card of chips, of which the caller holds the answer. With lockedValue 'Broker'
 * a chip of value 'Owner' is disabled and the 'Broker' one is not. The test is against undefined,
 * so leave lockedValue out to enable all chips: an empty string would disable each chip whose
 * value is not empty.
 */
export function ChipCard({
  title,
  choices,
  value,
  onChoose,
  lockedValue,
  note,
}: {
  title: string;
  /**
   * The values double as React keys, so they must be unique within one card.
   */
  choices: { label: string; value: string }[];
  /**
   * Compared strictly with each choice: undefined, or a value that is not among the choices,
   * leaves no chip selected.
   */
  value: string | undefined;
  onChoose: (value: string) => void;
  /** The one choice that can be made; the others are shown disabled. */
  lockedValue?: string;
  /** A line under the chips. */
  note?: string;
}) {
  return (
    <View style={formStyles.card}>
      <Text role="heading" style={formStyles.cardTitle}>
        {title}
      </Text>
      <View style={formStyles.chips}>
        {choices.map((choice) => (
          <Chip
            key={choice.value}
            label={choice.label}
            isSelected={choice.value === value}
            isDisabled={lockedValue !== undefined && choice.value !== lockedValue}
            onPress={() => onChoose(choice.value)}
          />
        ))}
      </View>
      {note ? <Text style={formStyles.hint}>{note}</Text> : null}
    </View>
  );
}
