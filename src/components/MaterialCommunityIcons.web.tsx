import type { ComponentProps, ComponentType } from 'react';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { log } from '@/services/log';

import type Family from './icons/MaterialCommunityIcons';

// The family's code is bigger than some screens. Many screens draw a glyph of it, and
// code that several lazily loaded screens share is loaded with Home, so in a browser the family
// comes in a chunk of its own, asked for by the first glyph drawn.

type IconProps = ComponentProps<typeof Family>;

const DEFAULT_SIZE = 12;

/** A blank square where the glyph goes: while the family loads, and if it cannot be fetched. */
function Blank({ size = DEFAULT_SIZE, style }: Pick<IconProps, 'size' | 'style'>) {
  return <View style={[style, { width: size, height: size }]} />;
}

const LazyFamily = lazy((): Promise<{ default: ComponentType<IconProps> }> =>
  import('./icons/MaterialCommunityIcons').catch((error: unknown) => {
    log('ICON FONT ERROR:', error);
    return { default: Blank };
  }),
);

export function MaterialCommunityIcons(props: IconProps) {
  return (
    <Suspense fallback={<Blank size={props.size} style={props.style} />}>
      <LazyFamily {...props} />
    </Suspense>
  );
}
