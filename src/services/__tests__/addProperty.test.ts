import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { CanceledError } from 'axios';

import { addProject, addProperty } from '../listingSubmissions';
import { API_BASE_URL } from '../settings';
import { uploadTransport } from '../uploadTransport';

// How a submission fails is the listing client's (listingClient.test.ts); here, where it goes and
// how a slow line is given time.

function answerWith(status: number, data: unknown): AxiosAdapter {
  return jest.fn(async (config: InternalAxiosRequestConfig) => ({
    data,
    status,
    statusText: '',
    headers: {},
    config,
  }));
}

describe('addProperty', () => {
  const form = new FormData();
  form.append('Title', 'Sunrise Villa');

  it('posts the form to the service base address with the client settings', async () => {
    const adapter = answerWith(201, { success: true, id: 41 });
    uploadTransport.defaults.adapter = adapter;
    await expect(addProperty(form)).resolves.toEqual({ success: true, id: 41 });
    const config = (adapter as jest.Mock).mock.calls[0][0] as InternalAxiosRequestConfig;
    expect(`${config.baseURL}${config.url}`).toBe(`${API_BASE_URL}Property`);
    // No limit on the whole upload: the stall watch decides when it has failed.
    expect(config.timeout).toBe(0);
    expect(config.headers.Accept).toBe('application/json');
    expect(config.data).toBe(form);
  });
});

/**
 * A line that sends `chunks` pieces of the body, one every `everyMs`, then answers 201; it stops
 * sending (without answering) after `stallAfter` pieces. Like the phone's HTTP layer, it gives up
 * when the request's signal is aborted.
 */
function throttledLine(chunks: number, everyMs: number, stallAfter = Infinity): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () =>
        reject(new CanceledError(undefined, undefined, config)),
      );
      let sent = 0;
      const tick = setInterval(() => {
        if (sent >= stallAfter) return;
        sent += 1;
        config.onUploadProgress?.({
          loaded: sent,
          total: chunks,
          bytes: 1,
          lengthComputable: true,
        });
        if (sent === chunks) {
          clearInterval(tick);
          resolve({ data: { success: true }, status: 201, statusText: '', headers: {}, config });
        }
      }, everyMs);
      signal.addEventListener('abort', () => clearInterval(tick));
    });
}

describe('a slow line', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const form = new FormData();

  it.each([
    ['property', addProperty],
    ['project', addProject],
  ])('lets a %s upload that keeps moving take minutes', async (_kind, add) => {
    // Twelve pieces 20 s apart: four minutes in all, never 30 s without progress.
    uploadTransport.defaults.adapter = throttledLine(12, 20_000);
    const percents: number[] = [];
    const sent = add(form, { onProgress: (percent) => percents.push(percent) });
    await jest.advanceTimersByTimeAsync(12 * 20_000);
    await expect(sent).resolves.toEqual({ success: true });
    expect(percents.at(-1)).toBe(100);
  });

  it.each([
    ['property', addProperty],
    ['project', addProject],
  ])(
    'fails a %s upload after 30 s without progress, with the slow line message',
    async (_kind, add) => {
      uploadTransport.defaults.adapter = throttledLine(12, 10_000, 3);
      const sent = add(form);
      const failure = expect(sent).rejects.toThrow(
        'The connection is too slow. Your listing is kept; try again.',
      );
      // Three pieces by 30 s; the last progress at 30 s, so still alive just before 60 s.
      await jest.advanceTimersByTimeAsync(59_000);
      let settled = false;
      void sent.then(
        () => (settled = true),
        () => (settled = true),
      );
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      await failure;
    },
  );
});
