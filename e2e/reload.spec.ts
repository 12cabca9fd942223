/*
 * Opens each address directly, checks the screen, reloads, and checks it again along with the
 * address, the tab title and accessibility. The cases are rows of two tables, and a loop turns
 * each row into a test of its own. Rows of the first table are functions of the seeded listings,
 * because the ids and titles are known only once a test has asked the service. A sign-in script is
 * registered before each test, and the visitor cases add one that empties local storage. A
 * separate test goes the other way and checks that moving through the app changes the address.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, expectAccessible } from './support';

// Every landed screen keeps its own address: reached in the app or typed in, a reload shows the
// same screen again (reading its listing again by the id in the address), under a tab title that
// names it.

interface Listing {
  /**
   * Ids are turned into text before use, since they end up in addresses.
   */
  id: number | string;
  title: string;
}

/** The first sale listing, Apartment rental and project the service lists. */
interface Seeds {
  property: Listing;
  rental: Listing;
  project: Listing;
}

type ServiceRecord = Record<string, unknown>;

/**
 * Accepts both answer shapes, a bare array or an object with the array under data, and returns the
 * plain list either way.
 */
async function listed(request: APIRequestContext, path: string): Promise<ServiceRecord[]> {
  const body = (await (await request.get(path)).json()) as unknown;
  return (Array.isArray(body) ? body : (body as { data: unknown[] }).data) as ServiceRecord[];
}

async function seeds(request: APIRequestContext): Promise<Seeds> {
  // Takes the first entry of the list.
  const [property] = await listed(request, 'api/property');
  // The rent screens open on the Apartment rentals.
  const rental = (await listed(request, 'api/rent')).find(
    (entry) => String(entry.propertyType) === 'Apartment',
  );
  const [project] = await listed(request, 'api/project');
  // Stops with a clear reason; otherwise the missing rental would only show up as an error on
  // reading its id.
  if (!rental) throw new Error('the service lists no Apartment rental');
  // Projects name their fields differently, so projectId and projectName are mapped to the same id
  // and title the other listings use. The table below can then treat all three alike.
  return {
    property: { id: String(property.id), title: String(property.title) },
    rental: { id: String(rental.id), title: String(rental.title) },
    project: { id: String(project.projectId), title: String(project.projectName) },
  };
}

/** Signed in through the login store, so Home's popup for visitors stays away. */
async function signIn(page: Page): Promise<void> {
  // An init script runs before the page's own code on every load, so the login is in place on the
  // first visit and again after a reload. It must be registered before goto. It runs in the
  // browser and cannot see this module's constants, which is why the number is passed as an
  // argument.
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userRole', 'CUSTOMER');
    },
    [DEMO_ACCOUNTS.customer],
  );
}

/**
 * The same text may also sit in an element that is not shown. Filtering before taking the first
 * match keeps such an element from being picked and failing the check.
 */
function visible(page: Page, text: string | RegExp) {
  return page.getByText(text).filter({ visible: true }).first();
}

/**
 * Address, check and title are functions because the table is built when the module loads, before
 * the service has been asked for anything. A row that needs no listing just ignores the argument.
 */
type Screen = {
  name: string;
  address: (seeded: Seeds) => string;
  shows: (page: Page, seeded: Seeds) => Promise<void>;
  title: (seeded: Seeds) => string;
};

/**
 * To cover another screen, add a row: the loop below creates its test. The check in shows runs
 * both before and after the reload, so it must not depend on how the screen was reached.
 */
