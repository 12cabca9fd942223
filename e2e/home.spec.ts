/*
 * Checks Home with its English labels: the cards, the category chips, the empty state and the way
 * to a listing's address. Listings come from the running service, so the tests look for patterns
 * and counts more than for particular listings, though a villa and a 2 BHK must be among them.
 * Only the empty-category test changes what the service answers.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, openHomeAsVisitor } from './support';

test.describe('Home and the sale list', () => {
  test('shows the Villa listings as cards with prices and pictures', async ({ page }) => {
    await openHomeAsVisitor(page);
    const cards = page.getByTestId('property-card');
    await expect(cards.first()).toBeVisible();
    // count() does not wait, so the first card has to be visible before this line.
    expect(await cards.count()).toBeGreaterThan(1);
    // The price, before the price per sq.ft further down the card.
    await expect(cards.first().getByText(/^₹ \d/).first()).toBeVisible();
    await expectAccessible(page, 'Home with the Villa cards');

    // Pictures come from the listing service and really load.
    const picture = cards.first().locator('img').first();
    await expect(picture).toHaveAttribute('src', new RegExp(`^${new URL(page.url()).origin}/`));
    // A picture that failed to load is complete too, but its natural width is 0, so both are
    // asked.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('switches the category with a chip', async ({ page }) => {
    await openHomeAsVisitor(page);
    const cards = page.getByTestId('property-card');
    await expect(cards.first().getByText('Villa', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '2 BHK' }).click();
    await expect(cards.first().getByText('2 BHK', { exact: true })).toBeVisible();
    // An empty list would pass this as well; the 2 BHK card seen just before rules that out.
    await expect(cards.getByText('Villa', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '2 BHK' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectAccessible(page, 'Home with the 2 BHK chip');
  });

  test('says so when a category has no listing', async ({ page }) => {
    // Only villas on the service for this test.
    await page.route('**/api/property', async (route) => {
      // The real answer is fetched and only its list is cut down, so the status and other fields
      // stay. The route is set before Home opens, or the first load would bring the full list.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { propertyType?: string }[] };
      const villas = body.data.filter(
        (item) => item.propertyType?.trim().toLowerCase() === 'villa',
      );
      await route.fulfill({ response, json: { ...body, data: villas } });
    });
    await openHomeAsVisitor(page);
    await expect(page.getByTestId('property-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Shop' }).click();
    await expect(page.getByText('No Property Available')).toBeVisible();
    await expect(page.getByText('No property found for Shop.')).toBeVisible();
    await expectAccessible(page, 'Home with an empty category');
  });

  test('opens the details route from a card', async ({ page }) => {
    await openHomeAsVisitor(page);
    const card = page.getByTestId('property-card').first();
    await card.getByText(/^₹ /).first().click();
    await expect(page).toHaveURL(/\/property\/\d+$/);
  });

  test('opens the details for the page address /property/42', async ({ page }) => {
    // Resolves once the request is sent, whatever the answer, so listing 42 need not exist. The
    // path is compared exactly, capital P included.
    const request = page.waitForRequest(
      (req) => new URL(req.url()).pathname === '/api/Property/42',
    );
    await page.goto('/property/42');
    await request;
    await expect(page).toHaveURL(/\/property\/42$/);
  });
});
