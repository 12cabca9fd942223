import { ScrollView } from 'react-native';

import { showAlert } from '@/platform/alert';

import { BALCONIES, BATHROOMS, BEDROOMS, DEFAULT_DESCRIPTION, PROPERTY_AMENITIES } from './choices';
import { FadeInUp } from './FadeInUp';
import { Field } from './Field';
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
}

const ROOMY_TYPES = ['Apartment', 'Villa', 'Independent House', 'Farm House'];

export function hasRoomsCard(form: ListingForm): boolean {
  return form.category === 'Residential' && ROOMY_TYPES.includes(form.propertyType);
}

export function detailsTabFault(form: ListingForm): string | undefined {
  if (!form.title.trim()) return 'Enter Property Title';
  if (!form.price.trim()) return 'Enter Price';
  return undefined;
}

export function DetailsTab({ property, setProperty, nextTab, previousTab }: DetailsTabProps) {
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
          <Field
            placeholder="State"
            value={property.state}
            onChangeText={(text) => setProperty('state', text)}
          />
          <Field
            placeholder="City"
            value={property.city}
            onChangeText={(text) => setProperty('city', text)}
          />
          <Field
            placeholder="Locality / Area"
            value={property.locality}
            onChangeText={(text) => setProperty('locality', text)}
          />
          <Field
            placeholder="Landmark"
            value={property.landmark}
            onChangeText={(text) => setProperty('landmark', text)}
          />
          <Field
            placeholder="Nearby Places (School, Hospital, Metro, Mall...)"
            value={property.nearBy}
            onChangeText={(text) => setProperty('nearBy', text)}
            lines={3}
          />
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
            <Field
              placeholder="Owner Name"
              value={property.ownerName}
              onChangeText={(text) => setProperty('ownerName', text)}
            />
            <Field
              placeholder="Mobile Number"
              keyboardType="phone-pad"
              value={property.ownerMobile}
              onChangeText={(text) => setProperty('ownerMobile', text)}
            />
            <Field
              placeholder="Email Address"
              keyboardType="email-address"
              autoCapitalize="none"
              value={property.ownerEmail}
              onChangeText={(text) => setProperty('ownerEmail', text)}
            />
          </FormCard>
        ) : null}
        {property.listingType === 'Broker' ? (
          <FormCard title="Broker Information">
            <Field
              placeholder="Broker Name"
              value={property.brokerName}
              onChangeText={(text) => setProperty('brokerName', text)}
            />
            <Field
              placeholder="Company Name"
              value={property.brokerCompany}
              onChangeText={(text) => setProperty('brokerCompany', text)}
            />
            <Field
              placeholder="Mobile Number"
              keyboardType="phone-pad"
              value={property.brokerMobile}
              onChangeText={(text) => setProperty('brokerMobile', text)}
            />
            <Field
              placeholder="Email Address"
              keyboardType="email-address"
              autoCapitalize="none"
              value={property.brokerEmail}
              onChangeText={(text) => setProperty('brokerEmail', text)}
            />
            <Field
              placeholder="RERA Number"
              value={property.brokerRera}
              onChangeText={(text) => setProperty('brokerRera', text)}
            />
          </FormCard>
        ) : null}
        <StepButtons onPrevious={previousTab} onNext={goNext} />
      </ScrollView>
    </FadeInUp>
  );
}
