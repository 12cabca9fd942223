import type { ComponentType, JSX, ReactNode } from 'react';
import { lazy, Suspense, useState } from 'react';

export type LazyComponent<Props extends object> = ((props: Props) => JSX.Element) & {
  /** Fetches the code ahead of its first use. */
  preload: () => void;
  /** Settles once the code is in (or failed), after which the component draws at once. */
  load: () => Promise<void>;
};

/** Every lazily loaded component's loader, for a renderer that must have them all at hand. */
const everyLoader = new Set<() => Promise<unknown>>();

/**
 * A component whose code loads when it is first drawn: the web build keeps it in a chunk of its own
 * (phones have every module in the one bundle). `fallback` stands in while the code arrives. Once
 * the code is in, the component draws at once, without waiting a turn: so a page whose screen the
 * listing service drew (with every component at hand) is drawn the same by the browser once it
 * has the same code.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: (props: Props) => ReactNode,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(loadOnce);
  everyLoader.add(loadOnce);

  function Shown(props: Props) {
    // Chosen once: switching from the lazy wrapper to the loaded component would draw it anew.
    const [Loaded] = useState(() => loaded);
    // Code already in draws in place, with no boundary of its own: a screen the listing service
    // drew with its code at hand is then taken over in one pass, as it was drawn.
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Shown, {
    preload: () => {
      loadOnce().catch(() => undefined);
    },
    load: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Loads every lazily loaded component's code; settles once all have loaded or failed. */
export async function loadEveryLazyComponent(): Promise<void> {
  await Promise.allSettled([...everyLoader].map((loader) => loader()));
}
