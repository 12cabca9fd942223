/*
 * Checks how overlays, browser history, edge tabs and video players behave for someone browsing
 * listings. The history tests open a layer, press back and read the pathname to tell a closed
 * layer from a left page. The tab tests measure inside the page which texts lie beneath the tabs
 * at several scroll positions. The video tests hold a player's rectangle against its parent's or
 * wait for its clock to move. Other tests follow a picture to its rental and change the service's
 * answer to show a project without prices.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openHomeAsVisitor } from './support';

// What a seeker meets in a browser: the back button closing what is on top first, the side tabs
// leaving the lists readable, and videos that fill their boxes and play.

/** The browser's own back button. */
async function pressBack(page: Page) {
  // A step back can close a layer without loading a page, so callers wait for the visible change
  // themselves.
  await page.goBack();
}

const SHOTS = '/work/shots/seeker';

/** Texts on screen that lie beneath one of the labelled edge tabs. */
function textsUnderTabs(page: Page, labels: readonly string[]): Promise<string[]> {
  // Runs in the browser, so the labels go in as an argument and only plain strings come back. A
  // text is listed once for each line and tab that meet, so duplicates are possible; an empty list
  // means nothing is covered.
  return page.evaluate((names) => {
    const tabs = names.map((name) => {
      const touch = document.querySelector(`[aria-label="${name}"]`);
      // A missing tab has to fail loudly, since otherwise it would count as a tab that covers
      // nothing.
      if (!touch?.firstElementChild) throw new Error(`no tab ${name}`);
      // The rectangle is that of the first child, while the labelled element itself is kept to
      // recognise the tab's own text.
      return { element: touch, box: touch.firstElementChild.getBoundingClientRect() };
    });
    const covered: string[] = [];
    // Walks single pieces of text and not elements, because an element's box can reach far beyond
    // its words.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      // Without this each tab would report its own label as covered.
      if (tabs.some(({ element }) => element.contains(parent))) continue;
      // What of the text shows: its box cut by every box that clips it (an ellipsis, a
      // scrolled strip, the list's own frame).
      let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      // Climbs from the text's parent to the root and narrows the visible area at each clipping
      // ancestor. Starting from infinite edges, the first one simply sets the limits.
      for (let box: Element | null = parent; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        // An element whose overflow is visible in both directions cuts nothing off.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edges = box.getBoundingClientRect();
        // Keeps the common part of both boxes: left edges 0 and 20 give 20, right edges 390 and
        // 300 give 300.
        clip = {
          left: Math.max(clip.left, edges.left),
          top: Math.max(clip.top, edges.top),
          right: Math.min(clip.right, edges.right),
          bottom: Math.min(clip.bottom, edges.bottom),
        };
      }
      // A range yields a rectangle for each line of wrapped text, so a short last line is not
      // measured at the width of the longest.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const left = Math.max(rect.left, clip.left);
        const right = Math.min(rect.right, clip.right);
        const top = Math.max(rect.top, clip.top);
        const bottom = Math.min(rect.bottom, clip.bottom);
        // Nothing of this line shows, for instance when it starts at 320 and its frame ends at
        // 300.
        if (right <= left || bottom <= top) continue;
        for (const { box } of tabs) {
          // Strict comparisons, so edges that only touch do not count: text ending at 350 is clear
          // of a tab starting at 350.
          if (left < box.right && right > box.left && top < box.bottom && bottom > box.top) {
            covered.push(node.textContent.trim());
          }
        }
      }
    }
    return covered;
  }, labels);
}

/**
 * Leaves out host and query, so tests compare the screen alone. It reads once without waiting, so
 * a visible change has to be awaited before it.
 */
function path(page: Page): string {
  return new URL(page.url()).pathname;
}

