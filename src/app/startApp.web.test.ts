import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';

import { earlyPropertiesSettled, requestPropertyEarly } from '@/services/propertyService';

import { startApp } from './startApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('@/services/propertyService', () => ({
  earlyPropertiesSettled: jest.fn(),
  requestPropertyEarly: jest.fn(),
}));

const register = jest.mocked(registerRootComponent);

/** A promise and the function that settles it. */
function pending() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** Lets every promise settled so far, and every timer due at once, run its callbacks. */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 1));
};

function openAt(pathname: string) {
  Object.defineProperty(globalThis, 'window', {
    value: { ...globalThis, location: { pathname } },
    configurable: true,
  });
}

const App = () => null;

describe('starting the app in a browser', () => {
  const realWindow = globalThis.window;
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
    jest.useRealTimers();
  });
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(loadAsync).mockResolvedValue(undefined);
  });

  it('draws Home once its listings and the icon font are in, not before', async () => {
    const list = pending();
    const font = pending();
    jest.mocked(earlyPropertiesSettled).mockReturnValue(list.promise);
    jest.mocked(loadAsync).mockReturnValue(font.promise);
    openAt('/');
    startApp(App);
    await flush();
    expect(register).not.toHaveBeenCalled();
    list.settle();
    await flush();
    expect(register).not.toHaveBeenCalled();
    font.settle();
    await flush();
    expect(register).toHaveBeenCalledWith(App);
  });

  it.each([['/property/a%20b'], ['/properties/a%20b']])(
    "asks for a listing's record when opened at %p, and draws once it is in",
    async (path) => {
      const record = pending();
      jest.mocked(requestPropertyEarly).mockReturnValue(record.promise);
      openAt(path);
      startApp(App);
      await flush();
      expect(requestPropertyEarly).toHaveBeenCalledWith('a b');
      expect(earlyPropertiesSettled).not.toHaveBeenCalled();
      expect(register).not.toHaveBeenCalled();
      record.settle();
      await flush();
      expect(register).toHaveBeenCalledTimes(1);
    },
  );

  // (The screen's code itself cannot be fetched under Jest: its import fails, as offline.)
  it("still draws when the screen's code or the icon font cannot be fetched", async () => {
    jest.mocked(requestPropertyEarly).mockResolvedValue(undefined);
    jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));
    openAt('/property/3');
    startApp(App);
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([['/wishlist'], ['/property/%E0%A4%A']])('asks for nothing ahead at %p', async (path) => {
    openAt(path);
    startApp(App);
    await flush();
    expect(requestPropertyEarly).not.toHaveBeenCalled();
    expect(earlyPropertiesSettled).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('waits for the icon font no more than 300 ms once the listings are in', async () => {
    jest.useFakeTimers();
    jest.mocked(earlyPropertiesSettled).mockResolvedValue(undefined);
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
    openAt('/');
    startApp(App);
    await jest.advanceTimersByTimeAsync(299);
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('draws after five seconds however long the listings take', async () => {
    jest.useFakeTimers();
    jest.mocked(earlyPropertiesSettled).mockReturnValue(new Promise(() => undefined));
    openAt('/');
    startApp(App);
    await jest.advanceTimersByTimeAsync(4999);
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
