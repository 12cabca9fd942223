import type { APIRequestContext, Browser, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible, openHomeAsVisitor } from './support';

// The first screen the listing service draws into the page: what a visitor sees before the app's
// code has run (here, never runs), and that the app then draws its own screen in the same place.

type ServiceRecord = Record<string, unknown>;

interface Shown {
  url: string;
  title: string;
}

/** The first Villa listing, as Home lists it first, and the sale listing with id 1. */
async function shownListings(request: APIRequestContext): Promise<{ home: Shown; details: Shown }> {
  const list = ((await (await request.get('api/property')).json()) as { data: ServiceRecord[] })
    .data;
  const villa = list.find((item) => String(item.propertyType).trim().toLowerCase() === 'villa');
  if (!villa) throw new Error('the service lists no Villa');
  const one = ((await (await request.get('api/Property/1')).json()) as { data: ServiceRecord })
    .data;
  return {
    home: { url: '/', title: String(villa.title) },
    details: { url: '/property/1', title: String(one.title) },
  };
}

const PRICE = /^₹ \d/;

/** The price and title where a screen shows them first: the first card, or over the picture. */
function firstLines(page: Page, title: string): { price: Locator; title: Locator } {
  const main = page.getByRole('main');
  return {
    price: main.getByText(PRICE).first(),
    title: main.getByText(title, { exact: true }).first(),
  };
}

async function boxesOf(lines: { price: Locator; title: Locator }) {
  const [price, title] = await Promise.all([lines.price.boundingBox(), lines.title.boundingBox()]);
  if (!price || !title) throw new Error('the price or the title is not drawn');
  return { price, title };
}

/** A context like the project's phone, with the page's scripts on or off. */
function phoneContext(browser: Browser, testInfo: TestInfo, javaScriptEnabled: boolean) {
  const { baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } =
    testInfo.project.use;
  return browser.newContext({
    baseURL,
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    javaScriptEnabled,
  });
}

test.describe('before the app has run', () => {
  test.use({ javaScriptEnabled: false });

  test('Home shows the first card with its price and title, the card a link to its details', async ({
    page,
    request,
  }) => {
    const { home } = await shownListings(request);
    await page.goto(home.url);
    const card = page.getByRole('link').filter({ hasText: home.title }).first();
    // The price, before the price per sq.ft further down the card.
    await expect(card.getByText(PRICE).first()).toBeVisible();
    await expect(card.getByText(home.title, { exact: true })).toBeVisible();
    await expect(card).toHaveAttribute('href', /^\/property\/\d+$/);

    // Without the app the card still leads to the listing, whose page draws its details.
    await card.click();
    await expect(page).toHaveURL(/\/property\/\d+$/);
    await expect(
      page.getByRole('main').getByText(home.title, { exact: true }).first(),
    ).toBeVisible();
  });

  test('a listing’s page shows its title and price', async ({ page, request }) => {
    const { details } = await shownListings(request);
    await page.goto(details.url);
    const lines = firstLines(page, details.title);
    await expect(lines.title).toBeVisible();
    await expect(lines.price).toBeVisible();
    await expect(page.getByRole('img', { name: `${details.title}, Photo 1 of` })).toBeVisible();
  });
});

test('the first screens pass axe while the app’s code is still on its way', async ({
  page,
  request,
}) => {
  // axe waits on timers, which a page without scripts never runs; holding the app's code back
  // leaves the page in the same state, the first screen alone.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  const shown = await shownListings(request);
  for (const { url, title } of [shown.home, shown.details]) {
    await page.goto(url);
    await expect(firstLines(page, title).title).toBeVisible();
    await expect(page.getByTestId('property-card')).toHaveCount(0);
    await expectAccessible(page, `the first screen of ${url}`);
  }
});

test('the app draws the first price and title where the page drew them', async ({
  browser,
  request,
}, testInfo) => {
  const shown = await shownListings(request);
  for (const { url, title } of [shown.home, shown.details]) {
    const before = await phoneContext(browser, testInfo, false);
    const drawn = await before.newPage();
    await drawn.goto(url);
    const fromPage = await boxesOf(firstLines(drawn, title));
    await before.close();

    const after = await phoneContext(browser, testInfo, true);
    const app = await after.newPage();
    if (url === '/') await openHomeAsVisitor(app);
    else await app.goto(url);
    // The app's own screen, not the page's: its cards and scroll view carry test ids.
    await app
      .getByTestId(url === '/' ? 'property-card' : 'details-scroll')
      .first()
      .waitFor();
    const fromApp = await boxesOf(firstLines(app, title));
    await after.close();

    for (const line of ['price', 'title'] as const) {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(
          Math.abs(fromApp[line][side] - fromPage[line][side]),
          `${url}: the ${line}'s ${side} (page ${fromPage[line][side]}, app ${fromApp[line][side]})`,
        ).toBeLessThanOrEqual(2);
      }
    }
  }
});
