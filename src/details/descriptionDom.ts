// A listing's description drawn in a browser with the browser's own HTML parser, in place of the
// HTML renderer the phones use: that renderer and its parsers are by far the largest code of the
// details screens, and building its tree is the longest piece of work when a listing opens.
// Descriptions are typed by listers, so nothing of theirs is copied as it is: the description is
// parsed into an inert document and rebuilt, element by element, from a short list of tags, with no
// attribute but a link's web address (and a picture's, with its alt text).

const tagSet = (names: string) => new Set(names.trim().split(/\s+/));

/** Tags kept, with their meaning. */
const KEPT_TAGS = tagSet(`
  p br hr div span strong b em i u s small sub sup ul ol li blockquote pre code a img
`);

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

function rebuild(node: Node, into: Document, parent: Node): void {
  if (node.nodeType === 3) {
    parent.appendChild(into.createTextNode(node.textContent ?? ''));
    return;
  }
  if (node.nodeType !== 1) return; // comments and the like
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return;

  let copy: Element | undefined;
  if (tag === 'a') {
    const href = webAddress(element.getAttribute('href'));
    if (href) {
      copy = into.createElement('a');
      copy.setAttribute('href', href);
      copy.setAttribute('target', '_blank');
      copy.setAttribute('rel', 'noopener noreferrer');
    }
  } else if (tag === 'img') {
    const src = webAddress(element.getAttribute('src'));
    if (!src) return;
    const picture = into.createElement('img');
    picture.setAttribute('src', src);
    picture.setAttribute('alt', element.getAttribute('alt') ?? '');
    picture.setAttribute('loading', 'lazy');
    parent.appendChild(picture);
    return;
  } else if (HEADING.test(tag)) {
    // Drawn as a heading, but not one of the page's: a lister's h3 would break the order of the
    // screen's own headings for a screen reader (the phones draw them as styled text too).
    copy = into.createElement('p');
    copy.setAttribute('class', `heading-${tag[1]}`);
  } else if (KEPT_TAGS.has(tag)) {
    copy = into.createElement(tag);
  }
  // An unknown tag, or a link to nowhere, gives way to its contents.
  const target = copy ?? parent;
  for (const child of Array.from(element.childNodes)) rebuild(child, into, target);
  if (copy) parent.appendChild(copy);
}

/** The description's HTML as nodes of `into`, safe to show. */
export function buildDescription(html: string, into: Document): DocumentFragment {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const fragment = into.createDocumentFragment();
  for (const child of Array.from(parsed.body.childNodes)) rebuild(child, into, fragment);
  return fragment;
}
