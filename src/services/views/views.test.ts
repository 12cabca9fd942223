/*
 * Feeds small hand-made records to the functions that turn raw service records into views, and
 * compares one resulting field per row. Sale listings, rentals and projects come first, then the
 * readers behind a listing's details. Rows holding two filled names fix which name wins, while
 * rows holding one show that the name is read at all. Nothing is mocked or shared between rows, so
 * a row can be added or moved without touching the others.
 */
import { toProject, toProjectContact } from './project';
import { rentLine, toRental, toRentalDetails } from './rental';
import { toSaleKeyFacts, toSaleListing } from './saleListing';

// Each field is read under the names the service has used, first to last; a name holding nothing
// ("", 0, null) passes to the next.

describe('a sale listing', () => {
  // A null title does not stop the search, so { title: null, PropertyName: 'Amber Villa' } still
  // gives 'Amber Villa'. With no match the title is an empty string, not undefined.
  it.each([
    ['title', { title: 'Amber Villa', Title: 'Other' }, 'Amber Villa'],
    ['Title', { title: '', Title: 'Amber Villa' }, 'Amber Villa'],
    ['propertyTitle', { propertyTitle: 'Amber Villa' }, 'Amber Villa'],
    ['PropertyTitle', { PropertyTitle: 'Amber Villa' }, 'Amber Villa'],
    ['propertyName', { propertyName: 'Amber Villa' }, 'Amber Villa'],
    ['PropertyName', { title: null, PropertyName: 'Amber Villa' }, 'Amber Villa'],
    ['name, last', { name: 'Amber Villa' }, 'Amber Villa'],
    ['nothing', { projectName: 'Not a sale title' }, ''],
  ])('is titled by %s', (_, record, title) => {
    expect(toSaleListing(record).title).toBe(title);
  });

  // An id keeps the type it arrived with: 7 stays a number and '8' a string. An id of 0 counts as
  // missing, so { id: 0, Id: '8' } gives '8', and an object leaves undefined.
  it.each([
    ['id', { id: 7, Id: 8 }, 7],
    ['Id', { id: 0, Id: '8' }, '8'],
    ['propertyId', { propertyId: 9 }, 9],
    ['PropertyId', { PropertyId: 10 }, 10],
    ['nothing that is an id', { id: { nested: 1 } }, undefined],
  ])('is known by %s', (_, record, id) => {
    expect(toSaleListing(record).id).toBe(id);
  });

  // The const assertion below keeps each field a literal name, so the result can be indexed by it.
  // A numeric mobile comes out as text: 9812345678 becomes '9812345678'.
  it.each([
    ['location', { location: 'Jaipur', Location: 'Other' }, 'location', 'Jaipur'],
    ['Location', { Location: 'Jaipur' }, 'location', 'Jaipur'],
    ['propertyType', { propertyType: 'Villa' }, 'propertyType', 'Villa'],
    ['PropertyType', { PropertyType: 'Plot' }, 'propertyType', 'Plot'],
    ['propType', { propType: 'Shop' }, 'propertyType', 'Shop'],
    ['PropType', { PropType: 'Farm House' }, 'propertyType', 'Farm House'],
    ['mobile as a number', { mobile: 9812345678 }, 'mobile', '9812345678'],
    ['Mobile', { Mobile: '9812345678' }, 'mobile', '9812345678'],
    ['contactMobile', { contactMobile: '9812345670' }, 'mobile', '9812345670'],
    ['ContactMobile', { ContactMobile: '9812345671' }, 'mobile', '9812345671'],
  ] as const)('reads %s', (_, record, field, value) => {
    expect(toSaleListing(record)[field]).toBe(value);
  });

  it('keeps the record it was read from', () => {
    const record = { id: 1, images: 'a.jpg' };
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(toSaleListing(record).record).toBe(record);
  });
});

