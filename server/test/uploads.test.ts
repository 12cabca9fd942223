/*
 * Posts multipart forms to a test server's listing endpoints, then checks the answers, the
 * database rows and the files left in the media folder. The builders at the top make complete
 * forms that the server accepts, and a test changes, adds or drops parts to get its case. Both
 * suites start one server in their before hook and share it among their tests, so rows and files
 * pile up; checks therefore find a record by its id or compare with a snapshot taken just before.
 * The first suite covers storing, refusing and login. The second runs on a clock it moves by hand,
 * to test which role and contact number a listing may show.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import type { Part, TestServer } from './helpers';
import {
  DEMO,
  getJson,
  lastCodeSentTo,
  multipart,
  postJson,
  seedPicture,
  startServer,
} from './helpers';
import { signedIn } from './signIn';
import { makePdf } from '../seed/pdf';

/**
 * The picture fields read back from a stored listing: the property checks use imageUrl, and the
 * project check also uses imageType.
 */
type ImageRecord = { imageUrl: string; imageType: string };

/**
 * Loaded once and shared by the forms below, so a test that needs other bytes must build a new
 * buffer, as the oversized and WebP cases do, and not change this one in place.
 */
const jpeg = seedPicture('uploads/property/villa-2.jpg');
const png = seedPicture('uploads/property/floorplan-2bhk.png');
const pdf = makePdf('Test brochure', ['A line']);

/**
 * The content type is only what the sender claims and is not compared with the data here. That
 * lets a test send JPEG bytes as a PDF, or plain text under a .jpg name.
 */
const file = (name: string, filename: string, data: Buffer, contentType = 'image/jpeg'): Part => ({
  name,
  filename,
  contentType,
  data,
});

/** The property submission's text parts, in the app's order. */
function propertyFields(overrides: Record<string, string> = {}): Part[] {
  // Overrides are spread last, so a known key gets a new value but keeps its place, while a new
  // key goes to the end. With { Title: '  ' } the title is still the fifth part sent. Optional
  // fields left empty are sent as empty parts, not left out.
  const values: Record<string, string> = {
    ListingType: 'Owner',
    Category: 'Residential',
    Purpose: 'Sale',
    PropertyType: 'Villa',
    Title: 'Test Villa in Jhotwara',
    Description: 'Sunny villa.\n\nNear <school> & "park"',
    Price: '12500000',
    Area: '2200',
    State: 'Rajasthan',
    City: 'Jaipur',
    Location: 'Jhotwara, Jaipur, Rajasthan',
    Locality: 'Jhotwara',
    Landmark: 'Near the water tank',
    NearBy: 'School, Hospital',
    Latitude: '',
    Longitude: '',
    Bedrooms: '3 BHK',
    Bathrooms: '2',
    Amenities: '["Parking","Lift"]',
    OwnerName: 'Test Owner',
    OwnerMobile: DEMO.owner,
    OwnerEmail: 'owner@example.com',
    BrokerName: '',
    BrokerCompany: '',
    BrokerMobile: '',
    BrokerEmail: '',
    BrokerRera: '',
    BuilderName: '',
    ProjectName: '',
    ProjectStatus: '',
    ReraNumber: '',
    PossessionDate: '',
    VideoUrl: '',
    ...overrides,
  };
  return Object.entries(values).map(([name, value]) => ({ name, value }));
}

/**
 * Built as a list and not from a record, because Amenities occurs twice and a record can hold a
 * name only once. VideoUrl stands after the files, so the server has to go on reading text once
 * files have begun. Every call returns a new array that a test may filter, map or extend.
 */
