import type { VideoPlayer } from 'expo-video';
import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

export interface VideoBoxProps {
  player: VideoPlayer;
  contentFit: 'cover' | 'contain';
  /** The player's own controls (play, seek, full screen). */
  hasControls: boolean;
  testID?: string;
}

/** A video drawn over the whole of the box it is placed in. */
export function VideoBox({ player, contentFit, hasControls, testID }: VideoBoxProps) {
  return (
    <VideoView
      testID={testID}
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit={contentFit}
      nativeControls={hasControls}
      allowsPictureInPicture={false}
    />
  );
}
