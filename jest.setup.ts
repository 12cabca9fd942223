/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-video crashes on import under jest-expo; a stub player and a plain view stand in for it.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    muted: false,
    loop: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
  };
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    }),
    VideoView: (props: object) => require('react').createElement(View, props),
  };
});

// The web view's native module is not there under Jest: a plain view carries its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: object) =>
      require('react').createElement(View, { testID: 'web-view', ...props }),
  };
});

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: jest.fn(() => Promise.resolve()),
    shareSingle: jest.fn(() => Promise.resolve()),
  },
  Social: { Whatsapp: 'whatsapp' },
}));

// Fixed insets, so screens lay out as on a phone without a native provider.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app's log lines go to console.log; keep test output readable while letting tests assert them.
console.log = jest.fn();

// The query cache tells its screens of new data on a timer of its own by default; in tests it
// tells them at the end of the current task, so an awaited act() sees the answer drawn.
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) =>
  queueMicrotask(callback),
);

// Picked pictures are checked and shrunk by the platform; screens are tested with the picks as
// the picker gave them. The preparation's own tests use the real module.
jest.mock('@/platform/picturePrep', () => ({
  preparePicture: jest.fn(async (picked: unknown) => picked),
}));
