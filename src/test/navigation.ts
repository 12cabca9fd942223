type Listener = () => void;

/** A stand-in for the navigation handle: records navigations and lets a test fire focus. */
export function makeNavigation(routeName = 'Home') {
  const listeners = new Set<Listener>();
  let current = routeName;
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    reset: jest.fn(),
    getState: jest.fn(() => ({ index: 0, routes: [{ name: current }] })),
    addListener: jest.fn((type: string, listener: Listener) => {
      if (type === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    /** Moves the stack to another route and back to this one, as the back step does. */
    returnTo(name: string) {
      current = name;
      listeners.forEach((listener) => listener());
    },
  };
}
