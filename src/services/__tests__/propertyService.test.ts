import {
  arrivedPropertyFor,
  earlyPropertiesSettled,
  getPropertyById,
  propertyIdOf,
  requestPropertiesEarly,
  requestPropertyEarly,
  takeArrivedProperties,
  takeProperties,
  takeProperty,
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

  it('hands a failure to the load that takes it, and reports it settled all the same', async () => {
    fetchMock.mockReturnValueOnce(answer(503, '{"message":"down"}'));
    requestPropertiesEarly();
    await expect(earlyPropertiesSettled()).resolves.toBeUndefined();
    await expect(takeProperties()).rejects.toThrow('HTTP Error 503');
  });
});

describe('the early request of one listing', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  it('shows its record once in, and is taken once by the same id only', async () => {
    fetchMock.mockReturnValueOnce(answer(200, '{"data":{"id":7,"title":"Villa"}}'));
    const settled = requestPropertyEarly('7');
    expect(arrivedPropertyFor('7')).toBeUndefined();
    await settled;
    const arrived = arrivedPropertyFor(7);
    expect(arrived).toEqual({ id: 7, title: 'Villa' });
    // The same object while kept, so a screen drawing it again sees no change.
    expect(arrivedPropertyFor('7')).toBe(arrived);
    expect(arrivedPropertyFor('8')).toBeUndefined();

    fetchMock.mockReturnValueOnce(answer(200, '{"data":{"id":8}}'));
    await expect(takeProperty('8')).resolves.toEqual({ id: 8 });
    await expect(takeProperty(7)).resolves.toEqual({ id: 7, title: 'Villa' });
    fetchMock.mockReturnValueOnce(answer(200, '{"data":{"id":7,"title":"Villa, new"}}'));
    await expect(takeProperty('7')).resolves.toEqual({ id: 7, title: 'Villa, new' });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('settles on a failure, leaves no record, and hands the failure to the screen', async () => {
    fetchMock.mockReturnValueOnce(answer(404, '{"message":"not found"}'));
    await expect(requestPropertyEarly('9')).resolves.toBeUndefined();
    expect(arrivedPropertyFor('9')).toBeUndefined();
    await expect(takeProperty('9')).rejects.toThrow('HTTP Error 404');
  });
});