const SCREENS: Screen[] = [
  {
    name: 'Home',
    address: () => '/',
    shows: async (page) => {
      await expect(page.getByTestId('property-card').first()).toBeVisible();
    },
    title: () => 'Norbelle Property · Home',
  },
  {
    name: 'the wishlist',
    address: () => '/wishlist',
    shows: async (page) => {
      await expect(visible(page, 'My Wishlist')).toBeVisible();
    },
    title: () => 'Norbelle Property · Wishlist',
  },
  {
    name: 'the contact screen',
    address: () => '/contact',
    shows: async (page) => {
      await expect(visible(page, 'Contact Property Owner')).toBeVisible();
    },
    title: () => 'Norbelle Property · Contact',
  },
  {
    name: "the contact screen for a card's listing",
    // Carries the listing's id in the address, yet is recognised by the same heading and tab title
    // as the plain contact screen.
    address: ({ property }) => `/contact/${property.id}`,
    shows: async (page) => {
      await expect(visible(page, 'Contact Property Owner')).toBeVisible();
    },
    title: () => 'Norbelle Property · Contact',
  },
  {
    name: 'the property details',
    address: ({ property }) => `/property/${property.id}`,
    shows: async (page, { property }) => {
      await expect(page.getByText('Owner Details')).toBeVisible();
      // The title comes from the service, so this shows that the id in the address led to the
      // right listing and not just to some details page.
      await expect(visible(page, property.title)).toBeVisible();
    },
    title: ({ property }) => `Norbelle Property · ${property.title}`,
  },
  {
    name: 'an unknown listing',
    // An id expected to match no listing. The address must still survive the reload, with the
    // message in place of the details.
    address: () => '/property/999999999',
    shows: async (page) => {
      await expect(page.getByText('Property Not Found')).toBeVisible();
    },
    // There is no listing to name here, so the tab keeps the general title.
    title: () => 'Norbelle Property · Property Details',
  },
  {
    name: 'the enquiry form for a listing',
    address: ({ property }) => `/property/${property.id}/enquiry`,
    shows: async (page, { property }) => {
      const form = page.getByRole('dialog', { name: 'Send Your Enquiry' });
      await expect(form).toBeVisible();
      // Searched inside the form, so the same title elsewhere on the page cannot satisfy it.
      await expect(form.getByText(property.title)).toBeVisible();
    },
    title: () => 'Norbelle Property · Enquiry',
  },
  {
    name: 'the Rent home',
    address: () => '/rent',
    shows: async (page, { rental }) => {
      await expect(page.getByRole('tab', { name: 'Rent', selected: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'AI Search' })).toBeVisible();
      // Works because the seed is the first Apartment rental, the type this screen opens on. A
      // rental of another type might not be listed here.
      await expect(visible(page, rental.title)).toBeVisible();
    },
    title: () => 'Norbelle Property · Rent',
  },
  {
    name: 'the rental list',
    address: () => '/rentals',
    shows: async (page, { rental }) => {
      await expect(page.getByTestId('rental-card').first()).toBeVisible();
      await expect(visible(page, rental.title)).toBeVisible();
    },
    title: () => 'Norbelle Property · Rentals',
  },
  {
    name: 'the project list',
    address: () => '/projects',
    shows: async (page, { project }) => {
      await expect(visible(page, project.title)).toBeVisible();
    },
    title: () => 'Norbelle Property · Projects',
  },
  {
    name: 'the project details',
    address: ({ project }) => `/project/${project.id}`,
    shows: async (page, { project }) => {
      await expect(page.getByTestId('project-scroll')).toBeVisible();
      // The project's name shows that its data was read by the id, beyond the scroll area merely
      // being there.
      await expect(visible(page, project.title)).toBeVisible();
    },
    title: ({ project }) => `Norbelle Property · ${project.title}`,
  },
  {
    name: 'the rental details',
    address: ({ rental }) => `/rent/${rental.id}`,
    shows: async (page, { rental }) => {
      await expect(page.getByText('Monthly Rent')).toBeVisible();
      await expect(visible(page, rental.title)).toBeVisible();
    },
    title: ({ rental }) => `Norbelle Property · ${rental.title}`,
  },
];

// Applies to the whole file, including the tests of the group further down.
test.beforeEach(async ({ page }) => {
  await signIn(page);
});

// Creates one test per row, so a failure names its screen and the others still run.
for (const screen of SCREENS) {
  test(`${screen.name} comes back on a reload of its address`, async ({ page, request }) => {
    // Asked anew in each test, so no test depends on another having run.
    const seeded = await seeds(request);
    const address = screen.address(seeded);
    await page.goto(address);
    // The first check covers an address typed in; the same check after the reload covers coming
    // back to it.
    await screen.shows(page, seeded);
    await expect(page).toHaveTitle(screen.title(seeded));

    await page.reload();
    await screen.shows(page, seeded);
    // The path is resolved against the current page into a full address, so /rent is compared with
    // its host included and a redirect to another path is noticed.
    await expect(page).toHaveURL(new URL(address, page.url()).href);
    await expect(page).toHaveTitle(screen.title(seeded));
    await expectAccessible(page, `${screen.name} after a reload`);
  });
}

