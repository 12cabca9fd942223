/*
 * Exercises a rendered CardVideo against the stubbed expo-video player: the button toggles between
 * play and pause, the end of playback brings "Play video" back, and the console output follows the
 * `logs` settings. Nothing really plays, so each test renders, lets effects settle, takes the stub
 * through stubPlayer and, where needed, fires player events by hand. Pressing and emitting both
 * depend on that order, because the stub is read from what the mocked hook has returned so far.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { CardVideo, PROJECT_CARD_VIDEO_LOGS } from '../CardVideo';

type Listener = (payload?: unknown) => void;

/** The stub player of the test setup, and a way to fire the events the card listens to. */
function stubPlayer() {
  // Takes the player of the latest render. Before a render there is no result, and the cast hides
  // the resulting undefined, so call this after render.
  const player = jest.mocked(useVideoPlayer).mock.results.at(-1)?.value as {
    play: jest.Mock;
    pause: jest.Mock;
    muted: boolean;
    addListener: jest.Mock;
  };
  const emit = (event: string, payload?: unknown) => {
    // Read at emit time, so listeners added after stubPlayer() ran are still reached.
    const calls = player.addListener.mock.calls as [string, Listener][];
    act(() =>
      calls.filter(([name]) => name === event).forEach(([, listener]) => listener(payload)),
    );
  };
  return { player, emit };
}

// Drops recorded calls and results but keeps implementations, so the stub goes on working.
beforeEach(() => jest.clearAllMocks());

describe('a card video', () => {
  it('starts paused and muted, and a tap plays and pauses it', async () => {
    render(<CardVideo uri="https://x.in/tour.mp4" logs={PROJECT_CARD_VIDEO_LOGS} />);
    await act(async () => {});
    const { player } = stubPlayer();

    expect(player.muted).toBe(true);
    expect(player.play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player.play).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
  });

  it('is paused again at the end, with its load and end in the log', async () => {
    render(<CardVideo uri="https://x.in/tour.mp4" logs={PROJECT_CARD_VIDEO_LOGS} />);
    await act(async () => {});
    const { emit } = stubPlayer();

    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    emit('sourceLoad', { duration: 12 });
    emit('playToEnd');

    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
    // Without a title in `logs` the payload is logged bare; with one, it is wrapped in an array
    // behind the title.
    expect(console.log).toHaveBeenCalledWith('PROJECT VIDEO LOADED:', { duration: 12 });
    expect(console.log).toHaveBeenCalledWith('PROJECT VIDEO ENDED:');
  });

  it('writes its progress and each tap, with the title, when asked to', async () => {
    const logs = { label: 'RENTAL VIDEO', title: 'Sunrise Flat', hasProgress: true, hasTaps: true };
    render(<CardVideo uri="https://x.in/tour.mp4" logs={logs} />);
    await act(async () => {});
    const { emit } = stubPlayer();

    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    emit('timeUpdate', { currentTime: 3 });

    expect(console.log).toHaveBeenCalledWith('RENTAL VIDEO TAP:', ['Sunrise Flat', 'play']);
    expect(console.log).toHaveBeenCalledWith('RENTAL VIDEO PROGRESS:', [
      'Sunrise Flat',
      { currentTime: 3 },
    ]);
  });
});
