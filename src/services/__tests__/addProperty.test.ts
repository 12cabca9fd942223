import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { ServiceError } from '../http';
import { listingClient } from '../listingClient';
import { addProperty } from '../listingSubmissions';
import { API_BASE_URL } from '../settings';

function answerWith(status: number, data: unknown): AxiosAdapter {
  return jest.fn(async (config: InternalAxiosRequestConfig) => {
    const response = { data, status, statusText: '', headers: {}, config };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
  });
}

describe('addProperty', () => {
  const form = new FormData();
  form.append('Title', 'Sunrise Villa');

  it('posts the form to the service base address with the client settings', async () => {
    const adapter = answerWith(201, { success: true, id: 41 });
    listingClient.defaults.adapter = adapter;
    await expect(addProperty(form)).resolves.toEqual({ success: true, id: 41 });
    const config = (adapter as jest.Mock).mock.calls[0][0] as InternalAxiosRequestConfig;
    expect(`${config.baseURL}${config.url}`).toBe(`${API_BASE_URL}Property`);
    expect(config.timeout).toBe(30000);
    expect(config.headers.Accept).toBe('application/json');
    expect(config.data).toBe(form);
  });

  it('fails with the status and the error body when the service sends one', async () => {
    listingClient.defaults.adapter = answerWith(400, {
      success: false,
      message: 'Title is required',
    });
    const failure = await addProperty(form).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({
      status: 400,
      body: { success: false, message: 'Title is required' },
      serviceMessage: 'Title is required',
    });
  });

  it('tells of a refused session before it fails', async () => {
    listingClient.defaults.adapter = answerWith(401, { message: 'Session expired' });
    const onUnauthorized = jest.fn();
    await expect(addProperty(form, { onUnauthorized })).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('fails with the error itself when there is no answer', async () => {
    listingClient.defaults.adapter = jest.fn(() => Promise.reject(new Error('Network Error')));
    await expect(addProperty(form)).rejects.toMatchObject({
      failure: 'network',
      message: 'Network Error',
    });
  });
});