describe('a rental', () => {
  it.each([
    ['title', { title: 'Sunny Flat', propertyTitle: 'Other' }, 'Sunny Flat'],
    ['propertyTitle', { title: '', propertyTitle: 'Sunny Flat' }, 'Sunny Flat'],
    ['propertyName', { propertyName: 'Sunny Flat' }, 'Sunny Flat'],
    ['nothing (Title is no rental name)', { Title: 'Not read' }, ''],
  ])('is titled by %s', (_, record, title) => {
    expect(toRental(record).title).toBe(title);
  });

  // The raw rent and its line treat zero differently. For { rent: 0, price: 9000 } the rent stays
  // 0, while the line moves on to the price and gives '₹ 9,000'. The raw value also keeps its
  // type, so a price of '18000' stays text.
  it.each([
    ['rent first', { rent: 9000, price: 18000 }, 9000, '₹ 9,000'],
    ['price', { price: '18000' }, '18000', '₹ 18,000'],
    ['monthlyRent', { monthlyRent: 7000 }, 7000, '₹ 7,000'],
    ['MonthlyRent', { MonthlyRent: 6000 }, 6000, '₹ 6,000'],
    ['price past a rent of 0', { rent: 0, price: 9000 }, 0, '₹ 9,000'],
    ['nothing', {}, undefined, 'Price on Request'],
  ])('rents by %s', (_, record, rent, line) => {
    expect(toRental(record).rent).toBe(rent);
    expect(toRental(record).rentLine).toBe(line);
  });

  it.each([
    ['location', { location: 'Vaishali Nagar', locality: 'Other' }, 'Vaishali Nagar'],
    ['locality', { locality: 'Malviya Nagar' }, 'Malviya Nagar'],
    ['nothing', {}, ''],
  ])('is placed by %s', (_, record, place) => {
    expect(toRental(record).place).toBe(place);
  });

  it.each([
    ['subCategory', { subCategory: '2 BHK' }, '2 BHK'],
    ['SubCategory', { SubCategory: '1 RK' }, '1 RK'],
  ])('has its kind from %s', (_, record, kind) => {
    expect(toRental(record).subCategory).toBe(kind);
  });
});

describe('the rent a rental shows', () => {
  // Zero, the text '0', blanks, null and an object all count as no amount, so { rent: '', price: '
  // ', monthlyRent: 7500 } reaches '₹ 7,500'. The text '15k' is shown as it stands after the sign.
  // In the test names %j prints JSON, which drops undefined keys.
  it.each([
    [{ rent: 12000, price: 0 }, '₹ 12,000'],
    [{ rent: '15000', price: 9000 }, '₹ 15,000'],
    [{ price: 0, rent: 12000 }, '₹ 12,000'],
    [{ price: '18,500' }, '₹ 18,500'],
    [{ rent: '', price: '  ', monthlyRent: 7500 }, '₹ 7,500'],
    [{ MonthlyRent: 8000 }, '₹ 8,000'],
    [{ rent: '15k' }, '₹ 15k'],
    [{ rent: 0, price: '0' }, 'Price on Request'],
    [{ rent: null, price: undefined }, 'Price on Request'],
    [{ rent: { amount: 5 } }, 'Price on Request'],
    [{}, 'Price on Request'],
  ])('%j shows %p', (record, line) => {
    expect(rentLine(record)).toBe(line);
  });

  it('adds " / Month" only to an amount', () => {
    expect(rentLine({ rent: 25000 }, true)).toBe('₹ 25,000 / Month');
    expect(rentLine({ rent: 0 }, true)).toBe('Price on Request');
  });
});

describe('a project', () => {
  it.each([
    ['projectName', { projectName: 'Aravali Heights', ProjectName: 'Other' }, 'Aravali Heights'],
    ['ProjectName', { ProjectName: 'Aravali Heights' }, 'Aravali Heights'],
    ['nothing (a title is no project name)', { title: 'Not read' }, ''],
  ])('is named by %s', (_, record, name) => {
    expect(toProject(record).name).toBe(name);
  });

  // The all-capitals spelling is a name of its own and has to stay readable. A plain id is
  // ignored, which leaves undefined.
  it.each([
    ['projectId', { projectId: 5, id: 9 }, 5],
    ['ProjectId', { ProjectId: '6' }, '6'],
    ['PROJECTID', { PROJECTID: 7 }, 7],
    ['nothing (an id is no project id)', { id: 9 }, undefined],
  ])('is known by %s', (_, record, id) => {
    expect(toProject(record).id).toBe(id);
  });

  it.each([
    ['nearby', { nearby: 'School', NearBy: 'Other' }, 'School'],
    ['NearBy', { NearBy: 'Hospital' }, 'Hospital'],
  ])('lists what is near by %s', (_, record, nearby) => {
    expect(toProject(record).nearby).toBe(nearby);
  });
});

