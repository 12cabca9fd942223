import type { APIRequestContext, ConsoleMessage, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support';

// The first screen the listing service draws into the page with the app's own components: what a
// visitor sees before the app's code has run (here, never runs), and that the app then takes that
// very screen over, node for node, rather than drawing another.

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

/** A drawn screen: its address, and a text it shows first, or the card whose first text it is. */
interface DrawnScreen {
  url: string;
  text?: string;
  card?: string;
}

/** Every screen the service draws at its own address, with what each shows first. */
async function drawnScreens(request: APIRequestContext): Promise<DrawnScreen[]> {
  const { home, details } = await shownListings(request);
  const rentals = ((await (await request.get('api/rent')).json()) as { data: ServiceRecord[] })
    .data;
  const projects = (await (await request.get('api/project')).json()) as ServiceRecord[];
  return [
    { url: home.url, text: home.title, card: '[data-testid="property-card"]' },
    { url: details.url, text: details.title },
    { url: '/rent', card: '[data-testid="rental-card"]' },
    { url: '/rentals', card: '[data-testid="rental-card"]' },
    { url: '/projects', card: '[data-testid="project-card"]' },
    { url: `/project/${String(projects[0].projectId)}`, text: String(projects[0].projectName) },
    { url: `/rent/${String(rentals[0].id)}`, text: String(rentals[0].title) },
    { url: '/search', text: 'Find Your Dream Property' },
    { url: '/assistant', text: '🤖 Norbelle AI Assistant' },
    // Drawn as the app has said the wishlist is (see sayWishlistIsEmpty).
    { url: '/wishlist', text: 'No Favourite Properties' },
  ];
}

/** What the app tells the site once it has read an empty wishlist. */
async function sayWishlistIsEmpty(page: Page, baseURL: string | undefined): Promise<void> {
  await page
    .context()
    .addCookies([{ name: 'norbelle-wishlist', value: 'empty', url: baseURL ?? '' }]);
}

/** The drawn screen's first sign: its text, else its first card. */
function firstSign(page: Page, screen: DrawnScreen): Locator {
  return screen.text
    ? page.locator('#root').getByText(screen.text, { exact: true }).first()
    : page.locator(`#root ${screen.card}`).first();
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

/**
 * A tap where `target` is drawn, on whatever the page has there: before the app runs, the link
 * laid over a card (the target itself is beneath it, and Playwright would wait for it in vain).
 */
async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Holds the app's code back until `release` is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('before the app has run', () => {
  test.use({ javaScriptEnabled: false });

  test('Home shows the first card with its price and title, the card a link to its details', async ({
    page,
    request,
  }) => {
    const { home } = await shownListings(request);
    await page.goto(home.url);
    const card = page.getByTestId('property-card').filter({ hasText: home.title }).first();
    // The price, before the price per sq.ft further down the card.
    await expect(card.getByText(PRICE).first()).toBeVisible();
    await expect(card.getByText(home.title, { exact: true })).toBeVisible();
    await expect(card.getByRole('link', { name: home.title })).toHaveAttribute(
      'href',
      /^\/property\/\d+$/,
    );
    await expect(page.getByRole('img', { name: /^Norbelle Property, Photo 1 of/ })).toBeVisible();

    // Without the app the card still leads to the listing, whose page draws its details.
    await tapOn(page, card.getByText(PRICE).first());
    await expect(page).toHaveURL(/\/property\/\d+$/);
    await expect(
      page.getByRole('main').getByText(home.title, { exact: true }).first(),
    ).toBeVisible();
  });

  test('a listing’s page shows its title, price, picture and description', async ({
    page,
    request,
  }) => {
    const { details } = await shownListings(request);
    await page.goto(details.url);
    const lines = firstLines(page, details.title);
    await expect(lines.title).toBeVisible();
    await expect(lines.price).toBeVisible();
    await expect(page.getByRole('img', { name: `${details.title}, Photo 1 of 5` })).toBeVisible();
    await expect(page.getByText('Key Facts')).toBeVisible();
  });

  test('a rental card and a project card lead to their own pages, which draw them', async ({
    page,
  }) => {
    for (const { list, card, address } of [
      { list: '/rent', card: 'rental-card', address: /\/rent\/\d+$/ },
      { list: '/projects', card: 'project-card', address: /\/project\/\d+$/ },
    ]) {
      await page.goto(list);
      const first = page.getByTestId(card).first();
      await expect(first).toBeVisible();
      // Its own buttons are none yet: the tap goes to the link laid over the card.
      await tapOn(page, first.getByText(/View (Project )?Details/).first());
      await expect(page).toHaveURL(address);
      await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
      await expect(page.locator('#root [data-until-app]').first()).toBeAttached();
    }
  });

  test('its controls are none until the app runs: the keyboard reaches none of them', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toHaveAttribute('inert', '');
    await expect(page.locator('#root [tabindex="0"]:not([inert])')).toHaveCount(0);
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null);
      expect(focused, 'the keyboard never lands on a control the app has not taken').toBeNull();
    }
  });
});

