/*
 * Checks both directions of editing. A stored record is turned into the wizard's form, with HTML
 * read back as plain text and pictures tied to their stored paths; the form is then turned into a
 * list of name and value parts to send. The storedPath of a picture links the two: pictures that
 * have one are sent as paths to keep, the others as files. Property and project edits are covered
 * separately because they name their cover and picture parts differently.
 */
import { SITE_URL } from '@/services/settings';
import { makeForm, photo } from '@/test/listingForms';

import { formFromListing, formFromProject, htmlToPlainText } from '../editForm';
import type { BodyPart } from '../submissionBodies';
import {
  projectEditParts,
  projectParts,
  propertyEditParts,
  propertyParts,
} from '../submissionBodies';

/**
 * A name may occur in several parts, one per picture, so all its values are returned in sending
 * order.
 */
const allOf = (parts: BodyPart[], name: string) =>
  parts.filter(([part]) => part === name).map(([, value]) => value);
/**
 * A string value is passed through as it is, so a stored path wrongly sent under 'Images' would
 * show up in the list and fail the comparison.
 */
const fileNames = (parts: BodyPart[]) =>
  allOf(parts, 'Images').map((value) => (typeof value === 'string' ? value : value.source.uri));

/**
 * A picture the server already holds: the full address for showing it, and the bare path by which
 * an edit refers to it.
 */
const stored = (path: string) => ({ uri: `${SITE_URL}${path}`, storedPath: path });

describe('an edit’s parts', () => {
  // coverImage is an index into the mixed list of stored and new pictures. The cover is moved to
  // the front of its own group: with a, new-1, new-2 and index 2, the files go out as new-2, new-1
  // and the cover is 'new:0', a position among the new files and not in the mixed list. With no
  // stored picture left, KeepImages is still sent once, as an empty string.
  it.each([
    [
      'kept pictures only, cover unchanged',
      [stored('/uploads/a.jpg'), stored('/uploads/b.jpg')],
      0,
      { keep: ['/uploads/a.jpg', '/uploads/b.jpg'], files: [], cover: '/uploads/a.jpg' },
    ],
    [
      'a kept picture made the cover',
      [stored('/uploads/a.jpg'), stored('/uploads/b.jpg')],
      1,
      { keep: ['/uploads/b.jpg', '/uploads/a.jpg'], files: [], cover: '/uploads/b.jpg' },
    ],
    [
      'a new picture made the cover',
      [stored('/uploads/a.jpg'), photo('new-1'), photo('new-2')],
      2,
      {
        keep: ['/uploads/a.jpg'],
        files: ['file:///cache/new-2.jpg', 'file:///cache/new-1.jpg'],
        cover: 'new:0',
      },
    ],
    [
      'every stored picture removed',
      [photo('new-1')],
      0,
      { keep: [''], files: ['file:///cache/new-1.jpg'], cover: 'new:0' },
    ],
  ])('%s', (_, images, coverImage, expected) => {
    const parts = propertyEditParts(makeForm({ title: 'Amber Villa', images, coverImage }));
    expect(allOf(parts, 'KeepImages')).toEqual(expected.keep);
    expect(fileNames(parts)).toEqual(expected.files);
    expect(allOf(parts, 'Cover')).toEqual([expected.cover]);
  });

  it('sends everything a new listing sends, and never a stored picture as a file', () => {
    const form = makeForm({ title: 'Amber Villa', images: [stored('/uploads/a.jpg'), photo('n')] });
    const edit = propertyEditParts(form);
    const names = new Set(edit.map(([name]) => name));
    // Compares part names, not values: an edit may add parts of its own but must not lose one that
    // a new listing sends.
    for (const [name] of propertyParts(form)) expect(names.has(name)).toBe(true);
    expect(fileNames(edit)).toEqual(['file:///cache/n.jpg']);
    // A new listing's parts never carry the edit's own.
    expect(propertyParts(makeForm({ images: [photo('n')] })).map(([name]) => name)).not.toContain(
      'KeepImages',
    );
  });
});

describe('the wizard filled from a listing', () => {
  // A br becomes one line break, the gap between blocks a blank line, and list items follow each
  // other on single lines with a bullet. Entities are decoded, so '&lt;school&gt;' ends up as
  // literal text in angle brackets and is not removed as a tag.
  it.each([
    ['<p>Sunny villa.</p>', 'Sunny villa.'],
    [
      '<p>Line one<br>line two</p><p>Near &lt;school&gt; &amp; &quot;park&quot;</p>',
      'Line one\nline two\n\nNear <school> & "park"',
    ],
    [
      '<p>Towers by <b>Asha</b>.</p><h3>Highlights</h3><ul><li>Pool</li><li>Gym</li></ul>',
      'Towers by Asha.\n\nHighlights\n\n• Pool\n• Gym',
    ],
    ['', ''],
  ])('reads the description %p back as %p', (html, plain) => {
    expect(htmlToPlainText(html)).toBe(plain);
  });

  it('takes the fields and pictures the service sends, the first picture as cover', () => {
    // The record mixes shapes on purpose of coverage: numbers that the form holds as strings, and
    // amenities given both as a plain string and as an object with a name.
    const form = formFromListing({
      listingType: 'Broker',
      category: 'Residential',
      purpose: 'Rent',
      propertyType: 'Apartment',
      title: 'Sky Flat',
      description: '<p>Two balconies.</p>',
      price: 18000,
      bhk: '2 BHK',
      bedrooms: 2,
      bathrooms: 2,
      ownerName: 'Prakash',
      mobile: '9000000002',
      email: 'p@example.com',
      amenities: ['Lift', { name: 'Parking' }],
      securityAmount: 36000,
      lockingPeriod: 11,
      images: [
        { imageUrl: '/uploads/one.jpg', imageType: 'Property' },
        { imageUrl: '/uploads/two.jpg', imageType: 'Property' },
      ],
    });
    // The bhk text wins over the numeric bedrooms, so the form gets '2 BHK' and not '2'. As the
    // listing type is Broker, ownerName and mobile fill the broker fields and the form's ownerName
    // stays empty.
    expect(form).toEqual(
      expect.objectContaining({
        listingType: 'Broker',
        purpose: 'Rent',
        title: 'Sky Flat',
        description: 'Two balconies.',
        price: '18000',
        bedrooms: '2 BHK',
        bathrooms: '2',
        ownerName: '',
        brokerName: 'Prakash',
        brokerMobile: '9000000002',
        amenities: ['Lift', 'Parking'],
        securityDeposit: '36000',
        lockInMonths: '11',
        coverImage: 0,
      }),
    );
    expect(form.images).toEqual([
      expect.objectContaining({
        uri: `${SITE_URL}/uploads/one.jpg`,
        storedPath: '/uploads/one.jpg',
      }),
      expect.objectContaining({
        uri: `${SITE_URL}/uploads/two.jpg`,
        storedPath: '/uploads/two.jpg',
      }),
    ]);
  });
});

