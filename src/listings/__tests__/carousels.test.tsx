/*
 * Covers two controls of the listing screens: the picture rotator, which turns its pages on a
 * timer, and the mode tabs with their category chips. The rotator tests run on fake timers and
 * feed in layout, visibility and app state by hand, then read the page from the highlighted dot.
 * The tab tests pass in a fake navigation and recording callbacks, and check both what is drawn
 * and what is reported to the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, FlatList } from 'react-native';

import { makeNavigation } from '@/test/navigation';

import { PropertyTabs } from '../PropertyTabs';
import { PropImageRotator } from '../PropImageRotator';

/**
 * The pattern matches highlighted and plain dots alike in drawing order, so the index is the page
 * shown; -1 means no dot is highlighted.
 */
function activeDot() {
  return screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-active');
}

describe('PropImageRotator', () => {
  // Installed before each render, so the timer the rotator starts is one the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the AppState spy, which would otherwise stay in place for later tests.
    jest.restoreAllMocks();
  });

  it('moves on every 3 seconds and wraps from the last picture to the first', () => {
    render(<PropImageRotator images={['a.jpg', 'b.jpg', 'c.jpg']} />);
    // The test renderer computes no layout, so the rotator learns its width only from this event.
    fireEvent(screen.getByTestId('image-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 220, x: 0, y: 0 } },
    });
    expect(activeDot()).toBe(0);
    // Stops one millisecond short of the interval; the single millisecond that follows must turn
    // the page.
    act(() => jest.advanceTimersByTime(2999));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(2);
    // From index 2 of three pictures the next step leads back to 0.
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(0);
  });

  it('leaves no timer running once unmounted', () => {
    const { unmount } = render(<PropImageRotator images={['a.jpg', 'b.jpg']} />);
    fireEvent(screen.getByTestId('image-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 220, x: 0, y: 0 } },
    });
    // Makes sure a timer was running at all, so that the zero after unmounting proves the
    // clean-up.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds its page while out of sight or while the app is not in front', () => {
    const listeners: ((state: string) => void)[] = [];
    // Collects the app-state listeners so the test can play the system and announce changes. The
    // returned object needs `remove`, as a real subscription has, for the clean-up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const images = ['a.jpg', 'b.jpg', 'c.jpg'];
    const { rerender } = render(<PropImageRotator images={images} isOnScreen={false} />);
    fireEvent(screen.getByTestId('image-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 220, x: 0, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(9000));
    expect(activeDot()).toBe(0);

    rerender(<PropImageRotator images={images} isOnScreen />);
    // Coming into sight starts a full interval; the first turn is due after 3000 ms.
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(1);

    act(() => listeners.forEach((listener) => listener('background')));
    act(() => jest.advanceTimersByTime(9000));
    expect(activeDot()).toBe(1);
    // Back in front, the rotator carries on from the page it held, going from 1 to 2.
    act(() => listeners.forEach((listener) => listener('active')));
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(2);

    // Only inactive (a call, the app switcher): nobody is looking either.
    act(() => listeners.forEach((listener) => listener('inactive')));
    act(() => jest.advanceTimersByTime(9000));
    expect(activeDot()).toBe(2);
  });

  it('draws one picture until it is on screen or touched, then becomes a pager', () => {
    const images = ['a.jpg', 'b.jpg', 'c.jpg'];
    const layout = { nativeEvent: { layout: { width: 360, height: 220, x: 0, y: 0 } } };
    const { rerender } = render(<PropImageRotator images={images} isOnScreen={false} />);
    fireEvent(screen.getByTestId('image-carousel'), 'layout', layout);
    // One picture is drawn, yet there are three dots: the dots follow the number of images, not
    // what is mounted. No FlatList exists yet, which keeps unseen cards light.
    expect(screen.getAllByTestId('carousel-image')).toHaveLength(1);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);

    rerender(<PropImageRotator images={images} isOnScreen />);
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(1);
    // Once a pager, it stays one out of sight, holding its page.
    rerender(<PropImageRotator images={images} isOnScreen={false} />);
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(1);
  });

  it('becomes a pager when touched off screen, so that a swipe finds one', () => {
    render(<PropImageRotator images={['a.jpg', 'b.jpg']} isOnScreen={false} />);
    fireEvent(screen.getByTestId('image-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 220, x: 0, y: 0 } },
    });
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    // The touch alone must be enough, since `isOnScreen` stays false throughout.
    fireEvent(screen.getByTestId('image-carousel'), 'touchStart');
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(1);
  });

  it('shows a single picture still, without dots, and nothing for none', () => {
    const { rerender } = render(<PropImageRotator images={['only.jpg']} />);
    expect(screen.getAllByTestId('carousel-image')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    rerender(<PropImageRotator images={[]} />);
    expect(screen.queryAllByTestId('carousel-image')).toHaveLength(0);
    // Without images the component renders nothing at all, not even an empty frame.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PropertyTabs', () => {
  // The route name decides which mode the tabs start in. `selectedProperty` stays "Villa" because
  // the callbacks only record and no parent feeds a new value back.
  function renderTabs(routeName: string) {
    const navigation = makeNavigation(routeName);
    const onTabChange = jest.fn();
    const setShowProjects = jest.fn();
    render(
      <PropertyTabs
        navigation={navigation}
        selectedProperty="Villa"
        onTabChange={onTabChange}
        setShowProjects={setShowProjects}
      />,
    );
    return { navigation, onTabChange, setShowProjects };
  }

  // RentHome and RentalList both lead to rental chips; Home leads to the sale chips.
  it.each([
    ['Home', 'Villa'],
    ['RentHome', 'Apartment'],
    ['RentalList', 'Warehouse'],
  ])('starts on %s with its chips', (route, chip) => {
    renderTabs(route);
    expect(screen.getByRole('button', { name: chip })).toBeTruthy();
  });

  it('clears the category and opens the route of the mode pressed', () => {
    const { navigation, onTabChange, setShowProjects } = renderTabs('Home');
    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    // The old category is cleared because the chips of the new mode differ from those just left.
    expect(onTabChange).toHaveBeenLastCalledWith(null);
    expect(setShowProjects).toHaveBeenLastCalledWith(false);
    expect(navigation.navigate).toHaveBeenLastCalledWith('RentHome');
    expect(screen.getByRole('button', { name: 'Boys PG' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    expect(setShowProjects).toHaveBeenLastCalledWith(true);
    // Chips have the role "button" and modes the role "tab", so an empty result means that
    // Projects offers no chips.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the sale chips again when Home comes back into view after "Rent"', () => {
    const { navigation } = renderTabs('Home');
    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    // The tabs stay mounted while another route is in front, so the mode left on "Rent" has to be
    // set back when Home returns.
    act(() => navigation.returnTo('Home'));
    expect(screen.getByRole('tab', { name: 'Buy', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Villa' })).toBeTruthy();
  });

  it('sets the category to the chip pressed', () => {
    const { onTabChange } = renderTabs('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Farm House' }));
    expect(onTabChange).toHaveBeenCalledWith('Farm House');
  });
});
