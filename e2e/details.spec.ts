import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  expectAccessible,
  openedLinks,
  openHomeAsVisitor,
  recordOpenedLinks,
} from './support';

// The property details screen of the web build against the local listing service: opened by its
// page address and from a Home card, its pictures and viewer, and the dialler link of "Call".

type Listing = Record<string, unknown>;

function listOf(body: unknown): Listing[] {
  if (Array.isArray(body)) return body as Listing[];
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as Listing[]) : [];
}

function recordOf(body: unknown): Listing {
  const inner = (body as { data?: unknown } | null)?.data;
  return (inner && typeof inner === 'object' && !Array.isArray(inner) ? inner : body) as Listing;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function amenityNames(record: Listing): string[] {
  const amenities = Array.isArray(record.amenities) ? record.amenities : [];
  return amenities
    .map((entry: unknown) =>
      typeof entry === 'string'
        ? entry
        : text((entry as Listing)?.name ?? (entry as Listing)?.amenityName),
    )
    .filter(Boolean);
}

/** A seeded listing whose full record has pictures, a description, amenities and a number. */
async function richListing(request: APIRequestContext): Promise<Listing> {
  const listings = listOf(await (await request.get('api/property')).json());
  for (const listing of listings) {
    const answer = await request.get(`api/Property/${text(listing.id)}`);
    if (!answer.ok()) continue;
    const full = recordOf(await answer.json());
    const pictures = Array.isArray(full.images) ? full.images.length : 0;
    if (
      pictures >= 2 &&
      text(full.description) &&
      amenityNames(full).length > 0 &&
      text(full.mobile)
    ) {
      return full;
    }
  }
  throw new Error('the service has no listing with pictures, description, amenities and number');
}

/**
 * Signed in through the login store, so that Home, which lies beneath a details page opened by
 * its address, does not put its login popup for visitors over it.
 */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userRole', 'CUSTOMER');
    },
    [DEMO_ACCOUNTS.customer],
  );
}

/** Every request the page sends to the listing service's api/ paths. */
function recordApiCalls(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (sent: Request) => {
    const url = new URL(sent.url());
    if (url.pathname.toLowerCase().startsWith('/api/')) paths.push(url.pathname + url.search);
  });
  return paths;
}

test.describe('the property details opened by its page address', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
  });

  test('the page address /property/<id> opens the listing in full', async ({ page, request }) => {
    const listing = await richListing(request);
    await page.goto(`/property/${text(listing.id)}`);

    // Home lies beneath, holding the same title on a card out of sight.
    await expect(
      page.getByText(text(listing.title)).filter({ visible: true }).first(),
    ).toBeVisible();
    const firstPicture = page.getByRole('button', { name: /^Open picture 1 of \d+$/ });
    await expect(firstPicture).toBeVisible();
    const picture = firstPicture.locator('img').first();
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);

    await expect(page.getByText('Property Overview', { exact: true })).toBeVisible();
    await expect(page.getByText('Amenities', { exact: true })).toBeVisible();
    for (const name of amenityNames(listing)) {
      await expect(page.getByText(name, { exact: true }).first()).toBeAttached();
    }
    await expect(page.getByText('Owner Details')).toBeVisible();
    await expect(page.getByText(`+91 ${text(listing.mobile)}`)).toBeAttached();
    await expectAccessible(page, 'the property details');
  });

  test('a tapped picture opens full screen and closes again', async ({ page, request }) => {
    const listing = await richListing(request);
    await page.goto(`/property/${text(listing.id)}`);

    await page.getByRole('button', { name: /^Open picture 1 of \d+$/ }).click();
    const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText(/^1 \/ \d+$/)).toBeVisible();
    await expect(viewer.locator('img').first()).toBeVisible();
    await expectAccessible(page, 'the full-screen viewer');
    await viewer.getByRole('button', { name: 'Close viewer' }).click();
    await expect(viewer).toBeHidden();

    // Escape closes it too, once the modal has faded in and taken the keyboard.
    await page.getByRole('button', { name: /^Open picture 1 of \d+$/ }).click();
    await expect(viewer).toBeVisible();
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(viewer).toBeHidden({ timeout: 500 });
    }).toPass();
  });

  test('"Call" asks to open the dialler with the owner\'s number', async ({ page, request }) => {
    await recordOpenedLinks(page);
    const listing = await richListing(request);
    await page.goto(`/property/${text(listing.id)}`);

    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await expect
      .poll(async () => (await openedLinks(page)).map(decodeURI))
      .toContain(`tel:${text(listing.mobile)}`);
  });

  test('an unknown id ends on "Property Not Found"', async ({ page }) => {
    await page.goto('/property/999999999');
    await expect(page.getByText('Property Not Found')).toBeVisible();
    await expect(page.getByText('Property details are not available at the moment.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Call', exact: true })).toHaveCount(0);
    await expectAccessible(page, '"Property Not Found"');
  });

  for (const address of [
    '/property/..%2FLogin',
    '/property/42%3Fx%3D1',
    '/property/..%2F..%2Fapi%2FLogin',
  ]) {
    test(`the hostile address ${address} asks for that one listing only`, async ({ page }) => {
      const calls = recordApiCalls(page);
      const answered = page.waitForResponse((response) =>
        new URL(response.url()).pathname.startsWith('/api/Property/'),
      );
      await page.goto(address);
      await answered;
      await page.waitForLoadState('networkidle');

      // Home lies beneath the details and loads its list; nothing else is asked of the service.
      const others = calls.filter(
        (call) => call !== '/api/property' && !/^\/api\/Property\/[^/?#]+$/.test(call),
      );
      expect(others).toEqual([]);
      expect(calls.filter((call) => call.startsWith('/api/Property/'))).toHaveLength(1);
    });
  }
});

test.describe('the property details opened from Home', () => {
  test("a Home card shows the card's record at once, then the full one", async ({
    page,
    request,
  }) => {
    // A Villa card (the category Home opens on) whose full record has several pictures.
    const listings = listOf(await (await request.get('api/property')).json());
    let card: Listing | undefined;
    let pictures = 0;
    for (const item of listings) {
      if (text(item.propertyType).trim().toLowerCase() !== 'villa') continue;
      const full = recordOf(await (await request.get(`api/Property/${text(item.id)}`)).json());
      pictures = Array.isArray(full.images) ? full.images.length : 0;
      if (pictures > 1) {
        card = item;
        break;
      }
    }
    if (!card) throw new Error('the service lists no Villa with several pictures');

    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/Property/${text(card.id)}`, async (route) => {
      await held;
      await route.continue();
    });

    await openHomeAsVisitor(page);
    await page
      .getByTestId('property-card')
      .filter({ hasText: text(card.title) })
      .first()
      .getByText(/^₹ /)
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`/property/${text(card.id)}(\\?|$)`));

    // The card's record at once, without a spinner: its title, its owner and only its cover, as
    // the list gives the other pictures as text, which the details do not read.
    await expect(page.getByText(text(card.title)).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('Owner Details')).toBeVisible();
    await expect(page.getByLabel('Loading property details')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open picture 1 of 1' })).toBeVisible();

    // Then the full record, with every picture.
    release();
    await expect(page.getByRole('button', { name: `Open picture 1 of ${pictures}` })).toBeVisible();
  });
});
