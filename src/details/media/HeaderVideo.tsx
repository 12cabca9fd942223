import { VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { useWindowWidth } from '@/ui/windowWidth';

import { MEDIA_HEIGHT } from './mediaSize';
import { useTourPlayer } from '../video/useTourPlayer';

export interface HeaderVideoProps {
  uri: string;
  /** Written before a playback error. */
  errorLabel: string;
}

/** A listing's video in place of its pictures: paused at the start, with the player's controls. */
export function HeaderVideo({ uri, errorLabel }: HeaderVideoProps) {
  const width = useWindowWidth();
  const player = useTourPlayer(uri, errorLabel);

  return (
    <View style={[styles.frame, { width }]}>
      <VideoView
        testID="header-video"
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: MEDIA_HEIGHT, backgroundColor: colors.palette.black },
});
