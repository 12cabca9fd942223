import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeFormHost } from '@/test/FormHost';
import { makeForm } from '@/test/listingForms';

import { DEFAULT_DESCRIPTION } from '../choices';
import { DetailsTab } from '../DetailsTab';
import type { ListingForm } from '../listingForm';
import { ProjectDetailsTab } from '../ProjectDetailsTab';

jest.mock('@/platform/alert');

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
  await act(async () => {});
  return host;
}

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
    expect(screen.queryByText('Balconies') !== null).toBe(shown);
  });

  it('shows the default description while the form holds none, and never stores it alone', async () => {
    const host = await renderTab('details');
    expect(screen.getByLabelText('Description').props.value).toBe(DEFAULT_DESCRIPTION);
    expect(host.current().description).toBe('');
    type('Description', 'A quiet villa.');
    expect(host.current().description).toBe('A quiet villa.');
    type('Description', '');
    expect(host.current().description).toBe('');
    expect(screen.getByLabelText('Description').props.value).toBe(DEFAULT_DESCRIPTION);
  });

  it('toggles amenities and previews the price as typed', async () => {
    const host = await renderTab('details', { listingType: 'Owner' });
    press('Gym');
    press('Parking');
    press('Gym');
    expect(host.current().amenities).toEqual(['Parking']);
    type('Enter Price', '2000000');
    expect(screen.getByText('₹ 20 L')).toBeTruthy();
    type('Enter Price', '12a5');
    expect(host.current().price).toBe('12a5');
  });

  it('shows the contact card of the listing type and keeps the other one in the form', async () => {
    const host = await renderTab('details', { listingType: 'Broker', ownerName: 'Kept' });
    expect(screen.getByText('Broker Information')).toBeTruthy();
    expect(screen.queryByText('Owner Information')).toBeNull();
    type('Mobile Number', '98123456789012');
    expect(host.current()).toMatchObject({ ownerName: 'Kept', brokerMobile: '98123456789012' });
  });
});

describe('the project details step', () => {
  it('drops non-digits from the price range only', async () => {
    const host = await renderTab('project');
    type('Minimum Price', '12a5');
    type('Maximum Price', '9,00,000');
    type('Total Towers', '4a');
    expect(host.current()).toMatchObject({
      minPrice: '125',
      maxPrice: '900000',
      totalTowers: '4a',
    });
  });

  it('limits the contact mobile to ten characters', async () => {
    await renderTab('project');
    expect(screen.getByLabelText('Mobile Number').props.maxLength).toBe(10);
  });

  it('adds units at the end and renumbers them when one is deleted', async () => {
    const host = await renderTab('project');
    press('+ Add Unit');
    press('+ Add Unit');
    press('2 BHK', 0);
    press('Villa', 1);
    type('Area (Sq Ft)', '2400', 1);
    type('Price', '2000000', 1);
    expect(screen.getByText('₹ 20 L')).toBeTruthy();
    press('Delete Unit 1');
    expect(host.current().availableUnits).toEqual([
      { unitType: 'Villa', area: '2400', price: '2000000' },
    ]);
    expect(screen.getByText('Unit 1')).toBeTruthy();
    expect(screen.queryByText('Unit 2')).toBeNull();
  });
});
