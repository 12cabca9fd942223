import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { startLanguage } from '@/i18n/language';

/**
 * Phones draw the app at once (the whole bundle is already in memory), in the language chosen on
 * the device: the choice is read first, which takes a moment, and until then nothing is drawn,
 * so no screen flips from English to Hindi as it opens.
 */
export function startApp(loadApp: () => ComponentType, { alsoNamed }: { alsoNamed?: string } = {}) {
  const language = startLanguage();
  const App = loadApp();
  if (alsoNamed !== undefined && alsoNamed !== 'main') {
    AppRegistry.registerComponent(alsoNamed, () => App);
  }
  registerRootComponent(function Started() {
    const [isReady, setReady] = useState(false);
    useEffect(() => {
      void language.finally(() => setReady(true));
    }, []);
    return isReady ? createElement(App) : null;
  });
}
