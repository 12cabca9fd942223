import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { EMBED_ORIGINS } from '@/services/media';

export interface EmbeddedPlayerProps {
  /** The video site's own embed address (youtube-nocookie.com, player.vimeo.com). */
  uri: string;
  /** What the player shows, for screen readers. */
  title: string;
}

/** Whether the player's page may go to an address: its frames load freely, the page stays put. */
export function staysOnPlayer({ url, isTopFrame }: { url: string; isTopFrame?: boolean }) {
  return isTopFrame === false || EMBED_ORIGINS.some((origin) => url.startsWith(`${origin}/`));
}

/**
 * A YouTube or Vimeo player filling its box. The web view stays on the video sites' players: a
 * link inside it to anywhere else is not followed.
 */
export function EmbeddedPlayer({ uri, title }: EmbeddedPlayerProps) {
  return (
    <WebView
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      accessibilityLabel={title}
      originWhitelist={EMBED_ORIGINS.map((origin) => `${origin}*`)}
      onShouldStartLoadWithRequest={staysOnPlayer}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      javaScriptEnabled
      domStorageEnabled={false}
    />
  );
}
