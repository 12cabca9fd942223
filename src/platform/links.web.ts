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
 * Downloads a document (a brochure) under `fileName`. The file is fetched first, so the name is
 * ours rather than the one the service stores it under; where it cannot be fetched (another
 * site), the browser is handed the address and names the file itself.
 */
export async function openDocument(url: string, fileName?: string): Promise<void> {
  if (!WEB_SCHEMES.includes(schemeOf(url))) throw new Error(`Cannot open ${url}`);
  const anchor = document.createElement('a');
  anchor.rel = 'noopener noreferrer';
  let objectUrl: string | undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP Error ${response.status}`);
    objectUrl = URL.createObjectURL(await response.blob());
    anchor.href = objectUrl;
  } catch {
    anchor.href = url;
    anchor.target = '_blank';
  }
  anchor.download = fileName ?? '';
  anchor.click();
  // The download has its bytes once the click is handled.
  if (objectUrl) setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
}