// Here the screens are reached by pressing buttons, while the tests above start from the address.
test('the app writes each screen it opens into the address', async ({ page }) => {
  await page.goto('/');
  const footer = page.getByRole('navigation');

  await footer.getByRole('button', { name: 'Wishlist' }).click();
  await expect(page).toHaveURL(/\/wishlist$/);
  await footer.getByRole('button', { name: 'Contact' }).click();
  // Anchored at the end, so the plain contact address passes and one with a listing's id after it
  // does not.
  await expect(page).toHaveURL(/\/contact$/);
  await footer.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/$/);

  const card = page.getByTestId('property-card').filter({ visible: true }).first();
  // The card's label is the listing's title. It is read now because the form must show the same
  // title after the reload.
  const title = (await card.getAttribute('aria-label')) ?? '';
  // A missing label was turned into an empty string, and looking for that in the form would prove
  // nothing.
  expect(title).not.toBe('');
  // Under the footer at this height, so pressed from the keyboard.
  await card.getByRole('button', { name: 'Enquiry' }).focus();
  await page.keyboard.press('Enter');
  // The id is not known beforehand, so any number is accepted; the title in the form then shows
  // that it is the right one.
  await expect(page).toHaveURL(/\/property\/\d+\/enquiry$/);
  await page.reload();
  const form = page.getByRole('dialog', { name: 'Send Your Enquiry' });
  await expect(form).toBeVisible();
  // After the reload only the address is left to say which listing this was, so the title must
  // have been read again through its id.
  await expect(form.getByText(title)).toBeVisible();
});

test.describe('the search, account and posting screens', () => {
  /** Address, a text the screen shows, its tab title, and whether it is opened as a visitor. */
  const ACCOUNT_SCREENS: [string, string | RegExp, string, 'visitor' | 'signed in'][] = [
    ['/search', 'Find Your Dream Property', 'Search', 'visitor'],
    ['/assistant', '🤖 Norbelle AI Assistant', 'Assistant', 'visitor'],
    ['/guided-search', 'Question 1 of 7', 'Guided Search', 'visitor'],
    ['/post', 'Who are you?', 'Post Property', 'signed in'],
    ['/login', 'Welcome to', 'Login', 'visitor'],
    [
      '/register',
      'Choose your role to get a personalized property experience.',
      'Create Account',
      'visitor',
    ],
    ['/register/OWNER', 'Property Owner', 'Registration', 'visitor'],
    [
      '/forgot-password',
      'Enter your registered mobile number to reset your password.',
      'Forgot Password',
      'visitor',
    ],
  ];

  // The row's title is only the last part: "Search" is expected in the tab after the app's name
  // and a dot.
  for (const [address, shown, title, who] of ACCOUNT_SCREENS) {
    test(`${address} comes back on a reload, ${who}`, async ({ page }) => {
      // Visitor cases empty the storage on every load, so nothing saved during the first visit can
      // help the screen come back after the reload.
      if (who === 'visitor') await page.addInitScript(() => localStorage.clear());
      await page.goto(address);
      await expect(visible(page, shown)).toBeVisible();
      await page.reload();
      await expect(visible(page, shown)).toBeVisible();
      await expect(page).toHaveURL(new URL(address, page.url()).href);
      await expect(page).toHaveTitle(`Norbelle Property · ${title}`);
      await expectAccessible(page, `${address} after a reload`);
    });
  }

  // Covers an address that depends on an earlier step: opened directly there is no number to
  // verify, and the screen must still render and offer a way on.
  test('/verify with no number awaiting a code falls back to a screen that works', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.clear());
    await page.goto('/verify');
    await page.reload();
    await expect(visible(page, 'Verify Your Mobile')).toBeVisible();
    // With no number known, the screen shows a masked one in its place.
    await expect(visible(page, '+91 XXXXXXXXXX')).toBeVisible();
    await expect(page).toHaveTitle('Norbelle Property · Verify Mobile');
    await expectAccessible(page, '/verify after a reload');
    await page.getByRole('button', { name: 'Change Mobile Number' }).click();
    // Either Home or the registration address is accepted; in both cases a dialog has to be open.
    await expect(page).toHaveURL(/\/(register)?$/);
    await expect(page.getByRole('dialog').first()).toBeVisible();
  });
});
