// Phones draw a description with the HTML renderer; a browser parses it itself (HtmlView.web.tsx).
export { default as HtmlView } from './RenderedHtml';