describe("what only a listing's details read", () => {
  // Rows call this while the table is being built, so an error thrown by toRentalDetails would
  // break the collection of tests instead of failing one row.
  const rental = (record: Record<string, unknown>) => toRentalDetails(record);
  // A deposit of 0 is an answer and stops the search, whereas a null maintenance passes on. The
  // words 'null' and 'Undefined' count as nothing, and the address found is trimmed. ContactPerson
  // ranks with the owner's names, ahead of contactName. A bedroom count of 2 becomes the text '2'.
  it.each([
    ['a deposit of 0 ends its search', rental({ securityAmount: 0, SecurityAmount: 5 }).deposit, 0],
    ['a deposit by its last name', rental({ SecurityDeposit: '30000' }).deposit, '30000'],
    [
      'maintenance past a null',
      rental({ maintenanceAmount: null, maintenance: 900 }).maintenance,
      900,
    ],
    ['a lock-in', rental({ LockingPeriod: 11 }).lockIn, 11],
    [
      'the address, past "null" and "Undefined"',
      rental({ location: 'null', Locality: 'Undefined', Address: ' 12, MI Road ' }).address,
      '12, MI Road',
    ],
    [
      'the lister, owner before contact',
      rental({ contactName: 'Ravi', ContactPerson: 'Asha' }).contact.name,
      'Asha',
    ],
    ['the lister, past a blank', rental({ owner: '  ', ContactName: 'Ravi' }).contact.name, 'Ravi'],
    [
      'the mobile',
      rental({ phone: '9800000001', contactmobile: '9800000002' }).contact.mobile,
      '9800000002',
    ],
    [
      'the e-mail, owner before contact',
      rental({ contactEmail: 'c@x.in', ownerEmail: 'o@x.in' }).contact.email,
      'o@x.in',
    ],
    ['the designation', rental({ OwnerDesignation: 'Agent' }).contact.designation, 'Agent'],
    ['the BHK from a bedroom count', rental({ Bedrooms: 2 }).facts.bhk, '2'],
    ['the type under its older name', rental({ proptype: 'Flat' }).facts.propertyType, 'Flat'],
    [
      'the built-up area before the area',
      rental({ area: '1000', built_up_area: '900' }).facts.builtUpArea,
      '900',
    ],
    ['a fact that is not valid', rental({ facing: 'undefined' }).facts.facing, ''],
  ])('a rental: %s', (_case, read, expected) => {
    expect(read).toBe(expected);
  });

  // The ranking differs by field: ContactPerson beats ownerName, and ContactMobile '3' beats both
  // ownerMobile '2' and Phone '1'. A blank location falls back to city and state joined by a
  // comma; a lone state gets no comma.
  it.each([
    ['the contact person first', { ownerName: 'Ravi', ContactPerson: 'Asha' }, 'name', 'Asha'],
    [
      "the contact mobile before the owner's",
      { Phone: '1', ownerMobile: '2', ContactMobile: '3' },
      'mobile',
      '3',
    ],
    ['the e-mail', { OwnerEmail: 'o@x.in' }, 'email', 'o@x.in'],
    ['its location', { Location: 'Tonk Road', city: 'Jaipur' }, 'location', 'Tonk Road'],
    [
      'city and state without one',
      { location: ' ', City: 'Jaipur', state: 'Rajasthan' },
      'location',
      'Jaipur, Rajasthan',
    ],
    ['the state alone', { State: 'Rajasthan' }, 'location', 'Rajasthan'],
    ['the type', { propertytype: 'Villa' }, 'propertyType', 'Villa'],
  ] as const)('a project: %s', (_case, record, field, expected) => {
    expect(toProjectContact(record)[field]).toBe(expected);
  });

  // A fact without a valid value is an empty string. The BHK text is kept whole as '3 BHK', not
  // cut to its number.
  it.each([
    ['the area past a blank', { Area: ' ', BuiltUpArea: '1450' }, 'area', '1450'],
    ['bedrooms from a BHK text', { BHK: '3 BHK' }, 'bedrooms', '3 BHK'],
    ['places near by past "null"', { NearBy: 'null', nearby: 'School' }, 'nearbyPlaces', 'School'],
    ['nothing valid', { landmark: 'undefined' }, 'landmark', ''],
  ] as const)('a sale listing: %s', (_case, record, fact, expected) => {
    expect(toSaleKeyFacts(record)[fact]).toBe(expected);
  });
});
