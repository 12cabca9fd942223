import { ScrollView } from 'react-native';

import { showAlert } from '@/platform/alert';

import {
  BALCONIES,
  BATHROOMS,
  BEDROOMS,
  DEFAULT_DESCRIPTION,
  FACINGS,
  FURNISHINGS,
  PREFERRED_TENANTS,
  PROPERTY_AMENITIES,
} from './choices';
import { FormContactNumber } from './ContactNumber';
import { FadeInUp } from './FadeInUp';
import type { FieldSpec } from './Field';
import { emailField, Field, FormFields } from './Field';
import { AmenityChips, ChoiceGroup, FormCard } from './formParts';
import { formStyles } from './formStyles';
import type { ListingForm, UpdateProperty } from './listingForm';
import { LONG_TEXT_LIMIT } from './listingForm';
import { digitsOnly } from './priceText';
import { StepButtons } from './StepButtons';

export interface DetailsTabProps {
  property: ListingForm;
  setProperty: UpdateProperty;
  nextTab: () => void;
  previousTab: () => void;
  /** The signed-in account's own number, which the listing shows unless another is verified. */
  accountMobile?: string;
}

const LOCATION: FieldSpec[] = [
  { key: 'state', placeholder: 'State' },
  { key: 'city', placeholder: 'City' },
  { key: 'locality', placeholder: 'Locality / Area' },
  { key: 'landmark', placeholder: 'Landmark' },
  { key: 'nearBy', placeholder: 'Nearby Places (School, Hospital, Metro, Mall...)', lines: 3 },
];

const PRICE: FieldSpec[] = [{ key: 'price', placeholder: 'Enter Price', kind: 'price' }];

const FLOOR: FieldSpec[] = [{ key: 'floor', placeholder: 'Floor (e.g. 3 of 12)' }];

const RENT_TERMS: FieldSpec[] = [
  { key: 'securityDeposit', placeholder: 'Security Deposit', kind: 'price' },
  { key: 'maintenance', placeholder: 'Maintenance per Month', kind: 'price' },
  {
    key: 'lockInMonths',
    placeholder: 'Lock-in Period (Months)',
    kind: 'number',
    maxLength: 3,
    clean: digitsOnly,
  },
  { key: 'availableFrom', placeholder: 'Available From (YYYY-MM-DD)', maxLength: 10 },
];

// Each contact block: the fields before its contact number, and after it.
const OWNER: [FieldSpec[], FieldSpec[]] = [
  [{ key: 'ownerName', placeholder: 'Owner Name' }],
  [emailField('ownerEmail')],
];

const BROKER: [FieldSpec[], FieldSpec[]] = [
  [
    { key: 'brokerName', placeholder: 'Broker Name' },
    { key: 'brokerCompany', placeholder: 'Company Name' },
  ],
  [emailField('brokerEmail'), { key: 'brokerRera', placeholder: 'RERA Number' }],
];

const ROOMY_TYPES = ['Apartment', 'Villa', 'Independent House', 'Farm House'];

export function hasRoomsCard(form: ListingForm): boolean {
  return form.category === 'Residential' && ROOMY_TYPES.includes(form.propertyType);
}

export const isRental = (form: ListingForm) => form.purpose === 'Rent';

/** A plot has no floor, facing worth a field of its own, or furnishing. */
export const hasFeaturesCard = (form: ListingForm) => form.propertyType !== 'Plot';

/** A real calendar date written YYYY-MM-DD. */
export function isIsoDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

export function detailsTabFault(form: ListingForm): string | undefined {
  if (!form.title.trim()) return 'Enter Property Title';
  if (!form.price.trim()) return 'Enter Price';
  const availableFrom = form.availableFrom?.trim() ?? '';
  if (isRental(form) && availableFrom !== '' && !isIsoDate(availableFrom)) {
    return 'Enter the Available From date as YYYY-MM-DD';
  }
  return undefined;
}

