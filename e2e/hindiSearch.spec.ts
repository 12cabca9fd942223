/*
 * Four browser tests bring these screens into a chosen state, mostly by their Hindi labels, with
 * the language coming from the browser's locale and not from the menu. Each state then goes to
 * expectLaidOut, which measures the drawn texts through overflowing and runs the axe check last.
 * Where a picture is taken, it comes before those checks, so it is on disk even when they fail.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, expectAccessible, keepSignedIn, serviceSession } from './support';

// Search, the assistant and the saved screens in Hindi at 390 × 844, with the filter sheet open
// and the assistant mid-conversation: no text of theirs runs out of its box or off the screen,
// and axe stays clean.

const SHOTS = process.env.SHOTS_DIR ?? '/tmp/shots/hindi/search';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** How many texts are drawn, and those wider than their own box or past the screen's edges. */
async function overflowing(page: Page): Promise<{ drawn: number; over: string[] }> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Only these elements are measured. Hidden ones are dropped, since offsetParent is null for
    // anything under display: none; it is also null for an element that is itself position: fixed.
    const drawn = [
      ...document.querySelectorAll<HTMLElement>('div[dir="auto"], input, textarea'),
    ].filter((node) => node.offsetParent !== null && node.getClientRects().length > 0);
    // What goes back to the test must be plain data, so each node becomes a text: a field has no
    // innerText and is named by its aria-label, or else by its tag.
    const over = drawn
      .filter((node) => {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        // The widths are whole numbers, so one pixel is allowed for rounding: in a 200px box 201px
        // passes and 202px is reported. A box that scrolls sideways may hold wider content.
        const clipped =
          node.scrollWidth > node.clientWidth + 1 &&
          style.overflowX !== 'auto' &&
          style.overflowX !== 'scroll';
        return clipped || box.left < -1 || box.right > width + 1;
      })
      .map((node) => (node.innerText || node.getAttribute('aria-label') || node.tagName).trim());
    return { drawn: drawn.length, over };
  });
}

async function expectLaidOut(page: Page, state: string): Promise<void> {
  const { drawn, over } = await overflowing(page);
  // A blank or half-loaded screen has nothing that overflows and would pass the next check, so at
  // least 11 texts must be drawn first.
  expect(drawn, `texts drawn on ${state}`).toBeGreaterThan(10);
  expect(over, `texts overflowing on ${state}`).toEqual([]);
  await expectAccessible(page, `${state} in Hindi`);
}

// Set for the whole file, because the tests look for Hindi labels from their first screen on
// without switching the language.
test.use({ locale: 'hi-IN' });

