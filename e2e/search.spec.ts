/*
 * Asks the service for a search directly, runs the same search through the screens, and expects
 * both to agree on count, first result and the address it opens. The search screen is reached from
 * a visitor's Home and worked through its filter sheet, whose outgoing request is compared as
 * well. The assistant is opened by its address and the guided search from the search screen.
 * Screenshots are saved along the way, but no test compares them.
 */
import { mkdirSync } from 'node:fs';

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible, openHomeAsVisitor } from './support';

// The search screen, the assistant and the guided search of the web build against the local
// listing service: each from its way in to results whose cards open the listing they show.

type Listing = Record<string, unknown>;

/**
 * The fallback applies only when the variable is unset; an empty value is used as it stands.
 */
const SHOTS = process.env.SHOTS_DIR ?? '/work/shots/search';

async function shot(page: Page, name: string): Promise<void> {
  // The recursive option creates missing parents and accepts a folder that already exists, so
  // repeating this for each picture does no harm. A picture of the same name is overwritten.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The query is pasted in unchanged, so callers must encode it themselves, as in "Plot+Project" for
 * a space. A status outside 200 to 299 fails the calling test before the body is read.
 */
async function searchOnService(request: APIRequestContext, query: string): Promise<Listing[]> {
  const answer = await request.get(`api/search/SearchProperty?${query}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Listing[] }).data;
}

/**
 * Buttons on the screen and inside the sheet carry the same words as the sheet's title, so tests
 * reach the sheet's controls through this locator. It is looked up on each use and serves for the
 * closed state too.
 */
function sheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Search Properties' });
}

async function openSearch(page: Page): Promise<void> {
  await openHomeAsVisitor(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Start Your Property Search')).toBeVisible();
}

/** The id as a details route writes it into the address: "/rent/7" or "?id=7". */
function idInAddress(id: unknown): RegExp {
  // For id 7 the pattern accepts "/rent/7" and "?id=7&x=1", but not "/rent/17" or "/rent/71": a
  // slash or equals sign must stand right before the id, and the end or a separator right after
  // it.
  return new RegExp(`[/=]${String(id)}(?:$|[/?&#])`);
}

test.describe('the search screen', () => {
  test('finds villas in Jaipur over 2 crore and opens one', async ({ page, request }) => {
    // The same query the sheet has to produce further down; 20000000 is the 2 crore of the "2Cr+"
    // chip.
    const expected = await searchOnService(
      request,
      'purpose=BUY&location=Jaipur&category=RESIDENTIAL&proptype=Villa&budgetfr=20000000',
    );
    // Without a result, the first record read below would not exist.
    expect(expected.length).toBeGreaterThan(0);

    await openSearch(page);
    await shot(page, 'start');
    await expectAccessible(page, 'the search screen');

    // Anchored at the start only, so the name may go on after these words, while the sheet's own
    // submit button is matched exactly.
    await page.getByRole('button', { name: /^Search Properties/ }).click();
    const filters = sheet(page);
    await expect(filters.getByText('Find your perfect property')).toBeVisible();
    await filters.getByLabel('Location').fill('Jaipur');
    await filters.getByRole('button', { name: 'Villa', exact: true }).click();
    await filters.getByRole('button', { name: '2Cr+' }).click();
    // Read after the budget chip was pressed, so this also shows that choosing a budget leaves the
    // type chosen.
    await expect(filters.getByRole('button', { name: 'Villa', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, 'filter-sheet');
    await expectAccessible(page, 'the filter sheet');

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick request.
    const sent = page.waitForRequest((req) => req.url().includes('/api/search/SearchProperty?'));
    await filters.getByRole('button', { name: 'Search Properties', exact: true }).click();
    // Compares the whole query string, so a changed order of parameters fails as well as a changed
    // value.
    expect(new URL((await sent).url()).search).toBe(
      '?purpose=BUY&location=Jaipur&category=RESIDENTIAL&proptype=Villa&budgetfr=20000000',
    );
    await expect(page.getByText(`Search Results (${expected.length})`)).toBeVisible();
    await expect(page.getByText('Jaipur • Villa • ₹2 Cr')).toBeVisible();
    const cards = page.getByTestId('search-result-card');
    await expect(cards).toHaveCount(expected.length);
    // The first card must be the service's first record, so the screen has to keep the order of
    // the answer.
    await expect(cards.first().getByText(String(expected[0].title))).toBeVisible();
    await shot(page, 'results');
    await expectAccessible(page, 'the search results');

    await cards.first().getByRole('button', { name: 'View Property Details' }).click();
    // The closing anchor keeps id 7 from being satisfied by "/property/71".
    await expect(page).toHaveURL(new RegExp(`/property/${String(expected[0].id)}$`));
  });

  test('says when nothing is found and lets the search be changed', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('button', { name: 'Start Searching' }).click();
    await sheet(page).getByLabel('Location').fill('Atlantis');
    await sheet(page).getByRole('button', { name: 'Search Properties', exact: true }).click();
    await expect(page.getByText('No properties found')).toBeVisible();
    await expect(page.getByText('Search Results (0)')).toBeVisible();
    await shot(page, 'no-results');
    await expectAccessible(page, 'an empty search');
    // Works from the empty result, so a search without matches is no dead end.
    await page.getByRole('button', { name: 'Modify Search' }).click();
    await expect(sheet(page)).toBeVisible();
  });

  test('keeps the keyboard inside the sheet and hands it back when the sheet closes', async ({
    page,
  }) => {
    await openSearch(page);
    const opener = page.getByRole('button', { name: 'Start Searching' });
    // Focus is set and Enter pressed, instead of a click, so that the opener surely holds the
    // focus the sheet must later give back.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
    expect(await sheet(page).evaluate((node) => node.contains(document.activeElement))).toBe(true);
    // Checked after each press, so a single step outside fails even if the next Tab would lead
    // back in.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet(page).evaluate((node) => node.contains(document.activeElement))).toBe(
        true,
      );
    }
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('opens a project found by the "Plot Project" chip as a project', async ({
    page,
    request,
  }) => {
    const projects = await searchOnService(
      request,
      'purpose=PROJECT&category=RESIDENTIAL&proptype=Plot+Project',
    );
    const project = projects.find((found) => found.projectName === 'Marwar Greens');
    // Needed before the id is used: for a missing project the address pattern would be built from
    // the word "undefined".
    expect(project).toBeDefined();
    await openSearch(page);
    await page.getByRole('button', { name: 'Start Searching' }).click();
    await sheet(page).getByRole('tab', { name: 'Projects' }).click();
    await sheet(page).getByRole('button', { name: 'Plot Project' }).click();
    await sheet(page).getByRole('button', { name: 'Search Properties', exact: true }).click();
    const card = page.getByTestId('search-result-card').filter({ hasText: 'Marwar Greens' });
    await expect(card).toBeVisible();
    // A later change of tab does not change what the result opens.
    await page.getByRole('button', { name: /^Search Properties/ }).click();
    await sheet(page).getByRole('tab', { name: 'BUY' }).click();
    // Closed without searching, so the purpose now reads BUY while the results still come from the
    // PROJECT search.
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    const before = page.url();
    await card.getByRole('button', { name: 'View Project Details' }).click();
    // Waits until the address has changed. Without it the next check would pass at once, since the
    // search address holds no "/property/" either.
    await expect(page).not.toHaveURL(before);
    await expect(page).not.toHaveURL(/\/property\//);
    await expect(page).toHaveURL(idInAddress(project?.projectId));
  });
});

test.describe('the filter sheet', () => {
  test('suggests places, reads budgets in words, drops a type the purpose lacks and keeps the search in the address', async ({
    page,
  }) => {
    await openSearch(page);
    await page.getByRole('button', { name: 'Start Searching' }).click();
    const filters = sheet(page);
    // Misspelt on purpose: the suggestion has to lead from "Jaipor" to "Jaipur".
    await filters.getByLabel('Location').fill('Jaipor');
    const suggestion = filters.getByRole('button', { name: 'Jaipur', exact: true });
    await expect(suggestion).toBeVisible();
    await shot(page, 'place-suggestions');
    await expectAccessible(page, 'the place suggestions');
    await suggestion.click();
    await expect(filters.getByLabel('Location')).toHaveValue('Jaipur');
    await expect(suggestion).toBeHidden();

    await filters.getByRole('button', { name: 'Villa', exact: true }).click();
    await filters.getByRole('tab', { name: 'Projects' }).click();
    // A Villa picked under the first purpose must not carry over to "Villa Project", and the query
    // below accordingly has no proptype.
    await expect(filters.getByRole('button', { name: 'Villa Project' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // 50 lakh is 5000000, which Indian grouping writes as 50,00,000.
    await filters.getByLabel('Min Budget').fill('50 lakh');
    await expect(filters.getByText('₹50,00,000')).toBeVisible();
    await filters.getByLabel('Max Budget').fill('1cr');
    // Nothing else takes the focus from this field, so the test does; the Min field lost it when
    // Max was filled. Both then hold plain numbers, with 1cr as 10000000.
    await filters.getByLabel('Max Budget').blur();
    await expect(filters.getByLabel('Min Budget')).toHaveValue('5000000');
    await expect(filters.getByLabel('Max Budget')).toHaveValue('10000000');
    // This chip was never pressed; the typed limits equal its range, and that marks it.
    await expect(filters.getByRole('button', { name: '50L - 1Cr' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, 'budgets-in-words');
    await expectAccessible(page, 'the sheet with budgets');

    const sent = page.waitForRequest((req) => req.url().includes('/api/search/SearchProperty?'));
    await filters.getByRole('button', { name: 'Search Properties', exact: true }).click();
    const query = new URL((await sent).url()).search;
    expect(query).toBe(
      '?purpose=PROJECT&location=Jaipur&category=RESIDENTIAL&budgetfr=5000000&budgetto=10000000',
    );
    // Polled because the address may change a little after the request is sent. The host is left
    // out, and the page's query must equal the one sent to the service.
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(`/search${query}`);
    const heading = page.getByText(/^Search Results \(\d+\)$/);
    await expect(heading).toBeVisible();
    // Kept from before the reload, so the same count has to come back from the address alone.
    const shown = await heading.textContent();
    await page.reload();
    await expect(page.getByText(shown ?? '')).toBeVisible();
    await expect(page.getByText('Jaipur • ₹50 L • ₹1 Cr')).toBeVisible();
  });
});

test.describe('the assistant', () => {
  test('answers a Hinglish requirement with the real count and cards that open the rental', async ({
    page,
    request,
  }) => {
    // The requirement typed below, put as a query: "rent pe" becomes RENT and "under 20 hazar",
    // twenty thousand, becomes budgetto=20000.
    const expected = await searchOnService(
      request,
      'purpose=RENT&location=Jaipur&category=RESIDENTIAL&proptype=2+BHK+Flat&budgetto=20000',
    );
    expect(expected.length).toBeGreaterThan(0);

    // Visitors meet the assistant through the Rent home; the test opens it by its address.
    await page.goto('/assistant');
    await expect(page.getByText('🤖 Norbelle AI Assistant')).toBeVisible();
    await expect(page.getByText('Main Norbelle AI hoon.', { exact: false })).toBeVisible();
    // Nothing has been typed yet, so this press must raise the alert, which is dismissed before
    // the real requirement goes in.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      page.getByRole('alertdialog', { name: 'Please enter your requirement.' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByLabel('Your requirement').fill('Jaipur me 2 BHK flat rent pe under 20 hazar');
    await page.getByRole('button', { name: 'Send' }).click();
    const count = expected.length;
    // Verb and noun follow the number: "1 property mili hai" but "3 properties mili hain".
    await expect(
      page.getByText(
        count === 1 ? 'Jaipur me 1 property mili hai.' : `Jaipur me ${count} properties mili hain.`,
      ),
    ).toBeVisible();
    const cards = page.getByTestId('assistant-result-card');
    // At most five cards are shown, while the sentence gives the full number: 8 found means 5
    // cards, 3 found means 3.
    await expect(cards).toHaveCount(Math.min(count, 5));
    const first = expected[0];
    await expect(cards.first().getByText(`🏠 ${String(first.title)}`)).toBeVisible();
    // Wants a digit right after the rupee sign, so an empty price would fail.
    await expect(cards.first().getByText(/^💰 ₹ \d/)).toBeVisible();
    await shot(page, 'assistant');
    await expectAccessible(page, 'the assistant with results');

    const before = page.url();
    await cards.first().getByRole('button', { name: 'View Details' }).click();
    await expect(page).not.toHaveURL(before);
    // A rental must not open as a listing for sale; the change of address is awaited first so that
    // this check looks at the new page.
    await expect(page).not.toHaveURL(/\/property\//);
    await expect(page).toHaveURL(idInAddress(first.id));
  });
});

test.describe('the guided search', () => {
  test('asks its questions from the search screen entry and shows the results', async ({
    page,
    request,
  }) => {
    await openSearch(page);
    await page.getByRole('button', { name: '🎯 Guided search' }).click();
    await expect(page.getByText('Question 1 of 7')).toBeVisible();
    // The order matters: each label answers the question then on screen, so three presses lead to
    // question 4.
    for (const label of ['Residential', 'Buy', 'Villa']) {
      await page.getByRole('button', { name: label, exact: true }).click();
    }
    await expect(page.getByText('Question 4 of 7')).toBeVisible();
    await page.getByLabel('Enter Location').fill('Jaipur');
    // Enter alone confirms the place. Budget and bedrooms are questions 5 and 6, which leaves the
    // summary as number 7.
    await page.getByLabel('Enter Location').press('Enter');
    await page.getByRole('button', { name: 'Above ₹1 Cr' }).click();
    await page.getByRole('button', { name: '4+ BHK' }).click();
    await expect(page.getByText('Question 7 of 7')).toBeVisible();
    await expect(page.getByText('Location: Jaipur')).toBeVisible();
    // Above the footer, which lies over the bottom of the page.
    await page
      .getByRole('button', { name: '🔍 Search Properties' })
      .evaluate((button) => button.scrollIntoView({ block: 'center' }));
    await shot(page, 'guided-summary');
    await expectAccessible(page, 'the guided search summary');

    // Posts the same six answers directly, worded as on the chips and not as amounts. This
    // endpoint returns its list under "properties", not under "data" as the filter search does.
    const answer = await request.post('api/Property/ai-search', {
      data: {
        category: 'Residential',
        purpose: 'Buy',
        propertyTypes: ['Villa'],
        location: 'Jaipur',
        budget: 'Above ₹1 Cr',
        bedrooms: '4+ BHK',
      },
    });
    const expected = ((await answer.json()) as { properties: Listing[] }).properties;
    expect(expected.length).toBeGreaterThan(0);

    // Runs the search from the summary, whose result must match the direct answer in number and in
    // its first listing.
    await page.getByRole('button', { name: '🔍 Search Properties' }).click();
    await expect(page.getByText(`Search Results (${expected.length})`)).toBeVisible();
    const cards = page.getByTestId('search-result-card');
    await expect(cards).toHaveCount(expected.length);
    await cards.first().scrollIntoViewIfNeeded();
    await shot(page, 'guided-results');
    await expectAccessible(page, 'the guided search results');
    await cards.first().getByRole('button', { name: 'View Property Details' }).click();
    await expect(page).toHaveURL(new RegExp(`/property/${String(expected[0].id)}$`));
  });
});
