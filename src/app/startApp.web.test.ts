/*
 * These tests drive the browser start with its inputs mocked and check when, and by which route,
 * the app reaches the page. The first group covers a page that came empty: registerRootComponent
 * is the sign of drawing, and it is held back by the language, the screen's data and the icon
 * font. The second covers a page that came drawn, where the sign is AppRegistry.runApplication
 * called with hydrate. Promises settled by hand and fake timers fix the order of events, and flush
 * lets the start's chain of tasks run between checks.
 */
import { render } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { startLanguage } from '@/i18n/language';

import { loadFirstScreenCode } from './firstScreenCode';
import { takeFirstScreenFromPage } from './firstScreenOnPage';
import { startApp } from './startApp.web';

// Jest lifts these mock calls above the imports, so startApp.web already receives the mocks when
// it loads.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
// What the start asked for at the address is tested with the prefetch; here it is a promise.
jest.mock('./startData', () => ({ firstScreenReady: Promise.resolve() }));
jest.mock('./firstScreenOnPage', () => ({ takeFirstScreenFromPage: jest.fn() }));
jest.mock('./firstScreenCode', () => ({ loadFirstScreenCode: jest.fn() }));
jest.mock('@/i18n/language', () => ({ startLanguage: jest.fn() }));
// Used by the start only to run its module ahead of the first render.
jest.mock('@/listings/HomeScreen', () => ({ HomeScreen: () => null }));

const register = jest.mocked(registerRootComponent);

