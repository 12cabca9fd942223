/*
 * Checks the multipart bodies in which the wizard sends a property or a builder's project. The
 * builders turn a form into an ordered list of name and value pairs, where a value is text or a
 * file description, and toFormData then appends that list to a FormData. Most tests inspect the
 * pairs, since order, repeated names and file names can be compared there without a network call.
 * The last group swaps FormData for a recorder to see what is really appended.
 */
import { makeForm, photo } from '@/test/listingForms';

import type { BodyPart } from '../submissionBodies';
import { locationText, projectParts, propertyParts, toFormData } from '../submissionBodies';

/**
 * Keeps order and repeated names, both of which the order checks below depend on.
 */
const names = (parts: BodyPart[]) => parts.map(([name]) => name);
/**
 * Gives the first match alone, so it suits names sent once; allOf is for repeated ones such as
 * Images.
 */
const valueOf = (parts: BodyPart[], name: string) => parts.find(([part]) => part === name)?.[1];
const allOf = (parts: BodyPart[], name: string) =>
  parts.filter(([part]) => part === name).map(([, value]) => value);

/**
 * Compared as an exact sequence, so a part that is added, dropped or moved must be changed here
 * too. VideoUrl closes the text parts of a property, while a project sends it after its files.
 */
const PROPERTY_TEXT_PARTS = [
  'ListingType',
  'Category',
  'Purpose',
  'PropertyType',
  'Title',
  'Description',
  'Price',
  'Area',
  'State',
  'City',
  'Location',
  'Locality',
  'Landmark',
  'NearBy',
  'Latitude',
  'Longitude',
  'Bedrooms',
  'Bathrooms',
  'Amenities',
  'OwnerName',
  'OwnerMobile',
  'OwnerEmail',
  'BrokerName',
  'BrokerCompany',
  'BrokerMobile',
  'BrokerEmail',
  'BrokerRera',
  'BuilderName',
  'ProjectName',
  'ProjectStatus',
  'ReraNumber',
  'PossessionDate',
  'VideoUrl',
];

/**
 * These parts follow the files instead of joining the text list above, and the length of this list
 * is used below to cut them off the end.
 */
const ADDED_PROPERTY_PARTS = [
  'Balconies',
  'Floor',
  'Facing',
  'Furnishing',
  'SecurityDeposit',
  'Maintenance',
  'LockInMonths',
  'AvailableFrom',
  'PreferredTenants',
];

