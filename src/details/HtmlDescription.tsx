import { memo } from 'react';

import { HtmlView } from './HtmlView';

export interface HtmlDescriptionProps {
  html: string;
  contentWidth: number;
}

/** A listing's description written in HTML, drawn with the app's text styles. */
export const HtmlDescription = memo(function HtmlDescription({
  html,
  contentWidth,
}: HtmlDescriptionProps) {
  return <HtmlView html={html} contentWidth={contentWidth} />;
});

/** The text a description shows once every tag is taken out, trimmed. */
export function visibleText(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim();
}
