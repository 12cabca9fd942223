/*
 * Tests the seconds counter behind the resend button on fake timers, so half a minute passes at
 * once. The hook counts down from its starting value, restarts on request and can be paused
 * through its second argument.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from '../useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    // Timer callbacks set React state, so they run inside act to have the new value rendered
    // before it is read.
    jest.advanceTimersByTime(ms);
  });
}

describe('the resend countdown', () => {
  it('drops by one a second from 30 and stops at 0', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.seconds).toBe(30);
    advance(999);
    expect(result.current.seconds).toBe(30);
    advance(1);
    expect(result.current.seconds).toBe(29);
    // Forty steps are more than the 29 seconds left, so a counter without a floor would go below
    // 0.
    for (let i = 0; i < 40; i++) advance(1000);
    expect(result.current.seconds).toBe(0);
  });

  it('starts again from 30', () => {
    const { result } = renderHook(() => useCountdown());
    for (let i = 0; i < 30; i++) advance(1000);
    expect(result.current.seconds).toBe(0);
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(30);
    advance(1000);
    expect(result.current.seconds).toBe(29);
  });

  it('freezes while it is not running and goes on when it runs again', () => {
    const { result, rerender } = renderHook(
      ({ isRunning }: { isRunning: boolean }) => useCountdown(30, isRunning),
      { initialProps: { isRunning: true } },
    );
    advance(3000);
    rerender({ isRunning: false });
    advance(10_000);
    // Three seconds ran before the pause, 30 - 3 = 27, and the ten paused seconds count for
    // nothing.
    expect(result.current.seconds).toBe(27);
    rerender({ isRunning: true });
    advance(1000);
    expect(result.current.seconds).toBe(26);
  });
});
