import { Pressable, ScrollView, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { Chip } from '@/ui/Chip';

import { FadeInUp } from './FadeInUp';
import { formStyles } from './formStyles';
import type { ListingForm, UpdateProperty } from './listingForm';
import { isBuilder } from './listingForm';

export interface BasicTabProps {
  property: ListingForm;
  setProperty: UpdateProperty;
  nextTab: () => void;
  /** The listing type of the signed-in account: the only one offered. */
  lockedListingType?: string;
}

const LISTING_TYPES = [
  { label: '🏠 Owner', value: 'Owner' },
  { label: '🤝 Broker', value: 'Broker' },
  { label: '🏗️ Builder', value: 'Builder' },
];
const CATEGORIES = ['Residential', 'Commercial'];
const BUILDER_TYPES = [
  'Residential Project',
  'Commercial Project',
  'Township',
  'Villa Project',
  'Plots Project',
];
const PROPERTY_TYPES = [
  'Apartment',
  'Villa',
  'Independent House',
  'Plot',
  'Farm House',
  'Office',
  'Shop',
  'Showroom',
  'Warehouse',
];

const HINTS: Record<string, { title: string; items: string[] }> = {
  Owner: { title: 'Owner Information', items: ['Owner Name', 'Mobile Number', 'Email Address'] },
  Broker: {
    title: 'Broker Information',
    items: ['Broker Name', 'Company Name', 'Mobile Number', 'Email', 'RERA Number'],
  },
  Builder: {
    title: 'Builder Information',
    items: [
      'Builder Name',
      'Company Name',
      'Project Name',
      'RERA Number',
      'Contact Person',
      'Mobile Number',
      'Email Address',
    ],
  },
};

/** The first thing the basic step is missing, or undefined when it may move on. */
export function basicTabFault(form: ListingForm): string | undefined {
  if (!form.listingType) return 'Please select Listing Type';
  if (!form.category) return 'Please select Category';
  if (!form.purpose) return 'Please select Purpose';
  if (!form.propertyType) return 'Please select Property Type';
  return undefined;
}

export function BasicTab({ property, setProperty, nextTab, lockedListingType }: BasicTabProps) {
  const builder = isBuilder(property.listingType);
  const purposes = builder ? ['Sale', 'Rent', 'Project'] : ['Sale', 'Rent'];
  const types = builder ? BUILDER_TYPES : PROPERTY_TYPES;
  const hint = HINTS[property.listingType];

  const goNext = () => {
    const fault = basicTabFault(property);
    if (fault) showAlert(fault);
    else nextTab();
  };

  return (
    <FadeInUp duration={400}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <ChipCard
          title="Who are you?"
          choices={LISTING_TYPES}
          value={property.listingType}
          onChoose={(value) => setProperty('listingType', value)}
          lockedValue={lockedListingType}
          note={lockedListingType ? `Your account lists as ${lockedListingType}.` : undefined}
        />
        <ChipCard
          title="Property Category"
          choices={CATEGORIES.map((value) => ({ label: value, value }))}
          value={property.category}
          onChoose={(value) => setProperty('category', value)}
        />
        <ChipCard
          title="Property Purpose"
          choices={purposes.map((value) => ({ label: value, value }))}
          value={property.purpose}
          onChoose={(value) => setProperty('purpose', value)}
        />
        <ChipCard
          title="Property Type"
          choices={types.map((value) => ({ label: value, value }))}
          value={property.propertyType}
          onChoose={(value) => setProperty('propertyType', value)}
        />
        {hint ? (
          <View style={formStyles.card}>
            <Text role="heading" style={formStyles.cardTitle}>
              {hint.title}
            </Text>
            <Text style={formStyles.hint}>
              {['In the next step you will enter:', ...hint.items.map((item) => `• ${item}`)].join(
                '\n',
              )}
            </Text>
          </View>
        ) : null}
        <Pressable
          role="button"
          onPress={goNext}
          style={[formStyles.button, formStyles.nextButton, formStyles.singleButton]}
        >
          <Text style={formStyles.buttonText}>Next →</Text>
        </Pressable>
      </ScrollView>
    </FadeInUp>
  );
}

export function ChipCard({
  title,
  choices,
  value,
  onChoose,
  lockedValue,
  note,
}: {
  title: string;
  choices: { label: string; value: string }[];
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
