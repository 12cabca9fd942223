import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

import { log } from '@/services/log';
import { lazyComponent } from '@/ui/lazyComponent';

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

export const MaterialCommunityIcons = lazyComponent(
  (): Promise<ComponentType<IconProps>> =>
    import('./icons/MaterialCommunityIcons').then(
      (module) => module.default,
      (error: unknown) => {
        log('ICON FONT ERROR:', error);
        return Blank;
      },
    ),
  (props: IconProps) => <Blank size={props.size} style={props.style} />,
);

/**
 * Settles once the family's code is in (or failed), after which every glyph draws at once: a page
 * whose glyphs the listing service drew is taken over with all of them in the same turn.
 */
export const loadIconFamily = (): Promise<void> => MaterialCommunityIcons.load();
