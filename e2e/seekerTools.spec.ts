/*
 * Drives the running app in a browser as a visitor who isn't signed in, and checks what can be
 * read off the screen. Card texts pass through cardPrices and rupeesOf to become plain numbers,
 * which isInOrder judges, while choose works the pickers that reorder the list. Playwright gives
 * each test a fresh browser context, so a city or a viewed listing stored by one test never
 * reaches another. Within a test the order of steps matters: a picker's button is found by the
 * choice it shows, so a later step must look for the label an earlier one left behind.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible, openHomeAsVisitor, waitForAppToRun } from './support';

// The seeker's tools: the facts on cards and details, the city and the order of the lists, the
// EMI calculator, similar properties and the recently viewed listings.

const SHOTS = 'test-results/seeker-tools';

/**
 * The anchor ties the rate to the start of an element's text, as in "₹ 7,500 / sq.ft", so a
 * wrapper whose text opens with something else doesn't match.
 */
const PER_SQ_FT = /^₹ [\d,]+ \/ sq\.ft/;
/**
 * Not anchored, so the date may stand among other words in the same element.
 */
const POSTED = /Posted (today|yesterday|\d+ days ago|on \d+ \w{3})/;

/** The rupees of a card's price ("₹ 1.35 Cr", "₹ 95 L"). */
function rupeesOf(text: string): number {
  // The first match wins, so the price must come before other amounts in the card's text. A figure
  // with a comma, such as "₹ 7,500 / sq.ft", can't match: the digits stop at the comma, where the
  // pattern needs a space.
  const match = /₹ ([\d.]+) (Cr|L|K)?/.exec(text);
  // Throwing here keeps NaN out of the comparisons, where it would read as a wrong order instead
  // of a missing price.
  if (!match) throw new Error(`no price in "${text}"`);
  // "₹ 95 L" gives 95 × 100,000 = 9,500,000. With no unit the lookup finds nothing and the figure
  // counts as whole rupees.
  const unit = { Cr: 10_000_000, L: 100_000, K: 1_000 }[match[2] ?? ''] ?? 1;
  return Number(match[1]) * unit;
}

/**
 * Gives the prices of at most the first four cards, in page order, which is enough to tell one
 * sort order from another.
 */
async function cardPrices(page: Page): Promise<number[]> {
  const cards = page.getByTestId('property-card');
  // evaluateAll doesn't wait for elements, so without this a list still loading would come back
  // empty.
  await cards.first().waitFor();
  // All the texts are read in one call inside the page, so a redraw can't mix cards of the old
  // order with cards of the new.
  const texts = await cards.evaluateAll((nodes) =>
    nodes.slice(0, 4).map((node) => node.textContent ?? ''),
  );
  return texts.map(rupeesOf);
}

/**
 * Multiplying by the direction lets one test serve both orders. From 9,500,000 to 13,500,000 the
 * step is +4,000,000, which passes for 1 and fails for -1; equal neighbours pass for both. Fewer
 * than two prices count as not in order, since they would prove nothing.
 */
function isInOrder(prices: number[], direction: 1 | -1): boolean {
  return (
    prices.length > 1 &&
    prices.every((price, i) => i === 0 || (price - prices[i - 1]) * direction >= 0)
  );
}

/**
 * Picks one option in the dialog the button opens. The dialog is looked up by role alone, so no
 * other may be open when this is called, and the wait for it to go lets the next call start from a
 * clear page.
 */
