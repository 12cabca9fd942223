import { titleFor } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['Home', undefined, undefined, 'Norbelle Property · Home'],
    ['Wishlist', undefined, undefined, 'Norbelle Property · Wishlist'],
    ['ContactOwner', { property: { title: 'Villa' } }, undefined, 'Norbelle Property · Contact'],
    ['OTP', { mobile: '9000000001' }, undefined, 'Norbelle Property · Verify Mobile'],
    // Details: the title the screen set from its record, else the record it was opened with.
    [
      'PropertyDetails',
      { property: { title: 'Amber Villa' } },
      '',
      'Norbelle Property · Amber Villa',
    ],
    ['PropertyDetails', { id: '42' }, 'Sea View Flat', 'Norbelle Property · Sea View Flat'],
    ['PropertyDetails', { id: '42' }, undefined, 'Norbelle Property · Property Details'],
    [
      'ProjectDetails',
      { project: { projectName: 'Skyline' } },
      undefined,
      'Norbelle Property · Skyline',
    ],
    [
      'RentDetails',
      { property: { propertyTitle: 'Flat 2B' } },
      undefined,
      'Norbelle Property · Flat 2B',
    ],
    // A route name is never shown as it stands.
    ['Unknown', undefined, undefined, 'Norbelle Property'],
  ])('%s with %j and the screen title %p reads %p', (name, params, screenTitle, title) => {
    expect(titleFor(name, params, screenTitle)).toBe(title);
  });
});
