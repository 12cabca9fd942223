import { useLayoutEffect, useMemo } from 'react';

import { colors, spacing, typography } from '@/theme';

import { descriptionMarkup } from './descriptionMarkup';
import { parseDescription } from './parseDescription';
import type { RenderedHtmlProps } from './RenderedHtml';

// In a browser a description is drawn as plain HTML with the app's text styles
// (descriptionMarkup.ts says why and how it is made safe), the same on the listing service, which
// draws a listing's page, as in the browser. Phones draw it with the HTML renderer (HtmlView.tsx).

const CLASS_NAME = 'listing-description';

/** The id of the style sheet's element, which a page the listing service drew comes with. */
export const DESCRIPTION_STYLE_ID = 'listing-description-style';

/** React Native Web's own stack for the "System" font, so the description reads like the rest. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const px = (value: number) => `${value}px`;

function textRule(style: { fontSize: number; lineHeight: number; fontWeight?: string }) {
  return `font-size:${px(style.fontSize)};line-height:${px(style.lineHeight)};font-weight:${style.fontWeight ?? 'normal'}`;
}

export const DESCRIPTION_STYLE_SHEET = [
  `.${CLASS_NAME}{font-family:${SYSTEM_FONT};${textRule(typography.body)};color:${colors.text};overflow-wrap:anywhere}`,
  `.${CLASS_NAME} p{margin:0 0 ${px(spacing.sm)}}`,
  `.${CLASS_NAME} ul,.${CLASS_NAME} ol{margin:0 0 ${px(spacing.sm)};padding-left:${px(spacing.lg)}}`,
  `.${CLASS_NAME} li{margin-bottom:${px(spacing.xs)}}`,
  `.${CLASS_NAME} .heading-1{${textRule(typography.heading)};margin:${px(spacing.sm)} 0}`,
  `.${CLASS_NAME} .heading-2{${textRule(typography.title)};margin:${px(spacing.sm)} 0}`,
  `.${CLASS_NAME} .heading-3{${textRule(typography.subtitle)};margin:${px(spacing.xs)} 0}`,
  `.${CLASS_NAME} .heading-4,.${CLASS_NAME} .heading-5,.${CLASS_NAME} .heading-6{font-weight:700}`,
  `.${CLASS_NAME} strong,.${CLASS_NAME} b{font-weight:700}`,
  `.${CLASS_NAME} a{color:${colors.primary};text-decoration:underline}`,
  `.${CLASS_NAME} blockquote{margin:${px(spacing.sm)} 0;padding-left:${px(spacing.md)};border-left:3px solid ${colors.primary};color:${colors.textMuted};font-style:italic}`,
  `.${CLASS_NAME} img{max-width:100%;height:auto}`,
  `.${CLASS_NAME}>:last-child{margin-bottom:0}`,
].join('\n');

function addStyleSheet() {
  if (document.getElementById(DESCRIPTION_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = DESCRIPTION_STYLE_ID;
  style.textContent = DESCRIPTION_STYLE_SHEET;
  document.head.appendChild(style);
}

export function HtmlView({ html }: RenderedHtmlProps) {
  const markup = useMemo(() => descriptionMarkup(parseDescription(html)), [html]);
  // Before the frame is drawn, so the description never shows unstyled.
  useLayoutEffect(addStyleSheet, []);
  // Written out by descriptionMarkup from its own short list of tags, every text escaped.
  return <div className={CLASS_NAME} dangerouslySetInnerHTML={{ __html: markup }} />;
}
