/*
 * Checks the linking table in both directions: from an address to the route and params it opens,
 * and from a route and its params to the address it shows. Two helpers carry this, routeFor for
 * reading and pathFor for writing, and both use the same linking.config. The tables pin what
 * survives the trip: ids, roles and chosen query fields do, while whole records and personal
 * details stay out of the address.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

/**
 * Gives the name and params of the last route in the parsed state, the screen on top, leaving out
 * any Home beneath it and the key the library adds. A path that matches nothing gives undefined.
 */
function routeFor(path: string) {
  const state = getStateFromPath(path, linking.config);
  const route = state?.routes[state.routes.length - 1];
  return route && { name: route.name, params: route.params };
}

describe('deep links', () => {
  it("reads the app scheme first, then the site's own web links", () => {
    // toEqual compares the order as well as the entries, so swapping the two prefixes fails here.
    expect(linking.prefixes).toEqual(['propertyapp://', 'http://127.0.0.1:8080/']);
  });

  it('keeps Home beneath a listing opened from a link', () => {
    // The order is the stack's, bottom first, so Back from a listing opened by a link leads to
    // Home.
    const state = getStateFromPath('property/42', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'PropertyDetails']);
  });

  it.each([
    ['property/42', { id: '42' }],
    ['property/abc-7', { id: 'abc-7' }],
    ['property/..%2FLogin', { id: '../Login' }],
    ['property/%2e%2e', { id: '..' }],
    // The web link a shared listing carries.
    ['properties/42', { id: '42' }],
    ['properties/..%2FLogin', { id: '../Login' }],
  ])('opens the details for %p with the id as text', (path, params) => {
    // An encoded slash does not split the path: 'property/..%2FLogin' is still two segments, and
    // the second is decoded to '../Login' only as the id's value.
    expect(routeFor(path)).toEqual({ name: 'PropertyDetails', params });
  });

  it('keeps the id a single text when a query string follows', () => {
    // The query's fields become params beside the id: '?utm=wa' adds utm and leaves id as '42'.
    expect(routeFor('property/42?utm=wa')).toEqual({
      name: 'PropertyDetails',
      params: { id: '42', utm: 'wa' },
    });
  });

  it.each([
    ['property'],
    ['property/1/2'],
    ['properties'],
    ['properties/1/enquiry'],
    ['api/Login'],
    ['login/extra'],
  ])('opens no details for %p', (path) => {
    // The optional chaining lets a path with no match at all pass too; what matters is that it
    // does not end on the details.
    expect(routeFor(path)?.name).not.toBe('PropertyDetails');
  });
});

/**
 * Builds a two-route stack with Home below and the named route on top. The index of 1 makes that
 * second route the focused one, whose address is written. The cast is there because the state is
 * partial and its names are plain strings.
 */
function pathFor(name: string, params?: Record<string, unknown>) {
  return linking.getPathFromState?.(
    { index: 1, routes: [{ name: 'Home' }, { name, params }] } as never,
    linking.config,
  );
}

/**
 * A whole record as openers pass it. Of its fields only the id, 7, may turn up in an address; the
 * title, number and price are there so that a leak would show.
 */
const villa = { id: 7, title: 'Villa', mobile: '9000000001', price: 1200000 };

