import type { DefaultTreeAdapterMap } from 'parse5';
import { parse } from 'parse5';

import type { ParsedNode } from './descriptionMarkup';

// Where the listing service draws a listing's page, the description is read by parse5, which
// follows the HTML standard's parsing rules as a browser does: the tree, and so the markup written
// from it, is the one the browser's own parser gives (parseDescription.ts).

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

function fromParse5(node: Node): ParsedNode {
  if (node.nodeName === '#text') return { kind: 'text', text: (node as { value: string }).value };
  if (!('tagName' in node)) return { kind: 'other' };
  const element = node as Element;
  return {
    kind: 'element',
    tag: element.tagName.toLowerCase(),
    attribute: (name) => element.attrs.find((attribute) => attribute.name === name)?.value ?? null,
    // A template's contents are not its children in a browser's tree either.
    children: () => element.childNodes.map(fromParse5),
  };
}

/** The nodes of the description's body. */
export function parseDescription(html: string): ParsedNode[] {
  const html5 = parse(html).childNodes.find((node) => node.nodeName === 'html') as Element;
  const body = html5.childNodes.find((node) => node.nodeName === 'body') as Element;
  return body.childNodes.map(fromParse5);
}
