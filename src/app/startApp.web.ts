import { Header } from '@react-navigation/elements';
import { NavigationContainer, StackRouter, useNavigationBuilder } from '@react-navigation/native';
import { NativeStackView } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { createElement, startTransition, useEffect } from 'react';
import { hydrateRoot } from 'react-dom/client';

import { startLanguage } from '@/i18n/language';
import { HomeScreen } from '@/listings/HomeScreen';
import { queryClient } from '@/queries/queryClient';
import { listingClient } from '@/services/listingClient';
import { markAppRunning } from '@/ui/appRuns';

import { hydrateApp, loadIconFont, registerAppAs } from './appRoot';
import { loadFirstScreenCode } from './firstScreenCode';
import { takeFirstScreenFromPage } from './firstScreenOnPage';
import { screenAtPath } from './linking';
import { firstScreenReady } from './startData';

// Home and a sale listing's page arrive with their first screen drawn inside #root by the app's
// own components on the listing service, and with the data it was drawn from, which the start has
// put into the query cache: the app hydrates it, drawing the same screen from the same data and
// taking over what is in the page, node for node. Any other page starts empty, and the app's first
// render waits for what its screen shows (its data and its code, asked for from the address at
// start; the icon font, briefly), then runs as a transition: React renders in short slices, the
// page stays responsive meanwhile, and the app's screen appears in one step.

/** However slow the first screen's data, the app draws after this long and shows its own spinner. */
const LONGEST_WAIT_MS = 5000;

/**
 * How long the icon font may keep the app waiting once the screen's data is in. Fetched from a
 * fast server it is in by then and the icons draw with the first render; on a slow line the app
 * draws without it, and each icon appears as the font arrives.
 */
const FONT_GRACE_MS = 300;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Settles in a task of its own, after the browser has had its turn. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The controls the service drew as none until the app runs (see src/app/serverEntry.tsx). */
const UNTIL_APP_RUNS = '[data-until-app]';

/** The app, lifting the drawn screen's marks once it has taken the screen over. */
function takingOver(App: ComponentType, root: HTMLElement): ComponentType {
  return function TakingOver() {
    useEffect(() => {
      for (const control of root.querySelectorAll(UNTIL_APP_RUNS)) {
        control.removeAttribute('inert');
        control.removeAttribute('data-until-app');
      }
      markAppRunning();
    }, []);
    return createElement(App);
  };
}

/**
 * What the first render of a drawn page would otherwise run in one go, in the order it needs it:
 * every module's code is in the entry, but a module runs when it is first used, and the first use
 * of the large ones (the style sheet, React's DOM renderer, the navigation, the app's route table)
 * would fall in the entry's own run or in one slice of the hydration, a long task either way. Each
 * is used here in a task of its own, so the browser answers input and paints between them.
 */
const TAKE_OVER_IN_TURNS: ((loadApp: () => ComponentType) => unknown)[] = [
  () => hydrateRoot,
  () => hydrateApp,
  () => NavigationContainer,
  // The container reads the address through the linking table, whose patterns it compiles on
  // first use and keeps for that table: compiled here, its first render only matches them.
  () => screenAtPath(window.location.pathname),
  // The stack's view brings React Native Web's animation modules with it, and the screen's frame
  // the navigation's header module and its colour library: left to the navigator's first render,
  // they ran in one slice of it, the longest of the take-over.
  () => NativeStackView,
  () => [useNavigationBuilder, StackRouter],
  () => Header,
  (loadApp) => loadApp(),
  // The route table names Home's screen whichever screen opens.
  () => HomeScreen,
  // The screens' first effects ask the service again.
  () => listingClient,
];

/** Runs each step in a task of its own; settles after the last. */
async function inTurns(steps: (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}

export interface StartOptions {
  /** Another name to register the app under, for whatever embeds it by name. */
  alsoNamed?: string;
  /** Settles once the opening screen's data and code are in (a page that came empty). */
  screenReady?: Promise<void>;
}

/**
 * Starts the app; `loadApp` gives its root component, and is called only once the start needs it,
 * so that the app's modules do not run with the entry's own code.
 */
export function startApp(
  loadApp: () => ComponentType,
  { alsoNamed, screenReady = firstScreenReady }: StartOptions = {},
) {
  const appOnce = () => {
    const App = loadApp();
    if (alsoNamed !== undefined) registerAppAs(alsoNamed, App);
    return App;
  };
  // The page says the language its first screen was drawn in; the app draws in the one chosen on
  // this device, read before anything is drawn.
  const drawnIn = document.documentElement.lang;
  const root = takeFirstScreenFromPage(queryClient) ? document.getElementById('root') : null;
  if (root) {
    // The page is on show already: the work of taking it over goes in short tasks, so that the
    // browser paints and answers input between them rather than waiting out one long block: the
    // screen's code is asked for (which pulls in the style sheet, whose first use reads the
    // page's rules), the language is read, then the screen is taken over as a transition.
    // With the screen's code in, the whole screen is taken over in one go. The icon font's rule
    // came with the page, so the icons draw as they were drawn there. A screen drawn in another
    // language than the app's is not taken over but drawn again.
    let code = Promise.resolve();
    void nextTask()
      .then(() => {
        code = loadFirstScreenCode(window.location.pathname);
      })
      .then(() => inTurns(TAKE_OVER_IN_TURNS.map((step) => () => step(loadApp))))
      .then(nextTask)
      .then(startLanguage)
      .then(async (chosen) => {
        await code;
        await nextTask();
        return chosen;
      })
      .then((chosen) => {
        const App = appOnce();
        if (chosen === drawnIn) {
          // As a transition, React takes the screen over in slices of a few milliseconds.
          hydrateApp(takingOver(App, root), root);
        } else {
          root.replaceChildren();
          markAppRunning();
          startTransition(() => registerRootComponent(App));
        }
      });
    return;
  }
  const language = startLanguage();
  // A task of its own: the icon set and the font loader are not needed to start the requests.
  const font = delay(0).then(loadIconFont);
  const ready = Promise.all([screenReady, language]).then(() =>
    Promise.race([font, delay(FONT_GRACE_MS)]),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const longest = new Promise((resolve) => (timer = setTimeout(resolve, LONGEST_WAIT_MS)));
  void Promise.race([ready, longest]).then(() => {
    clearTimeout(timer);
    markAppRunning();
    const App = appOnce();
    startTransition(() => registerRootComponent(App));
  });
}