test('the first screens pass axe while the app’s code is still on its way', async ({
  page,
  request,
  baseURL,
}) => {
  await sayWishlistIsEmpty(page, baseURL);
  // axe waits on timers, which a page without scripts never runs; holding the app's code back
  // leaves the page in the same state, the first screen alone.
  await holdAppCode(page);
  for (const screen of await drawnScreens(request)) {
    await page.goto(screen.url, { waitUntil: 'domcontentloaded' });
    await expect(firstSign(page, screen)).toBeVisible();
    await expect(page.locator('[data-until-app]').first()).toBeAttached();
    await expectAccessible(page, `the first screen of ${screen.url}`);
  }
});

test('the app takes over the drawn screen in place: the same nodes, nothing moved, no mismatch', async ({
  page,
  request,
  baseURL,
}) => {
  await sayWishlistIsEmpty(page, baseURL);
  const problems: string[] = [];
  const isProblem = (message: ConsoleMessage) =>
    message.type() === 'error' || /hydrat|did not match/i.test(message.text());
  page.on('console', (message) => {
    if (isProblem(message)) problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  for (const screen of await drawnScreens(request)) {
    const { url } = screen;
    const release = await holdAppCode(page);
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await expect(firstSign(page, screen)).toBeVisible();
    // Remember the drawn nodes themselves, and where they are: the screen's text, else the first
    // text of its first card.
    const drawn = await page.evaluate(
      ([text, cardSelector]) => {
        const root = document.getElementById('root');
        const card = cardSelector ? root?.querySelector(cardSelector) : null;
        const within = card ?? root;
        const leaves = [...(within?.querySelectorAll('*') ?? [])].filter(
          (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
        );
        const titleNode = text ? leaves.find((node) => node.textContent === text) : leaves[0];
        const main = root?.querySelector('[role="main"]') ?? null;
        const kept = { title: titleNode, card, main };
        (window as unknown as { drawn: typeof kept }).drawn = kept;
        return titleNode?.getBoundingClientRect().toJSON() as DOMRect;
      },
      [screen.text ?? '', screen.text && url !== '/' ? '' : (screen.card ?? '')],
    );
    expect(drawn, `${url}: the first text is drawn`).toBeTruthy();

    release();
    // The app runs once the controls' marks are lifted.
    await expect(page.locator('#root [data-until-app]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();

    const after = await page.evaluate(() => {
      const { drawn } = window as unknown as {
        drawn: { title?: Element; card?: Element | null; main?: Element | null };
      };
      return {
        isTitleKept: drawn.title?.isConnected === true,
        isCardKept: !drawn.card || drawn.card.isConnected,
        isMainKept: !drawn.main || drawn.main.isConnected,
        box: drawn.title?.getBoundingClientRect().toJSON() as DOMRect,
      };
    });
    expect(after, url).toMatchObject({ isTitleKept: true, isCardKept: true, isMainKept: true });
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(after.box[side], `${url}: the first text's ${side}`).toBeCloseTo(drawn[side], 1);
    }
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
  expect(problems).toEqual([]);
});

test('a tap on a card before the app runs opens the listing, and the app opens it itself after', async ({
  page,
  request,
}) => {
  const { home } = await shownListings(request);
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const card = page.getByTestId('property-card').filter({ hasText: home.title }).first();
  await tapOn(page, card.getByText(PRICE).first());
  await expect(page).toHaveURL(/\/property\/\d+$/);
  release();
  await expect(page.getByTestId('details-scroll')).toBeVisible();

  // Once the app runs, a card opens the listing without loading another page.
  await page.goBack();
  await expect(page.locator('#root [data-until-app]')).toHaveCount(0);
  await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The link over the card has gone: the card is a named group whose own buttons take taps.
  const first = page.getByTestId('property-card').first();
  await expect(first.getByRole('link')).toHaveCount(0);
  await expect(page.getByRole('group', { name: home.title }).first()).toBeVisible();
  await first.getByText(PRICE).first().click();
  await expect(page.getByTestId('details-scroll')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(
    true,
  );
});

test('a drawn field takes no typing until the app runs, then keeps what is typed', async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('/assistant', { waitUntil: 'domcontentloaded' });
  const field = page.getByLabel('Your requirement');
  // Typed into the drawn field, the text would be lost when the app takes the field over.
  await expect(field).toHaveAttribute('inert', '');
  release();
  await field.fill('3 BHK flat in Jaipur under 1 crore');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(/^Found \d+ propert(y|ies) in Jaipur\.$/)).toBeVisible();
});

test('a device that saved listings before it told the service so shows them once the app runs', async ({
  page,
  request,
}) => {
  const saved = (
    (await (await request.get('api/property')).json()) as { data: ServiceRecord[] }
  ).data.slice(0, 2);
  await page.addInitScript((list) => localStorage.setItem('wishlist', list), JSON.stringify(saved));
  await page.goto('/wishlist');
  // Drawn empty, as a first visit's is; the app then reads the device's own list.
  await expect(page.getByText('2 Favourite Properties')).toBeVisible();
  await expect(page.getByText('No Favourite Properties')).toHaveCount(0);
  // And from now on the service leaves this device's wishlist to the app.
  const cookies = await page.context().cookies();
  expect(cookies.find((cookie) => cookie.name === 'norbelle-wishlist')?.value).toBe('some');
  const again = await request.get('/wishlist', { headers: { cookie: 'norbelle-wishlist=some' } });
  expect(await again.text()).not.toContain('No Favourite Properties');
});
