import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openHomeAsVisitor } from './support';

// What a seeker meets in a browser: the back button closing what is on top first, the side tabs
// leaving the lists readable, and videos that fill their boxes and play.

/** The browser's own back button. */
async function pressBack(page: Page) {
  await page.goBack();
}

function path(page: Page): string {
  return new URL(page.url()).pathname;
}

test.describe('the back button', () => {
  test('closes the login popup, then the project sheet, before it leaves Home', async ({
    page,
  }) => {
    await page.goto('/');
    const login = page.getByRole('button', { name: 'Close', exact: true });
    await expect(login).toBeVisible();
    await pressBack(page);
    await expect(login).toHaveCount(0);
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
    await page.getByTestId('property-card').first().getByText(/^₹ /).click();
    await expect(page).toHaveURL(/\/property\/\d+$/);
    const details = path(page);
    await page.getByRole('button', { name: /^Open picture 1 of \d+$/ }).click();
    const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
    await expect(viewer).toBeVisible();

    await pressBack(page);
    await expect(viewer).toHaveCount(0);
    expect(path(page)).toBe(details);

    await pressBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Buy' })).toBeVisible();
  });

  test('closes the filter sheet of the search screen before leaving it', async ({ page }) => {
    await openHomeAsVisitor(page);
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
    await page.getByRole('button', { name: 'Close projects' }).click();
    await expect(page.getByRole('dialog', { name: 'Projects' })).toHaveCount(0);
    await page.getByTestId('property-card').first().getByText(/^₹ /).click();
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
    await page.waitForTimeout(500);
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: 'Projects' }).click();
    await expect(sheet.getByRole('tab', { name: /Ready to Move/, selected: true })).toBeVisible();
  });
});
