import { SITE_URL } from '../../../src/services/settings';
import { escapeHtml } from '../../uploads/html';
import { isMediaPath } from '../mediaPaths';

// HTML built as values rather than by joining strings: text and attribute values are always
// escaped on the way in, so that a title or a place from the database can only ever be text.
// Only `trusted` markup (the glyphs and the style sheet, written by the service) goes in as it is.

export interface Markup {
  readonly html: string;
}

export type Child = Markup | string | false | null | undefined;

type AttributeValue = string | number | boolean | undefined;

/** Markup written by this service itself, never anything read from a listing. */
export function trusted(html: string): Markup {
  return { html };
}

const ATTRIBUTE_NAME = /^[a-zA-Z][a-zA-Z0-9-]*$/;
const VOID_ELEMENTS = new Set(['img', 'link']);

/** An element: `true` writes a bare attribute, `false` and undefined leave it out. */
export function h(
  tag: string,
  attributes: Record<string, AttributeValue>,
  ...children: Child[]
): Markup {
  let open = `<${tag}`;
  for (const [name, value] of Object.entries(attributes)) {
    if (!ATTRIBUTE_NAME.test(name)) throw new Error(`Not an attribute name: ${name}`);
    if (value === undefined || value === false) continue;
    open += value === true ? ` ${name}` : ` ${name}="${escapeHtml(String(value))}"`;
  }
  if (VOID_ELEMENTS.has(tag)) return { html: `${open}>` };
  return { html: `${open}>${join(children).html}</${tag}>` };
}

/** Children one after another. */
export function join(children: readonly Child[]): Markup {
  let html = '';
  for (const child of children) {
    if (typeof child === 'string') html += escapeHtml(child);
    else if (child) html += child.html;
  }
  return { html };
}

/** Anything a path segment may not be: empty, a step up or aside, a hidden name. */
const UNSAFE_SEGMENT = /^(\.|$)/;
// Control characters, backslashes, what would end the path ("?", "#"), and "%", which could spell
// a step up ("%2e%2e") that the browser would take.
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f\\?#%]/;

/**
 * The service's own address ("/uploads/…") of a picture address the app's media helpers built, or
 * undefined for anything else: another site, another scheme, a path outside the stored media.
 */
export function servicePicture(address: string): string | undefined {
  const prefix = `${SITE_URL}/`;
  if (!address.startsWith(prefix)) return undefined;
  const relative = address.slice(prefix.length);
  if (UNSAFE_CHARACTER.test(relative) || !isMediaPath(relative)) return undefined;
  if (relative.split('/').some((segment) => UNSAFE_SEGMENT.test(segment))) return undefined;
  return `/${relative}`;
}
