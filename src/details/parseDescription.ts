import type { ParsedNode } from './descriptionMarkup';

// A description read by the browser's own parser, into an inert document: nothing in it loads or
// runs. The listing service's server bundle reads it with parse5 (parseDescription.server.ts).

function fromDom(node: Node): ParsedNode {
  if (node.nodeType === 3) return { kind: 'text', text: node.textContent ?? '' };
  if (node.nodeType !== 1) return { kind: 'other' };
  const element = node as Element;
  return {
    kind: 'element',
    tag: element.tagName.toLowerCase(),
    attribute: (name) => element.getAttribute(name),
    children: () => Array.from(element.childNodes, fromDom),
  };
}

/** The nodes of the description's body. */
export function parseDescription(html: string): ParsedNode[] {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(parsed.body.childNodes, fromDom);
}
