/*
 * Mounts one of the two details steps over a form host that owns the form, then works it like a
 * lister: fields are found by label, buttons by name. Each change goes through the host's updater
 * and re-renders the step, so a test can check the screen and read the resulting form from
 * host.current(). The date rule of the property step is also checked without rendering, by calling
 * detailsTabFault on a built form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeFormHost } from '@/test/FormHost';
import { makeForm } from '@/test/listingForms';

import { DEFAULT_DESCRIPTION } from '../choices';
import { DetailsTab, detailsTabFault } from '../DetailsTab';
import type { ListingForm } from '../listingForm';
import { ProjectDetailsTab } from '../ProjectDetailsTab';

jest.mock('@/platform/alert');

/**
 * Overrides are laid over makeForm's defaults, so a test names just the fields it depends on. The
 * returned host is the way to the form's current state; its current() has to be called again after
 * each change.
 */
async function renderTab(tab: 'details' | 'project', overrides: Partial<ListingForm> = {}) {
  const host = makeFormHost(makeForm(overrides));
  const Tab = tab === 'details' ? DetailsTab : ProjectDetailsTab;
  render(
    <host.FormHost
      render={({ property, updateProperty }) => (
        <Tab
          property={property}
          setProperty={updateProperty}
          nextTab={jest.fn()}
          previousTab={jest.fn()}
        />
      )}
    />,
  );
  // An empty async act lets promises and state updates started by mounting settle before the
  // caller queries the screen.
  await act(async () => {});
  return host;
}

/**
 * The text replaces the field's whole value, as changeText reports it, and isn't appended. The
 * index picks one of several fields sharing a label, counted in the order they are drawn.
 */
function type(label: string, text: string, index = 0) {
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
}

const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[index]);

