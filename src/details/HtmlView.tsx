// Phones carry every module in the app's bundle, so the HTML renderer is used straight away there;
// the web build fetches it when a description is first shown (HtmlView.web.tsx).
export { default as HtmlView } from './RenderedHtml';

/** Nothing to fetch on a phone. */
export function preloadHtmlView(): Promise<void> {
  return Promise.resolve();
}
