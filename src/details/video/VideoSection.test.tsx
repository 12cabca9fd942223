/*
 * Renders the project and rental video sections, and a card's video, and checks where each kind of
 * address ends up: in the native player, in an embedded web page or behind a link. useVideoPlayer
 * is a mock here, so the tests read the address it was given and never play anything. A test that
 * expects no player relies on the calls being cleared before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { CardVideo, PROJECT_CARD_VIDEO_LOGS } from '@/listings/CardVideo';
import { openLink } from '@/platform/links';
import { SITE_URL } from '@/services/settings';

import { RentalVideoSection, VideoSection } from './VideoSection';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

// Clearing forgets the recorded calls but keeps the implementations, so openLink still returns a
// promise.
beforeEach(() => jest.clearAllMocks());

/**
 * The address given to the player most recently, or undefined when no player was asked for. Taking
 * the last call lets one test render two sections in turn and check each after its own render.
 */
function playerSource(): unknown {
  return jest.mocked(useVideoPlayer).mock.calls.at(-1)?.[0];
}

describe('the video tour sections', () => {
  it.each([
    ['a project', () => <VideoSection project={{ videoUrl: 'https://cdn.x.in/tour.mp4' }} />],
    ['a rental', () => <RentalVideoSection property={{ VideoUrl: 'https://cdn.x.in/tour.mp4' }} />],
  ])('plays an https address of %s unchanged', async (_, element) => {
    render(element());
    // An empty async act lets updates still pending after the render settle before the checks.
    await act(async () => {});
    expect(screen.getByText('Video Tour')).toBeTruthy();
    expect(playerSource()).toBe('https://cdn.x.in/tour.mp4');
  });

  it("puts the site address in front of a stored path, by each variant's rule", async () => {
    render(<VideoSection project={{ videoUrl: 'uploads/video/tour.mp4' }} />);
    expect(playerSource()).toBe(`${SITE_URL}/uploads/video/tour.mp4`);

    // The rental path starts with two slashes and the project path above with none, yet both must
    // end up with exactly one slash after the site address.
    render(<RentalVideoSection property={{ videoUrl: '//uploads/video/flat.mp4' }} />);
    expect(playerSource()).toBe(`${SITE_URL}/uploads/video/flat.mp4`);
    await act(async () => {});
  });

  it('shows nothing without a video, and only the video fields count', async () => {
    // The path under videoPath would be playable, but that field is not read for a project, and an
    // empty videoUrl counts as no video.
    render(<VideoSection project={{ videoPath: 'uploads/video/tour.mp4', videoUrl: '' }} />);
    await act(async () => {});
    expect(screen.queryByText('Video Tour')).toBeNull();
  });
});

describe('a video posted as a page', () => {
  const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
  const EMBED = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ';

  it.each([
    ['the video tour', () => <VideoSection project={{ videoUrl: YOUTUBE }} />],
    [
      'a card',
      () => <CardVideo uri={YOUTUBE} logs={PROJECT_CARD_VIDEO_LOGS} listingTitle="Skyline" />,
    ],
  ])('plays a YouTube link in %s in the privacy-enhanced embedded player', async (_, element) => {
    render(element());
    await act(async () => {});
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: EMBED });
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  it('offers any other page behind "Watch Video", which opens it in the browser', async () => {
    render(
      <RentalVideoSection property={{ videoUrl: 'https://drive.example.com/file/d/1/view' }} />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The pattern fixes only the start of the link's name, so more words may follow "Watch Video".
    fireEvent.press(screen.getByRole('link', { name: /^Watch Video/ }));
    expect(openLink).toHaveBeenCalledWith('https://drive.example.com/file/d/1/view');
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });
});
