import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  expectAccessible,
  loginPopup,
  recordOpenedLinks,
  waitForAppToRun,
} from './support';

// The app driven by the keyboard alone: whatever is open (the login popup, an alert, the side
// menu, the enquiry form) holds the focus until it closes, and then gives it back.

function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

function holdsFocus(container: Locator): Promise<boolean> {
  return container.evaluate((element) => element.contains(document.activeElement));
}

/** Presses Tab until `target` has the focus; fails if it is not reached within `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await hasFocus(target), `Tab reaches ${String(target)}`).toBe(true);
}

/** Walks Tab forwards and backwards past the ends: the focus must never leave `container`. */
async function expectTabStaysIn(page: Page, container: Locator, presses = 14): Promise<void> {
  await expect.poll(() => holdsFocus(container), 'focus moves into what opened').toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      expect(await holdsFocus(container), `focus after ${press + 1} × ${key}`).toBe(true);
    }
  }
}

test.beforeEach(async ({ page }) => {
  await recordOpenedLinks(page);
});

test('a keyboard alone signs in, opens the menu and reaches "📞 Call"', async ({ page }) => {
  await page.goto('/');

  // The popup a visitor meets on Home takes the focus; Escape closes it.
  const popup = loginPopup(page);
  await expect(popup.getByText('Welcome to')).toBeVisible();
  await expectTabStaysIn(page, popup);
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();

  // Tab to the header's "Login", and open the popup with Enter.
  const headerLogin = page.getByRole('banner').getByRole('button', { name: 'Login' });
  await tabTo(page, headerLogin);
  await page.keyboard.press('Enter');
  await expect(popup).toBeVisible();
  await expectTabStaysIn(page, popup);

  // Sign in: "Login", the two fields, Enter.
  await tabTo(page, popup.getByRole('button', { name: 'Login' }));
  await page.keyboard.press('Enter');
  const mobile = popup.getByRole('textbox', { name: 'Mobile Number' });
  await expect(mobile).toBeFocused();
  await page.keyboard.type(DEMO_ACCOUNTS.customer);
  await page.keyboard.press('Tab');
  await expect(popup.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');

  // The success alert holds the focus above the popup; it cannot be waved away with Escape.
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Login Successful');
  await expect(success.getByRole('button', { name: 'OK' })).toBeFocused();
  await expectTabStaysIn(page, success, 4);
  await page.keyboard.press('Escape');
  await expect(success).toBeVisible();
  await expect(popup).toBeVisible();
  await tabTo(page, success.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(popup).toBeHidden();
  await expect(page.getByRole('banner').getByRole('button', { name: 'Logout' })).toBeVisible();

  // The menu takes the focus, holds it, and Escape hands it back to the menu button.
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expectTabStaysIn(page, menu);
  // "📞 Call": the glyph and the label, drawn side by side.
  const call = menu.getByRole('menuitem', { name: 'Call', exact: true });
  await tabTo(page, call);
  await expect(call).toContainText('📞');
  await expect(call).toContainText('Call');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});

test('the card pictures are one tab stop, paged with the arrow keys', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await loginPopup(page).getByRole('button', { name: 'Close' }).click();
  const card = page.getByTestId('property-card').first();
  const pictures = card.getByRole('group', { name: / photos$/ });
  await expect(pictures).toBeVisible();
  await pictures.focus();
  const offset = () => pictures.evaluate((element) => element.scrollLeft);
  const width = await pictures.evaluate((element) => element.clientWidth);

  await page.keyboard.press('ArrowRight');
  await expect.poll(offset).toBe(width);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(offset).toBe(0);

  // They hold still while the keyboard is on them, and move on again once it has left.
  await page.clock.runFor(10_000);
  expect(await offset()).toBe(0);
  await page.keyboard.press('Tab');
  await page.clock.runFor(3_500);
  await expect.poll(offset).toBe(width);
  // The card itself is no tab stop; its buttons are.
  await expect(card).not.toHaveAttribute('tabindex', '0');
});

test('the enquiry form holds the focus, keeps its alerts up and closes on Escape', async ({
  page,
}) => {
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userName', 'Asha Verma');
    },
    [DEMO_ACCOUNTS.customer],
  );
  await page.goto('/');
  await waitForAppToRun(page);
  const opener = page.getByTestId('property-card').first().getByRole('button', { name: 'Enquiry' });
  await opener.focus();
  await page.keyboard.press('Enter');

  const form = page.getByRole('dialog', { name: 'Send Your Enquiry' });
  await expect(form).toBeVisible();
  await expect(page).toHaveURL(/\/property\/[^/]+\/enquiry$/);
  await expectTabStaysIn(page, form);
  await expectAccessible(page, 'the enquiry form opened by keyboard');

  // No message yet: the alert says so, holds the focus and does not go with Escape.
  await tabTo(page, form.getByRole('button', { name: 'Send Enquiry' }));
  await page.keyboard.press('Enter');
  const required = page.getByRole('alertdialog', { name: 'Required' });
  await expect(required).toContainText('Please enter your enquiry.');
  await page.keyboard.press('Escape');
  await expect(required).toBeVisible();
  await expect(required.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(required).toBeHidden();
  await expect(form.getByRole('button', { name: 'Send Enquiry' })).toBeFocused();

  // Escape closes the form and hands the focus back to the card's "Enquiry".
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the picture viewer holds the focus, pages with the arrows and gives the focus back', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('userLogin', 'true'));
  const body = (await (await request.get('api/property')).json()) as {
    data: { id: number; images: string | null }[];
  };
  const listing = body.data.find((item) => (item.images ?? '').split(',').length > 1);
  expect(listing, 'a listing with several pictures').toBeTruthy();
  await page.goto(`/property/${listing?.id}`);

  const opener = page.getByRole('button', { name: /^Open picture 1 of \d+$/ });
  await expect(opener).toBeVisible();
  await waitForAppToRun(page);
  await opener.focus();
  await page.keyboard.press('Enter');
  const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
  await expect(viewer).toBeVisible();
  await expectTabStaysIn(page, viewer, 4);

  const pictures = viewer.getByRole('group', { name: / photos$/ });
  await pictures.focus();
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByText(/^2 \/ \d+$/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(opener).toBeFocused();
});
