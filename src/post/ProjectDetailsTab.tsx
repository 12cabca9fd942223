import { ScrollView, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { MOBILE_LENGTH } from '@/services/mobile';

import { AvailableUnits } from './AvailableUnits';
import { PROJECT_AMENITIES, PROJECT_STATUSES } from './choices';
import { FormContactNumber } from './ContactNumber';
import { FadeInUp } from './FadeInUp';
import type { FieldSpec } from './Field';
import { emailField, Field, FormFields } from './Field';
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
  /** The signed-in account's own number, which the project shows unless another is verified. */
  accountMobile?: string;
}

export function projectDetailsFault(form: ListingForm): string | undefined {
  if (!form.projectName?.trim()) return 'Enter Project Name';
  if (!form.projectStatus) return 'Select Project Status';
  return undefined;
}

const INFORMATION: FieldSpec[] = [
  { key: 'projectName', placeholder: 'Project Name' },
  { key: 'builderName', placeholder: 'Builder Name' },
  { key: 'companyName', placeholder: 'Company Name' },
  { key: 'reraNumber', placeholder: 'RERA Number' },
  { key: 'contactPerson', placeholder: 'Contact Person' },
];
// The contact number comes between these two tables.
const CONTACT_EMAIL: FieldSpec[] = [emailField('contactEmail')];

const DETAILS: FieldSpec[] = [
  { key: 'projectArea', placeholder: 'Project Area (Acres)', kind: 'number' },
  { key: 'minPrice', placeholder: 'Minimum Price', kind: 'price' },
  { key: 'maxPrice', placeholder: 'Maximum Price', kind: 'price' },
  { key: 'totalTowers', placeholder: 'Total Towers', kind: 'number' },
  { key: 'totalFloors', placeholder: 'Total Floors', kind: 'number' },
  { key: 'totalUnits', placeholder: 'Total Units', kind: 'number' },
  { key: 'possessionDate', placeholder: 'Possession Date' },
];

const LOCATION: FieldSpec[] = [
  { key: 'state', placeholder: 'State' },
  { key: 'city', placeholder: 'City' },
  { key: 'locality', placeholder: 'Locality / Area' },
  { key: 'nearBy', placeholder: 'Nearby Landmark' },
  { key: 'address', placeholder: 'Project Address', lines: 3 },
];

export function ProjectDetailsTab({
  property,
  setProperty,
  nextTab,
  previousTab,
  accountMobile,
}: ProjectDetailsTabProps) {
  const goNext = () => {
    const fault = projectDetailsFault(property);
    if (fault) showAlert(fault);
    else nextTab();
  };

  return (
    <FadeInUp duration={350}>
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormCard title="Project Information">
          <FormFields fields={INFORMATION} property={property} setProperty={setProperty} />
          <FormContactNumber
            field="contactMobile"
            property={property}
            setProperty={setProperty}
            accountMobile={accountMobile}
            maxLength={MOBILE_LENGTH}
          />
          <FormFields fields={CONTACT_EMAIL} property={property} setProperty={setProperty} />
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
          <FormFields fields={DETAILS} property={property} setProperty={setProperty} />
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
          <FormFields fields={LOCATION} property={property} setProperty={setProperty} />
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
