import type { SendMultipart } from './uploadTransport';

// In a browser the upload wire, and axios with it, is a chunk of its own, asked for when the first
// upload starts, so that it stays out of the code Home loads.

export async function loadMultipartWire(): Promise<SendMultipart> {
  return (await import('./uploadTransport')).sendMultipart;
}