function projectParts(): Part[] {
  const text = (name: string, value: string): Part => ({ name, value });
  return [
    text('ListingType', 'Builder'),
    text('Category', 'Residential'),
    text('Purpose', 'Project'),
    text('PropertyType', 'Residential Project'),
    text('ProjectName', 'Test Towers'),
    text('BuilderName', 'Test Builders'),
    text('CompanyName', 'Test Builders Pvt. Ltd.'),
    text('ReraNumber', 'RAJ/P/2025/0001'),
    text('ContactPerson', 'Site Office'),
    text('ContactMobile', DEMO.builder),
    text('ContactEmail', 'sales@example.com'),
    text('ProjectStatus', 'New Launch'),
    text('ProjectArea', '5'),
    text('TotalTowers', '4'),
    text('TotalFloors', '14'),
    text('TotalUnits', '320'),
    text('PossessionDate', 'Dec 2028'),
    text('MinPrice', '4500000'),
    text('MaxPrice', '9000000'),
    text('State', 'Rajasthan'),
    text('City', 'Jaipur'),
    text('Locality', 'Sitapura'),
    text('NearBy', 'Airport'),
    text('Address', 'Tonk Road, Sitapura'),
    text('Latitude', ''),
    text('Longitude', ''),
    text('ProjectHighlights', 'Clubhouse and pool'),
    text('Amenities', 'Parking'),
    text('Amenities', 'Lift'),
    text('AvailableUnits[0].UnitType', '2 BHK'),
    text('AvailableUnits[0].Area', '1100'),
    text('AvailableUnits[0].Price', '4500000'),
    text('AvailableUnits[1].UnitType', '3 BHK'),
    text('AvailableUnits[1].Area', '1500'),
    text('AvailableUnits[1].Price', '9000000'),
    file('CoverImage', 'cover.jpg', jpeg),
    file('ApartmentImages', 'apartment_0.jpg', jpeg),
    file('FloorPlans', 'floorplan_0.png', png, 'image/png'),
    file('MasterPlan', 'masterplan.jpg', jpeg),
    file('OtherImages', 'other_0.jpg', jpeg),
    file('Brochure', 'brochure.pdf', pdf, 'application/pdf'),
    text('VideoUrl', 'https://example.com/tour.mp4'),
  ];
}

