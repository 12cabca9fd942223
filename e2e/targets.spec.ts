/*
 * Measures the controls on each screen the tests visit and fails with the names and sizes of those
 * that are too small. Each test brings a screen into a known state, waits for something that
 * proves it is drawn, then calls expectFullTargets, which polls smallControls inside the page.
 * That wait matters, because a page with no controls yet would pass. Signed-in screens are reached
 * by writing the login keys to localStorage before the page loads, and listing ids come from the
 * service, so the addresses lead to records it holds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './support';

// Every control a finger can press is at least 44 by 44 CSS pixels. Links inside running text
// (a listing's description) are left out, as the guidelines leave them out.

const MIN_TARGET = 44;

/** The controls on show smaller than the smallest target, by name and size. */
function smallControls(page: Page): Promise<string[]> {
  // The function runs in the browser and can't see this module's constants, so the minimum is
  // handed over as an argument.
  return page.evaluate((minimum) => {
    // An element that fits several of these selectors is still returned once, so no control is
    // reported twice.
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="tab"], [role="menuitem"], button, input, textarea, [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // A box with no width or height isn't drawn, and anything under aria-hidden is out of use,
      // such as a screen lying beneath another.
      if (box.width === 0 || box.height === 0 || control.closest('[aria-hidden="true"]')) continue;
      // A focusable link is caught by the tabindex selector, so links have to be dropped here.
      if (control.tagName === 'A' || control.getAttribute('role') === 'link') continue;
      // One short side is enough to fail. The exact size is compared and only the report is
      // rounded, so a control 43.6 by 48 is listed as "44×48".
      if (box.width < minimum || box.height < minimum) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  }, MIN_TARGET);
}

/**
 * Polling gives a popup that is still scaling in time to reach its full size; controls still too
 * small when time runs out appear in the failure.
 */
async function expectFullTargets(page: Page, state: string) {
  await expect.poll(() => smallControls(page), `controls under 44×44 on ${state}`).toEqual([]);
}

test('every control on the landed screens is a full touch target', async ({ page, request }) => {
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: 'Norbelle Property login' });
  await expect(popup.getByText('Welcome to')).toBeVisible();
  await expectFullTargets(page, 'Home with the login popup');
  // This press swaps the welcome for the sign-in form in the same popup; the Password field below
  // shows that the change is done.
  await popup.getByRole('button', { name: 'Login' }).click();
  await expect(popup.getByRole('textbox', { name: 'Password' })).toBeVisible();
  await expectFullTargets(page, 'the sign-in form');
  await popup.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectFullTargets(page, 'Home with the menu');
  await page.keyboard.press('Escape');

  // The first listing's id is used for the pages below, so the service must have at least one.
  const body = (await (await request.get('api/property')).json()) as { data: { id: number }[] };
  const { id } = body.data[0];
  // An init script runs before the page's own scripts on later loads and leaves the current page
  // alone, so the sign-in takes effect with the next goto.
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
    },
    [DEMO_ACCOUNTS.customer],
  );
  await page.goto('/');
  // Logout appears only if the app accepted the stored login, so the visitor's Home isn't measured
  // by mistake.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expectFullTargets(page, 'Home signed in');

  // Each address is paired with a text that shows its screen has arrived.
  for (const [address, sign] of [
    [`/property/${id}`, 'Owner Details'],
    ['/wishlist', 'My Wishlist'],
    [`/property/${id}/enquiry`, 'Send Your Enquiry'],
    ['/contact', 'Contact Property Owner'],
  ]) {
    await page.goto(address);
    // The same words may also sit in a hidden part of the page, so only visible matches count, and
    // the first of them is enough.
    await expect(page.getByText(sign).filter({ visible: true }).first()).toBeVisible();
    await expectFullTargets(page, address);
  }
});

test('every control on the rent and project screens is a full touch target', async ({
  page,
  request,
}) => {
  // The rentals come wrapped in a data field, while the projects below are a bare array.
  const rentals = ((await (await request.get('api/rent')).json()) as { data: { id: number }[] })
    .data;
  const projects = (await (await request.get('api/project')).json()) as { projectId: number }[];
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
    },
    [DEMO_ACCOUNTS.customer],
  );

  await page.goto('/rent');
  await expect(page.getByTestId('rental-card').first()).toBeVisible();
  await expectFullTargets(page, 'the Rent home with its rental cards');

  await page.getByRole('tab', { name: 'Projects' }).click();
  const sheet = page.getByRole('dialog', { name: 'Projects' });
  // A heading inside the sheet means its projects have loaded, so their controls are measured too.
  await expect(sheet.getByRole('heading').first()).toBeVisible();
  await expectFullTargets(page, 'the project sheet');
  await sheet.getByRole('button', { name: 'Close projects' }).click();

  for (const [address, sign] of [
    [`/rent/${rentals[0].id}`, 'Monthly Rent'],
    [`/project/${projects[0].projectId}`, 'Contact Details'],
  ]) {
    await page.goto(address);
    // The filter has already kept only visible matches, so being attached here means that a
    // visible one was found.
    await expect(page.getByText(sign).filter({ visible: true }).first()).toBeAttached();
    await expectFullTargets(page, address);
  }
});

test('the search sheet, a wizard step and the role chooser are full touch targets', async ({
  page,
}) => {
  await page.goto('/search');
  await page.getByRole('button', { name: 'Start Searching' }).click();
  const sheet = page.getByRole('dialog', { name: 'Search Properties' });
  await expect(sheet.getByText('Find your perfect property')).toBeVisible();
  await expectFullTargets(page, 'the search sheet');

  await page.goto('/register');
  await expect(page.getByRole('dialog', { name: 'Choose your role' })).toBeVisible();
  await expectFullTargets(page, 'the role chooser');

  // Added only now because the role chooser above is measured as a visitor; the stored login
  // applies from the next load on.
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
    },
    [DEMO_ACCOUNTS.owner],
  );
  await page.goto('/post');
  // The choices are pressed in the wizard's order, and each click waits for its button to be
  // ready. Exact names keep a short label such as "Sale" from matching a longer one.
  for (const label of ['🏠 Owner', 'Residential', 'Sale', 'Villa']) {
    await page.getByRole('button', { name: label, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Next →' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter Price' })).toBeVisible();
  await expectFullTargets(page, 'the wizard details step');
});

test('My Listings and the enquiries inbox are full touch targets', async ({ page, request }) => {
  // A real sign-in, because these two screens are opened with a session token, while the other
  // tests store just the login flag and the mobile number.
  const login = await request.post('/api/Login', {
    data: { mobile: DEMO_ACCOUNTS.partner, password: DEMO_PASSWORD },
  });
  const { token } = (await login.json()) as { token: string };
  await page.addInitScript(
    ([mobile, sessionToken]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userRole', 'PARTNER');
      localStorage.setItem('userToken', sessionToken);
    },
    [DEMO_ACCOUNTS.partner, token],
  );
  await page.goto('/my-listings');
  await expect(page.getByRole('button', { name: /^Pause: / }).first()).toBeVisible();
  await expectFullTargets(page, 'My Listings');
  await page.goto('/enquiries');
  // Both wordings are accepted, "New enquiry from" and "Enquiry from". The locator is looked up
  // again at each use, so the group is still found if opening it changes its name.
  const first = page.getByRole('group', { name: /^(New e|E)nquiry from / }).first();
  await first.getByRole('button').first().click();
  // The Call button shows that the enquiry has unfolded, so the controls inside it are measured as
  // well.
  await expect(first.getByRole('button', { name: /^Call / })).toBeVisible();
  await expectFullTargets(page, 'the enquiries inbox with one opened');
});
