import { create } from 'axios';

import { API_BASE_URL } from './settings';

/** The one configured client of the listing service, used for the property submission. */
export const listingClient = create({
  baseURL: API_BASE_URL,
  timeout: 30000,
  headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
});
