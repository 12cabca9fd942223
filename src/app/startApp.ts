import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';

import { startLanguage } from '@/i18n/language';

/**
 * Phones draw the app at once (the whole bundle is already in memory), in the language chosen on
 * the device: the choice is read first, which takes a moment, and until then nothing is drawn,
 * so no screen flips from English to Hindi as it opens.
 */
export function startApp(App: ComponentType) {
  const language = startLanguage();
  registerRootComponent(function Started() {
    const [isReady, setReady] = useState(false);
    useEffect(() => {
      void language.finally(() => setReady(true));
    }, []);
    return isReady ? createElement(App) : null;
  });
}
