import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { log } from '@/services/log';

// The browser's start touches React Native Web and the icon set only through here. The web build
// turns an import from 'react-native', like a default import, into a require run with the
// importing module: kept out of the start's own module, they run when the start first calls one of
// these, in a task of its own after the entry's, rather than with the entry.

/** The name the service's server bundle registers the app under, and draws it with. */
export const APP_NAME = 'main';

/** Takes over the screen drawn inside `root` with `App`, as a transition (in short slices). */
export function hydrateApp(App: ComponentType, root: HTMLElement): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  startTransition(() => AppRegistry.runApplication(APP_NAME, { rootTag: root, hydrate: true }));
}

/** Registers the app under another name as well, for whatever embeds it by that name. */
export function registerAppAs(name: string, App: ComponentType): void {
  if (name !== APP_NAME) AppRegistry.registerComponent(name, () => App);
}

/** Loads the icon font; a failure is logged, and the icons draw once it arrives, if ever. */
export function loadIconFont(): Promise<void> {
  return loadAsync(Ionicons.font).catch((error: unknown) => log('ICON FONT ERROR:', error));
}