describe('the property details step', () => {
  it.each([
    ['Residential', 'Villa', true],
    ['Residential', 'Farm House', true],
    ['Residential', 'Plot', false],
    ['Commercial', 'Apartment', false],
  ])('%s %s shows the rooms card: %s', async (category, propertyType, shown) => {
    await renderTab('details', { category, propertyType });
    // queryByText gives null where getByText would throw, so one comparison serves both the shown
    // and the hidden rows.
    expect(screen.queryByText('Balconies') !== null).toBe(shown);
  });

  it('offers the default description as a placeholder and sends only what was typed', async () => {
    const host = await renderTab('details');
    // A function, so that each read finds the field as last rendered rather than props captured
    // before typing.
    const field = () => screen.getByLabelText('Description');
    expect(field().props).toMatchObject({ value: '', placeholder: DEFAULT_DESCRIPTION });
    type('Description', 'A quiet villa.');
    expect(host.current().description).toBe('A quiet villa.');
    // Clearing the field must leave an empty string in the form; the default text stays a
    // placeholder and never becomes the value.
    type('Description', '');
    expect(host.current().description).toBe('');
    expect(field().props.value).toBe('');
  });

  it('toggles amenities, keeps the price to digits and previews it in Indian grouping', async () => {
    const host = await renderTab('details', { listingType: 'Owner' });
    press('Gym');
    press('Parking');
    // The second press on Gym takes it out again, which leaves Parking alone in the list.
    press('Gym');
    expect(host.current().amenities).toEqual(['Parking']);
    // Commas, the space and the letters are dropped, giving 2500000 in the form, while the preview
    // groups the same digits as 25,00,000.
    type('Enter Price', '25,00,000 Rs');
    expect(host.current().price).toBe('2500000');
    expect(screen.getByText('₹ 25,00,000')).toBeTruthy();
  });

  it('asks a rental for its terms, and a sale for none', async () => {
    await renderTab('details', { purpose: 'Sale' });
    expect(screen.queryByText('Rental Terms')).toBeNull();

    // A second render in the same test: from here on, screen refers to the rental step.
    const host = await renderTab('details', { purpose: 'Rent', propertyType: 'Apartment' });
    type('Security Deposit', '50k 000');
    type('Maintenance per Month', '2500');
    type('Lock-in Period (Months)', '11 months');
    type('Available From (YYYY-MM-DD)', '2026-02-01');
    press('Family');
    expect(host.current()).toMatchObject({
      securityDeposit: '50000',
      maintenance: '2500',
      lockInMonths: '11',
      availableFrom: '2026-02-01',
      preferredTenants: 'Family',
    });
    expect(screen.getByText('₹ 50,000')).toBeTruthy();
    expect(screen.getByText('₹ 2,500')).toBeTruthy();
  });

  it.each([
    [
      { purpose: 'Rent', availableFrom: '2026-02-30' },
      'Enter the Available From date as YYYY-MM-DD',
    ],
    [{ purpose: 'Rent', availableFrom: '1/2/2026' }, 'Enter the Available From date as YYYY-MM-DD'],
    [{ purpose: 'Rent', availableFrom: '2026-02-28' }, undefined],
    [{ purpose: 'Rent', availableFrom: '' }, undefined],
    [{ purpose: 'Sale', availableFrom: 'soon' }, undefined],
  ])('judges the rental %j: %s', (fields, fault) => {
    // Title and price are filled in so that the date alone decides the outcome. 2026-02-30 has the
    // right shape but is no calendar day, so it is a fault; an empty date passes, and a sale
    // ignores the field even when it reads 'soon'.
    expect(detailsTabFault(makeForm({ title: 'Flat', price: '1', ...fields }))).toBe(fault);
  });

  it('keeps floor, facing and furnishing, and leaves them off for a plot', async () => {
    const host = await renderTab('details', { propertyType: 'Apartment' });
    type('Floor (e.g. 3 of 12)', '3 of 12');
    press('North-East');
    press('Semi Furnished');
    expect(host.current()).toMatchObject({
      floor: '3 of 12',
      facing: 'North-East',
      furnishing: 'Semi Furnished',
    });
    await renderTab('details', { propertyType: 'Plot' });
    expect(screen.queryByText('Property Features')).toBeNull();
  });

  it('shows the contact card of the listing type and keeps the other one in the form', async () => {
    const host = await renderTab('details', { listingType: 'Broker', ownerName: 'Kept' });
    expect(screen.getByText('Broker Information')).toBeTruthy();
    expect(screen.queryByText('Owner Information')).toBeNull();
    // The label is the same for either contact card, so the listing type decides the target: for a
    // broker the number lands in brokerMobile, and ownerName stays untouched though its card is
    // hidden.
    type('Mobile Number', '98123456789012');
    expect(host.current()).toMatchObject({ ownerName: 'Kept', brokerMobile: '98123456789012' });
  });
});

describe('the project details step', () => {
  it('drops non-digits from the price range only', async () => {
    const host = await renderTab('project');
    type('Minimum Price', '12a5');
    type('Maximum Price', '9,00,000');
    // Towers are free text, so '4a' survives, whereas '12a5' in a price becomes '125'.
    type('Total Towers', '4a');
    expect(host.current()).toMatchObject({
      minPrice: '125',
      maxPrice: '900000',
      totalTowers: '4a',
    });
  });

  it('limits the contact mobile to ten characters', async () => {
    await renderTab('project');
    // The limit is enforced by the native input, not by the change handler, so the prop is read
    // instead of typing a long number.
    expect(screen.getByLabelText('Mobile Number').props.maxLength).toBe(10);
  });

  it('adds units at the end and renumbers them when one is deleted', async () => {
    const host = await renderTab('project');
    press('+ Add Unit');
    press('+ Add Unit');
    // Each unit repeats the same buttons and labels, so index 0 addresses the first unit and index
    // 1 the second.
    press('2 BHK', 0);
    press('Villa', 1);
    type('Area (Sq Ft)', '2400', 1);
    type('Price', '20,00,000', 1);
    expect(screen.getByText('₹ 20,00,000')).toBeTruthy();
    press('Delete Unit 1');
    // Deleting the first unit moves the Villa unit to its place with area and price intact, and
    // its heading becomes 'Unit 1' because the number follows the position.
    expect(host.current().availableUnits).toEqual([
      { unitType: 'Villa', area: '2400', price: '2000000' },
    ]);
    expect(screen.getByText('Unit 1')).toBeTruthy();
    expect(screen.queryByText('Unit 2')).toBeNull();
  });
});
