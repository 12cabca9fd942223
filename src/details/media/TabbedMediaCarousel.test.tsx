/*
 * Checks which tabs, pictures and fallbacks the tabbed carousel shows for a given set of counts.
 * Each test builds its tabs from plain address lists, renders them and reads the result through
 * roles, labels and the "1 / 2" counter, which gives away how many pictures the selected tab
 * handed down. Overlay and share data are shared constants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MediaTab } from './TabbedMediaCarousel';
import { TabbedMediaCarousel } from './TabbedMediaCarousel';

const overlay = { title: 'Sunrise Residency', lines: ['2 BHK'], price: '₹ 18,000 / Month' };
const share = { title: 'Sunrise Residency', message: 'Sunrise Residency' };

/**
 * Count and pictures come from the same list here, so they agree; a kind left out gets 0 and an
 * empty list, which keeps its tab from being offered.
 */
function tabs(counts: Partial<Record<'Photos' | 'Floor Plan' | 'Other', string[]>>): MediaTab[] {
  return (['Photos', 'Floor Plan', 'Other'] as const).map((title) => ({
    id: title,
    title,
    icon: 'images',
    count: counts[title]?.length ?? 0,
    images: counts[title] ?? [],
  }));
}

async function renderCarousel(mediaTabs: MediaTab[], videoUrl?: string) {
  const utils = render(
    <TabbedMediaCarousel
      tabs={mediaTabs}
      videoUrl={videoUrl}
      videoErrorLabel="RENTAL HEADER VIDEO ERROR:"
      overlay={overlay}
      share={share}
    />,
  );
  // An awaited empty act lets promise callbacks and state updates queued by the first render
  // finish before the assertions run.
  await act(async () => {});
  return utils;
}

describe('the tabbed media carousel', () => {
  it('offers only the tabs the listing has and selects the first of them', async () => {
    await renderCarousel(tabs({ 'Floor Plan': ['https://x.in/f1.jpg', 'https://x.in/f2.jpg'] }));

    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Floor Plan (2)', selected: true })).toBeTruthy();
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getByText('Sunrise Residency')).toBeTruthy();
  });

  it('shows the pictures of the tab tapped', async () => {
    await renderCarousel(
      tabs({
        Photos: ['https://x.in/p1.jpg'],
        Other: ['https://x.in/o1.jpg', 'https://x.in/o2.jpg'],
      }),
    );
    expect(screen.getByText('1 / 1')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Other (2)' }));
    expect(screen.getByRole('tab', { name: 'Other (2)', selected: true })).toBeTruthy();
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  it('moves to the first tab left when the selected one goes away', async () => {
    const { rerender } = await renderCarousel(
      tabs({ Photos: ['https://x.in/p1.jpg'], Other: ['https://x.in/o1.jpg'] }),
    );
    // Photos was selected at the start; its count now drops to 0, so the stored id matches no
    // offered tab and Other, the first one left, takes over.
    rerender(
      <TabbedMediaCarousel
        tabs={tabs({ Other: ['https://x.in/o1.jpg', 'https://x.in/o2.jpg'] })}
        videoErrorLabel="RENTAL HEADER VIDEO ERROR:"
        overlay={overlay}
        share={share}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Other (2)', selected: true })).toBeTruthy();
  });

  it('plays the header video, under the overlay, when no tab is offered', async () => {
    await renderCarousel(tabs({}), 'https://x.in/tour.mp4');

    // This id is drawn by the in-app player alone, so the address must be sorted as a plain file.
    expect(screen.getByTestId('header-video')).toBeTruthy();
    expect(screen.getByText('Sunrise Residency')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('says "No Media Available" with the buttons but no overlay when there is nothing', async () => {
    await renderCarousel(tabs({}));

    expect(screen.getByText('No Media Available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share listing' })).toBeTruthy();
    // The overlay is passed in here too, so a missing title shows that the carousel itself
    // withholds it.
    expect(screen.queryByText('Sunrise Residency')).toBeNull();
  });
});
