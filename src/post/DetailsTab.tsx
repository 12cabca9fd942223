import { ScrollView } from 'react-native';

import { showAlert } from '@/platform/alert';

import { BALCONIES, BATHROOMS, BEDROOMS, DEFAULT_DESCRIPTION, PROPERTY_AMENITIES } from './choices';
import { FormContactNumber } from './ContactNumber';
import { FadeInUp } from './FadeInUp';
import type { FieldSpec } from './Field';
import { emailField, Field, FormFields } from './Field';
import { AmenityChips, ChoiceGroup, FormCard, PricePreview } from './formParts';
import { formStyles } from './formStyles';
import type { ListingForm, UpdateProperty } from './listingForm';
import { LONG_TEXT_LIMIT } from './listingForm';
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

export function detailsTabFault(form: ListingForm): string | undefined {
  if (!form.title.trim()) return 'Enter Property Title';
  if (!form.price.trim()) return 'Enter Price';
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
            placeholder=""
            aria-label="Description"
            value={property.description || DEFAULT_DESCRIPTION}
            onChangeText={(text) => setProperty('description', text)}
            lines={5}
            maxLength={LONG_TEXT_LIMIT}
          />
        </FormCard>
        <FormCard title="Price">
          <Field
            placeholder="Enter Price"
            keyboardType="numeric"
            value={property.price}
            onChangeText={(text) => setProperty('price', text)}
          />
          <PricePreview value={property.price} />
        </FormCard>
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
