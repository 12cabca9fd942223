/*
 * Covers the enquiry request without a screen. enquiryPropertyId chooses the listing's id,
 * enquiryBody turns it and the typed fields into the body, and submitEnquiry posts that body and
 * resolves to a verdict: accepted, or refused with a title and message for the user. Each request
 * test replaces global.fetch before submitting, so the verdict depends only on the status, text or
 * error given there.
 */
import { SITE_URL } from '@/services/settings';

import type { EnquiryBody } from '../enquiry/enquiryRequest';
import { enquiryBody, enquiryPropertyId, submitEnquiry } from '../enquiry/enquiryRequest';

const body: EnquiryBody = {
  propertyId: 42,
  name: 'Asha Verma',
  mobile: '9812345678',
  email: '',
  message: 'Is the villa still available?',
};

function answering(status: number, text: string) {
  const fetchMock = jest.fn(async () => new Response(text, { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * Expected when a 2xx answer is a refusal but brings no message that is read.
 */
const refusedByDefault = 'Your enquiry could not be submitted. Please try again.';

describe('the enquiry request', () => {
  it('posts the body as JSON to api/Enquiry/AddEnquiry, fields in order', async () => {
    const fetchMock = answering(200, json({ success: true }));
    await submitEnquiry(body);
    // The body is compared as text, so the order of the fields matters here; comparing parsed
    // objects would not notice a change of order.
    expect(fetchMock).toHaveBeenCalledWith(
      `${SITE_URL}/api/Enquiry/AddEnquiry`,
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({
          'Content-Type': 'application/json',
          Accept: 'application/json',
        }),
        body: '{"propertyId":42,"name":"Asha Verma","mobile":"9812345678","email":"","message":"Is the villa still available?"}',
      }),
    );
  });

  // 200 and 201 pass even with an empty or HTML body, unless a success flag is false, which also
  // beats a result code of 1. 202 needs a positive sign: a flag that is true or a code that is the
  // number 1; the texts "true" and "1" do not count. An empty message yields to ResultMessage.
  // RESULTMSG is read at status 400 but not at 202, and at 400 even success: true is refused.
  it.each([
    // status, body text, verdict
    [200, json({ success: true }), { accepted: true }],
    [200, '', { accepted: true }],
    [201, '<html>Created</html>', { accepted: true }],
    [202, json({ isSuccess: true }), { accepted: true }],
    [202, json({ RESULTCODE: 1 }), { accepted: true }],
    [203, json({ Code: 1 }), { accepted: true }],
    [
      200,
      json({ success: false, message: 'Duplicate enquiry' }),
      { title: 'Enquiry', message: 'Duplicate enquiry' },
    ],
    [201, json({ IsSuccess: false }), { title: 'Enquiry', message: refusedByDefault }],
    [200, json({ Success: false, resultCode: 1 }), { title: 'Enquiry', message: refusedByDefault }],
    [202, '', { title: 'Enquiry', message: refusedByDefault }],
    [202, json({ success: 'true', code: '1' }), { title: 'Enquiry', message: refusedByDefault }],
    [
      202,
      json({ message: '', ResultMessage: 'Queued for review' }),
      { title: 'Enquiry', message: 'Queued for review' },
    ],
    [202, json({ RESULTMSG: 'not read on 2xx' }), { title: 'Enquiry', message: refusedByDefault }],
    [404, '', { title: 'Error', message: 'Server error: 404' }],
    [
      500,
      json({ Message: 'Database unavailable' }),
      { title: 'Error', message: 'Database unavailable' },
    ],
    [400, json({ RESULTMSG: 'Invalid mobile' }), { title: 'Error', message: 'Invalid mobile' }],
    [400, json({ success: true }), { title: 'Error', message: 'Server error: 400' }],
    [502, '<html>Bad gateway</html>', { title: 'Error', message: 'Server error: 502' }],
  ])('takes status %p with %p as %p', async (status, text, verdict) => {
    answering(status, text);
    // Refused rows list only title and message; accepted: false is added here so that toEqual
    // compares the complete verdict.
    const expected = 'accepted' in verdict ? verdict : { accepted: false, ...verdict };
    await expect(submitEnquiry(body)).resolves.toEqual(expected);
  });

  it.each([
    ['its message', new TypeError('Network request failed'), 'Network request failed'],
    ['the fallback without one', new Error(''), 'Unable to submit enquiry. Please try again.'],
  ])('reports a lost connection with %s', async (_, error, message) => {
    // A rejected fetch must come back as an ordinary refusal, not as a rejected promise. An error
    // with an empty message gets the fallback text.
    global.fetch = jest.fn(() => Promise.reject(error));
    await expect(submitEnquiry(body)).resolves.toEqual({
      accepted: false,
      title: 'Error',
      message,
    });
  });
});

describe('the enquiry body', () => {
  // The order is route id, propertyId, id, Id, with empty values passed over. The value keeps its
  // type at this stage: "77" stays text.
  it.each([
    ['the route id first', '77', { propertyId: 1, id: 2 }, '77'],
    ['then the record propertyId', undefined, { propertyId: 5, id: 2, Id: 3 }, 5],
    ['then id, past an empty propertyId', undefined, { propertyId: '', id: 2, Id: 3 }, 2],
    ['then Id', undefined, { Id: 3 }, 3],
    ['none', undefined, { PropertyId: 9 }, undefined],
  ])('takes %s as the property id', (_, routeId, record, expected) => {
    expect(enquiryPropertyId(routeId, record)).toBe(expected);
  });

  // Conversion to a number happens here. An id that is not wholly numeric becomes null; the 42
  // inside "PROP-42" is not picked out.
  it.each([
    [42, 42],
    ['42', 42],
    ['PROP-42', null],
  ])('sends the property id %p as %p', (id, expected) => {
    expect(enquiryBody(id, { name: '', mobile: '', email: '', message: '' }).propertyId).toBe(
      expected,
    );
  });

  // Line breaks at the ends go as well, while the blank inside "Call me" stays.
  it('trims every field', () => {
    expect(
      enquiryBody(1, {
        name: '  Asha Verma ',
        mobile: ' 9812345678',
        email: ' asha@example.in ',
        message: '\n Call me \n',
      }),
    ).toEqual({
      propertyId: 1,
      name: 'Asha Verma',
      mobile: '9812345678',
      email: 'asha@example.in',
      message: 'Call me',
    });
  });
});
