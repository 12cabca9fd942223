import {
  getPropertyById,
  propertyIdOf,
  requestPropertiesEarly,
  takeArrivedProperties,
  takeProperties,
} from '../propertyService';
import { SITE_URL } from '../settings';

function answer(status: number, body: string) {
  return Promise.resolve(new Response(body, { status }));
}

describe('property by id', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  it('asks api/Property/<id> and takes the record under data', async () => {
    fetchMock.mockReturnValue(answer(200, JSON.stringify({ data: { id: 42, title: 'Villa' } })));
    await expect(getPropertyById(42)).resolves.toEqual({ id: 42, title: 'Villa' });
    expect(fetchMock).toHaveBeenCalledWith(`${SITE_URL}/api/Property/42`);
  });

  it.each([
    [404, '{"message":"not found"}', 'HTTP Error 404'],
    [500, '<html>down</html>', 'HTTP Error 500'],
  ])('fails on status %p', async (status, body, message) => {
    fetchMock.mockReturnValue(answer(status, body));
    await expect(getPropertyById('7')).rejects.toThrow(message);
  });

  it('fails on a body that is not JSON', async () => {
    fetchMock.mockReturnValue(answer(200, '<html>ok</html>'));
    await expect(getPropertyById('7')).rejects.toThrow();
  });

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
    const url = new URL(fetchMock.mock.calls[0][0] as string);
    expect(url.pathname).toBe(`/api/Property/${segment}`);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it.each([['.'], ['..'], ['']])('refuses the id %p without a request', async (id) => {
    await expect(getPropertyById(id)).rejects.toThrow('Invalid id');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the route id first', '9', { id: 1 }, '9'],
    ['the record id without a route id', undefined, { id: 3 }, 3],
    ['Id, then propertyId, then PropertyId', undefined, { PropertyId: 8, propertyId: 5 }, 5],
    ['nothing', undefined, undefined, undefined],
  ])('picks %s', (_, routeId, record, expected) => {
    expect(propertyIdOf(routeId, record)).toBe(expected);
  });
});

describe('the early sale list request', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  it('is taken by the first load only; later loads ask again', async () => {
    fetchMock.mockReturnValueOnce(answer(200, '[{"id":1}]'));
    requestPropertiesEarly();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expect(takeProperties()).resolves.toEqual([{ id: 1 }]);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    fetchMock.mockReturnValueOnce(answer(200, '[{"id":2}]'));
    await expect(takeProperties()).resolves.toEqual([{ id: 2 }]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenLastCalledWith(`${SITE_URL}/api/property`);
  });

  it('hands over an answer already in once, and nothing before it is in or after a failure', async () => {
    fetchMock.mockReturnValueOnce(answer(200, '[{"id":1}]'));
    requestPropertiesEarly();
    expect(takeArrivedProperties()).toBeUndefined();
    await new Promise((done) => setTimeout(done, 0));
    expect(takeArrivedProperties()).toEqual({ body: [{ id: 1 }] });
    expect(takeArrivedProperties()).toBeUndefined();
    fetchMock.mockReturnValueOnce(answer(200, '[{"id":2}]'));
    await expect(takeProperties()).resolves.toEqual([{ id: 2 }]);

    fetchMock.mockReturnValueOnce(answer(503, '{"message":"down"}'));
    requestPropertiesEarly();
    await new Promise((done) => setTimeout(done, 0));
    expect(takeArrivedProperties()).toBeUndefined();
    await expect(takeProperties()).rejects.toThrow('HTTP Error 503');
  });

  it('hands a failure to the load that takes it', async () => {
    fetchMock.mockReturnValueOnce(answer(503, '{"message":"down"}'));
    requestPropertiesEarly();
    await expect(takeProperties()).rejects.toThrow('HTTP Error 503');
  });
});