describe('the property submission', () => {
  // Three pictures with the mark on the last, and a name and type on the middle one alone, let one
  // form test both the order and the default names.
  const form = makeForm({
    listingType: 'Owner',
    category: 'Residential',
    purpose: 'Sale',
    propertyType: 'Villa',
    title: 'Lakeside Villa',
    price: '25000000',
    locality: 'Baner',
    city: 'Pune',
    state: 'Maharashtra',
    amenities: ['Parking', 'Lift'],
    images: [photo('a'), photo('b', { name: 'garden.png', type: 'image/png' }), photo('c')],
    coverImage: 2,
    balconies: '2',
    brochure: { uri: 'file:///docs/b.pdf' },
  });
  // Built once and shared, so tests that need other values spread the form into a new one and
  // leave this alone.
  const parts = propertyParts(form);

  it('sends the text parts in order, then the images and the brochure, then the added parts', () => {
    expect(names(parts)).toEqual([
      ...PROPERTY_TEXT_PARTS,
      'Images',
      'Images',
      'Images',
      'Brochure',
      ...ADDED_PROPERTY_PARTS,
    ]);
  });

  it('sends the cover first, the others in their order, named by where they are sent', () => {
    // Mark 2 moves c to the front, then a and b follow. Default names count the place sent, not
    // the place picked: c becomes image_0.jpg and a image_1.jpg, while b keeps garden.png.
    expect(allOf(parts, 'Images')).toEqual([
      { source: form.images[2], name: 'image_0.jpg', type: 'image/jpeg' },
      { source: form.images[0], name: 'image_1.jpg', type: 'image/jpeg' },
      { source: form.images[1], name: 'garden.png', type: 'image/png' },
    ]);
  });

  it('never sends a picture refused at its tile', () => {
    const refused = photo('note', {
      refusal: 'note.jpg is not a JPEG, PNG, WebP or HEIC picture.',
    });
    // The refused picture is put in front of the three good ones, so four go in and three must
    // come out.
    const sent = allOf(propertyParts({ ...form, images: [refused, ...form.images] }), 'Images');
    expect(sent.map((part) => (part as { source: unknown }).source)).not.toContain(refused);
    expect(sent).toHaveLength(3);
  });

  // With three pictures the valid marks are 0 to 2, so 5 points at nothing and must neither
  // reorder nor drop a picture.
  it.each([
    ['no cover mark', null],
    ['a mark past the end', 5],
  ])('keeps the picked order with %s', (_case, coverImage) => {
    const sent = allOf(propertyParts({ ...form, coverImage }), 'Images');
    expect(sent.map((part) => (part as { source: unknown }).source)).toEqual(form.images);
  });

  it('sends the description as typed, and balconies, features and rental terms by name', () => {
    const typed = propertyParts({
      ...form,
      description: 'Corner plot, two gates.',
      floor: '3 of 12',
      facing: 'East',
      furnishing: 'Semi Furnished',
      securityDeposit: '50000',
      maintenance: '2500',
      lockInMonths: '11',
      availableFrom: '2026-02-01',
      preferredTenants: 'Family',
    });
    expect(valueOf(typed, 'Description')).toBe('Corner plot, two gates.');
    // The last nine parts become an object, so this checks names and values, while the order is
    // covered by the first test.
    expect(Object.fromEntries(typed.slice(-ADDED_PROPERTY_PARTS.length))).toEqual({
      Balconies: '2',
      Floor: '3 of 12',
      Facing: 'East',
      Furnishing: 'Semi Furnished',
      SecurityDeposit: '50000',
      Maintenance: '2500',
      LockInMonths: '11',
      AvailableFrom: '2026-02-01',
      PreferredTenants: 'Family',
    });
  });

  it('gives a brochure without a name or type the PDF defaults', () => {
    expect(valueOf(parts, 'Brochure')).toEqual({
      source: form.brochure,
      name: 'brochure.pdf',
      type: 'application/pdf',
    });
  });

  it('writes amenities as one compact JSON list and leaves an untouched description empty', () => {
    // The property body sends all amenities as one JSON text, "[]" when none is chosen; the
    // project body repeats the part instead.
    expect(valueOf(parts, 'Amenities')).toBe('["Parking","Lift"]');
    expect(valueOf(propertyParts(makeForm()), 'Amenities')).toBe('[]');
    expect(valueOf(parts, 'Description')).toBe('');
  });

  it('carries none of the builder pictures', () => {
    // A form can still hold floor plans after a change of listing type, and the property body must
    // leave them out.
    const withBuilderMedia = propertyParts({ ...form, floorPlans: [photo('plan')] });
    expect(names(withBuilderMedia)).not.toEqual(expect.arrayContaining(['CoverImage']));
    expect(names(withBuilderMedia)).not.toEqual(expect.arrayContaining(['FloorPlans']));
  });

  // Empty pieces go together with their separator, so a missing city gives "Baner, Maharashtra"
  // with no doubled comma.
  it.each([
    [{ locality: 'Baner', city: '', state: 'Maharashtra' }, 'Baner, Maharashtra'],
    [{ locality: '', city: '', state: 'Maharashtra' }, 'Maharashtra'],
    [{ locality: '', city: '', state: '' }, ''],
    [{ locality: 'Baner', city: 'Pune', state: 'Maharashtra' }, 'Baner, Pune, Maharashtra'],
  ])('writes the location of %j as %j', (place, expected) => {
    expect(locationText(makeForm(place))).toBe(expected);
  });
});