test.describe('the back button', () => {
  test('closes the login popup, then the project sheet, before it leaves Home', async ({
    page,
  }) => {
    // Opens Home directly and not through the visitor helper, because the login popup is the very
    // thing the first back press must close.
    await page.goto('/');
    const login = page.getByRole('button', { name: 'Close', exact: true });
    await expect(login).toBeVisible();
    await pressBack(page);
    await expect(login).toHaveCount(0);
    // The unchanged path shows that the press was spent on the popup and did not leave the page.
    expect(path(page)).toBe('/');

    await page.getByRole('tab', { name: 'Projects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Projects' });
    await expect(sheet).toBeVisible();
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    expect(path(page)).toBe('/');
    // Home is still the screen: its list is there, under the tabs.
    await expect(page.getByRole('tab', { name: 'Buy' })).toBeVisible();
  });

  test('closes the picture viewer over a listing, then goes back to Home', async ({ page }) => {
    await openHomeAsVisitor(page);
    await page.getByTestId('property-card').first().getByText(/^₹ /).first().click();
    await expect(page).toHaveURL(/\/property\/\d+$/);
    // Remembered so that closing the viewer can be told from leaving this listing.
    const details = path(page);
    await page.getByRole('button', { name: /^Open picture 1 of \d+$/ }).click();
    const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
    await expect(viewer).toBeVisible();

    await pressBack(page);
    await expect(viewer).toHaveCount(0);
    expect(path(page)).toBe(details);

    // With nothing left on top, the second press is the one that changes the page.
    await pressBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Buy' })).toBeVisible();
  });

  test('closes the filter sheet of the search screen before leaving it', async ({ page }) => {
    await openHomeAsVisitor(page);
    // Home is loaded first so that history holds an earlier entry; a press that left the search
    // screen would then show as another path.
    await page.goto('/search');
    await page.getByRole('button', { name: 'Start Searching' }).click();
    const sheet = page.getByRole('dialog', { name: 'Search Properties' });
    await expect(sheet).toBeVisible();
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    expect(path(page)).toBe('/search');
  });

  test('a popup closed by its own button takes its back step with it', async ({ page }) => {
    await openHomeAsVisitor(page);
    await page.getByRole('tab', { name: 'Projects' }).click();
    // Uses the popup's own button instead of the back button, so the history step made on opening
    // has to be removed by other means.
    await page.getByRole('button', { name: 'Close projects' }).click();
    await expect(page.getByRole('dialog', { name: 'Projects' })).toHaveCount(0);
    await page.getByTestId('property-card').first().getByText(/^₹ /).first().click();
    await expect(page).toHaveURL(/\/property\/\d+$/);
    // One press back to Home: no step is left over from the popups closed before.
    await pressBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Buy' })).toBeVisible();
  });

  test('after "View Project Details" and back, Home shows its list and the sheet stays shut', async ({
    page,
  }) => {
    await openHomeAsVisitor(page);
    await page.getByRole('tab', { name: 'Projects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Projects' });
    await sheet.getByRole('tab', { name: /Ready to Move/ }).click();
    await sheet.getByRole('button', { name: 'View Project Details' }).first().click();
    await expect(page).toHaveURL(/\/project\/\d+$/);

    await pressBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Buy', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Villa/ }).first()).toBeVisible();
    // A count of zero passes the moment it is true. The pause gives a sheet that opens again late
    // the time to appear.
    await page.waitForTimeout(500);
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: 'Projects' }).click();
    // The sheet was left on "Ready to Move" and has to open there again, so its tab outlives the
    // trip to the details.
    await expect(sheet.getByRole('tab', { name: /Ready to Move/, selected: true })).toBeVisible();
  });
});

test.describe('the side tabs', () => {
  // Registers one test for each address, with the address in the title to keep the titles apart.
  // The const assertion keeps the paths as literal types for the comparisons below.
  for (const [address, labels] of [
    ['/rent', ['AI Search', 'Post Property FREE']],
    ['/', ['Post Property FREE']],
  ] as const) {
    test(`cover no text on ${address} as its list scrolls`, async ({ page }) => {
      await page.goto(address);
      // The popup lies over the page, so it goes before the tabs and the list are measured.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByText(/^₹ /).first()).toBeVisible();
      if (address === '/rent') {
        await page.getByRole('tab', { name: 'Rent' }).click();
        await page.screenshot({ path: `${SHOTS}/rent-home-side-tabs.png` });
      }
      const list = page.getByTestId(address === '/rent' ? 'rental-list' : 'sale-list');
      // Measures first and scrolls afterwards, so the six checks fall at offsets 0, 173, 346, 519,
      // 692 and 865, or stop at the end of a shorter list.
      for (let step = 0; step < 6; step += 1) {
        expect(await textsUnderTabs(page, labels)).toEqual([]);
        await list.evaluate((element) => {
          // The element that scrolls may be the list or something inside it. The first one whose
          // content is more than 10 pixels taller than its box is taken, and the list itself if
          // there is none.
          const scroller =
            [element, ...element.querySelectorAll('*')].find(
              (candidate) => candidate.scrollHeight > candidate.clientHeight + 10,
            ) ?? element;
          scroller.scrollBy(0, 173);
        });
        // Gives the list time to settle and redraw, as the next measurement is taken once and not
        // retried.
        await page.waitForTimeout(150);
      }
    });
  }
});

/** The box of an element and of the frame it is drawn in, rounded to whole pixels. */
function boxAndFrame(video: Locator) {
  // Both rectangles are read in one call, so no scrolling can come between them. Each is given as
  // left, top, width and height, and rounding lets 299.6 and 300 count as equal.
  return video.evaluate((element) => {
    const round = (rect: DOMRect) =>
      [rect.left, rect.top, rect.width, rect.height].map((value) => Math.round(value));
    const frame = element.parentElement;
    if (!frame) throw new Error('a video without a frame');
    return {
      box: round(element.getBoundingClientRect()),
      frame: round(frame.getBoundingClientRect()),
    };
  });
}

