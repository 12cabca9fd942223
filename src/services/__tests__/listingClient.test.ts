/*
 * Checks that JSON requests, sent through fetch, and uploads, sent through axios, look alike to a
 * caller: the same decoded body on success, the same ServiceError fields on failure and the
 * caller's own reason on an abort. A test describes the service's behaviour as a Wire, installs it
 * with fetchWire or axiosWire, then calls the client. The fakes replace shared globals and stay in
 * place until the next one is installed, so a test must set its wire before it sends. The last
 * group reads the recorded calls to check addresses, headers, session and progress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, CanceledError } from 'axios';

import { listingClient } from '../listingClient';
import { ServiceError } from '../serviceError';
import { SITE_URL } from '../settings';
import { uploadTransport } from '../uploadTransport';

// The service faked at the HTTP edge, once as fetch (JSON requests) and once as axios's adapter
// (uploads): the same answers must fail the same way on both.

type Wire =
  | { answer: number; body: string }
  | { noAnswer: Error }
  /** Never answers; gives up when the request's signal is aborted. */
  | { hang: true };

/**
 * Builds a new Response for each call, because a Response body can be read just once. The client
 * gets real text to decode, and a failed status still resolves, as it does with fetch itself.
 */
function fetchWire(wire: Wire) {
  const fetchMock = jest.fn((_url: string, init: RequestInit = {}) => {
    if ('answer' in wire) return Promise.resolve(new Response(wire.body, { status: wire.answer }));
    if ('noAnswer' in wire) return Promise.reject(wire.noAnswer);
    return new Promise<Response>((_resolve, reject) =>
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('Aborted', 'AbortError')),
      ),
    );
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** An adapter that behaves as axios's own: a status its config does not accept fails. */
function axiosWire(wire: Wire) {
  const adapter = jest.fn(
    (config: InternalAxiosRequestConfig) =>
      new Promise((resolve, reject) => {
        // An AxiosError without a response is how axios reports that no answer came, so the client
        // has no status to read from it.
        if ('noAnswer' in wire) {
          reject(new AxiosError(wire.noAnswer.message, 'ERR_NETWORK', config));
          return;
        }
        if ('hang' in wire) {
          // The cast relies on the client passing a signal even when the caller gave none. Without
          // one this line would throw, and the promise would reject at once instead of hanging.
          (config.signal as AbortSignal).addEventListener('abort', () =>
            reject(new CanceledError(undefined, undefined, config)),
          );
          return;
        }
        const response = {
          data: wire.body,
          status: wire.answer,
          statusText: '',
          headers: {},
          config,
        };
        // A config without validateStatus accepts any status here. On a refusal the response goes
        // along as the last argument, which is where the client can find the status and body of,
        // say, a 503.
        if (config.validateStatus?.(wire.answer) ?? true) resolve(response);
        else reject(new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response));
      }),
  );
  // Requests take the adapter from the defaults when they are made, so a new wire takes effect
  // from the next upload on.
  uploadTransport.defaults.adapter = adapter as unknown as AxiosAdapter;
  return adapter;
}

/**
 * The comma expression installs the wire first and then returns the client's promise, which gives
 * both transports the same shape: a wire in, an answer or a failure out.
 */
const paths = [
  ['a JSON request', (wire: Wire) => (fetchWire(wire), listingClient.get('api/x'))],
  [
    'an upload',
    (wire: Wire) => (axiosWire(wire), listingClient.upload('POST', 'api/x', new FormData())),
  ],
] as const;

describe.each(paths)('%s', (_path, send) => {
  it.each([
    [
      'no answer',
      { noAnswer: new TypeError('Network request failed') },
      {
        failure: 'network',
        status: undefined,
        message: 'Network request failed',
        isTransient: true,
      },
    ],
    [
      'a 4xx with "message"',
      { answer: 400, body: '{"success":false,"message":"Title is required"}' },
      {
        failure: 'status',
        status: 400,
        body: { success: false, message: 'Title is required' },
        serviceMessage: 'Title is required',
        message: 'Title is required',
        isTransient: false,
      },
    ],
    [
      'a 4xx with "Message"',
      { answer: 403, body: '{"Message":"Not your listing"}' },
      { failure: 'status', status: 403, serviceMessage: 'Not your listing' },
    ],
    [
      'a 5xx without words of its own',
      { answer: 503, body: '{"message":"  "}' },
      {
        failure: 'status',
        status: 503,
        serviceMessage: undefined,
        message: 'HTTP Error 503',
        isTransient: true,
      },
    ],
    [
      'a failed answer that is not JSON',
      { answer: 502, body: '<html>Bad gateway</html>' },
      {
        failure: 'status',
        status: 502,
        body: '<html>Bad gateway</html>',
        serviceMessage: undefined,
      },
    ],
  ] as const)('fails on %s with one ServiceError', async (_case, wire, expected) => {
    // The catch turns the rejection into a value that can be checked twice. Should the request
    // succeed by mistake, its body lands here too and fails the instance check.
    const failure = await send(wire).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject(expected);
  });

  // Both wires deliver the body as text, so getting an object back shows that the upload path
  // decodes JSON as well.
  it('hands back the decoded body of a 2xx answer', async () => {
    await expect(send({ answer: 201, body: '{"success":true,"id":41}' })).resolves.toEqual({
      success: true,
      id: 41,
    });
  });
});

