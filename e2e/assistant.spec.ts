/*
 * Drives the assistant and the saved searches in a browser and holds what they show against the
 * listing service's own answers. The assistant tests catch the search request the page sends,
 * replay its query string through Playwright's request fixture and work out the expected reply,
 * cards or button label from the result, so no count is fixed here. The saved-search test signs in
 * through the service and hands the session token to the page's localStorage before the first
 * load. Pictures and accessibility checks are taken along the way.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, DEMO_PASSWORD, expectAccessible, openHomeAsVisitor } from './support';

// Ten requests of a seeker's own words, in Hinglish, English and Hindi, put to the assistant of
// the web build with the local listing service behind it. Each reply names the count the
// service's search gives for the request the app sent, in the request's language, with what it
// made of the place; the cards are at most five, and "See all N" opens the search screen on
// the same search.

const SHOTS = process.env.SHOTS_DIR ?? '/tmp/shots/search';

/**
 * The recursive option also makes mkdirSync succeed when the folder already exists, so each call
 * can ask for it without a check. A later picture of the same name replaces the earlier one.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

type Language = 'hinglish' | 'english' | 'hindi';

/**
 * Builds the count sentence the assistant must show, to the letter, as the test matches it
 * exactly. Zero has its own wording with a budget hint, one takes the singular and larger counts
 * the plural; without a place the whole place phrase drops out. So english, 3 and Pune give "Found
 * 3 properties in Pune.", while hinglish and 1 without a place give "1 property mili hai."
 */
function found(language: Language, count: number, place?: string): string {
  if (count === 0) {
    if (language === 'english') {
      return `No properties found${place ? ` in ${place}` : ''}. Try again with a slightly higher budget.`;
    }
    if (language === 'hindi') {
      return `${place ? `${place} में ` : ''}कोई प्रॉपर्टी नहीं मिली। बजट थोड़ा बढ़ाकर दोबारा कोशिश कीजिए।`;
    }
    return `${place ? `${place} me ` : ''}koi property nahi mili. Budget thoda badha kar dobara try kijiye.`;
  }
  const one = count === 1;
  if (language === 'english') {
    return `Found ${count} ${one ? 'property' : 'properties'}${place ? ` in ${place}` : ''}.`;
  }
  if (language === 'hindi') {
    return `${place ? `${place} में ` : ''}${count} प्रॉपर्टी ${one ? 'मिली' : 'मिलीं'}।`;
  }
  return `${place ? `${place} me ` : ''}${count} ${one ? 'property mili hai' : 'properties mili hain'}.`;
}

/**
 * The place is the spelling expected in the reply, not the one typed: "Jaipor" must come back as
 * Jaipur, while जयपुर stays in Hindi script. The note is the extra line expected before the count
 * when the place was corrected or not found; Atlantis therefore has a note but no place.
 */
const REQUESTS: { text: string; language: Language; place?: string; note?: string }[] = [
  { text: '3 bhk makaan kiraye pe Mansarovar', language: 'hinglish', place: 'Mansarovar' },
  { text: '2 bhk house for rent in Bani Park', language: 'english', place: 'Bani Park' },
  { text: 'जयपुर में 3 BHK फ्लैट 1 करोड़ तक', language: 'hindi', place: 'जयपुर' },
  {
    text: 'villa in Jaipor above 2 crore',
    language: 'english',
    place: 'Jaipur',
    note: 'I took that to mean Jaipur.',
  },
  {
    text: 'Banglore me flat chahiye',
    language: 'hinglish',
    place: 'Bengaluru',
    note: 'Bengaluru samajh ke dhoondh raha hoon.',
  },
  {
    text: 'flat in Atlantis under 50 lakh',
    language: 'english',
    note: "Could not find 'Atlantis', so I searched the whole city.",
  },
  { text: 'semi-furnished makaan kiraye pe', language: 'hinglish' },
  { text: 'ready to move flat kharidna hai', language: 'hinglish' },
  { text: '1rk on rent in Pune under 8000', language: 'english', place: 'Pune' },
  { text: 'Jaipur me 2 BHK kiraye pe pachas hazar tak', language: 'hinglish', place: 'Jaipur' },
];

