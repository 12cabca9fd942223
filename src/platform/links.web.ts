// In a browser, dialler and mail links go through the page itself and web addresses open in a new
// tab that cannot reach back into ours. An anchor is used for both, which is what browsers expect
// from a user's click.

const PAGE_SCHEMES = ['tel:', 'mailto:', 'sms:', 'whatsapp:'];
const WEB_SCHEMES = ['http:', 'https:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

export async function openLink(url: string): Promise<void> {
  const scheme = schemeOf(url);
  const anchor = document.createElement('a');
  anchor.href = url;
  if (WEB_SCHEMES.includes(scheme)) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  } else if (!PAGE_SCHEMES.includes(scheme)) {
    throw new Error(`Cannot open ${url}`);
  }
  anchor.click();
}

export async function canOpenLink(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  return WEB_SCHEMES.includes(scheme) || (PAGE_SCHEMES.includes(scheme) && scheme !== 'whatsapp:');
}

/**
 * Downloads a document (a brochure) under `fileName`. Browsers honour the name only for the
 * page's own origin; elsewhere the document opens in a new tab instead.
 */
export async function openDocument(url: string, fileName?: string): Promise<void> {
  if (!WEB_SCHEMES.includes(schemeOf(url))) throw new Error(`Cannot open ${url}`);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName ?? '';
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.click();
}
