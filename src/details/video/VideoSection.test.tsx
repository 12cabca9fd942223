import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { SITE_URL } from '@/services/settings';

import { RentalVideoSection, VideoSection } from './VideoSection';

beforeEach(() => jest.clearAllMocks());

function playerSource(): unknown {
  return jest.mocked(useVideoPlayer).mock.calls.at(-1)?.[0];
}

describe('the video tour sections', () => {
  it.each([
    ['a project', () => <VideoSection project={{ videoUrl: 'https://cdn.x.in/tour.mp4' }} />],
    ['a rental', () => <RentalVideoSection property={{ VideoUrl: 'https://cdn.x.in/tour.mp4' }} />],
  ])('plays an https address of %s unchanged', async (_, element) => {
    render(element());
    await act(async () => {});
    expect(screen.getByText('Video Tour')).toBeTruthy();
    expect(playerSource()).toBe('https://cdn.x.in/tour.mp4');
  });

  it("puts the site address in front of a stored path, by each variant's rule", async () => {
    render(<VideoSection project={{ videoUrl: 'uploads/video/tour.mp4' }} />);
    expect(playerSource()).toBe(`${SITE_URL}/uploads/video/tour.mp4`);

    render(<RentalVideoSection property={{ videoUrl: '//uploads/video/flat.mp4' }} />);
    expect(playerSource()).toBe(`${SITE_URL}/uploads/video/flat.mp4`);
    await act(async () => {});
  });

  it('shows nothing without a video, and only the video fields count', async () => {
    render(<VideoSection project={{ videoPath: 'uploads/video/tour.mp4', videoUrl: '' }} />);
    await act(async () => {});
    expect(screen.queryByText('Video Tour')).toBeNull();
  });
});
