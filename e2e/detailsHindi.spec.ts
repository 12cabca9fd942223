/*
 * Opens the first sale listing, rental and project the service lists in a browser set to Hindi,
 * and looks for their headings and buttons by Hindi name. Each entry of SCREENS becomes its own
 * test, which asks the service for an id, opens the page, scrolls through it and only then
 * measures the texts, since sections are drawn as they are reached. A last test opens and closes
 * the picture viewer by its Hindi labels.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support';

// The three details screens on a phone whose language is Hindi: drawn in Hindi from the start,
// every section shown whole at 390 × 844 (Hindi runs longer than English), and axe still clean.

const SHOTS = '/work/shots/hindi/details';

// Applies to every test in the file: it sets both the browser's language and the Accept-Language
// header.
test.use({ locale: 'hi-IN' });

type Entry = Record<string, unknown>;

/**
 * Takes a bare array or an object with the array under data; any other body, null included,
 * becomes an empty list, which firstId turns into an error.
 */
function listOf(body: unknown): Entry[] {
  if (Array.isArray(body)) return body as Entry[];
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as Entry[]) : [];
}

/**
 * The field is a parameter because projects carry their id as projectId, the other two as id.
 */
async function firstId(request: APIRequestContext, path: string, field: string): Promise<string> {
  const first = listOf(await (await request.get(path)).json())[0];
  if (!first) throw new Error(`the service answered ${path} with no entries`);
  return String(first[field]);
}

/**
 * Texts cut off or spilling out of their box: a text whose content is wider than its box, or one
 * that reaches past the screen's edge outside a row that scrolls sideways.
 */
function overflowingTexts(page: Page): Promise<string[]> {
  // The function runs inside the page, so its helper has to be defined within it, and only plain
  // values such as these strings can come back.
  return page.evaluate(() => {
    // Climbs from the parent upwards; an ancestor counts only if it may scroll and its content is
    // really wider than itself.
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (['auto', 'scroll'].includes(style.overflowX) && node.scrollWidth > node.clientWidth) {
          return true;
        }
      }
      return false;
    };
    return [...document.querySelectorAll('[data-testid$="scroll"] [dir="auto"]')]
      .filter((element) => (element.textContent ?? '').trim() !== '')
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0) return false;
        // One pixel is allowed for rounding: in a box 300 wide, content of 301 passes and 302 is
        // reported. A cut text is reported even inside a sideways row; only reaching past the edge
        // is excused there.
        const isCut = element.scrollWidth > element.clientWidth + 1;
        const isPastEdge = box.right > window.innerWidth + 1 || box.left < -1;
        return isCut || (isPastEdge && !scrollsSideways(element));
      })
      .map((element) => (element.textContent ?? '').slice(0, 60));
  });
}

/** Scrolls the details from top to bottom, so that every section is drawn, and back. */
async function scrollThrough(page: Page) {
  // Each screen's scrolling content: details-scroll, rental-details-scroll, project-scroll.
  const main = page.locator('[data-testid$="scroll"]').first();
  const height = await main.evaluate((element) => element.scrollHeight);
  // Steps of 500 are shorter than the 844-pixel screen. A height of 1200 gives stops at 0, 500 and
  // 1000.
  for (let top = 0; top < height; top += 500) {
    await main.evaluate((element, y) => element.scrollTo(0, y), top);
    await page.waitForTimeout(100);
  }
  await main.evaluate((element) => element.scrollTo(0, 0));
}

/**
 * The addresses are functions because the tests are declared before any request can be made; the
 * ids are fetched once a test runs. An empty bar means no button is looked for.
 */
const SCREENS = [
  {
    name: 'a sale listing',
    address: async (request: APIRequestContext) =>
      `/property/${await firstId(request, 'api/property', 'id')}`,
    headings: ['मुख्य जानकारी', 'ईएमआई कैलकुलेटर'],
    bar: ['कॉल करें', 'व्हाट्सऐप', 'शेयर करें'],
  },
  {
    name: 'a rental',
    address: async (request: APIRequestContext) =>
      `/rent/${await firstId(request, 'api/rent', 'id')}`,
    headings: ['किराये की जानकारी', 'प्रॉपर्टी की जानकारी', 'संपर्क जानकारी'],
    bar: [],
  },
  {
    name: 'a project',
    address: async (request: APIRequestContext) =>
      `/project/${await firstId(request, 'api/project', 'projectId')}`,
    headings: ['प्रोजेक्ट की स्थिति', 'कीमत की रेंज', 'संपर्क जानकारी'],
    bar: ['कॉल करें', 'व्हाट्सऐप', 'बिल्डर से संपर्क करें'],
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} opens in Hindi on a Hindi phone, whole and accessible`, async ({
    page,
    request,
  }) => {
    await page.goto(await screen.address(request));
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    for (const heading of screen.headings) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeAttached();
    }
    for (const label of screen.bar) {
      await expect(page.getByRole('button', { name: label, exact: true }).first()).toBeVisible();
    }
    await scrollThrough(page);
    expect(await overflowingTexts(page)).toEqual([]);
    // Each run of other characters becomes one hyphen, so "a sale listing" is saved as
    // e2e-a-sale-listing.png.
    await page.screenshot({ path: `${SHOTS}/e2e-${screen.name.replace(/\W+/g, '-')}.png` });
    await expectAccessible(page, `${screen.name} in Hindi`);
  });
}

test('the picture viewer speaks Hindi and closes on its Hindi button', async ({
  page,
  request,
}) => {
  await page.goto(`/property/${await firstId(request, 'api/property', 'id')}`);
  // The Hindi label ends with the picture's number and the verb, so the pattern is tied to the end
  // and leaves open what comes before; picture 11 would not match.
  await page
    .getByRole('button', { name: /में से फ़ोटो 1 खोलें$/ })
    .first()
    .click();
  const viewer = page.getByRole('dialog', { name: 'फ़ोटो व्यूअर' });
  await expect(viewer).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/e2e-viewer.png` });
  await expectAccessible(page, 'the picture viewer in Hindi');
  await viewer.getByRole('button', { name: 'व्यूअर बंद करें' }).click();
  await expect(viewer).toBeHidden();
});
