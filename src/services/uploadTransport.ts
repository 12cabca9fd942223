import { create, isAxiosError } from 'axios';

import { SITE_URL } from './settings';

// The wire under the listing client's uploads (listingClient.ts loads this when the first upload
// starts): axios, for its upload progress. It hands back whatever answer came, whatever its
// status; the client judges it as it judges every answer.

/** The axios instance that carries the uploads; no time-out, as the client's stall watch decides. */
export const uploadTransport = create({ baseURL: `${SITE_URL}/`, timeout: 0 });

export interface MultipartRequest {
  method: 'POST' | 'PUT';
  /** Relative to the site, "api/…". */
  path: string;
  form: FormData;
  headers: Record<string, string>;
  signal: AbortSignal;
  onUploadProgress: (loaded: number, total: number | undefined) => void;
  onDownloadProgress: () => void;
}

export type SendMultipart = (
  request: MultipartRequest,
) => Promise<{ status: number; data: unknown }>;

/** The answer's status and body; fails only when no answer came. */
export async function sendMultipart(
  request: MultipartRequest,
): Promise<{ status: number; data: unknown }> {
  try {
    const response = await uploadTransport.request({
      method: request.method,
      url: request.path,
      data: request.form,
      // No Content-Type of our own: for a multipart body the HTTP layer writes it with the boundary.
      headers: { ...request.headers, 'Content-Type': false },
      signal: request.signal,
      validateStatus: () => true,
      onUploadProgress: (event) => request.onUploadProgress(event.loaded, event.total),
      onDownloadProgress: () => request.onDownloadProgress(),
    });
    return { status: response.status, data: response.data };
  } catch (error) {
    // An adapter may still fail an answer with a failed status; it is an answer all the same.
    if (isAxiosError(error) && error.response) {
      return { status: error.response.status, data: error.response.data };
    }
    throw error;
  }
}