test.describe('the assistant', () => {
  test('answers ten requests in their own language with the counts of the real search', async ({
    page,
    request,
  }) => {
    // The limit covers the whole test, not one round, and all ten requests run in this single
    // test.
    test.setTimeout(180_000);
    await page.goto('/assistant');
    await expect(page.getByText('🤖 Norbelle AI Assistant')).toBeVisible();
    const input = page.getByLabel('Your requirement');
    let cardsSoFar = 0;
    for (const [index, asked] of REQUESTS.entries()) {
      // The wait starts before Send is clicked, because waitForRequest sees only requests made
      // after it is called. Awaiting it here instead of further down would block before anything
      // is sent.
      const sent = page.waitForRequest((req) => req.url().includes('/api/search/SearchProperty?'));
      await input.fill(asked.text);
      await page.getByRole('button', { name: 'Send' }).click();
      const query = new URL((await sent).url()).search;
      const answer = await request.get(`api/search/SearchProperty${query}`);
      const count = ((await answer.json()) as { data: unknown[] }).data.length;
      // A missing note is filtered out, so no blank line precedes the count. Playwright normalises
      // whitespace even in exact matches, so the line break between note and count does not hinder
      // the lookup below.
      const reply = [asked.note, found(asked.language, count, asked.place)]
        .filter(Boolean)
        .join('\n');
      const bubble = page.getByText(reply, { exact: true });
      await expect(bubble).toBeVisible();
      // Cards of earlier answers stay on the page, so the expected number is a running total.
      // Counts of 7, 2 and 0 would give 5, then 7, then still 7.
      cardsSoFar += Math.min(count, 5);
      await expect(page.getByTestId('assistant-result-card')).toHaveCount(cardsSoFar);
      // The picture covers only the viewport, so the new reply is brought to its middle first.
      await bubble.evaluate((node) => node.scrollIntoView({ block: 'center' }));
      await shot(page, `assistant-${String(index + 1).padStart(2, '0')}`);
    }
    await expectAccessible(page, 'the assistant after ten answers');
  });

  test('"See all N" opens the search screen with the same search and every result', async ({
    page,
    request,
  }) => {
    await page.goto('/assistant');
    const sent = page.waitForRequest((req) => req.url().includes('/api/search/SearchProperty?'));
    await page.getByLabel('Your requirement').fill('3 bhk kharidna hai Jaipur me');
    await page.getByRole('button', { name: 'Send' }).click();
    const query = new URL((await sent).url()).search;
    // Compared as one string, so the order of the parameters counts too. The category is part of
    // it although the request never names one.
    expect(query).toBe('?purpose=BUY&location=Jaipur&category=RESIDENTIAL&bedrooms=3');
    const count = (
      (await (await request.get(`api/search/SearchProperty${query}`)).json()) as {
        data: unknown[];
      }
    ).data.length;
    // A reply shows at most five cards, so only a larger count proves that the search screen lists
    // more than the chat did.
    expect(count).toBeGreaterThan(5);
    await page.getByRole('button', { name: `See all ${count}` }).click();
    // The address is read again until it matches, since the click can return before the app has
    // changed it.
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(`/search${query}`);
    await expect(
      page.getByText(`Search Results (${count})`).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText('Jaipur • 3 BHK').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('search-result-card')).toHaveCount(count);
    await shot(page, 'see-all');
    // A reload keeps the search.
    await page.reload();
    await expect(page.getByText(`Search Results (${count})`)).toBeVisible();
    await expectAccessible(page, 'the search screen opened by "See all"');
  });

  test('is reached from the search screen and the side menu, after a sign-in', async ({ page }) => {
    await openHomeAsVisitor(page);
    // Without exact, the name would match as a substring and could also pick the "AI Search"
    // button.
    await page.getByRole('navigation').getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('button', { name: '🤖 AI Search' }).click();
    await expect(page.getByText('Log in to use AI Search.')).toBeVisible();

    // The login is written only now because the steps above need a visitor; the page load that
    // follows starts the app with it. The number is passed as an argument because the function
    // runs in the browser and cannot see this module's constants.
    await page.evaluate((mobile) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userRole', 'CUSTOMER');
    }, DEMO_ACCOUNTS.customer);
    await page.goto('/search');
    await page.getByRole('button', { name: '🤖 AI Search' }).click();
    await expect(page).toHaveURL(/\/assistant$/);
    // Back to the search screen first: the assistant is already open, and the address check below
    // would otherwise pass without the menu entry doing anything.
    await page.goto('/search');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'AI Search' }).click();
    await expect(page).toHaveURL(/\/assistant$/);
    await expect(page.getByText('🤖 Norbelle AI Assistant')).toBeVisible();
  });
});

test.describe('saved searches', () => {
  test('a signed-in seeker saves a search, finds it in the menu and opens it again', async ({
    page,
    request,
  }) => {
    const login = await request.post('api/Login', {
      data: { mobile: DEMO_ACCOUNTS.customer, password: DEMO_PASSWORD },
    });
    const { token } = (await login.json()) as { token: string };
    // An init script runs before the page's own scripts on every load, so the app finds the login
    // on its first start. It takes a single argument, hence the array.
    await page.addInitScript(
      ([mobile, sessionToken]) => {
        localStorage.setItem('userLogin', 'true');
        localStorage.setItem('userMobile', mobile);
        localStorage.setItem('userRole', 'CUSTOMER');
        localStorage.setItem('userToken', sessionToken);
      },
      [DEMO_ACCOUNTS.customer, token],
    );

    await page.goto('/search?purpose=RENT&location=Jaipur&proptype=House');
    const results = page.getByText(/^Search Results \(\d+\)$/).filter({ visible: true });
    await expect(results).toBeVisible();
    // Kept with its number, for instance "Search Results (12)", to show at the end that the
    // reopened search finds as many listings.
    const heading = await results.textContent();
    await page.getByRole('button', { name: 'Save Search' }).click();
    const saved = page.getByRole('alertdialog', { name: 'Search Saved' });
    await expect(saved).toBeVisible();
    await expect(saved.getByText('"Jaipur • House" is in your Saved Searches.')).toBeVisible();
    await shot(page, 'saved-alert');
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Saved Searches' }).click();
    await expect(page).toHaveURL(/\/saved-searches$/);
    const card = page.getByRole('group', { name: 'Jaipur • House' });
    await expect(card.getByText('No new listings')).toBeVisible();
    await expect(card.getByText('Rent • Residential')).toBeVisible();
    await shot(page, 'saved-searches');
    await expectAccessible(page, 'the saved searches');

    await card.getByRole('button', { name: 'Open Jaipur • House' }).click();
    // The search was first opened without a category; the saved one comes back with
    // category=RESIDENTIAL between location and proptype.
    await expect(page).toHaveURL(
      /\/search\?purpose=RENT&location=Jaipur&category=RESIDENTIAL&proptype=House$/,
    );
    await expect(page.getByText(heading ?? '').filter({ visible: true })).toBeVisible();
  });

  // Playwright gives each test a fresh browser context, so the login stored by the test above is
  // not present here.
  test('asks a visitor to sign in', async ({ page }) => {
    await page.goto('/saved-searches');
    await expect(page.getByText('Login to see your saved searches')).toBeVisible();
    await expectAccessible(page, 'the saved searches for a visitor');
  });
});
