import { sendMultipart } from './uploadTransport';
import type { SendMultipart } from './uploadTransport';

// Phones carry the whole app in one bundle: the upload wire comes with it.

export async function loadMultipartWire(): Promise<SendMultipart> {
  return sendMultipart;
}
