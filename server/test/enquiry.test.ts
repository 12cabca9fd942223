/*
 * Posts enquiries to a running test server and checks both the reply and the rows left in its
 * database. The two tests share one server, so each compares the stored rows with a count taken at
 * its own start. Every refusal case spoils one field of a body that otherwise passes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { postJson, startServer } from './helpers';
import { createEnquiryQueries } from '../db/enquiries';

/**
 * Overrides are spread last, so a case replaces just the fields it names. The empty email belongs
 * to a body that is accepted, so the address is optional.
 */
const enquiry = (overrides: Record<string, unknown> = {}) => ({
  propertyId: 101,
  name: ' Sita Ram ',
  mobile: '9876543210',
  email: '',
  message: ' I am interested in this property. ',
  ...overrides,
});

describe('enquiries', () => {
  let server: TestServer;
  // Queries again on each call, and only once `server` has been assigned in the hook below.
  const stored = () => createEnquiryQueries(server.db).all();

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('stores an enquiry about a listing and thanks the sender', async () => {
    // The seed has enquiries of its own for the demo listers' inboxes.
    const seeded = stored().length;
    const { status, body } = await postJson(server.app, '/api/Enquiry/AddEnquiry', enquiry());
    assert.equal(status, 201);
    assert.equal(body.success, true);
    assert.equal(typeof body.message, 'string');
    // Slicing off the seeded rows relies on new rows coming last; a second stored row would fail
    // the comparison too.
    assert.deepEqual(
      stored()
        .slice(seeded)
        .map(({ listing_id, name, mobile, email, message }) => ({
          listing_id,
          name,
          mobile,
          email,
          message,
        })),
      [
        {
          listing_id: 101,
          name: 'Sita Ram',
          mobile: '9876543210',
          email: '',
          message: 'I am interested in this property.',
        },
      ],
    );
  });

  it('checks what the enquiry form checks, and stores nothing it refuses', async () => {
    const before = stored().length;
    // The long message is one character over the limit of 500. Id 9999 is well formed but matches
    // no listing, hence 404 and not 400.
    const refusals: [Record<string, unknown>, number, RegExp][] = [
      [{ name: '  ' }, 400, /your name/],
      [{ mobile: '' }, 400, /your mobile number/],
      [{ mobile: '98765' }, 400, /10 digit mobile/],
      [{ email: 'sita@example' }, 400, /valid email/],
      [{ message: '   ' }, 400, /your enquiry/],
      [{ message: 'x'.repeat(501) }, 400, /500 characters/],
      [{ propertyId: null }, 400, /Property information is missing/],
      [{ propertyId: 'abc' }, 400, /Invalid request/],
      [{ propertyId: 9999 }, 404, /not found/],
    ];
    for (const [overrides, status, message] of refusals) {
      const { status: got, body } = await postJson(
        server.app,
        '/api/Enquiry/AddEnquiry',
        enquiry(overrides),
      );
      assert.equal(got, status, JSON.stringify(overrides));
      assert.equal(body.success, false);
      assert.match(body.message, message);
    }
    assert.equal(stored().length, before);
  });
});