test.describe('videos', () => {
  test('the video tour fills its box, shows its controls and plays on a press', async ({
    page,
  }) => {
    await openHomeAsVisitor(page);
    await page.getByRole('tab', { name: 'Projects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Projects' });
    await sheet.getByRole('button', { name: 'View Project Details' }).first().click();
    const tour = page.getByTestId('video-tour').locator('video');
    // Centred before measuring and clicking, so that the player's bottom row is within the
    // viewport.
    await tour.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const { box, frame } = await boxAndFrame(tour);
    expect(box).toEqual(frame);
    expect(await tour.evaluate((element: HTMLVideoElement) => element.controls)).toBe(true);

    // The play button of the player's own controls, at the left of their bottom row.
    await tour.click({ position: { x: 24, y: box[3] - 49 } });
    // Only a running clock proves that the click met the play button.
    await expect
      .poll(() => tour.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.3);
    await page.screenshot({ path: `${SHOTS}/video-tour-playing.png` });
  });

  test('the header video of a project without pictures fills its box, with its controls', async ({
    page,
  }) => {
    await openHomeAsVisitor(page);
    await page.getByRole('tab', { name: 'Projects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Projects' });
    await sheet.getByRole('tab', { name: 'Under Construction' }).click();
    // Picked by name because the test needs a project that has a video but no pictures.
    const card = sheet.getByRole('group', { name: 'Suncity Orchid' });
    await card.getByRole('button', { name: 'View Project Details' }).click();
    // The header video comes first on the page, before the "Video Tour" card further down.
    const video = page.locator('video').first();
    await expect(video).toBeVisible();
    const { box, frame } = await boxAndFrame(video);
    expect(box).toEqual(frame);
    // The slice drops left and top, so the size is pinned to 390 by 300 wherever the frame lies.
    expect(frame.slice(2)).toEqual([390, 300]);
    expect(await video.evaluate((element: HTMLVideoElement) => element.controls)).toBe(true);
  });

  test('a card video fills its box and plays on a press of its play button', async ({ page }) => {
    await openHomeAsVisitor(page);
    await page.getByRole('tab', { name: 'Projects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Projects' });
    await sheet.getByRole('tab', { name: 'Under Construction' }).click();
    const card = sheet.getByTestId('card-video').first();
    await card.scrollIntoViewIfNeeded();
    const video = card.locator('video');
    // Measured before playback starts, so the video has to fill its frame while still at rest.
    const { box, frame } = await boxAndFrame(video);
    expect(box).toEqual(frame);
    await card.getByRole('button', { name: 'Play video' }).click();
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.2);
  });
});

test.describe('what a seeker sees', () => {
  test('a rental opened from its picture opens as a rental', async ({ page }) => {
    await page.goto('/rent');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page
      .getByTestId('rental-card')
      .first()
      .getByTestId(/^carousel-image/)
      .first()
      .click();
    // The address has to lie under "/rent", so a picture that led to the page of a sale listing
    // would fail here.
    await expect(page).toHaveURL(/\/rent\/\d+$/);
    await expect(page.getByText('Monthly Rent')).toBeVisible();
    await expect(page.getByText(/\/ Month/).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/rental-from-picture.png` });
  });

  test('a project without prices says "Price on Request"', async ({ page }) => {
    // Handles both shapes of answer: a list is mapped item by item through the same function, and
    // a single project gets its two prices set to null with its other fields kept.
    const unpriced = (body: unknown): unknown =>
      Array.isArray(body)
        ? body.map(unpriced)
        : { ...(body as object), minPrice: null, maxPrice: null };
    // Matches the list and a single project such as "/api/project/12", but nothing longer, since
    // the pattern ends there. It must be set before Home loads, or real prices could arrive first.
    await page.route(/\/api\/project(\/\d+)?$/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: unpriced(await response.json()) });
    });
    await openHomeAsVisitor(page);
    await page.getByRole('tab', { name: 'Projects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Projects' });
    await expect(sheet.getByText('Price on Request').first()).toBeVisible();
    // Looks for a price range left without numbers, such as "₹ - ₹".
    await expect(sheet.getByText(/₹\s*-\s*₹/)).toHaveCount(0);
    await sheet.getByRole('button', { name: 'View Project Details' }).first().click();
    // The details have to say the same, so the check is made again after leaving the sheet.
    await expect(page.getByText('Price on Request').first()).toBeVisible();
    await expect(page.getByText(/₹\s*-\s*₹/)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/project-without-prices.png` });
  });
});