describe('the project submission', () => {
  const cover = photo('cover');
  // Here coverImage is a picture, not an index as in the property form. The second unit is blank
  // on purpose, to show that it is still sent.
  const form = makeForm({
    listingType: 'Builder',
    projectName: 'Aravali Greens',
    amenities: ['Parking', 'Lift'],
    availableUnits: [
      { unitType: '2 BHK', area: '1150', price: '4500000' },
      { unitType: '', area: '', price: '' },
    ],
    coverImage: cover,
    apartmentImages: [photo('a1')],
    floorPlans: [photo('f1'), photo('f2', { name: 'plan.png', type: 'image/png' })],
    masterPlan: photo('m'),
    otherImages: [photo('o1')],
    brochure: { uri: 'file:///docs/x', name: 'greens.pdf', type: 'application/pdf' },
    videoUrl: 'https://youtu.be/abc',
  });
  const parts = projectParts(form);

  it('sends amenities one part each and six unit parts for two units', () => {
    const start = names(parts).indexOf('Amenities');
    // Two amenities and two units of three fields make eight parts. From start, 0 and 1 are the
    // amenities, 2 to 4 the first unit and 5 to 7 the second.
    expect(names(parts).slice(start, start + 8)).toEqual([
      'Amenities',
      'Amenities',
      'AvailableUnits[0].UnitType',
      'AvailableUnits[0].Area',
      'AvailableUnits[0].Price',
      'AvailableUnits[1].UnitType',
      'AvailableUnits[1].Area',
      'AvailableUnits[1].Price',
    ]);
    expect(allOf(parts, 'Amenities')).toEqual(['Parking', 'Lift']);
    // A blank unit sends three empty texts rather than being skipped, so unit numbers match the
    // rows of the form.
    expect(parts.slice(start + 5, start + 8).map(([, value]) => value)).toEqual(['', '', '']);
  });

  it('sends the text fields first and the video link last, after the files', () => {
    expect(names(parts).slice(0, 5)).toEqual([
      'ListingType',
      'Category',
      'Purpose',
      'PropertyType',
      'ProjectName',
    ]);
    expect(names(parts).slice(26, 28)).toEqual(['ProjectHighlights', 'Amenities']);
    expect(names(parts).slice(-8)).toEqual([
      'CoverImage',
      'ApartmentImages',
      'FloorPlans',
      'FloorPlans',
      'MasterPlan',
      'OtherImages',
      'Brochure',
      'VideoUrl',
    ]);
    expect(parts.at(-1)).toEqual(['VideoUrl', 'https://youtu.be/abc']);
  });

  it('names each picture by its own name, else by its kind and position', () => {
    // Text values are strings and file values are objects, so this filter leaves the files in
    // sending order.
    const fileNames = parts
      .map(([, value]) => value)
      .filter((value) => typeof value !== 'string')
      .map((value) => (value as { name: string }).name);
    // The position counts within the picture's own kind: f1 is floorplan_0.jpg, and a nameless
    // second plan would be number 1, but f2 has a name.
    expect(fileNames).toEqual([
      'cover.jpg',
      'apartment_0.jpg',
      'floorplan_0.jpg',
      'plan.png',
      'masterplan.jpg',
      'other_0.jpg',
      'greens.pdf',
    ]);
  });

  it('sends absent fields as empty text and no optional file parts when nothing is picked', () => {
    // A numeric coverImage is a mark left from the property path. It is no picture, so no
    // CoverImage part may be made from it.
    const bare = projectParts(makeForm({ listingType: 'Builder', coverImage: 1 }));
    expect(valueOf(bare, 'CompanyName')).toBe('');
    expect(valueOf(bare, 'TotalUnits')).toBe('');
    expect(names(bare)).toHaveLength(28);
    expect(names(bare)).not.toContain('CoverImage');
  });

  it('sends a brochure kept from the property path', () => {
    const brochure = { uri: 'file:///docs/kept' };
    expect(valueOf(projectParts(makeForm({ brochure })), 'Brochure')).toEqual({
      source: brochure,
      name: 'brochure.pdf',
      type: 'application/pdf',
    });
  });
});

describe('the proof of a verified contact number', () => {
  // Both builders run the same check, as the token must come last in either body.
  it.each([
    ['property', propertyParts],
    ['project', projectParts],
  ])('comes after every other part of the %s submission, and only when held', (_, parts) => {
    const form = makeForm({
      images: [photo('a')],
      apartmentImages: [photo('b')],
      brochure: { uri: 'file:///docs/b.pdf', name: 'b.pdf', type: 'application/pdf' },
    });
    const without = parts(form);
    expect(names(without)).not.toContain('ContactToken');
    // Comparing with the body built without a token shows that holding one adds a single part and
    // changes no other.
    expect(parts({ ...form, contactToken: 'proof-1' })).toEqual([
      ...without,
      ['ContactToken', 'proof-1'],
    ]);
  });
});

describe('toFormData', () => {
  it('appends the parts in order, file parts as the phone reads them', () => {
    const appended: unknown[][] = [];
    const original = global.FormData;
    // Records the raw arguments of each append, so the test can see that text is appended with two
    // arguments and a file with three.
    global.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
    try {
      toFormData([
        ['Title', 'Villa'],
        ['Images', { source: photo('a'), name: 'image_0.jpg', type: 'image/jpeg' }],
        ['VideoUrl', ''],
      ]);
    } finally {
      // Restored in finally, so a throw inside toFormData does not leave the recorder in place for
      // later tests.
      global.FormData = original;
    }
    // The source's address becomes uri, next to the name and type chosen for sending, and the name
    // is repeated as the third argument. Empty text is appended too, not skipped.
    expect(appended).toEqual([
      ['Title', 'Villa'],
      [
        'Images',
        { uri: 'file:///cache/a.jpg', name: 'image_0.jpg', type: 'image/jpeg' },
        'image_0.jpg',
      ],
      ['VideoUrl', ''],
    ]);
  });
});
