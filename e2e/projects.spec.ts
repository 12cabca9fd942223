/*
 * Checks the project sheet and the details screen against what the service itself returns, so
 * names, counts and numbers are not written into the tests. Each test fetches the expected
 * projects if it needs them, opens the sheet from Home's "Projects" tab, and compares the screen
 * with that data. The sheet tests cover late loading of code, filtering, focus, closing and video
 * playback. The details test goes through the first project from top to bottom and then back to
 * Home. Recorders for scripts and opened links are installed before the page loads, or the early
 * events would be lost.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible, openedLinks, openHomeAsVisitor, recordOpenedLinks } from './support';

// The project sheet over Home and the project details screen of the web build, against the
// local listing service and its seeded projects.

type Project = Record<string, unknown>;

const SHOTS = '/work/shots/projects';

/**
 * Returns the projects in the service's own order, which the tests rely on when they treat entry 0
 * as the first card. An answer that is not an array stops the test with a clear message instead of
 * a puzzling failure later.
 */
async function seededProjects(request: APIRequestContext): Promise<Project[]> {
  const body: unknown = await (await request.get('api/project')).json();
  if (!Array.isArray(body)) throw new Error('the service answered api/project with no list');
  return body as Project[];
}

/**
 * Hands back the sheet's locator once it is visible, so callers can search inside it without also
 * matching Home behind it.
 */
async function openProjects(page: Page) {
  await openHomeAsVisitor(page);
  await page.getByRole('tab', { name: 'Projects' }).click();
  const sheet = page.getByRole('dialog', { name: 'Projects' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Scrolls the details until the element sits in the middle of the screen, for a screenshot. */
async function reveal(locator: Locator) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/**
 * The headings inside the sheet are the project names, so this one locator gives both the number
 * and the order of the cards.
 */
function projectCards(page: Page) {
  return page.getByRole('dialog', { name: 'Projects' }).getByRole('heading');
}

test.describe('the project sheet on Home', () => {
  test('opens on "Projects" with the seeded projects, and a stage chip filters them', async ({
    page,
    request,
  }) => {
    const projects = await seededProjects(request);
    const scripts: string[] = [];
    // Attached before Home is opened, so the scripts of the first load are recorded as well. Only
    // path names are kept, which leaves query strings out of the match.
    page.on('request', (sent) => {
      if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
    });
    await openHomeAsVisitor(page);
    // Home starts without the project code; it comes with the first opening of the sheet.
    const projectCode = (path: string) => /projectScreens/.test(path);
    // Read before the tab is pressed: an entry here would mean Home had already loaded the project
    // code.
    expect(scripts.filter(projectCode)).toEqual([]);
    await page.getByRole('tab', { name: 'Projects' }).click();
    const sheet = page.getByRole('dialog', { name: 'Projects' });
    await expect(sheet).toBeVisible();
    // This check reads the list once and does not retry, so it has to come after the sheet is
    // visible. Exactly one script is expected.
    expect(scripts.filter(projectCode)).toHaveLength(1);

    await expect(sheet.getByText(String(projects[0].projectName), { exact: true })).toBeVisible();
    await expect(sheet.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
    // Focus went into the sheet.
    await expect
      .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))))
      .toBe(true);
    await page.screenshot({ path: `${SHOTS}/popup-over-home.png` });
    await expectAccessible(page, 'the project sheet over Home');

    // The expected names come from the same answer the page is built on, filtered by the same
    // status.
    const luxury = projects.filter((project) => project.projectStatus === 'Luxury');
    // With no luxury project in the data, the comparison below would accept an empty sheet and
    // prove nothing.
    expect(luxury.length).toBeGreaterThan(0);
    await sheet.getByRole('tab', { name: 'Luxury' }).click();
    await expect(sheet.getByRole('tab', { name: 'Luxury', selected: true })).toBeVisible();
    // Given an array, the expectation needs the same number of headings in the same order, and it
    // retries until the filter has taken effect.
    await expect(projectCards(page)).toHaveText(
      luxury.map((project) => String(project.projectName)),
    );
    await page.screenshot({ path: `${SHOTS}/popup-luxury.png` });
    await expectAccessible(page, 'the project sheet on "Luxury"');
  });

  test('closes on "✕" with the list back on Villa and the tab still on Projects', async ({
    page,
  }) => {
    const sheet = await openProjects(page);
    await sheet.getByRole('button', { name: 'Close projects' }).click();

    await expect(sheet).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Projects', selected: true })).toBeVisible();
    const cards = page.getByTestId('property-card');
    // The list behind the sheet and the selected tab are separate matters: the tab stays on
    // Projects while the cards show villas and none is labelled 2 BHK.
    await expect(cards.first().getByText('Villa', { exact: true })).toBeVisible();
    await expect(cards.getByText('2 BHK', { exact: true })).toHaveCount(0);
  });

  test('closes on Escape and gives the focus back to the "Projects" tab', async ({ page }) => {
    await openHomeAsVisitor(page);
    const tab = page.getByRole('tab', { name: 'Projects' });
    // Opened from the keyboard and not through openProjects, so that the tab itself holds the
    // focus and there is a known element to return it to.
    await tab.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Projects' });
    await expect(sheet).toBeVisible();

    // Tab stays inside the sheet.
    for (let step = 0; step < 12; step += 1) await page.keyboard.press('Tab');
    // Looked at once, after all twelve presses, so it shows where the focus ended and not each
    // stop on the way.
    expect(
      await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))),
    ).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(tab).toBeFocused();
  });

  test('plays the video of a card without pictures on a tap', async ({ page }) => {
    const sheet = await openProjects(page);
    // Narrows the sheet first: the click below needs a single "Play video" button, as a locator
    // matching several would be refused.
    await sheet.getByRole('tab', { name: 'Under Construction' }).click();
    const play = sheet.getByRole('button', { name: 'Play video' });
    await play.scrollIntoViewIfNeeded();
    await play.click();

    // The button changes its name once pressed. That alone does not prove playback, so the video's
    // clock is polled as well.
    await expect(sheet.getByRole('button', { name: 'Pause video' })).toBeVisible();
    const video = sheet.locator('video').first();
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.2);
    // The video has to start without sound.
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);

    await sheet.getByRole('button', { name: 'Pause video' }).click();
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(true);
  });
});

