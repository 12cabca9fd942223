import { VideoView } from 'expo-video';

import type { VideoBoxProps } from './videoBox';

export type { VideoBoxProps } from './videoBox';

// In a browser the player is a <video> element with the style passed straight on. A video
// element is not stretched by its four offsets the way a view is: it keeps the size of its
// picture (640 × 360, say) and the box crops it, controls and all. Its width and height are set.
const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

export function VideoBox({ player, contentFit, hasControls, testID }: VideoBoxProps) {
  return (
    <VideoView
      testID={testID}
      player={player}
      style={FILL as never}
      contentFit={contentFit}
      nativeControls={hasControls}
      allowsPictureInPicture={false}
      playsInline
    />
  );
}