describe('a project’s edit', () => {
  // Shared by the tests below, which build fresh forms from it. masterPlan has no leading slash,
  // unlike the other paths, and the fourth picture has a kind without a list of its own.
  const RECORD = {
    projectId: 5,
    projectName: 'Green Towers',
    category: 'Residential',
    propertyType: 'Township',
    minPrice: 4500000,
    nearby: 'Airport',
    mobile: '9000000001',
    description: '<p>Pool</p>',
    totalTowers: '4',
    units: [{ unitType: '2 BHK', area: 1100, price: 4500000 }],
    amenities: [{ name: 'Lift' }],
    coverImage: '/uploads/cover.jpg',
    masterPlan: 'uploads/plan.jpg',
    images: [
      { imageUrl: '/uploads/a1.jpg', imageType: 'Apartment' },
      { imageUrl: '/uploads/f1.jpg', imageType: 'FloorPlan' },
      { imageUrl: '/uploads/o1.jpg', imageType: 'Other' },
      { imageUrl: '/uploads/x1.jpg', imageType: 'Elevation' },
    ],
  };
  const paths = (images: { storedPath?: string }[]) => images.map((image) => image.storedPath);

  it('fills the wizard from the project, each picture under its kind, any other kind kept too', () => {
    const form = formFromProject(RECORD);
    expect(form).toEqual(
      expect.objectContaining({
        listingType: 'Builder',
        purpose: 'Project',
        projectName: 'Green Towers',
        minPrice: '4500000',
        nearBy: 'Airport',
        contactMobile: '9000000001',
        totalTowers: '4',
        projectHighlights: 'Pool',
        amenities: ['Lift'],
        availableUnits: [{ unitType: '2 BHK', area: '1100', price: '4500000' }],
      }),
    );
    expect(paths(form.apartmentImages)).toEqual(['/uploads/a1.jpg']);
    expect(paths(form.floorPlans)).toEqual(['/uploads/f1.jpg']);
    // The Elevation picture joins the other images, after the one of kind Other, so an edit
    // doesn't lose it.
    expect(paths(form.otherImages)).toEqual(['/uploads/o1.jpg', '/uploads/x1.jpg']);
    expect(form.coverImage).toEqual(
      expect.objectContaining({
        uri: `${SITE_URL}/uploads/cover.jpg`,
        storedPath: '/uploads/cover.jpg',
      }),
    );
    // The missing slash is supplied when the address is built, while the edit below sends back the
    // path exactly as stored, 'uploads/plan.jpg'.
    expect(form.masterPlan?.uri).toBe(`${SITE_URL}/uploads/plan.jpg`);
  });

  // Kept gallery paths go out list by list: apartments, floor plans, then others. Whatever is
  // replaced or removed is sent as an empty string under its Keep name instead of being left out,
  // so in the second row all three Keep parts are present and empty.
  it.each([
    [
      'everything kept',
      {},
      {
        keep: ['/uploads/a1.jpg', '/uploads/f1.jpg', '/uploads/o1.jpg', '/uploads/x1.jpg'],
        cover: '/uploads/cover.jpg',
        plan: 'uploads/plan.jpg',
        files: [],
      },
    ],
    [
      'a new cover, the master plan removed, every gallery picture removed but a new one',
      {
        coverImage: photo('cover-2'),
        masterPlan: null,
        apartmentImages: [photo('a2')],
        floorPlans: [],
        otherImages: [],
      },
      { keep: [''], cover: '', plan: '', files: ['CoverImage', 'ApartmentImages'] },
    ],
  ])('%s', (_, changes, expected) => {
    // The changes are spread last, so a null master plan or an empty list replaces what came from
    // the record.
    const parts = projectEditParts({ ...formFromProject(RECORD), ...changes });
    expect(allOf(parts, 'KeepImages')).toEqual(expected.keep);
    expect(allOf(parts, 'KeepCover')).toEqual([expected.cover]);
    expect(allOf(parts, 'KeepMasterPlan')).toEqual([expected.plan]);
    // Any value that isn't a string is a file, so this lists the names of the uploads in order.
    expect(parts.filter(([, value]) => typeof value !== 'string').map(([name]) => name)).toEqual(
      expected.files,
    );
    // Everything a new project sends goes too.
    const names = new Set(parts.map(([name]) => name));
    // The reference is the unchanged project, so even the row that empties its galleries must
    // still send each of these names.
    for (const [name] of projectParts(formFromProject(RECORD))) expect(names.has(name)).toBe(true);
  });
});
