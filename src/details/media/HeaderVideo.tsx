/*
 * Fills the fixed-height media area with one video, as wide as the window. The address is sorted
 * by videoSource first: a plain file goes to the in-app player, any other kind to VideoElsewhere,
 * which gets the sorted source and not the address.
 */
import { StyleSheet, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { VideoBox } from '@/platform/videoBox';
import { videoSource } from '@/services/media';
import { colors } from '@/theme';
import { VideoElsewhere } from '@/ui/VideoElsewhere';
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
  const { t } = useDetailsTexts();
  const width = useWindowWidth();
  const source = videoSource(uri);
  return (
    <View style={[styles.frame, { width }]}>
      {source.kind === 'file' ? (
        <HeaderVideoFile uri={uri} errorLabel={errorLabel} />
      ) : (
        <VideoElsewhere source={source} title={t('media.listingVideo')} />
      )}
    </View>
  );
}

/**
 * Kept as a component of its own because hooks may not be called conditionally: the parent's
 * branch mounts it for a file alone, so no other kind of address reaches useTourPlayer.
 */
function HeaderVideoFile({ uri, errorLabel }: HeaderVideoProps) {
  const player = useTourPlayer(uri, errorLabel);
  return <VideoBox testID="header-video" player={player} contentFit="cover" hasControls />;
}

const styles = StyleSheet.create({
  frame: { height: MEDIA_HEIGHT, backgroundColor: colors.palette.black },
});