async function choose(page: Page, picker: Locator, choice: string) {
  await picker.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: choice, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test('a sale card shows its price per sq.ft, when it was posted, who lists it and its photo count', async ({
  page,
}) => {
  await openHomeAsVisitor(page);
  const card = page.getByTestId('property-card').first();
  await expect(card.getByText(PER_SQ_FT)).toBeVisible();
  await expect(card.getByText(POSTED)).toBeVisible();
  await expect(card.getByText(/^(Owner|Broker)$/)).toBeVisible();
  await expect(card.getByText(/^📷 \d+$/)).toBeVisible();
  // The banner scrolled away, so that the whole card shows under the list's sticky bars.
  await page.mouse.move(195, 600);
  // The wheel acts on whatever lies under the pointer, which is why the mouse is moved over the
  // list first.
  await page.mouse.wheel(0, 420);
  // An element can be visible to Playwright while scrolled out of sight, so this also waits for
  // the scroll to bring the card in before the picture is taken.
  await expect(card.getByText(POSTED)).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/sale-card.png` });
});

test('Home sorts its list and keeps the city chosen on the device across a reload', async ({
  page,
}) => {
  await openHomeAsVisitor(page);
  const main = page.getByRole('main');
  await choose(page, main.getByRole('button', { name: 'Sort: Relevance' }), 'Price: low to high');
  // The list is drawn again just after the picker shows the choice.
  await expect.poll(async () => isInOrder(await cardPrices(page), 1)).toBe(true);

  // Finding the button by its new name also proves that it shows the order just chosen.
  await choose(
    page,
    main.getByRole('button', { name: 'Sort: Price: low to high' }),
    'Price: high to low',
  );
  await expect.poll(async () => isInOrder(await cardPrices(page), -1)).toBe(true);

  const cityButton = main.getByRole('button', { name: /^City: / });
  await cityButton.click();
  const radios = page.getByRole('dialog').getByRole('radio');
  await expect(radios.first()).toHaveAccessibleName('All cities');
  await expectAccessible(page, 'the city chooser');
  await page.screenshot({ path: `${SHOTS}/city-chooser.png` });
  const names = await radios.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // Index 0 is "All cities", so this is the second real city. The list needs at least three
  // entries, or the test stops with the names it found.
  const city = names[2];
  if (!city) throw new Error(`too few cities: ${names.join(', ')}`);
  // The chooser is already open here, so the radio is pressed directly; choose would begin by
  // pressing the button behind it.
  await page.getByRole('dialog').getByRole('radio', { name: city, exact: true }).click();

  await expect(main.getByRole('button', { name: `City: ${city}` })).toBeVisible();
  // A card's location ends with a comma and its city, so the end anchor keeps out a title that
  // merely mentions the city.
  const locations = page.getByTestId('property-card').getByText(new RegExp(`, ${city}$`));
  await expect(locations.first()).toBeVisible();

  await page.reload();
  // The reloaded page greets the visitor with the login popup again, and it has to go before
  // Home's buttons can be found by role.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('main').getByRole('button', { name: `City: ${city}` })).toBeVisible();
  // The order is kept only while the app runs.
  await expect(
    page.getByRole('main').getByRole('button', { name: 'Sort: Relevance' }),
  ).toBeVisible();
});

test('a new order chosen far down the list starts it again at its top', async ({ page }) => {
  await openHomeAsVisitor(page);
  const list = page.getByTestId('sale-list');
  // Reads the position afresh on each call, as polling needs.
  const offset = () => list.evaluate((node) => node.scrollTop);
  await page.mouse.move(195, 600);
  for (let step = 0; step < 4; step++) await page.mouse.wheel(0, 800);
  // The four turns ask for 3,200 pixels, but the wheel call returns before the scrolling ends.
  // Waiting to pass 1,000 makes sure the later 0 is a real return to the top.
  await expect.poll(offset).toBeGreaterThan(1000);
  // The toolbar stays on top of the list as it scrolls.
  await choose(
    page,
    page.getByRole('main').getByRole('button', { name: 'Sort: Relevance' }),
    'Newest first',
  );
  await expect.poll(offset).toBe(0);
});

test('the chooser works by keyboard: focus goes in, Escape closes it and focus comes back', async ({
  page,
}) => {
  await openHomeAsVisitor(page);
  const sort = page.getByRole('main').getByRole('button', { name: 'Sort: Relevance' });
  await sort.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  // With nothing focused the active element is the body, for which closest gives null, so the poll
  // goes on until focus is inside the dialog.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The locator still asks for "Sort: Relevance", so this also shows that Escape left the order
  // unchanged.
  await expect(sort).toBeFocused();
});

test('a sale listing’s details show its facts, an EMI calculator and similar properties; Home then lists it as recently viewed', async ({
  page,
}) => {
  await openHomeAsVisitor(page);
  const card = page.getByTestId('property-card').first();
  // The card's label serves twice: to find the title to press, and at the end to recognise the
  // same listing on Home.
  const title = (await card.getAttribute('aria-label')) ?? '';
  await card.getByText(title, { exact: true }).click();
  await expect(page).toHaveURL(/\/property\/\d+$/);
  const main = page.getByRole('main');
  await expect(main.getByText(PER_SQ_FT).first()).toBeVisible();
  await expect(main.getByText(POSTED).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/details-facts.png` });

  const emi = main.getByText('Monthly EMI', { exact: true });
  await emi.scrollIntoViewIfNeeded();
  const rate = main.getByRole('slider', { name: 'Interest rate' });
  await expect(rate).toHaveAttribute('aria-valuenow', '8.5');
  await expect(main.getByRole('slider', { name: 'Tenure' })).toHaveAttribute('aria-valuenow', '20');
  const monthly = main.getByTestId('emi-monthly');
  // Kept to compare with after the rate moves, so the test needn't know the listing's price or the
  // exact instalment.
  const before = await monthly.textContent();

  // The slider by keyboard: a step up, and the field and the instalment follow.
  await rate.focus();
  await page.keyboard.press('ArrowRight');
  await expect(rate).toHaveAttribute('aria-valuenow', '8.6');
  await expect(main.getByRole('textbox', { name: 'Interest rate (% a year)' })).toHaveValue('8.6');
  await expect(monthly).not.toHaveText(before ?? '');

  // The field: a rate of 0 shares the loan out over the months.
  const years = main.getByRole('textbox', { name: 'Tenure (years)' });
  await main.getByRole('textbox', { name: 'Interest rate (% a year)' }).fill('0');
  await years.fill('10');
  await expect(main.getByTestId('emi-interest')).toHaveText('₹ 0');
  // 45 lies outside the accepted 1 to 30, so the field must answer with its message.
  await main.getByRole('textbox', { name: 'Tenure (years)' }).fill('45');
  await expect(main.getByText('Enter from 1 to 30 years.')).toBeVisible();

  const similar = page.getByTestId('similar-properties');
  await similar.scrollIntoViewIfNeeded();
  await expect(similar.getByRole('link').first()).toBeVisible();
  await expectAccessible(page, 'a sale listing’s details');
  await emi.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/details-emi.png` });
  await similar.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/details-similar.png` });

  // A full page load, so the listing has to be remembered outside the running app to appear here.
  await page.goto('/');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const recent = page.getByTestId('recently-viewed');
  await expect(recent.getByRole('link', { name: new RegExp(escape(title)) })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-recently-viewed.png` });
});

test('the side menu opens the recently viewed listings at their own address, where they can be cleared', async ({
  page,
}) => {
  await page.goto('/property/2');
  await expect(page.getByRole('main').getByText(PER_SQ_FT).first()).toBeVisible();
  // The listing counts as viewed once the app runs on its page (the drawn page alone is markup).
  await waitForAppToRun(page);
  await openHomeAsVisitor(page);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('menuitem', { name: 'Recently viewed' }).click();
  await expect(page).toHaveURL(/\/recently-viewed$/);
  await expect(page).toHaveTitle('Norbelle Property · Recently Viewed');
  const main = page.getByRole('main');
  // Only property 2 was opened in this test's fresh browser context, so exactly one link is
  // expected.
  await expect(main.getByRole('link')).toHaveCount(1);
  await expectAccessible(page, 'the recently viewed listings');
  await page.screenshot({ path: `${SHOTS}/recently-viewed.png` });

  await main.getByRole('button', { name: 'Clear recently viewed' }).click();
  // The exact name tells the confirming button from "Clear recently viewed", which a looser match
  // would also find.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(main.getByText('Listings you open will appear here.')).toBeVisible();
  // The empty list must survive a reload, which shows that the stored listings went and not just
  // the ones on screen.
  await page.reload();
  await expect(
    page.getByRole('main').getByText('Listings you open will appear here.'),
  ).toBeVisible();
});

/**
 * Puts a backslash before each character special to a regular expression, so a title such as
 * "Villa (East)" becomes "Villa \(East\)" and matches literally. Within this module it takes the
 * place of the global function of the same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('the rent list has the same city and its own order', async ({ page }) => {
  await openHomeAsVisitor(page);
  const main = page.getByRole('main');
  // Moves the sale list off its default order, so that "Sort: Relevance" on the rent list shows
  // the two are kept apart.
  await choose(page, main.getByRole('button', { name: 'Sort: Relevance' }), 'Newest first');
  await page.getByRole('tab', { name: 'Rent' }).click();
  await expect(page).toHaveURL(/\/rent$/);
  // The Rent home meets a visitor with its own login popup.
  const popup = page.getByRole('dialog', { name: 'Norbelle Property login' });
  await popup.getByRole('button', { name: 'Close', exact: true }).click();
  // choose looks for whichever dialog is open, so the popup must be gone before it is used below.
  await expect(popup).toBeHidden();
  // The Rent home's list is no landmark of its own; Home beneath it is out of the page's tree.
  const rent = page;
  // The order belongs to each list; the city to all of them.
  await expect(rent.getByRole('button', { name: 'Sort: Relevance' })).toBeVisible();
  await expect(rent.getByRole('button', { name: 'City: All cities' })).toBeVisible();
  await choose(page, rent.getByRole('button', { name: 'Sort: Relevance' }), 'Price: low to high');
  await expect(page.getByTestId('rental-card').first()).toBeVisible();
  await expectAccessible(page, 'the rent list with its order and city');
  await page.screenshot({ path: `${SHOTS}/rent-list.png` });
});
