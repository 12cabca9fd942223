/*
 * Draws the wizard step where a single property is described, and decides whether the user may
 * leave it. Most text inputs come from field tables that FormFields turns into rows, while choices
 * and chips call setProperty directly; either way the form lives with the parent and comes back in
 * as property. The purpose, category, property type and listing type already in the form decide
 * which cards appear. Going forward passes through detailsTabFault, which reports one problem at a
 * time; going back skips that check.
 */
import { ScrollView } from 'react-native';

import { tPost, usePostTexts } from '@/i18n/post';
import { showAlert } from '@/platform/alert';

import {
  BALCONIES,
  BATHROOMS,
  BEDROOMS,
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

/**
 * Rows appear in this order, and each key names the form entry its row reads and writes. The
 * nearBy row asks for 3 lines, which makes Field switch to a multi-line input; the others leave
 * lines out and stay single-line.
 */
const LOCATION: FieldSpec[] = [
  { key: 'state', placeholder: 'fields.state' },
  { key: 'city', placeholder: 'fields.city' },
  { key: 'locality', placeholder: 'fields.locality' },
  { key: 'landmark', placeholder: 'fields.landmark' },
  { key: 'nearBy', placeholder: 'fields.nearbyPlaces', lines: 3 },
];

/**
 * The price kind makes FormFields run the typed text through digitsOnly before keeping it, and
 * draw a PricePreview under the input. The entry stays a string, which is why detailsTabFault
 * tests it with trim rather than as a number.
 */
const PRICE: FieldSpec[] = [{ key: 'price', placeholder: 'fields.enterPrice', kind: 'price' }];

const FLOOR: FieldSpec[] = [{ key: 'floor', placeholder: 'fields.floor' }];

/**
 * The two price rows are tidied by their kind, but the number kind merely picks a keyboard, so
 * lockInMonths has to name digitsOnly itself to keep pasted letters out. The limit of 10 on
 * availableFrom is exactly the length of YYYY-MM-DD; the pattern itself is checked later, when the
 * user presses next.
 */
const RENT_TERMS: FieldSpec[] = [
  { key: 'securityDeposit', placeholder: 'fields.securityDeposit', kind: 'price' },
  { key: 'maintenance', placeholder: 'fields.maintenance', kind: 'price' },
  {
    key: 'lockInMonths',
    placeholder: 'fields.lockIn',
    kind: 'number',
    maxLength: 3,
    clean: digitsOnly,
  },
  { key: 'availableFrom', placeholder: 'fields.availableFrom', maxLength: 10 },
];

// Each contact block: the fields before its contact number, and after it.
const OWNER: [FieldSpec[], FieldSpec[]] = [
  [{ key: 'ownerName', placeholder: 'fields.ownerName' }],
  [emailField('ownerEmail')],
];

/**
 * The two lists are drawn on either side of the brokerMobile input, so moving a row from one list
 * to the other moves it across the contact number on screen.
 */
const BROKER: [FieldSpec[], FieldSpec[]] = [
  [
    { key: 'brokerName', placeholder: 'fields.brokerName' },
    { key: 'brokerCompany', placeholder: 'fields.companyName' },
  ],
  [emailField('brokerEmail'), { key: 'brokerRera', placeholder: 'fields.rera' }],
];

const ROOMY_TYPES = ['Apartment', 'Villa', 'Independent House', 'Farm House'];

/**
 * Both conditions must hold: a Villa filed under another category gets no rooms card, and neither
 * does a Residential Plot. The type is matched by exact text, so these strings have to stay equal
 * to the values the form stores.
 */
export function hasRoomsCard(form: ListingForm): boolean {
  return form.category === 'Residential' && ROOMY_TYPES.includes(form.propertyType);
}

/**
 * Decides both whether the rental card is drawn and whether its date is checked. Keeping the two
 * on one test means a date left over from a rental cannot block a form whose purpose has changed
 * and which no longer shows that field.
 */
export const isRental = (form: ListingForm) => form.purpose === 'Rent';

/** A plot has no floor, facing worth a field of its own, or furnishing. */
export const hasFeaturesCard = (form: ListingForm) => form.propertyType !== 'Plot';

/** A real calendar date written YYYY-MM-DD. */
export function isIsoDate(text: string): boolean {
  // The anchors and fixed digit counts reject unpadded or longer text, so 2024-6-1 fails here
  // before any date is built.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // Months count from 0 in Date.UTC, hence the minus 1. Impossible days roll over instead of
  // failing: 2023-02-30 becomes 2 March.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // Writing the date back exposes a rollover: 2023-02-30 returns as 2023-03-02, which differs from
  // the input, so the answer is false, while 2024-02-29 returns unchanged and passes. Building and
  // printing both use UTC, because a local date could shift by a day and make a real date fail.
  return date.toISOString().slice(0, 10) === text;
}

/**
 * Returns the message for the first problem found, in the order title, price, date, or undefined
 * when the step may be left. It uses tPost rather than the hook because it runs outside rendering.
 */
export function detailsTabFault(form: ListingForm): string | undefined {
  // Trimming makes a title of nothing but spaces count as missing; the price below is treated the
  // same way.
  if (!form.title.trim()) return tPost('details.enterTitle');
  if (!form.price.trim()) return tPost('details.enterPrice');
  // A missing entry and a blank one both become an empty string here, and the next test lets that
  // through, so the date is optional even for a rental.
  const availableFrom = form.availableFrom?.trim() ?? '';
  if (isRental(form) && availableFrom !== '' && !isIsoDate(availableFrom)) {
    return tPost('details.availableFromDate');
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
  const { t } = usePostTexts();
  // The check runs at the press, on the form as last rendered, so unfinished typing raises no
  // alert. Exactly one of the two happens: the alert or the move to the next step.
  const goNext = () => {
    const fault = detailsTabFault(property);
    if (fault) showAlert(fault);
    else nextTab();
  };

  // With taps set to handled, a press on a chip or button works while the keyboard is open instead
  // of being spent on closing it. The description passes LONG_TEXT_LIMIT, which replaces the
  // default TEXT_LIMIT because Field spreads its remaining props last. Hiding a card does not
  // clear its entries here, so earlier answers can still be in the form. The owner and broker
  // cards depend on different values of listingType, so at most one of them shows.
  return (
    <FadeInUp duration={350}>
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormCard title={t('details.propertyTitle')}>
          <Field
            placeholder={t('fields.titleExample')}
            value={property.title}
            onChangeText={(text) => setProperty('title', text)}
          />
        </FormCard>
        <FormCard title={t('details.description')}>
          <Field
            placeholder={t('details.descriptionPlaceholder')}
            aria-label={t('details.description')}
            value={property.description}
            onChangeText={(text) => setProperty('description', text)}
            lines={5}
            maxLength={LONG_TEXT_LIMIT}
          />
        </FormCard>
        <FormCard title={t('details.price')}>
          <FormFields fields={PRICE} property={property} setProperty={setProperty} />
        </FormCard>
        {isRental(property) ? (
          <FormCard title={t('details.rentalTerms')}>
            <FormFields fields={RENT_TERMS} property={property} setProperty={setProperty} />
            <ChoiceGroup
              label={t('details.preferredTenants')}
              choices={PREFERRED_TENANTS}
              value={property.preferredTenants}
              onChoose={(value) => setProperty('preferredTenants', value)}
            />
          </FormCard>
        ) : null}
        <FormCard title={t('details.areaDetails')}>
          <Field
            placeholder={t('fields.area')}
            keyboardType="numeric"
            value={property.area}
            onChangeText={(text) => setProperty('area', text)}
          />
        </FormCard>
        {hasRoomsCard(property) ? (
          <FormCard>
            <ChoiceGroup
              label={t('details.bedrooms')}
              choices={BEDROOMS}
              value={property.bedrooms}
              onChoose={(value) => setProperty('bedrooms', value)}
            />
            <ChoiceGroup
              label={t('details.bathrooms')}
              choices={BATHROOMS}
              value={property.bathrooms}
              onChoose={(value) => setProperty('bathrooms', value)}
            />
            <ChoiceGroup
              label={t('details.balconies')}
              choices={BALCONIES}
              value={property.balconies}
              onChoose={(value) => setProperty('balconies', value)}
            />
          </FormCard>
        ) : null}
        {hasFeaturesCard(property) ? (
          <FormCard title={t('details.features')}>
            <FormFields fields={FLOOR} property={property} setProperty={setProperty} />
            <ChoiceGroup
              label={t('details.facing')}
              choices={FACINGS}
              value={property.facing}
              onChoose={(value) => setProperty('facing', value)}
            />
            <ChoiceGroup
              label={t('details.furnishing')}
              choices={FURNISHINGS}
              value={property.furnishing}
              onChoose={(value) => setProperty('furnishing', value)}
            />
          </FormCard>
        ) : null}
        <FormCard title={t('details.location')}>
          <FormFields fields={LOCATION} property={property} setProperty={setProperty} />
        </FormCard>
        <FormCard title={t('details.amenities')}>
          <AmenityChips
            choices={PROPERTY_AMENITIES}
            amenities={property.amenities}
            onChange={(amenities) => setProperty('amenities', amenities)}
          />
        </FormCard>
        {property.listingType === 'Owner' ? (
          <FormCard title={t('basic.ownerInformation')}>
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
          <FormCard title={t('basic.brokerInformation')}>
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