test.describe('search in Hindi', () => {
  test('the search screen, its filters and its results', async ({ page }) => {
    await page.goto('/search');
    await expect(page.getByText('अपने सपनों की प्रॉपर्टी ढूंढें')).toBeVisible();
    await expectLaidOut(page, 'the search screen');

    await page.getByRole('button', { name: 'खोज शुरू करें' }).click();
    const sheet = page.getByRole('dialog', { name: 'प्रॉपर्टी खोजें' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('tab', { name: 'किराया' }).click();
    await sheet.getByLabel('जगह').fill('Jaipur');
    await sheet.getByRole('button', { name: '₹10-20 हज़ार' }).click();
    await shot(page, 'filters');
    await expectLaidOut(page, 'the filter sheet');

    // The wait starts before the click; started after it, a quick request could be missed.
    const sent = page.waitForRequest((req) => req.url().includes('/api/search/SearchProperty?'));
    await sheet.getByRole('button', { name: 'प्रॉपर्टी खोजें' }).click();
    // The whole query is compared, order included: the tab gives RENT and the ₹10-20 thousand chip
    // gives 10000 to 20000. The test picks no category, so RESIDENTIAL is what the sheet sends by
    // itself.
    expect(new URL((await sent).url()).search).toBe(
      '?purpose=RENT&location=Jaipur&category=RESIDENTIAL&budgetfr=10000&budgetto=20000',
    );
    await expect(page.getByText(/^खोज के नतीजे \(\d+\)$/).filter({ visible: true })).toBeVisible();
    await shot(page, 'results');
    await expectLaidOut(page, 'the search results');
  });

  test('the guided search, all questions answered', async ({ page }) => {
    await page.goto('/guided-search');
    for (const choice of ['आवासीय', 'ख़रीदना', 'फ्लैट']) {
      await page.getByRole('button', { name: choice, exact: true }).click();
    }
    await page.getByLabel('जगह लिखें').fill('Jaipur');
    await page.getByLabel('जगह लिखें').press('Enter');
    await page.getByRole('button', { name: '₹50 लाख-1 करोड़' }).click();
    await page.getByRole('button', { name: '2 BHK' }).click();
    // Six answers are given above (three choices, the place, the budget, the BHK), which leaves
    // the counter on 7 of 7.
    await expect(page.getByText('सवाल 7 / 7')).toBeVisible();
    await page
      .getByText('🎯 आपकी ज़रूरत')
      .evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await shot(page, 'guided');
    await expectLaidOut(page, 'the guided search');
  });

  test('the assistant mid-conversation', async ({ page }) => {
    await page.goto('/assistant');
    await expect(page.getByText('मैं Norbelle AI हूँ', { exact: false })).toBeVisible();
    const input = page.getByLabel('आपकी ज़रूरत');
    await input.fill('3 BHK flat in Jaipur under 1 crore');
    await page.getByRole('button', { name: 'भेजें' }).click();
    await expect(page.getByText(/^जयपुर में \d+ प्रॉपर्टी मिलीं?।$/)).toBeVisible();
    await input.fill('जयपुर में किराये पर घर');
    await page.getByRole('button', { name: 'भेजें' }).click();
    // The first answer stays on show, so only a count of two proves that the second has come. It
    // may also say that nothing was found.
    await expect(page.getByText(/^(जयपुर में \d+ प्रॉपर्टी मिलीं?|जयपुर में कोई)/)).toHaveCount(2);
    await shot(page, 'assistant');
    await expectLaidOut(page, 'the assistant');
  });

  test('saved searches, the wishlist and the enquiry form', async ({ page, request }) => {
    await keepSignedIn(page, await serviceSession(request, DEMO_ACCOUNTS.customer));
    const answer = await request.get('api/property');
    const listings = ((await answer.json()) as { data: { id: number }[] }).data.slice(0, 2);
    // Runs before the page's own scripts on every load, so the wishlist is already stored when the
    // app starts. The two listings are what the "2" on the wishlist screen counts.
    await page.addInitScript(
      (saved) => localStorage.setItem('wishlist', saved),
      JSON.stringify(listings),
    );

    await page.goto('/search?purpose=RENT&location=Jaipur&proptype=Villa');
    await page.getByRole('button', { name: 'खोज सेव करें' }).click();
    await expect(page.getByRole('alertdialog', { name: 'खोज सेव हो गई' })).toBeVisible();
    // The alert's button is accepted in either language.
    await page
      .getByRole('button', { name: 'OK' })
      .or(page.getByRole('button', { name: 'ठीक है' }))
      .click();
    await page.goto('/saved-searches');
    await expect(page.getByRole('group', { name: 'Jaipur • विला' })).toBeVisible();
    await shot(page, 'saved-searches');
    await expectLaidOut(page, 'the saved searches');

    await page.goto('/wishlist');
    await expect(page.getByText('2 पसंदीदा प्रॉपर्टी')).toBeVisible();
    await shot(page, 'wishlist');
    await expectLaidOut(page, 'the wishlist');

    await page.goto(`/property/${listings[0].id}/enquiry`);
    await expect(page.getByRole('dialog', { name: 'अपनी पूछताछ भेजें' })).toBeVisible();
    // The form fades in.
    await page.waitForTimeout(600);
    await shot(page, 'enquiry');
    await expectLaidOut(page, 'the enquiry form');
  });
});