describe('listing submissions', () => {
  let server: TestServer;
  let session: { authorization: string };
  let builderSession: { authorization: string };
  // Properties are posted by the demo owner, projects by the demo builder.
  const submit = (
    url: string,
    parts: Part[],
    headers: Record<string, string> = url === '/api/project' ? builderSession : session,
  ) => {
    // The form's own headers must travel with its payload, since a multipart body cannot be split
    // without the boundary they name. A headers argument replaces the default session altogether:
    // passing {} sends no login, while leaving it out sends the session chosen by the address.
    const form = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url,
      payload: form.payload,
      headers: { ...form.headers, ...headers },
    });
  };
  // A function and not a constant, because server is assigned only when the before hook runs,
  // after this body has been evaluated.
  const uploadsDir = () => path.join(server.mediaDir, 'uploads');
  // A folder that does not exist yet counts as empty, so snapshots can be compared whether or not
  // anything has been uploaded.
  const storedFiles = () => (existsSync(uploadsDir()) ? readdirSync(uploadsDir()) : []);
  // Lists what is left in the staging folder. The refusal tests expect it to be empty, so a
  // refused upload may not leave half-finished work behind.
  const staged = () => {
    const dir = path.join(server.mediaDir, '.staging');
    return existsSync(dir) ? readdirSync(dir) : [];
  };

  // The server must be up before anyone can sign in. Both sessions are then reused by the whole
  // suite; the default one belongs to the demo owner, as the account check in the last test
  // confirms.
  before(async () => {
    server = await startServer();
    session = await signedIn(server);
    builderSession = await signedIn(server, DEMO.builder);
  });
  after(() => server.close());

  it('stores a property, lists it at once and serves its pictures under generated names', async () => {
    const response = await submit('/api/Property', [
      ...propertyFields(),
      file('Images', 'IMG_0001.jpg', jpeg),
      file('Images', '../../evil.png', png, 'image/png'),
      file('Brochure', 'brochure.pdf', pdf, 'application/pdf'),
    ]);
    // The body is passed as the assertion message, so a failure shows the server's reason and not
    // just two differing numbers.
    assert.equal(response.statusCode, 201, response.body);
    const { id } = response.json().data;

    // The new listing is picked out by id because the list may hold others too. Finding it here
    // right after the post shows that no further step is needed before it is listed.
    const listed = (await getJson(server.app, '/api/property')).body.data.find(
      (l: { id: number }) => l.id === id,
    );
    // The list gives the pictures as one comma-separated string, whereas the detail record fetched
    // below gives an array of objects. Two entries are expected for the two Images parts; the
    // brochure is not counted among them.
    const paths = String(listed.images).split(',');
    assert.equal(paths.length, 2);
    // The pattern is anchored at both ends and allows only 36 hex digits or hyphens before the
    // extension, so no piece of a sender's file name can survive in a path.
    assert.ok(
      paths.every((p) => /^uploads\/[0-9a-f-]{36}\.(jpg|png)$/.test(p)),
      paths.join(),
    );

    const { body } = await getJson(server.app, `/api/Property/${id}`);
    const record = body.data;
    // Values sent as text come back typed: '12500000' as a number, '3 BHK' as 3, and the JSON text
    // of Amenities as an array.
    assert.equal(record.title, 'Test Villa in Jhotwara');
    assert.equal(record.price, 12_500_000);
    assert.equal(record.bedrooms, 3);
    assert.deepEqual(record.amenities, ['Parking', 'Lift']);
    assert.equal(record.mobile, DEMO.owner);
    // The blank line splits the text into two paragraphs, and the sender's own angle brackets,
    // ampersand and quotes come back escaped, so they are displayed as text and cannot act as
    // markup.
    assert.equal(
      record.description,
      '<p>Sunny villa.</p><p>Near &lt;school&gt; &amp; &quot;park&quot;</p>',
    );
    // Both views must name the same pictures in the same order; the detail record only adds a
    // leading slash.
    assert.deepEqual(
      record.images.map((i: ImageRecord) => i.imageUrl),
      paths.map((p) => `/${p}`),
    );

    // The JPEG was sent first and order is kept, so the first path has to be served as image/jpeg.
    const picture = await server.app.inject(`/${paths[0]}`);
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    // Stored re-encoded: the same picture, not the same bytes.
    const [sent, served] = await Promise.all([
      sharp(jpeg).metadata(),
      sharp(picture.rawPayload).metadata(),
    ]);
    assert.deepEqual(
      [served.format, served.width, served.height],
      ['jpeg', sent.width, sent.height],
    );
    // The slash is added here because the brochure path comes without one, unlike the imageUrl
    // values.
    const brochure = await server.app.inject(`/${record.brochure}`);
    assert.equal(brochure.headers['content-type'], 'application/pdf');

    // This reads the whole table without a filter, so the exact list holds only while no earlier
    // test on this server has stored an upload. Capitals sort before small letters, which puts
    // IMG_0001.jpg ahead of brochure.pdf.
    const names = server.db
      .prepare('SELECT original_name FROM uploads ORDER BY original_name')
      .all();
    // The sender's names are kept as data only (without any folder part), never as paths.
    assert.deepEqual(names, [
      { original_name: 'IMG_0001.jpg' },
      { original_name: 'brochure.pdf' },
      { original_name: 'evil.png' },
    ]);
    // Used as a path, '../../evil.png' would climb out of the folder it was saved in, so the
    // server's folder is searched for it.
    assert.equal(existsSync(path.join(server.dir, 'evil.png')), false);
  });

  it('lists a property for rent among the rentals, with the parts sent after the files', async () => {
    // Builds the text parts that follow the picture. A reader that stopped at the first file would
    // lose all of them, and the comparison below would fail.
    const text = (name: string, value: string): Part => ({ name, value });
    const response = await submit('/api/Property', [
      ...propertyFields({ Purpose: 'Rent', Title: 'Test Flat for Rent', Price: '18,000' }),
      file('Images', 'flat.jpg', jpeg),
      text('Balconies', '2'),
      text('Floor', '3 of 12'),
      text('Facing', 'North-East'),
      text('Furnishing', 'Semi Furnished'),
      text('SecurityDeposit', '36000'),
      text('Maintenance', '1,500'),
      text('LockInMonths', '11'),
      text('AvailableFrom', '2026-02-01'),
      text('PreferredTenants', 'Family'),
    ]);
    assert.equal(response.statusCode, 201, response.body);
    const { id } = response.json().data;
    const rentals = (await getJson(server.app, '/api/rent')).body.data;
    const rental = rentals.find((l: { id: number }) => l.id === id);
    // The comma in '18,000' is dropped when the price is read. The optional chaining makes a
    // rental missing from the list fail as an assertion and not as a TypeError.
    assert.equal(rental?.price, 18_000);
    // Under the names the rental screens read.
    assert.deepEqual(
      {
        balconies: rental.balconies,
        floor: rental.floor,
        facing: rental.facing,
        furnishing: rental.furnishing,
        securityAmount: rental.securityAmount,
        maintenanceAmount: rental.maintenanceAmount,
        lockingPeriod: rental.lockingPeriod,
        availableFrom: rental.availableFrom,
        preferredTenant: rental.preferredTenant,
      },
      {
        balconies: '2',
        floor: '3 of 12',
        facing: 'North-East',
        furnishing: 'Semi Furnished',
        securityAmount: 36_000,
        maintenanceAmount: 1_500,
        lockingPeriod: 11,
        availableFrom: '2026-02-01',
        preferredTenant: 'Family',
      },
    );
    // Purpose decides which list a property appears in, so the same id must be absent from the
    // sale list.
    const sale = (await getJson(server.app, '/api/property')).body.data;
    assert.equal(
      sale.some((l: { id: number }) => l.id === id),
      false,
    );
  });

  it('stores a project with its amenities, units, typed pictures and plans', async () => {
    const response = await submit('/api/project', projectParts());
    assert.equal(response.statusCode, 201, response.body);
    const { projectId } = response.json().data;
    // The project is the response body itself, while a property record is wrapped in data.
    const { body: project } = await getJson(server.app, `/api/project/${projectId}`);
    assert.equal(project.projectName, 'Test Towers');
    // The two Amenities parts become two entries, in the order sent.
    assert.deepEqual(project.amenities, [{ name: 'Parking' }, { name: 'Lift' }]);
    // Parts that share an index are gathered into one unit, with area and price turned into
    // numbers: the three AvailableUnits[0] parts give the 2 BHK entry.
    assert.deepEqual(project.units, [
      { unitType: '2 BHK', area: 1100, price: 4_500_000 },
      { unitType: '3 BHK', area: 1500, price: 9_000_000 },
    ]);
    // Five pictures were sent but three are listed here, since the cover and the master plan have
    // fields of their own. The floor plan shows up twice, here and in FloorPlans.
    assert.deepEqual(
      project.images.map((i: ImageRecord) => i.imageType),
      ['Apartment', 'FloorPlan', 'Other'],
    );
    assert.equal(project.FloorPlans.length, 1);
    assert.equal(project.videoUrl, 'https://example.com/tour.mp4');
    assert.equal(project.mobile, DEMO.builder);
    for (const stored of [
      project.coverImage,
      project.masterPlan,
      project.FloorPlans[0],
      ...project.images.map((i: ImageRecord) => i.imageUrl),
    ]) {
      // Stored addresses may or may not begin with a slash. One is stripped if present and one
      // added, so 'uploads/a.jpg' and '/uploads/a.jpg' both become '/uploads/a.jpg'.
      const served = await server.app.inject(`/${String(stored).replace(/^\//, '')}`);
      assert.equal(served.statusCode, 200, stored);
    }
    const listed = (await getJson(server.app, '/api/project')).body;
    assert.ok(listed.some((p: { projectId: number }) => p.projectId === projectId));
  });

  it('refuses a faulty submission with 400 and a message, and stores nothing', async () => {
    const text = Buffer.from('this is not a picture at all, just text');
    // Each entry holds a label, the address, the parts and a pattern for the message. The forms
    // are complete except for one fault, so the message shows which rule refused them. The
    // oversized file is a real JPEG followed by 10 × 1024 × 1024 more bytes, which puts it over
    // the limit by the picture's own length, and 41 files exceed the limit of 40 by one. A title
    // of blanks counts as no title.
    const refusals: [string, string, Part[], RegExp][] = [
      [
        'a text file named .jpg',
        '/api/Property',
        [...propertyFields(), file('Images', 'photo.jpg', text)],
        /^photo\.jpg is not a picture we can read; send a JPEG or PNG$/,
      ],
      [
        'a picture sent as the brochure',
        '/api/Property',
        [
          ...propertyFields(),
          file('Images', 'a.jpg', jpeg),
          file('Brochure', 'b.pdf', jpeg, 'application/pdf'),
        ],
        /not a PDF/,
      ],
      [
        'a file over 10 MB',
        '/api/Property',
        [
          ...propertyFields(),
          file('Images', 'a.jpg', jpeg),
          file('Images', 'big.jpg', Buffer.concat([jpeg, Buffer.alloc(10 * 1024 * 1024)])),
        ],
        /10 MB/,
      ],
      [
        '41 files',
        '/api/Property',
        [
          ...propertyFields(),
          ...Array.from({ length: 41 }, (_, i) => file('Images', `p${i}.jpg`, jpeg)),
        ],
        /At most 40 files/,
      ],
      [
        'a file under an unknown name',
        '/api/Property',
        [...propertyFields(), file('Images', 'a.jpg', jpeg), file('Payload', 'x.jpg', jpeg)],
        /Unexpected file part/,
      ],
      ['no pictures', '/api/Property', propertyFields(), /at least one property image/],
      [
        'no title',
        '/api/Property',
        [...propertyFields({ Title: '  ' }), file('Images', 'a.jpg', jpeg)],
        /Enter Property Title/,
      ],
      [
        'a price that is not a number',
        '/api/Property',
        [...propertyFields({ Price: '45 lakh' }), file('Images', 'a.jpg', jpeg)],
        /Price must be a number/,
      ],
      [
        'a lock-in period that is not a number of months',
        '/api/Property',
        [
          ...propertyFields({ Purpose: 'Rent' }),
          file('Images', 'a.jpg', jpeg),
          { name: 'LockInMonths', value: 'one year' },
        ],
        /Lock-in period must be a number of months/,
      ],
      [
        'amenities that are not a JSON list',
        '/api/Property',
        [...propertyFields({ Amenities: 'Parking, Lift' }), file('Images', 'a.jpg', jpeg)],
        /Amenities must be a JSON list/,
      ],
      [
        'two cover images',
        '/api/project',
        [...projectParts(), file('CoverImage', 'second.jpg', jpeg)],
        /Only one file/,
      ],
      [
        'a project without a name',
        '/api/project',
        projectParts().filter((p) => p.name !== 'ProjectName'),
        /Enter Project Name/,
      ],
    ];
    // Earlier tests have already stored listings and files, so nothing stored means no change from
    // these snapshots, not zero.
    const listingsBefore = server.db.prepare('SELECT count(*) AS n FROM listings').get();
    const projectsBefore = server.db.prepare('SELECT count(*) AS n FROM projects').get();
    const filesBefore = storedFiles();
    for (const [name, url, parts, message] of refusals) {
      const response = await submit(url, parts);
      assert.equal(response.statusCode, 400, `${name}: ${response.body}`);
      assert.equal(response.json().success, false, name);
      assert.match(response.json().message, message, name);
      // Checked inside the loop so that the label names the case that left a file behind. Several
      // cases send a good picture before the faulty part, so files already received must be
      // discarded as well.
      assert.deepEqual(storedFiles(), filesBefore, name);
      assert.deepEqual(staged(), [], name);
    }
    // Rows are compared once, after all the cases, so a difference here tells that some refusal
    // stored a row but not which one.
    assert.deepEqual(server.db.prepare('SELECT count(*) AS n FROM listings').get(), listingsBefore);
    assert.deepEqual(server.db.prepare('SELECT count(*) AS n FROM projects').get(), projectsBefore);
  });

  it('refuses a submission that is not a multipart form', async () => {
    // An object payload goes out as JSON and not as a form. The session is sent along so that the
    // refusal concerns the format and not a missing login.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Property',
      payload: { Title: 'x' },
      headers: session,
    });
    assert.equal(response.statusCode, 400);
    assert.match(response.json().message, /multipart form/);
  });

  it('accepts WebP by its content, and refuses a HEIC header it cannot decode', async () => {
    // The same picture encoded as WebP. It is later served as image/webp, so the format is kept
    // and not turned into JPEG.
    const webp = await sharp(jpeg).webp().toBuffer();
    const accepted = await submit('/api/Property', [
      ...propertyFields({ Title: 'Phone pictures' }),
      file('Images', 'a.webp', webp, 'image/webp'),
    ]);
    assert.equal(accepted.statusCode, 201, accepted.body);
    const { body } = await getJson(server.app, `/api/Property/${accepted.json().data.id}`);
    const [image] = body.data.images as ImageRecord[];
    assert.equal((await server.app.inject(image.imageUrl)).headers['content-type'], 'image/webp');

    // The first bytes of a HEIC picture, then a page: nothing of it may be kept.
    const page = Buffer.concat([
      Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00mif1heic', 'latin1'),
      Buffer.from('<html><script>alert(document.domain)</script></html>'),
    ]);
    // Taken after the WebP listing was stored, so only the refused upload can make a difference.
    const filesBefore = storedFiles();
    const listingsBefore = server.db.prepare('SELECT count(*) AS n FROM listings').get();
    const refused = await submit('/api/Property', [
      ...propertyFields({ Title: 'Not a picture' }),
      file('Images', 'IMG_0042.HEIC', page, 'image/heic'),
    ]);
    assert.equal(refused.statusCode, 400);
    // The statusCode inside the body is a separate field that stays 0 on a refusal; the HTTP
    // status is the 400 checked above.
    assert.deepEqual(refused.json(), {
      success: false,
      statusCode: 0,
      message: 'IMG_0042.HEIC is not a picture we can read; send a JPEG or PNG',
    });
    assert.deepEqual([storedFiles(), staged()], [filesBefore, []]);
    assert.deepEqual(server.db.prepare('SELECT count(*) AS n FROM listings').get(), listingsBefore);
  });

  it('needs a live session, and records the listing against its account', async () => {
    // Looks up the account id behind a mobile number. The number must belong to a user, or reading
    // id from the missing row throws.
    const idOf = (mobile: string) =>
      (server.db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }).id;
    const filesBefore = storedFiles();
    // A missing header and a scheme other than Bearer get the same request to log in; only a
    // Bearer token that matches no session is told that the session has ended.
    const refusals: [string, Record<string, string>, string][] = [
      ['no token', {}, 'Please login to post a listing.'],
      [
        'an unknown token',
        { authorization: 'Bearer abc' },
        'Your session has ended. Please login again.',
      ],
      ['not a bearer token', { authorization: 'Basic abc' }, 'Please login to post a listing.'],
    ];
    for (const url of ['/api/Property', '/api/project']) {
      for (const [name, headers, message] of refusals) {
        // The forms are otherwise acceptable, so the missing login is the only ground for refusal.
        const parts =
          url === '/api/project'
            ? projectParts()
            : [...propertyFields(), file('Images', 'a.jpg', jpeg)];
        // The headers are always given here, even as {}, because leaving them out would bring in
        // the default session.
        const response = await submit(url, parts, headers);
        assert.equal(response.statusCode, 401, `${url} ${name}`);
        assert.deepEqual(response.json(), { success: false, statusCode: 0, message }, name);
      }
    }
    // Checked after all six attempts, three for each address: a submission without a login may
    // leave nothing in either folder.
    assert.deepEqual([storedFiles(), staged()], [filesBefore, []]);

    const property = await submit('/api/Property', [
      ...propertyFields({ Title: 'Owned villa' }),
      file('Images', 'a.jpg', jpeg),
    ]);
    const project = await submit('/api/project', projectParts());
    assert.deepEqual([property.statusCode, project.statusCode], [201, 201]);
    // The form carries no account id, so the stored one has to come from the session. Listings are
    // keyed by id, projects by project_id.
    const owners = [
      server.db
        .prepare('SELECT account_id FROM listings WHERE id = ?')
        .get(property.json().data.id),
      server.db
        .prepare('SELECT account_id FROM projects WHERE project_id = ?')
        .get(project.json().data.projectId),
    ];
    assert.deepEqual(owners, [
      { account_id: idOf(DEMO.owner) },
      { account_id: idOf(DEMO.builder) },
    ]);
  });
});

