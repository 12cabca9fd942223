import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';

import { startApp } from './startApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
// What the start asked for at the address is tested with the prefetch; here it is a promise.
jest.mock('./startData', () => ({ firstScreenReady: Promise.resolve() }));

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

const App = () => null;

describe('starting the app in a browser', () => {
  afterEach(() => {
    jest.useRealTimers();
  });
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(loadAsync).mockResolvedValue(undefined);
  });

  it("draws once the screen's data and the icon font are in, not before", async () => {
    const data = pending();
    const font = pending();
    jest.mocked(loadAsync).mockReturnValue(font.promise);
    startApp(App, data.promise);
    await flush();
    expect(register).not.toHaveBeenCalled();
    data.settle();
    await flush();
    expect(register).not.toHaveBeenCalled();
    font.settle();
    await flush();
    expect(register).toHaveBeenCalledWith(App);
  });

  it('still draws when the icon font cannot be fetched', async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));
    startApp(App, Promise.resolve());
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it("waits for the icon font no more than 300 ms once the screen's data is in", async () => {
    jest.useFakeTimers();
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
    startApp(App, Promise.resolve());
    await jest.advanceTimersByTimeAsync(299);
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it("draws after five seconds however long the screen's data takes", async () => {
    jest.useFakeTimers();
    startApp(App, new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(4999);
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
