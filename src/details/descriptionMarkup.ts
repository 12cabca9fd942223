// A listing's description drawn in a browser as plain HTML, in place of the HTML renderer the
// phones use: that renderer and its parsers are by far the largest code of the details screens, and
// building its tree is the longest piece of work when a listing opens. Descriptions are typed by
// listers, so nothing of theirs is copied as it is: the description is parsed by a standard HTML
// parser (the browser's own, or parse5 where the listing service draws the page, which parse the
// same) and written out again, element by element, from a short list of tags, with no attribute
// but a link's web address (and a picture's, with its alt text).

/** A node of a parsed description, whichever parser read it. */
export type ParsedNode =
  | { kind: 'text'; text: string }
  | {
      kind: 'element';
      /** Lower case. */
      tag: string;
      attribute: (name: string) => string | null;
      children: () => readonly ParsedNode[];
    }
  | { kind: 'other' };

const tagSet = (names: string) => new Set(names.trim().split(/\s+/));

/** Tags kept, with their meaning. */
const KEPT_TAGS = tagSet(`
  p br hr div span strong b em i u s small sub sup ul ol li blockquote pre code a img
`);

/** Kept tags that have no contents and no end tag. */
const VOID_TAGS = tagSet('br hr img');

/** Tags dropped with everything inside them, as the phones' renderer drops them. */
const DROPPED_TAGS = tagSet(`
  script style iframe object embed form input button textarea select template noscript svg math
  head title link meta
`);

const HEADING = /^h[1-6]$/;

const WEB_ADDRESS = /^https?:\/\//i;

/** A web address as given, or undefined for anything else (javascript:, data:, app schemes). */
function webAddress(value: string | null): string | undefined {
  const trimmed = value?.trim();
  return trimmed && WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

// As the HTML standard serialises text and attribute values.
const escapeText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/\u00a0/g, '&nbsp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
const escapeAttribute = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/\u00a0/g, '&nbsp;')
    .replace(/"/g, '&quot;');

function openTag(tag: string, attributes: readonly [string, string][] = []): string {
  return `<${tag}${attributes.map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join('')}>`;
}

function rebuild(node: ParsedNode): string {
  if (node.kind === 'text') return escapeText(node.text);
  if (node.kind !== 'element' || DROPPED_TAGS.has(node.tag)) return ''; // comments and the like
  const { tag } = node;
  const inside = () => node.children().map(rebuild).join('');

  if (tag === 'img') {
    const src = webAddress(node.attribute('src'));
    if (!src) return '';
    return openTag('img', [
      ['src', src],
      ['alt', node.attribute('alt') ?? ''],
      ['loading', 'lazy'],
    ]);
  }
  if (tag === 'a') {
    const href = webAddress(node.attribute('href'));
    // A link to nowhere gives way to its words.
    if (!href) return inside();
    const attributes: [string, string][] = [
      ['href', href],
      ['target', '_blank'],
      ['rel', 'noopener noreferrer'],
    ];
    return `${openTag('a', attributes)}${inside()}</a>`;
  }
  if (HEADING.test(tag)) {
    // Drawn as a heading, but not one of the page's: a lister's h3 would break the order of the
    // screen's own headings for a screen reader (the phones draw them as styled text too).
    return `${openTag('p', [['class', `heading-${tag[1]}`]])}${inside()}</p>`;
  }
  if (!KEPT_TAGS.has(tag)) return inside(); // an unknown tag gives way to its contents
  if (VOID_TAGS.has(tag)) return openTag(tag);
  return `${openTag(tag)}${inside()}</${tag}>`;
}

/** The description's body as HTML that is safe to show. */
export function descriptionMarkup(body: readonly ParsedNode[]): string {
  return body.map(rebuild).join('');
}
