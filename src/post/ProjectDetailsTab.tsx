/*
 * Draws the wizard step that describes a builder's project, from its name and contact to its
 * units, amenities and address. Field tables supply the plain text rows, and the other inputs
 * report whole new values through the same setProperty, so the parent's form is the one place the
 * answers are kept. Pressing next runs projectDetailsFault and either shows its message or moves
 * on; pressing previous is not checked.
 */
import { ScrollView, View } from 'react-native';

import { tPost, usePostTexts } from '@/i18n/post';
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

/**
 * Returns the message for the first missing answer, the name before the status, or undefined when
 * both are there. The other entries on the step are not looked at, so they may stay blank.
 */
export function projectDetailsFault(form: ListingForm): string | undefined {
  // The optional chaining covers a form where the name was never set; that, an empty name and one
  // made of spaces are all refused alike.
  if (!form.projectName?.trim()) return tPost('project.enterName');
  if (!form.projectStatus) return tPost('project.selectStatus');
  return undefined;
}

/**
 * These rows come above the contact number and CONTACT_EMAIL below it, all in one card; the split
 * into two tables is what leaves room for the number.
 */
const INFORMATION: FieldSpec[] = [
  { key: 'projectName', placeholder: 'fields.projectName' },
  { key: 'builderName', placeholder: 'fields.builderName' },
  { key: 'companyName', placeholder: 'fields.companyName' },
  { key: 'reraNumber', placeholder: 'fields.rera' },
  { key: 'contactPerson', placeholder: 'fields.contactPerson' },
];
// The contact number comes between these two tables.
const CONTACT_EMAIL: FieldSpec[] = [emailField('contactEmail')];

/**
 * The two price rows are cut down to digits and show the amount below as it is typed. The number
 * rows just get a numeric keyboard and are kept as entered, since they name no clean function. The
 * possession date has no kind and is plain text.
 */
const DETAILS: FieldSpec[] = [
  { key: 'projectArea', placeholder: 'fields.projectArea', kind: 'number' },
  { key: 'minPrice', placeholder: 'fields.minPrice', kind: 'price' },
  { key: 'maxPrice', placeholder: 'fields.maxPrice', kind: 'price' },
  { key: 'totalTowers', placeholder: 'fields.totalTowers', kind: 'number' },
  { key: 'totalFloors', placeholder: 'fields.totalFloors', kind: 'number' },
  { key: 'totalUnits', placeholder: 'fields.totalUnits', kind: 'number' },
  { key: 'possessionDate', placeholder: 'fields.possessionDate' },
];

/**
 * Shares the state, city, locality and nearBy entries with the property step, but nearBy has a
 * different placeholder here and a single line; the address takes the 3 lines instead.
 */
const LOCATION: FieldSpec[] = [
  { key: 'state', placeholder: 'fields.state' },
  { key: 'city', placeholder: 'fields.city' },
  { key: 'locality', placeholder: 'fields.locality' },
  { key: 'nearBy', placeholder: 'fields.nearbyLandmark' },
  { key: 'address', placeholder: 'fields.projectAddress', lines: 3 },
];

export function ProjectDetailsTab({
  property,
  setProperty,
  nextTab,
  previousTab,
  accountMobile,
}: ProjectDetailsTabProps) {
  const { t } = usePostTexts();
  // Reads the form from the current render, so the check covers what is on screen at the moment of
  // the press.
  const goNext = () => {
    const fault = projectDetailsFault(property);
    if (fault) showAlert(fault);
    else nextTab();
  };

  // The units and amenities callbacks receive a complete replacement list, not a single change.
  // Field applies its own length limit before the props it is given, so LONG_TEXT_LIMIT takes over
  // for the highlights. Handled taps keep chips and buttons responsive to the first press while
  // the keyboard is open.
  return (
    <FadeInUp duration={350}>
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormCard title={t('project.information')}>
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
        <FormCard title={t('project.status')}>
          <ChoiceGroup
            label={t('project.status')}
            choices={PROJECT_STATUSES}
            value={property.projectStatus}
            onChoose={(value) => setProperty('projectStatus', value)}
          />
        </FormCard>
        <FormCard title={t('project.details')}>
          <FormFields fields={DETAILS} property={property} setProperty={setProperty} />
        </FormCard>
        <FormCard title={t('project.unitTypes')}>
          <View style={formStyles.innerCard}>
            <AvailableUnits
              units={property.availableUnits}
              onChange={(units) => setProperty('availableUnits', units)}
            />
          </View>
        </FormCard>
        <FormCard title={t('project.amenities')}>
          <AmenityChips
            choices={PROJECT_AMENITIES}
            amenities={property.amenities}
            onChange={(amenities) => setProperty('amenities', amenities)}
          />
        </FormCard>
        <FormCard title={t('project.location')}>
          <FormFields fields={LOCATION} property={property} setProperty={setProperty} />
        </FormCard>
        <FormCard title={t('project.highlights')}>
          <Field
            placeholder={t('fields.highlights')}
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
