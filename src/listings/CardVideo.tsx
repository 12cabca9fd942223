import { useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useListingsTexts } from '@/i18n/listings';
import { useIsAppActive } from '@/platform/appState';
import { VideoBox } from '@/platform/videoBox';
import { log } from '@/services/log';
import { videoSource } from '@/services/media';
import { colors, radii } from '@/theme';
import { VideoElsewhere } from '@/ui/VideoElsewhere';

/**
 * Which log lines a card's video writes: every card logs its load, readiness, end and errors;
 * the rental card also logs its progress and each tap.
 */
export interface CardVideoLogs {
  /** Upper-case start of every label, as in "RENTAL VIDEO". */
  label: string;
  /** Written with every line, to tell the cards' videos apart. */
  title?: string;
  hasProgress?: boolean;
  hasTaps?: boolean;
}

export const PROJECT_CARD_VIDEO_LOGS: CardVideoLogs = { label: 'PROJECT VIDEO' };

export interface CardVideoProps {
  /** The resolved address of the video. */
  uri: string;
  logs: CardVideoLogs;
  height?: number;
  /** The listing's name, for the player of a YouTube or Vimeo video. */
  listingTitle?: string;
}

const DEFAULT_HEIGHT = 220;
/** How often, in seconds, a card that logs its progress writes the position. */
const PROGRESS_EVERY_S = 1;

/** A listing card's video: a file in the card's own player, a YouTube or Vimeo video in theirs. */
export function CardVideo(props: CardVideoProps) {
  const { t } = useListingsTexts();
  const { uri, height = DEFAULT_HEIGHT, listingTitle } = props;
  const source = videoSource(uri);
  if (source.kind === 'file') return <CardVideoPlayer {...props} />;
  return (
    <View style={[styles.frame, { height }]} testID="card-video">
      <VideoElsewhere
        source={source}
        title={
          listingTitle ? t('media.videoOf', { title: listingTitle }) : t('media.videoOfListing')
        }
      />
    </View>
  );
}

/**
 * A card's video file: muted, without the player's controls, paused until tapped. A tap anywhere
 * plays or pauses it; at the end it is paused again, and it never plays while the app is in the
 * background or inactive.
 */
function CardVideoPlayer({ uri, logs, height = DEFAULT_HEIGHT }: CardVideoProps) {
  const { t } = useListingsTexts();
  const [isPaused, setPaused] = useState(true);
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = false;
    created.staysActiveInBackground = false;
    // A muted card does not stop the music the user is listening to.
    created.audioMixingMode = 'mixWithOthers';
    if (logs.hasProgress) created.timeUpdateEventInterval = PROGRESS_EVERY_S;
  });

  const write = useCallback(
    (what: string, value?: unknown) => {
      const label = `${logs.label} ${what}:`;
      if (logs.title === undefined) log(label, value);
      else log(label, value === undefined ? logs.title : [logs.title, value]);
    },
    [logs.label, logs.title],
  );

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => write('LOADED', { duration })),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') write('READY');
        if (status === 'error') write('ERROR', error);
      }),
      player.addListener('playToEnd', () => {
        write('ENDED');
        player.pause();
        player.currentTime = 0;
        setPaused(true);
      }),
    ];
    if (logs.hasProgress) {
      subscriptions.push(
        player.addListener('timeUpdate', ({ currentTime }) => write('PROGRESS', { currentTime })),
      );
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, write, logs.hasProgress]);

  // The system pauses a player in the background, but not while the app is only inactive (a call,
  // the app switcher), so the card pauses itself whenever the app leaves the front.
  const isAppActive = useIsAppActive();
  useEffect(() => {
    if (isAppActive) return;
    player.pause();
    setPaused(true);
  }, [isAppActive, player]);

  const toggle = () => {
    const willPlay = isPaused;
    if (logs.hasTaps) write('TAP', willPlay ? 'play' : 'pause');
    if (willPlay) player.play();
    else player.pause();
    setPaused(!willPlay);
  };

  return (
    <View style={[styles.frame, { height }]} testID="card-video">
      <VideoBox player={player} contentFit="cover" hasControls={false} />
      <Pressable
        role="button"
        aria-label={isPaused ? t('media.play') : t('media.pause')}
        onPress={toggle}
        style={styles.tapArea}
      >
        <View style={[styles.glyph, !isPaused && styles.glyphPlaying]}>
          <Ionicons
            name={isPaused ? 'play' : 'pause'}
            size={30}
            color={colors.textOnDark}
            // The play triangle's weight sits left of its box; this centres it by eye.
            style={isPaused ? styles.playNudge : undefined}
          />
        </View>
      </Pressable>
    </View>
  );
}

const GLYPH_SIZE = 60;

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.palette.black, overflow: 'hidden' },
  tapArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  glyph: {
    width: GLYPH_SIZE,
    height: GLYPH_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphPlaying: { opacity: 0.7 },
  playNudge: { marginLeft: 4 },
});
