import { createElement } from 'react';

import type { EmbeddedPlayerProps } from './embeddedPlayer';

export type { EmbeddedPlayerProps } from './embeddedPlayer';

// The page's content security policy lets frames come from these players' hosts only
// (server/http/security.ts).
const FRAME = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

/** A YouTube or Vimeo player filling its box, in a frame of the video site's own. */
export function EmbeddedPlayer({ uri, title }: EmbeddedPlayerProps) {
  return createElement('iframe', {
    src: uri,
    title,
    style: FRAME,
    allow: 'encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    loading: 'lazy',
  });
}
