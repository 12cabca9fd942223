/*
 * Takes the video address out of a project or rental record and shows it in a titled card, or
 * draws nothing when there is none. Both exported sections use the same card; they differ in the
 * helper that reads the record and in the label logged before a playback error. The card sends a
 * video file to the native player and any other source to VideoElsewhere.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { VideoBox } from '@/platform/videoBox';
import { projectVideoSection, rentalVideoSection, videoSource } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { colors, radii } from '@/theme';
import { VideoElsewhere } from '@/ui/VideoElsewhere';

import { SectionCard } from '../SectionCard';
import { useTourPlayer } from './useTourPlayer';

const PLAYER_HEIGHT = 220;

interface VideoTourProps {
  uri: string;
  /** Written before a playback error. */
  errorLabel: string;
}

/** The "Video Tour" card: the player's own controls, paused at the start. */
function VideoTour({ uri, errorLabel }: VideoTourProps) {
  const { t } = useDetailsTexts();
  const source = videoSource(uri);
  return (
    <SectionCard title={t('sections.videoTour')}>
      <View style={styles.frame} testID="video-tour">
        {source.kind === 'file' ? (
          <VideoTourFile uri={uri} errorLabel={errorLabel} />
        ) : (
          <VideoElsewhere source={source} title={t('media.videoTour')} />
        )}
      </View>
    </SectionCard>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: the player is created only
 * when this is mounted, so an address that is not a file never creates one.
 */
function VideoTourFile({ uri, errorLabel }: VideoTourProps) {
  const player = useTourPlayer(uri, errorLabel);
  return <VideoBox player={player} contentFit="contain" hasControls />;
}

/** A project's video tour; nothing when it has no video. */
export const VideoSection = memo(function VideoSection({ project }: { project?: ListingRecord }) {
  // Under memo this runs again only when a different record object is passed, so a record changed
  // in place would not be redrawn.
  const uri = projectVideoSection(project);
  return uri ? <VideoTour uri={uri} errorLabel="VIDEO ERROR:" /> : null;
});

/** A rental listing's video tour; nothing when it has no video. */
export const RentalVideoSection = memo(function RentalVideoSection({
  property,
}: {
  property?: ListingRecord;
}) {
  const uri = rentalVideoSection(property);
  return uri ? <VideoTour uri={uri} errorLabel="RENTAL VIDEO ERROR:" /> : null;
});

const styles = StyleSheet.create({
  frame: {
    height: PLAYER_HEIGHT,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.palette.black,
  },
});
