import { act } from '@testing-library/react-native';

/**
 * Runs each test of the file on jest's fake timers. Popups and forms here animate their entrance
 * on the clock; on fake timers no frame waits on the machine, and tests wait on what the user sees
 * (an alert, a text) with `waitFor`, which moves the fake clock on by itself.
 */
export function runEachTestOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
