import { useMemo } from 'react';

import type { CardVideoLogs } from '../CardVideo';
import { CardVideo } from '../CardVideo';

export interface RentalVideoProps {
  /** The resolved address of the video. */
  videoUrl: string;
  /** Only written into the log lines, to tell the cards' videos apart. */
  propertyTitle: string;
  height?: number;
}

/** A rental card's video: it also logs its progress and every tap. */
export function RentalVideo({ videoUrl, propertyTitle, height }: RentalVideoProps) {
  const logs = useMemo<CardVideoLogs>(
    () => ({ label: 'RENTAL VIDEO', title: propertyTitle, hasProgress: true, hasTaps: true }),
    [propertyTitle],
  );
  return <CardVideo uri={videoUrl} logs={logs} height={height} listingTitle={propertyTitle} />;
}
