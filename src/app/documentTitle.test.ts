/*
 * Checks the tab text that titleFor builds from a route's name, its params and the title its
 * screen set, first in English and then in Hindi. The language sits in the shared i18n instance,
 * which titleFor reads at the moment of the call, so the Hindi group switches it before its cases
 * and back after them.
 */
import { i18n } from '@/i18n/i18n';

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
    // An empty screen title counts as none: '' gives way to 'Amber Villa' from the params. With
    // only an id and no screen title there is no listing name to read, so the screen's own name
    // stands in.
    expect(titleFor(name, params, screenTitle)).toBe(title);
  });
});

describe('the browser tab title in Hindi', () => {
  // The promise is returned so that Jest waits for the switch before the first case runs.
  beforeAll(() => i18n.changeLanguage('hi'));
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    ['Home', undefined, 'Norbelle Property · होम'],
    ['AddPropertyScreen', { edit: { id: 4 } }, 'Norbelle Property · लिस्टिंग बदलें'],
    ['PropertyDetails', { id: '42' }, 'Norbelle Property · प्रॉपर्टी का विवरण'],
    // A listing keeps its own title, as the service sent it.
    ['PropertyDetails', { property: { title: 'Amber Villa' } }, 'Norbelle Property · Amber Villa'],
  ])('%s with %j reads %p', (name, params, title) => {
    // A truthy `edit` in the params picks the editing title over the posting one.
    expect(titleFor(name, params)).toBe(title);
  });
});