test.describe('the project details', () => {
  test('shows the RERA number, units, floor plans, nearby places, video and contact', async ({
    page,
    request,
  }) => {
    // Installed before any page is opened, so the calls made further down are recorded.
    await recordOpenedLinks(page);
    const [first] = await seededProjects(request);
    // The full record is read by projectId, and its units and floor plans supply the counts
    // expected on screen.
    const full = (await (await request.get(`api/project/${String(first.projectId)}`)).json()) as {
      reraNumber: string;
      nearby: string;
      mobile: string;
      units: { unitType: string }[];
      FloorPlans: string[];
    };
    const sheet = await openProjects(page);
    // Presses the first card, which must be the project fetched above; this holds as long as the
    // sheet keeps the service's order.
    await sheet.getByRole('button', { name: 'View Project Details' }).first().click();

    await expect(page.getByText(`RERA No : ${full.reraNumber}`)).toBeVisible();
    await expect(sheet).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/details-top.png` });
    await expectAccessible(page, 'the project details');

    const units = page.getByTestId('unit-box');
    await expect(units).toHaveCount(full.units.length);
    await expect(units.first()).toContainText(full.units[0].unitType);
    await reveal(units.first());
    await page.screenshot({ path: `${SHOTS}/details-units.png` });

    // Anchored at both ends, so only images numbered like "Floor plan 1 of 3" are counted.
    const plans = page.getByRole('img', { name: /^Floor plan \d+ of \d+$/ });
    await expect(plans).toHaveCount(full.FloorPlans.length);
    await reveal(plans.first());
    await page.screenshot({ path: `${SHOTS}/details-floor-plans.png` });
    // Asks only that the text is in the document, not that it is visible.
    await expect(page.getByText(full.nearby, { exact: true })).toBeAttached();

    // The video tour is a <video> with its controls that really plays.
    const tour = page.getByTestId('video-tour').locator('video');
    await reveal(tour);
    expect(await tour.evaluate((element: HTMLVideoElement) => element.controls)).toBe(true);
    await tour.hover();
    await page.screenshot({ path: `${SHOTS}/details-video.png` });
    // evaluate waits for the promise play() returns, so a refused start fails here and not in the
    // poll.
    await tour.evaluate((element: HTMLVideoElement) => element.play());
    await expect
      .poll(() => tour.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.2);

    await expect(page.getByRole('heading', { name: 'Contact Details' })).toBeAttached();
    // The block ends the page: scrolled to the end it sits whole above the bar and footer.
    await page.getByTestId('project-scroll').evaluate((element) => {
      // The browser limits scrollTop to the largest possible value, so setting the full height
      // lands exactly at the end.
      element.scrollTop = element.scrollHeight;
    });
    await page.screenshot({ path: `${SHOTS}/details-contact.png` });
    // Links carry digits only: a number written "98 76-5" becomes 98765, and the WhatsApp link
    // puts 91 in front of it.
    const digits = full.mobile.replace(/\D/g, '');
    await page.getByRole('button', { name: 'Call' }).first().click();
    await page.getByRole('button', { name: 'WhatsApp' }).first().click();
    // Compares the whole record, so the two links must come in the order pressed with nothing else
    // opened.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([`tel:${digits}`, `https://wa.me/91${digits}`]);

    // The details have to be a history entry of their own, so that going back leads to Home and
    // not out of the app.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Projects' })).toBeVisible();
    await expect(page.getByText(`RERA No : ${full.reraNumber}`)).toBeHidden();
  });
});