/** A promise and the function that settles it. */
function pending() {
  // The promise's executor runs synchronously, so settle is assigned before pending returns; the
  // exclamation mark tells TypeScript so.
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** Lets every promise settled so far, and every timer due at once, run its callbacks. */
const flush = async () => {
  // Taking over a drawn page waits for 13 timers one after another: one to begin, ten for the
  // steps and two before hydrating. Twenty turns cover that chain, and still end well inside the
  // 300 ms the font is allowed. A longer list of steps may need more turns here.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setTimeout(done, 1));
};

const App = () => null;

function openAt(pathname: string) {
  // The start reads window.location.pathname when its tasks run, not at import, so the address can
  // be set for each test. The property stays configurable so that the next test can define it
  // again.
  Object.defineProperty(globalThis, 'window', {
    value: { ...globalThis, location: { pathname } },
    configurable: true,
  });
}

describe('starting the app in a browser', () => {
  // flush waits on setTimeout, so fake timers left on would hang the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps return values, so each default is set again
    // below; otherwise a pending language or a failing font would carry over into the next test.
    jest.clearAllMocks();
    jest.mocked(loadAsync).mockResolvedValue(undefined);
    jest.mocked(takeFirstScreenFromPage).mockReturnValue(false);
    jest.mocked(loadFirstScreenCode).mockResolvedValue(undefined);
    jest.mocked(startLanguage).mockResolvedValue('en');
    Object.defineProperty(globalThis, 'document', {
      value: { documentElement: { lang: 'en' }, getElementById: () => null },
      configurable: true,
    });
  });

  it('waits for the language chosen on the device before it draws', async () => {
    const language = pending();
    // The page says 'en' and the device 'hi', yet the app still registers: with nothing drawn in
    // the page there is no language to compare.
    jest.mocked(startLanguage).mockReturnValue(language.promise.then(() => 'hi' as const));
    startApp(() => App, { screenReady: Promise.resolve() });
    await flush();
    expect(register).not.toHaveBeenCalled();
    language.settle();
    await flush();
    expect(register).toHaveBeenCalledWith(App);
  });

  it("draws once the screen's data and the icon font are in, not before", async () => {
    const data = pending();
    const font = pending();
    jest.mocked(loadAsync).mockReturnValue(font.promise);
    startApp(() => App, { screenReady: data.promise });
    await flush();
    expect(register).not.toHaveBeenCalled();
    // With the data in, only the font's grace period is left. The flush takes far less than 300
    // ms, so the font's promise is what still holds the app back.
    data.settle();
    await flush();
    expect(register).not.toHaveBeenCalled();
    font.settle();
    await flush();
    expect(register).toHaveBeenCalledWith(App);
  });

  it('still draws when the icon font cannot be fetched', async () => {
    // A rejection that reached the race in startApp would skip registration altogether, so the
    // font's failure has to be absorbed before it gets there.
    jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));
    startApp(() => App, { screenReady: Promise.resolve() });
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it("waits for the icon font no more than 300 ms once the screen's data is in", async () => {
    jest.useFakeTimers();
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
    startApp(() => App, { screenReady: Promise.resolve() });
    // The async form also runs promise callbacks between timers. The grace timer is only created
    // once data and language have resolved, which here happens at time 0, so it fires at exactly
    // 300.
    await jest.advanceTimersByTimeAsync(299);
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it("draws after five seconds however long the screen's data takes", async () => {
    jest.useFakeTimers();
    // This promise never settles, so the grace timer is never even created and only the
    // five-second limit can start the app.
    startApp(() => App, { screenReady: new Promise(() => undefined) });
    await jest.advanceTimersByTimeAsync(4999);
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('taking over the screen the listing service drew into the page', () => {
  // Read while the tests are being collected, before any beforeEach has replaced the document.
  const realDocument = globalThis.document;
  const control = { removeAttribute: jest.fn() };
  const root = { querySelectorAll: jest.fn(() => [control]), replaceChildren: jest.fn() };
  let run: jest.SpyInstance;
  // The component provider given to the latest registerComponent call; the last test renders it by
  // hand, since runApplication is stubbed.
  let registered: (() => ComponentType) | undefined;

  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(takeFirstScreenFromPage).mockReturnValue(true);
    jest.mocked(loadFirstScreenCode).mockResolvedValue(undefined);
    jest.mocked(startLanguage).mockResolvedValue('en');
    Object.defineProperty(globalThis, 'document', {
      value: {
        documentElement: { lang: 'en' },
        getElementById: (id: string) => (id === 'root' ? root : null),
      },
      configurable: true,
    });
    // Hydration ends in this call. The stub records it and keeps React from mounting into a root
    // that is only a plain object.
    run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_name, provider) => {
      registered = provider;
      return 'main';
    });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'document', { value: realDocument, configurable: true });
    jest.restoreAllMocks();
  });

  it('hydrates Home at once, waiting for no request and no font', async () => {
    openAt('/');
    // screenReady never settles, which shows that the take-over path does not wait for it.
    startApp(() => App, { screenReady: new Promise(() => undefined) });
    await flush();
    expect(run).toHaveBeenCalledWith('main', { rootTag: root, hydrate: true });
    expect(register).not.toHaveBeenCalled();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it("hydrates a listing's page once its screen's code is in, so it is taken over whole", async () => {
    const code = pending();
    jest.mocked(loadFirstScreenCode).mockReturnValue(code.promise);
    openAt('/property/7');
    startApp(() => App, { screenReady: new Promise(() => undefined) });
    // The steps all run during this flush; the chain then stops at the awaited code, just before
    // hydration.
    await flush();
    expect(run).not.toHaveBeenCalled();
    expect(loadFirstScreenCode).toHaveBeenCalledWith('/property/7');
    code.settle();
    await flush();
    expect(run).toHaveBeenCalledWith('main', { rootTag: root, hydrate: true });
  });

  it('takes over a page at an address the linking cannot read, whose steps read it first', async () => {
    // The last escape is cut short (%A has one hex digit), so decoding this path throws a
    // URIError. One of the steps reads the address, and an error escaping from it would end the
    // chain before the page is hydrated.
    openAt('/property/%E0%A4%A');
    startApp(() => App);
    await flush();
    expect(run).toHaveBeenCalledWith('main', { rootTag: root, hydrate: true });
  });

  it('draws the screen again, not taking it over, when the device chose another language', async () => {
    jest.mocked(startLanguage).mockResolvedValue('hi');
    openAt('/');
    startApp(() => App, { screenReady: Promise.resolve() });
    await flush();
    expect(run).not.toHaveBeenCalled();
    // The root is emptied before the app is registered, and App goes in as it is, without the
    // wrapper that lifts the marks.
    expect(root.replaceChildren).toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith(App);
  });

  it("runs none of the app's modules with the entry, and takes the page over after its steps", async () => {
    const loadApp = jest.fn(() => App);
    openAt('/');
    startApp(loadApp, { alsoNamed: 'KivoPropertyApp' });
    expect(loadApp).not.toHaveBeenCalled();
    await flush();
    expect(loadApp).toHaveBeenCalled();
    expect(run).toHaveBeenCalledWith('main', { rootTag: root, hydrate: true });
    // The extra name is registered while the app is being loaded, ahead of the 'main' that
    // hydration uses. loadApp itself is called twice, once as a step and once for the take-over.
    expect(jest.mocked(AppRegistry.registerComponent).mock.calls.map(([name]) => name)).toEqual([
      'KivoPropertyApp',
      'main',
    ]);
  });

  it('lifts the marks of the controls drawn as none once the app has drawn', async () => {
    openAt('/');
    startApp(() => App);
    await flush();
    expect(registered).toBeDefined();
    // Registering and running are not enough: the marks go in an effect, which needs the render
    // below.
    expect(control.removeAttribute).not.toHaveBeenCalled();
    render(createElement(registered!()));
    expect(root.querySelectorAll).toHaveBeenCalledWith('[data-until-app]');
    expect(control.removeAttribute.mock.calls).toEqual([['inert'], ['data-until-app']]);
  });
});
