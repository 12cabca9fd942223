import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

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

  it('fails with the error body when the service sends one', async () => {
    listingClient.defaults.adapter = answerWith(400, {
      success: false,
      message: 'Title is required',
    });
    await expect(addProperty(form)).rejects.toEqual({
      success: false,
      message: 'Title is required',
    });
  });

  it('fails with the error itself when there is no answer', async () => {
    listingClient.defaults.adapter = jest.fn(() => Promise.reject(new Error('Network Error')));
    await expect(addProperty(form)).rejects.toThrow('Network Error');
  });
});