describe('web addresses', () => {
  // Every route, with what its openers pass, and the address it shows.
  it.each([
    ['Home', undefined, '/'],
    ['RentHome', undefined, '/rent'],
    ['RentalList', undefined, '/rentals'],
    ['RentDetails', { property: villa, id: 7 }, '/rent/7'],
    ['ProjectList', undefined, '/projects'],
    [
      'ProjectDetails',
      { project: { projectId: 12, id: 99, projectName: 'Skyline' } },
      '/project/12',
    ],
    ['ProjectDetails', { project: { Id: 13 } }, '/project/13'],
    ['ProjectDetails', { project: { PROJECTID: 15, Id: 3 } }, '/project/15'],
    ['ProjectDetails', { project: { projectName: 'Skyline' }, id: 14 }, '/project/14'],
    ['PropertyDetails', { property: villa, id: 7 }, '/property/7'],
    ['PropertyDetails', { property: villa }, '/property/7'],
    ['PropertyDetails', { id: '42' }, '/property/42'],
    ['EnquiryScreen', { property: villa }, '/property/7/enquiry'],
    ['EnquiryScreen', { property: { propertyId: 8, id: 9 } }, '/property/8/enquiry'],
    ['EnquiryScreen', { property: { title: 'No id' } }, '/enquiry'],
    ['EnquiryScreen', undefined, '/enquiry'],
    ['ContactOwner', undefined, '/contact'],
    ['ContactOwner', { property: villa }, '/contact/7'],
    ['Wishlist', undefined, '/wishlist'],
    ['RecentlyViewed', undefined, '/recently-viewed'],
    ['SearchScreen', undefined, '/search'],
    [
      'SearchScreen',
      { purpose: 'RENT', location: 'Bani Park', bedrooms: '2', budgetto: undefined, mobile: '1' },
      '/search?purpose=RENT&location=Bani%20Park&bedrooms=2',
    ],
    ['SavedSearches', undefined, '/saved-searches'],
    ['AiSearchScreen', undefined, '/assistant'],
    ['FilterScreen', undefined, '/guided-search'],
    ['AddPropertyScreen', undefined, '/post'],
    ['AddPropertyScreen', { edit: '7' }, '/post?edit=7'],
    ['AddPropertyScreen', { editProject: '12' }, '/post?editProject=12'],
    ['Login', undefined, '/login'],
    ['Register', undefined, '/register'],
    ['RoleBasedRegistration', { role: 'OWNER' }, '/register/OWNER'],
    ['OTP', { mobile: '9000000001', name: 'Asha', email: 'a@b.in', role: 'OWNER' }, '/verify'],
    ['Forgot', undefined, '/forgot-password'],
    ['MyListings', undefined, '/my-listings'],
    ['MyListings', { kind: 'rent' }, '/my-listings?kind=rent'],
    ['Enquiries', undefined, '/enquiries'],
    ['Enquiries', { listing: '7', property: villa }, '/enquiries?listing=7'],
  ])('%s opened with %j shows %p', (name, params, path) => {
    // Where several ids are present, the kind's own wins whatever its letter case: projectId 12
    // over id 99, PROJECTID 15 over Id 3, propertyId 8 over id 9. The `id` param serves when the
    // record has none, as with 14. The search address leaves out both the undefined budgetto and
    // the mobile.
    expect(pathFor(name, params)).toBe(path);
  });

  // A new route has to raise the number in both assertions below.
  it('gives each of the 23 routes an address of its own', () => {
    const screens = linking.config?.screens ?? {};
    // An entry is either the path itself or an object that holds it under `path`, so both forms
    // are brought down to the text.
    const paths = Object.values(screens).map((entry) =>
      typeof entry === 'string' ? entry : (entry as { path: string }).path,
    );
    expect(Object.keys(screens)).toHaveLength(23);
    // A set drops duplicates, so two routes with the same path would leave 22 here while the count
    // of screens stayed at 23.
    expect(new Set(paths).size).toBe(23);
  });

  it.each([
    ['/', 'Home', undefined],
    ['/rent', 'RentHome', undefined],
    ['/rentals', 'RentalList', undefined],
    ['/rent/7', 'RentDetails', { id: '7' }],
    ['/projects', 'ProjectList', undefined],
    ['/project/12', 'ProjectDetails', { id: '12' }],
    ['/property/7', 'PropertyDetails', { id: '7' }],
    ['/property/7/enquiry', 'EnquiryScreen', { id: '7' }],
    ['/enquiry', 'EnquiryScreen', undefined],
    ['/contact', 'ContactOwner', {}],
    ['/contact/7', 'ContactOwner', { id: '7' }],
    ['/wishlist', 'Wishlist', undefined],
    ['/recently-viewed', 'RecentlyViewed', undefined],
    ['/search', 'SearchScreen', undefined],
    [
      '/search?purpose=RENT&location=Mansarovar%2C%20Jaipur&proptype=House&bedrooms=3',
      'SearchScreen',
      { purpose: 'RENT', location: 'Mansarovar, Jaipur', proptype: 'House', bedrooms: '3' },
    ],
    ['/saved-searches', 'SavedSearches', undefined],
    ['/assistant', 'AiSearchScreen', undefined],
    ['/guided-search', 'FilterScreen', undefined],
    ['/post', 'AddPropertyScreen', undefined],
    ['/post?editProject=12', 'AddPropertyScreen', { editProject: '12' }],
    ['/login', 'Login', undefined],
    ['/register', 'Register', undefined],
    ['/register/OWNER', 'RoleBasedRegistration', { role: 'OWNER' }],
    ['/verify', 'OTP', undefined],
    ['/forgot-password', 'Forgot', undefined],
    ['/my-listings', 'MyListings', undefined],
    ['/my-listings?kind=project', 'MyListings', { kind: 'project' }],
    ['/enquiries?listing=12', 'Enquiries', { listing: '12' }],
  ])('the address %p opens %s again with %j', (path, name, params) => {
    // Reading is not the exact reverse of writing: '/rent/7' returns the id as the text '7' and no
    // record, so a screen opened this way has to work from the id alone. '/verify' likewise brings
    // back none of the params OTP was opened with.
    expect(routeFor(path)).toEqual({ name, params });
  });

  it('keeps no record, number, password or code in any address', () => {
    // Handed to every route in turn, including those that have no use for them, so a param that
    // slips into an address by default is caught.
    const secrets = {
      property: villa,
      project: villa,
      mobile: '9876543210',
      password: 'hunter22',
      otp: '123456',
      email: 'a@b.in',
    };
    const screens = Object.keys(linking.config?.screens ?? {});
    for (const name of screens) {
      // The role is added because the registration address is built from it, as in
      // '/register/OWNER'; it is allowed to show and so is not in the pattern below.
      const path = pathFor(name, { ...secrets, role: 'OWNER' }) ?? '';
      // Besides the values themselves the pattern looks for 'object', which is what a record
      // turned into text would leave: '[object Object]'.
      expect(path).not.toMatch(/9876543210|9000000001|hunter22|123456|a@b\.in|object|Villa/);
    }
  });

  it('opens the registration of the role in the address as text, not as a path', () => {
    // The slash is written as %2F, so the role stays one segment and comes back whole. Written
    // bare, '/register/../Login' would be a path of three segments.
    expect(pathFor('RoleBasedRegistration', { role: '../Login' })).toBe('/register/..%2FLogin');
    expect(routeFor('/register/..%2FLogin')).toEqual({
      name: 'RoleBasedRegistration',
      params: { role: '../Login' },
    });
  });
});