describe('an aborted request', () => {
  it.each([
    ['a JSON request', (signal: AbortSignal) => listingClient.get('api/x', { signal })],
    [
      'an upload',
      (signal: AbortSignal) => listingClient.upload('PUT', 'api/x', new FormData(), { signal }),
    ],
  ])('%s fails with the abort, for whoever aborted it', async (_path, send) => {
    // One test body serves both transports, so both are made to hang; the one not under test is
    // simply not called.
    fetchWire({ hang: true });
    axiosWire({ hang: true });
    const controller = new AbortController();
    const reason = new Error('no longer wanted');
    const sent = send(controller.signal);
    // Gives the request a turn to get under way before the abort arrives.
    await Promise.resolve();
    controller.abort(reason);
    // Compares by identity: the wires reject with an AbortError or a CanceledError of their own,
    // and the caller must get back the very reason passed to abort().
    await expect(sent).rejects.toBe(reason);
  });
});

describe('what the client sends', () => {
  // The session token is read from storage, so one left by an earlier test would otherwise carry
  // over.
  beforeEach(() => AsyncStorage.clear());

  it('asks the site address as JSON, with the session only when asked to', async () => {
    await AsyncStorage.setItem('userToken', 'tok-1');
    const fetchMock = fetchWire({ answer: 200, body: '{}' });
    await listingClient.request('POST', 'api/saved-searches', {
      payload: { name: 'Jaipur' },
      withSession: true,
    });
    await listingClient.get('api/property');
    // The second call was made with the token still stored, so its lack of Authorization comes
    // from not asking for the session. It has no payload either, and so no Content-Type.
    const [[url, init], [, plain]] = fetchMock.mock.calls as [string, RequestInit][];
    expect(url).toBe(`${SITE_URL}/api/saved-searches`);
    expect(init).toMatchObject({ method: 'POST', body: '{"name":"Jaipur"}' });
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    expect(plain.headers).toEqual({ Accept: 'application/json' });
  });

  it('uploads with the session, no Content-Type of its own, and its progress', async () => {
    await AsyncStorage.setItem('userToken', 'tok-2');
    const adapter = axiosWire({ answer: 200, body: '{}' });
    // Stands in for the wire's answer on this one call, to report progress midway: 1 of 3 is 33.3
    // percent, which reaches the caller as the whole number 33.
    adapter.mockImplementationOnce(async (config) => {
      config.onUploadProgress?.({ loaded: 1, total: 3, bytes: 1, lengthComputable: true });
      return { data: '{}', status: 200, statusText: '', headers: {}, config };
    });
    const percents: number[] = [];
    const form = new FormData();
    await listingClient.upload('PUT', 'api/my/project/3', form, {
      withSession: true,
      onProgress: (percent) => percents.push(percent),
    });
    const config = adapter.mock.calls[0][0];
    expect(`${config.baseURL}${config.url}`).toBe(`${SITE_URL}/api/my/project/3`);
    expect(config.method).toBe('put');
    expect(config.data).toBe(form);
    expect(config.headers.Authorization).toBe('Bearer tok-2');
    expect(config.headers.Accept).toBe('application/json');
    // A multipart body needs a boundary in its Content-Type, known only once the form is encoded,
    // so the header must be left to the transport.
    expect(config.headers['Content-Type']).toBeFalsy();
    expect(percents).toEqual([33]);
  });

  // One mock is kept across both uploads: the 403 must leave it untouched, and the 401 must bring
  // its count to exactly 1.
  it('tells of a refused session before an upload fails, and only then', async () => {
    const onUnauthorized = jest.fn();
    axiosWire({ answer: 403, body: '{}' });
    await expect(
      listingClient.upload('POST', 'api/x', new FormData(), { onUnauthorized }),
    ).rejects.toMatchObject({ status: 403 });
    expect(onUnauthorized).not.toHaveBeenCalled();
    axiosWire({ answer: 401, body: '{"message":"Session expired"}' });
    await expect(
      listingClient.upload('POST', 'api/x', new FormData(), { onUnauthorized }),
    ).rejects.toMatchObject({ status: 401, serviceMessage: 'Session expired' });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('fails a JSON answer that must be JSON and is not as unreadable', async () => {
    fetchWire({ answer: 200, body: '<html>ok</html>' });
    await expect(listingClient.getJson('api/Property/1')).rejects.toMatchObject({
      failure: 'answer',
      status: 200,
      body: '<html>ok</html>',
    });
    // The same answer read through get comes back as plain text: a body that is not JSON is a
    // failure for getJson but not for get.
    fetchWire({ answer: 200, body: '<html>ok</html>' });
    await expect(listingClient.get('api/search/suggest')).resolves.toBe('<html>ok</html>');
  });
});
