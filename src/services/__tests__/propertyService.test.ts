/*
 * Checks how a property is fetched by id and how an id is chosen from a route and a record. A
 * mocked global fetch stands in for the service, so the tests cover the URL that is built, the
 * unwrapping of the record and the failure each kind of answer turns into. The id cases go through
 * the whole request path, since what matters is the address fetch finally receives.
 */
import { requestUrl } from '@/test/fixtures';

import { getPropertyById, propertyIdOf } from '../propertyService';
import { ServiceError } from '../serviceError';
import { SITE_URL } from '../settings';

function answer(status: number, body: string) {
  return Promise.resolve(new Response(body, { status }));
}

describe('property by id', () => {
  const fetchMock = jest.fn();
  // The reset drops both recorded calls and canned answers; the checks on calls[0] and on the call
  // count need a mock without history.
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  it('asks api/Property/<id> and takes the record under data', async () => {
    fetchMock.mockReturnValue(answer(200, JSON.stringify({ data: { id: 42, title: 'Villa' } })));
    await expect(getPropertyById(42)).resolves.toEqual({ id: 42, title: 'Villa' });
    expect(requestUrl(fetchMock.mock.calls[0][0])).toBe(`${SITE_URL}/api/Property/42`);
  });

  it.each([
    [404, '{"message":"not found"}', 'not found', true],
    [500, '<html>down</html>', 'HTTP Error 500', false],
  ])(
    'fails on status %p with the status and the message',
    async (status, body, message, missing) => {
      fetchMock.mockReturnValue(answer(status, body));
      // Catching turns the rejection into a value, so the class and the fields are checked on one
      // error. If the call resolved instead, the instance check would fail.
      const failure = await getPropertyById('7').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServiceError);
      expect(failure).toMatchObject({ status, message, isNotFound: missing });
    },
  );

  it('fails on a body that is not JSON', async () => {
    fetchMock.mockReturnValue(answer(200, '<html>ok</html>'));
    await expect(getPropertyById('7')).rejects.toMatchObject({ failure: 'answer' });
  });

  it('fails as no answer when the connection fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(getPropertyById('7')).rejects.toMatchObject({
      failure: 'network',
      status: undefined,
      isTransient: true,
    });
  });

  // The percent sign is encoded too: "%2e%2e" becomes "%252e%252e", which a URL parser no longer
  // reads as "..".
  it.each([
    ['../Login', '..%2FLogin'],
    ['42?x=1', '42%3Fx%3D1'],
    ['42#top', '42%23top'],
    ['%2e%2e', '%252e%252e'],
    ['a/b/../../Enquiry/AddEnquiry', 'a%2Fb%2F..%2F..%2FEnquiry%2FAddEnquiry'],
  ])('keeps the hostile id %p inside one path segment', async (id, segment) => {
    fetchMock.mockReturnValue(answer(404, '{}'));
    await expect(getPropertyById(id)).rejects.toThrow();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Parsing resolves dot segments as a URL parser does, so an id that escaped its segment would
    // show up as a different pathname.
    const url = new URL(requestUrl(fetchMock.mock.calls[0][0]));
    expect(url.pathname).toBe(`/api/Property/${segment}`);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  // Encoding leaves dots unchanged, so these ids have to be stopped before fetch is called.
  it.each([['.'], ['..'], ['']])('refuses the id %p without a request', async (id) => {
    await expect(getPropertyById(id)).rejects.toMatchObject({
      message: `Invalid id: ${id}`,
      isNotFound: true,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // In the third row PropertyId comes first in the object yet 5 wins: the order of the names
  // looked up decides, not the order of the keys.
  it.each([
    ['the route id first', '9', { id: 1 }, '9'],
    ['the record id without a route id', undefined, { id: 3 }, 3],
    ['Id, then propertyId, then PropertyId', undefined, { PropertyId: 8, propertyId: 5 }, 5],
    ['nothing', undefined, undefined, undefined],
  ])('picks %s', (_, routeId, record, expected) => {
    expect(propertyIdOf(routeId, record)).toBe(expected);
  });
});
