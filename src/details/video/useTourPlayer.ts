import { useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import { log } from '@/services/log';

/** A player for a listing's video: plays once, and writes `errorLabel` before a playback error. */
export function useTourPlayer(uri: string, errorLabel: string) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') log(errorLabel, error);
    });
    return () => subscription.remove();
  }, [player, errorLabel]);

  return player;
}
