/*
 * Checks which screen, and which parameters for it, postedPlace gives for a listing just posted.
 * It takes the form and the service's answer: sales and projects lead to Home, rentals to
 * RentHome, and firstId carries the new record's id.
 */
import { makeForm } from '@/test/listingForms';

import { postedPlace } from '../postedPlace';

describe('where a posted listing is found', () => {
  // Each row holds a name, the form's choices, the answer and the expected place. A flat goes
  // under its bedroom chip, a warehouse gets a null category, and a project's id is read from
  // projectId. With no record in the answer, the category comes from the form and firstId stays
  // undefined.
  it.each([
    [
      'a sale flat, under its BHK chip',
      { listingType: 'Owner', purpose: 'Sale', propertyType: 'Apartment', bedrooms: '3 BHK' },
      { data: { id: 41, purpose: 'Sale', propertyType: 'Apartment', bedrooms: 3, bhk: '3 BHK' } },
      { name: 'Home', params: { category: '3 BHK', firstId: 41 } },
    ],
    [
      'a rental, on the Rent home under its type',
      { listingType: 'Broker', purpose: 'Rent', propertyType: 'Shop' },
      { data: { id: 42, purpose: 'Rent', propertyType: 'Shop' } },
      { name: 'RentHome', params: { category: 'Shop', firstId: 42 } },
    ],
    [
      'a sale with no chip of its own, among every listing',
      { listingType: 'Owner', purpose: 'Sale', propertyType: 'Warehouse' },
      { data: { id: 43, purpose: 'Sale', propertyType: 'Warehouse' } },
      { name: 'Home', params: { category: null, firstId: 43 } },
    ],
    [
      'a project, in the project list',
      { listingType: 'Builder', purpose: 'Project' },
      { success: true, data: { projectId: 7 } },
      { name: 'Home', params: { showProjects: true, firstId: 7 } },
    ],
    [
      'a sale whose answer holds no record, by what was chosen',
      { listingType: 'Owner', purpose: 'Sale', propertyType: 'Villa' },
      { success: true },
      { name: 'Home', params: { category: 'Villa', firstId: undefined } },
    ],
  ])('%s', (_case, form, answer, place) => {
    expect(postedPlace(makeForm(form), answer)).toEqual(place);
  });
});