export function DetailsTab({
  property,
  setProperty,
  nextTab,
  previousTab,
  accountMobile,
}: DetailsTabProps) {
  const goNext = () => {
    const fault = detailsTabFault(property);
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
        <FormCard title="Property Title">
          <Field
            placeholder="Ex. Luxury 3 BHK Apartment"
            value={property.title}
            onChangeText={(text) => setProperty('title', text)}
          />
        </FormCard>
        <FormCard title="Description">
          <Field
            placeholder={DEFAULT_DESCRIPTION}
            aria-label="Description"
            value={property.description}
            onChangeText={(text) => setProperty('description', text)}
            lines={5}
            maxLength={LONG_TEXT_LIMIT}
          />
        </FormCard>
        <FormCard title="Price">
          <FormFields fields={PRICE} property={property} setProperty={setProperty} />
        </FormCard>
        {isRental(property) ? (
          <FormCard title="Rental Terms">
            <FormFields fields={RENT_TERMS} property={property} setProperty={setProperty} />
            <ChoiceGroup
              label="Preferred Tenants"
              choices={PREFERRED_TENANTS}
              value={property.preferredTenants}
              onChoose={(value) => setProperty('preferredTenants', value)}
            />
          </FormCard>
        ) : null}
        <FormCard title="Area Details">
          <Field
            placeholder="Area (Sq.Ft.)"
            keyboardType="numeric"
            value={property.area}
            onChangeText={(text) => setProperty('area', text)}
          />
        </FormCard>
        {hasRoomsCard(property) ? (
          <FormCard>
            <ChoiceGroup
              label="Bedrooms"
              choices={BEDROOMS}
              value={property.bedrooms}
              onChoose={(value) => setProperty('bedrooms', value)}
            />
            <ChoiceGroup
              label="Bathrooms"
              choices={BATHROOMS}
              value={property.bathrooms}
              onChoose={(value) => setProperty('bathrooms', value)}
            />
            <ChoiceGroup
              label="Balconies"
              choices={BALCONIES}
              value={property.balconies}
              onChoose={(value) => setProperty('balconies', value)}
            />
          </FormCard>
        ) : null}
        {hasFeaturesCard(property) ? (
          <FormCard title="Property Features">
            <FormFields fields={FLOOR} property={property} setProperty={setProperty} />
            <ChoiceGroup
              label="Facing"
              choices={FACINGS}
              value={property.facing}
              onChoose={(value) => setProperty('facing', value)}
            />
            <ChoiceGroup
              label="Furnishing"
              choices={FURNISHINGS}
              value={property.furnishing}
              onChoose={(value) => setProperty('furnishing', value)}
            />
          </FormCard>
        ) : null}
        <FormCard title="Property Location">
          <FormFields fields={LOCATION} property={property} setProperty={setProperty} />
        </FormCard>
        <FormCard title="Amenities">
          <AmenityChips
            choices={PROPERTY_AMENITIES}
            amenities={property.amenities}
            onChange={(amenities) => setProperty('amenities', amenities)}
          />
        </FormCard>
        {property.listingType === 'Owner' ? (
          <FormCard title="Owner Information">
            <FormFields fields={OWNER[0]} property={property} setProperty={setProperty} />
            <FormContactNumber
              field="ownerMobile"
              property={property}
              setProperty={setProperty}
              accountMobile={accountMobile}
            />
            <FormFields fields={OWNER[1]} property={property} setProperty={setProperty} />
          </FormCard>
        ) : null}
        {property.listingType === 'Broker' ? (
          <FormCard title="Broker Information">
            <FormFields fields={BROKER[0]} property={property} setProperty={setProperty} />
            <FormContactNumber
              field="brokerMobile"
              property={property}
              setProperty={setProperty}
              accountMobile={accountMobile}
            />
            <FormFields fields={BROKER[1]} property={property} setProperty={setProperty} />
          </FormCard>
        ) : null}
        <StepButtons onPrevious={previousTab} onNext={goNext} />
      </ScrollView>
    </FadeInUp>
  );
}
