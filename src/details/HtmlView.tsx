import type RenderedHtml from './RenderedHtml';
import type { RenderedHtmlProps } from './RenderedHtml';

// Phones draw a description with the HTML renderer; a browser parses it itself (HtmlView.web.tsx).
// The renderer and its parser are a large part of the phone bundle, so they are loaded when the
// first description is drawn rather than with the app: required here, in the render, at once.

let Rendered: typeof RenderedHtml | undefined;

export function HtmlView(props: RenderedHtmlProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, on purpose
  Rendered ??= (require('./RenderedHtml') as { default: typeof RenderedHtml }).default;
  return <Rendered {...props} />;
}
