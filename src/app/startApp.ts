import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Phones draw the app at once: the whole bundle is already in memory. */
export function startApp(App: ComponentType) {
  registerRootComponent(App);
}
