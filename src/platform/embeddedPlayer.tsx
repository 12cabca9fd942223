import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { EMBED_ORIGINS } from '@/services/media';

export interface EmbeddedPlayerProps {
  /** The video site's own embed address (youtube-nocookie.com, player.vimeo.com). */
  uri: string;
  /** What the player shows, for screen readers. */
  title: string;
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
      onShouldStartLoadWithRequest={({ url }) =>
        EMBED_ORIGINS.some((origin) => url.startsWith(`${origin}/`))
      }
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      javaScriptEnabled
      domStorageEnabled={false}
    />
  );
}
