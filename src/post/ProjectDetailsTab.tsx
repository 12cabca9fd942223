import { ScrollView, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { MOBILE_LENGTH } from '@/services/mobile';

import { AvailableUnits } from './AvailableUnits';
import { PROJECT_AMENITIES, PROJECT_STATUSES } from './choices';
import { FadeInUp } from './FadeInUp';
import { Field } from './Field';
import { AmenityChips, ChoiceGroup, FormCard } from './formParts';
import { formStyles } from './formStyles';
import type { ListingForm, UpdateProperty } from './listingForm';
import { LONG_TEXT_LIMIT } from './listingForm';
import { StepButtons } from './StepButtons';

export interface ProjectDetailsTabProps {
  property: ListingForm;
  setProperty: UpdateProperty;
  nextTab: () => void;
  previousTab: () => void;
}

export function projectDetailsFault(form: ListingForm): string | undefined {
  if (!form.projectName?.trim()) return 'Enter Project Name';
  if (!form.projectStatus) return 'Select Project Status';
  return undefined;
}

const digitsOnly = (text: string) => text.replace(/\D/g, '');

type TextKey =
  | 'projectName'
  | 'builderName'
  | 'companyName'
  | 'reraNumber'
  | 'contactPerson'
  | 'projectArea'
  | 'totalTowers'
  | 'totalFloors'
  | 'totalUnits'
  | 'possessionDate'
  | 'state'
  | 'city'
  | 'locality'
  | 'nearBy';

const INFORMATION: { key: TextKey; placeholder: string }[] = [
  { key: 'projectName', placeholder: 'Project Name' },
  { key: 'builderName', placeholder: 'Builder Name' },
  { key: 'companyName', placeholder: 'Company Name' },
  { key: 'reraNumber', placeholder: 'RERA Number' },
  { key: 'contactPerson', placeholder: 'Contact Person' },
];

const LOCATION: { key: TextKey; placeholder: string }[] = [
  { key: 'state', placeholder: 'State' },
  { key: 'city', placeholder: 'City' },
  { key: 'locality', placeholder: 'Locality / Area' },
  { key: 'nearBy', placeholder: 'Nearby Landmark' },
];

export function ProjectDetailsTab({
  property,
  setProperty,
  nextTab,
  previousTab,
}: ProjectDetailsTabProps) {
  const goNext = () => {
    const fault = projectDetailsFault(property);
    if (fault) showAlert(fault);
    else nextTab();
  };

  const textField = ({ key, placeholder }: { key: TextKey; placeholder: string }) => (
    <Field
      key={key}
      placeholder={placeholder}
      value={property[key]}
      onChangeText={(text) => setProperty(key, text)}
    />
  );

  return (
    <FadeInUp duration={350}>
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormCard title="Project Information">
          {INFORMATION.map(textField)}
          <Field
            placeholder="Mobile Number"
            keyboardType="phone-pad"
            maxLength={MOBILE_LENGTH}
            value={property.contactMobile}
            onChangeText={(text) => setProperty('contactMobile', text)}
          />
          <Field
            placeholder="Email Address"
            keyboardType="email-address"
            autoCapitalize="none"
            value={property.contactEmail}
            onChangeText={(text) => setProperty('contactEmail', text)}
          />
        </FormCard>
        <FormCard title="Project Status">
          <ChoiceGroup
            label="Project Status"
            choices={PROJECT_STATUSES}
            value={property.projectStatus}
            onChoose={(value) => setProperty('projectStatus', value)}
          />
        </FormCard>
        <FormCard title="Project Details">
          <Field
            placeholder="Project Area (Acres)"
            keyboardType="numeric"
            value={property.projectArea}
            onChangeText={(text) => setProperty('projectArea', text)}
          />
          <Field
            placeholder="Minimum Price"
            keyboardType="numeric"
            value={property.minPrice}
            onChangeText={(text) => setProperty('minPrice', digitsOnly(text))}
          />
          <Field
            placeholder="Maximum Price"
            keyboardType="numeric"
            value={property.maxPrice}
            onChangeText={(text) => setProperty('maxPrice', digitsOnly(text))}
          />
          {(
            [
              { key: 'totalTowers', placeholder: 'Total Towers' },
              { key: 'totalFloors', placeholder: 'Total Floors' },
              { key: 'totalUnits', placeholder: 'Total Units' },
            ] as const
          ).map(({ key, placeholder }) => (
            <Field
              key={key}
              placeholder={placeholder}
              keyboardType="numeric"
              value={property[key]}
              onChangeText={(text) => setProperty(key, text)}
            />
          ))}
          {textField({ key: 'possessionDate', placeholder: 'Possession Date' })}
        </FormCard>
        <FormCard title="Available Unit Types">
          <View style={formStyles.innerCard}>
            <AvailableUnits
              units={property.availableUnits}
              onChange={(units) => setProperty('availableUnits', units)}
            />
          </View>
        </FormCard>
        <FormCard title="Project Amenities">
          <AmenityChips
            choices={PROJECT_AMENITIES}
            amenities={property.amenities}
            onChange={(amenities) => setProperty('amenities', amenities)}
          />
        </FormCard>
        <FormCard title="Project Location">
          {LOCATION.map(textField)}
          <Field
            placeholder="Project Address"
            value={property.address}
            onChangeText={(text) => setProperty('address', text)}
            lines={3}
          />
        </FormCard>
        <FormCard title="Project Highlights">
          <Field
            placeholder="Write Project Highlights..."
            value={property.projectHighlights}
            onChangeText={(text) => setProperty('projectHighlights', text)}
            lines={5}
            maxLength={LONG_TEXT_LIMIT}
          />
        </FormCard>
        <StepButtons onPrevious={previousTab} onNext={goNext} />
      </ScrollView>
    </FadeInUp>
  );
}