describe('a listing speaks for its own account', () => {
  let server: TestServer;
  // The server reads this variable through the clock function given at start, so adding to it
  // moves the server's time without any waiting.
  let now: number;
  // Login headers keyed by mobile number, filled by the before hook.
  const sessions: Record<string, { authorization: string }> = {};
  // Posts as the account with this mobile number. A number without a session adds no login header,
  // since spreading undefined adds nothing.
  const submit = (url: string, parts: Part[], mobile: string) => {
    const form = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url,
      payload: form.payload,
      headers: { ...form.headers, ...sessions[mobile] },
    });
  };
  // A complete property form with the given fields replaced. Without a proof the ContactToken part
  // is left out altogether and not sent empty.
  const property = (fields: Record<string, string>, proof?: string): Part[] => [
    ...propertyFields(fields),
    file('Images', 'a.jpg', jpeg),
    file('Brochure', 'brochure.pdf', pdf, 'application/pdf'),
    ...(proof === undefined ? [] : [{ name: 'ContactToken', value: proof }]),
  ];
  /** Texts a code to the number and checks it for the lister, as the "Verify this number" step does. */
  const proveContact = async (lister: string, mobile: string, purpose = 'contact') => {
    // Every request for a code is preceded by a 31-second step, which keeps repeated requests for
    // one number apart in server time. Three calls in a row add 93 seconds, little against the 30
    // minutes a proof lasts.
    now += 31_000;
    assert.equal((await postJson(server.app, '/api/auth/SendOTP', { mobile })).status, 200);
    // Has to be read after the request above, as it takes the latest code sent to that number.
    const otp = lastCodeSentTo(server.outboxFile, mobile);
    // The lister's session goes with the check and ties the resulting proof to that account. The
    // purpose decides which token comes back: contactToken for 'contact', resetToken for
    // 'recovery'.
    const verified = await server.app.inject({
      method: 'POST',
      url: '/api/auth/VerifyOTP',
      payload: { mobile, otp, purpose },
      headers: sessions[lister],
    });
    return verified;
  };
  // Reads the record from a successful answer. A refusal has no data, so reading a field of the
  // result throws and the test still fails where the status was not checked first.
  const stored = (response: { json(): { data: Record<string, unknown> } }) => response.json().data;

  before(async () => {
    // Set before the server starts, so its clock has a value from the first call. Months count
    // from 0, which makes this 1 January 2025.
    now = Date.UTC(2025, 0, 1);
    server = await startServer({ clock: () => now });
    // Signs in the demo accounts one after another, so tests can post as any of them by number.
    for (const mobile of Object.values(DEMO)) sessions[mobile] = await signedIn(server, mobile);
  });
  after(() => server.close());

  it("stores the listing type of the account's role, and refuses another with a clear message", async () => {
    // Each entry gives a label, the account, the type sent, the expected status and a text. The
    // text is the stored type when the status is 201 and the refusal message when it is 400. An
    // empty type is not an error: the listing takes the type of the account's role.
    const cases: [string, string, string, number, string][] = [
      [
        'a seeker',
        DEMO.customer,
        'Builder',
        400,
        'Your account lists as "Owner", not as "Builder".',
      ],
      ['a seeker', DEMO.customer, 'Owner', 201, 'Owner'],
      ['an owner', DEMO.owner, 'Broker', 400, 'Your account lists as "Owner", not as "Broker".'],
      ['an owner naming none', DEMO.owner, '', 201, 'Owner'],
      ['a partner', DEMO.partner, 'Broker', 201, 'Broker'],
      ['a partner', DEMO.partner, 'Owner', 400, 'Your account lists as "Broker", not as "Owner".'],
      ['a builder', DEMO.builder, 'Builder', 201, 'Builder'],
    ];
    for (const [who, mobile, listingType, status, expected] of cases) {
      const response = await submit(
        '/api/Property',
        property({ ListingType: listingType }),
        mobile,
      );
      const name = `${who} posting as "${listingType}"`;
      assert.equal(response.statusCode, status, `${name}: ${response.body}`);
      if (status === 201) assert.equal(stored(response).listingType, expected, name);
      else assert.deepEqual(response.json(), { success: false, statusCode: 0, message: expected });
    }
    // The form names the type 'Builder', which these accounts may not use either, yet the answer
    // is about the account. The account's role is therefore judged before the type.
    for (const mobile of [DEMO.customer, DEMO.owner, DEMO.partner]) {
      const response = await submit('/api/project', projectParts(), mobile);
      assert.equal(response.statusCode, 400, mobile);
      assert.equal(response.json().message, 'Only a builder account can post a project.');
    }
    // Swaps just the ListingType part, so a builder account sends a project labelled 'Owner'.
    const parts = projectParts().map((part) =>
      part.name === 'ListingType' ? { name: 'ListingType', value: 'Owner' } : part,
    );
    const mislabelled = await submit('/api/project', parts, DEMO.builder);
    assert.equal(mislabelled.json().message, 'Your account lists as "Builder", not as "Owner".');
    const project = await submit('/api/project', projectParts(), DEMO.builder);
    assert.equal(project.statusCode, 201, project.body);
    assert.equal(stored(project).listingType, 'Builder');
  });

  it("shows the account's own number unless the lister proved the other one by a code", async () => {
    const other = '9876501234';
    // The listing is still accepted; only the number is exchanged for the account's own, without
    // an error to the sender.
    const unproved = await submit('/api/Property', property({ OwnerMobile: other }), DEMO.owner);
    assert.equal(stored(unproved).mobile, DEMO.owner, 'an unproved number is replaced');
    const blank = await submit('/api/Property', property({ OwnerMobile: '' }), DEMO.owner);
    assert.equal(stored(blank).mobile, DEMO.owner);

    // A check for the contact number needs the lister's session, and spends no code without it.
    now += 31_000;
    await postJson(server.app, '/api/auth/SendOTP', { mobile: other });
    const code = lastCodeSentTo(server.outboxFile, other);
    const signedOut = await postJson(server.app, '/api/auth/VerifyOTP', {
      mobile: other,
      otp: code,
      purpose: 'contact',
    });
    assert.equal(signedOut.status, 401);
    assert.equal(signedOut.body.message, 'Please login to verify a contact number.');
    // The same code is sent again, this time with the owner's session. Its success shows that the
    // signed-out attempt left it usable.
    const checked = await server.app.inject({
      method: 'POST',
      url: '/api/auth/VerifyOTP',
      payload: { mobile: other, otp: code, purpose: 'contact' },
      headers: sessions[DEMO.owner],
    });
    assert.equal(checked.statusCode, 200, checked.body);
    // The tokens stand at the top level of the answer, not inside data.
    const { contactToken, resetToken } = checked.json();
    assert.equal(typeof contactToken, 'string');
    assert.equal(resetToken, undefined, 'proving a contact number allows no password change');

    // A refused submission does not use the proof up; the accepted one does.
    const refused = await submit(
      '/api/Property',
      property({ OwnerMobile: other, Title: '' }, contactToken),
      DEMO.owner,
    );
    assert.equal(refused.statusCode, 400);
    // The number is written as '+91 98765 01234'. It still matches the proof given for 9876501234,
    // and the listing shows the plain ten digits.
    const proved = await submit(
      '/api/Property',
      property({ OwnerMobile: `+91 ${other.slice(0, 5)} ${other.slice(5)}` }, contactToken),
      DEMO.owner,
    );
    assert.equal(proved.statusCode, 201, proved.body);
    assert.equal(stored(proved).mobile, other);
    // Sends the spent token once more. The listing is not refused but falls back to the account's
    // number.
    const replayed = await submit(
      '/api/Property',
      property({ OwnerMobile: other }, contactToken),
      DEMO.owner,
    );
    assert.equal(stored(replayed).mobile, DEMO.owner, 'a proof shows its number once');
  });

  it('takes a proof only from its account, for its number, within 30 minutes', async () => {
    const other = '9876505678';
    // The three proofs are fetched in turn for the same number. The owner's own comes last, so at
    // the first submission the partner's is 62 seconds old and the reset token 31; neither is
    // turned down for its age.
    const partnerProof = (await proveContact(DEMO.partner, other)).json().contactToken;
    const resetToken = (await proveContact(DEMO.owner, other, 'recovery')).json().resetToken;
    const ownProof = (await proveContact(DEMO.owner, other)).json().contactToken;
    const cases: [string, string, string | undefined][] = [
      ["another account's proof", other, partnerProof],
      ['a reset token', other, resetToken],
      ['a proof of another number', '9876509999', ownProof],
      ['no proof at all', other, undefined],
    ];
    // A proof that does not fit causes no refusal: the listing is stored with the owner's number,
    // which is what each case checks.
    for (const [name, mobile, proof] of cases) {
      const response = await submit(
        '/api/Property',
        property({ OwnerMobile: mobile }, proof),
        DEMO.owner,
      );
      assert.equal(stored(response).mobile, DEMO.owner, name);
    }
    // The clock has stood still since ownProof was issued, so this makes it exactly 30 minutes
    // old.
    now += 30 * 60_000;
    const late = await submit(
      '/api/Property',
      property({ OwnerMobile: other }, ownProof),
      DEMO.owner,
    );
    assert.equal(stored(late).mobile, DEMO.owner, 'the proof lapsed');

    // Issued after the jump in time, so it is fresh. A project carries its number in ContactMobile
    // and not in OwnerMobile, but the proof travels in the same ContactToken part.
    const builderProof = (await proveContact(DEMO.builder, other)).json().contactToken;
    const parts = [
      ...projectParts().map((part) =>
        part.name === 'ContactMobile' ? { name: 'ContactMobile', value: other } : part,
      ),
      { name: 'ContactToken', value: builderProof },
    ];
    const project = await submit('/api/project', parts, DEMO.builder);
    assert.equal(stored(project).mobile, other, "a project shows its builder's proved number");
  });
});
