import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBackToTop } from '../useBackToTop';

function setUp() {
  const scrollTo = jest.fn();
  const list = { current: { getScrollResponder: () => ({ scrollTo }) } };
  const { result } = renderHook(() => useBackToTop(list));
  // The hook reads only contentOffset.y, so the rest of the event is left out and the type is
  // cast.
  const scrolledTo = (y: number) =>
    result.current.onScroll({
      nativeEvent: { contentOffset: { x: 0, y } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  return { scrollTo, scrolledTo, backToTop: () => result.current.backToTop() };
}

describe('a list taken back to its top', () => {
  it.each([
    { state: 'never scrolled', offsets: [], scrolls: 0 },
    { state: 'scrolled down', offsets: [640], scrolls: 1 },
    { state: 'scrolled down and back up', offsets: [640, 0], scrolls: 0 },
  ])('$state: scrolled $scrolls time(s)', ({ offsets, scrolls }) => {
    const { scrollTo, scrolledTo, backToTop } = setUp();
    offsets.forEach(scrolledTo);
    backToTop();
    expect(scrollTo).toHaveBeenCalledTimes(scrolls);
    if (scrolls) expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('knows it is at the top once taken there, until it is scrolled again', () => {
    const { scrollTo, scrolledTo, backToTop } = setUp();
    scrolledTo(900);
    backToTop();
    // The first call set the kept offset to 0 without waiting for a scroll report, so this one
    // does nothing.
    backToTop();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrolledTo(300);
    backToTop();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
