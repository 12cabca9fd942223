/*
 * Renders a rental's video with a mocked player and checks that it waits for a tap, listens for
 * progress and logs each tap with the property's title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { RentalVideo } from '../RentalVideo';

const logged = console.log as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe("a rental card's video", () => {
  it('starts paused and logs every tap and its progress under the rental labels', async () => {
    render(<RentalVideo videoUrl="https://x.in/tour.mp4" propertyTitle="Godown on Ajmer Road" />);
    await act(async () => {});
    // The component keeps its player to itself, so the test takes the object that the mocked hook
    // returned last.
    const player = jest.mocked(useVideoPlayer).mock.results.at(-1)?.value as {
      play: jest.Mock;
      addListener: jest.Mock;
    };
    expect(player.addListener).toHaveBeenCalledWith('timeUpdate', expect.any(Function));

    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    // Two taps but one `play` call: the second tap pauses.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('RENTAL VIDEO TAP:', ['Godown on Ajmer Road', 'play']);
    expect(logged).toHaveBeenCalledWith('RENTAL VIDEO TAP:', ['Godown on Ajmer Road', 'pause']);
  });
});
