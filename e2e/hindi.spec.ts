import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  expectAccessible,
  keepSignedIn,
  openHomeAsVisitor,
  serviceSession,
} from './support';

// The whole app in Hindi: switched through the menu's "हिन्दी" on Home, then every screen's
// address, as a visitor and signed in as an owner. On each, no word of the app's English texts is
// on show (the service's own texts aside: titles, localities, names are shown as sent), no text
// runs out of its box or off the screen, and axe finds nothing critical or serious.

const SHOTS = 'dist-e2e/screenshots/hindi';
const WIDTH = 390;

type Tree = { [key: string]: string | Tree };

/** Every text of one language's resources (src/i18n/<language>/*.ts). */
function resourceTexts(language: 'en' | 'hi'): string[] {
  const folder = path.join(__dirname, '..', 'src', 'i18n', language);
  const values = (tree: Tree): string[] =>
    Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : values(value)));
  return readdirSync(folder)
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const tree = (require(path.join(folder, file)) as { default: Tree }).default;
      return values(tree);
    });
}

/** The words (Latin letters, two or more) of some texts, in lower case; placeholders left out. */
function wordsOf(texts: Iterable<string>): Set<string> {
  const words = new Set<string>();
  for (const text of texts) {
    for (const [word] of text.replace(/\{\{[^}]*\}\}/g, ' ').matchAll(/[A-Za-z]{2,}/g)) {
      words.add(word.toLowerCase());
    }
  }
  return words;
}

/** The words of the English texts that the Hindi ones do not use as well (brand, BHK, WhatsApp…). */
function englishOnlyWords(): Set<string> {
  const hindi = wordsOf(resourceTexts('hi'));
  return new Set([...wordsOf(resourceTexts('en'))].filter((word) => !hindi.has(word)));
}

/** Every string anywhere in a decoded JSON answer. */
function stringsIn(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) value.forEach((item) => stringsIn(item, into));
  else if (value !== null && typeof value === 'object') {
    Object.entries(value).forEach(([key, item]) => {
      into.push(key);
      stringsIn(item, into);
    });
  }
  return into;
}

/**
 * Collects the texts the service sends the page: every string of every API answer it reads, and
 * of the data a first screen came with.
 */
function collectServiceTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    try {
      stringsIn(await response.json()).forEach((text) => texts.add(text));
    } catch {
      // not JSON (or gone with the page): nothing the screens draw as text
    }
  });
  return texts;
}

async function firstScreenTexts(page: Page): Promise<string[]> {
  const state = await page.evaluate(
    () => document.getElementById('first-screen-state')?.textContent ?? null,
  );
  return state ? stringsIn(JSON.parse(state)) : [];
}

interface Finding {
  what: string;
  element: string;
}

/**
 * The English words on show: in the visible text of the page, the placeholders of its visible
 * fields and the values of its visible buttons; each with the element it is in.
 */
function englishOnShow(page: Page, words: string[], within = ['body']): Promise<Finding[]> {
  return page.evaluate(
    ([wordList, roots]) => {
      const wanted = new Set(wordList);
      const describe = (element: Element) => {
        const label = element.getAttribute('aria-label');
        const role = element.getAttribute('role');
        const own = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 80);
        return `<${element.tagName.toLowerCase()}${role ? ` role="${role}"` : ''}${
          label ? ` aria-label="${label}"` : ''
        }> "${own}"`;
      };
      const isShown = (element: Element) =>
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        element.getClientRects().length > 0;
      const found: { what: string; element: string }[] = [];
      const check = (text: string, element: Element) => {
        for (const [word] of text.matchAll(/[A-Za-z]{2,}/g)) {
          if (wanted.has(word.toLowerCase())) {
            found.push({
              what: `"${word}" in "${text.trim().slice(0, 80)}"`,
              element: describe(element),
            });
          }
        }
      };
      const rootElements = roots.flatMap((root) => [...document.querySelectorAll(root)]);
      for (const root of rootElements) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement;
          if (!parent || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName)) continue;
          if (node.textContent?.trim() && isShown(parent)) check(node.textContent, parent);
        }
      }
      const fields = rootElements.flatMap((root) => [...root.querySelectorAll('input, textarea')]);
      for (const field of fields) {
        if (!isShown(field)) continue;
        const placeholder = field.getAttribute('placeholder');
        if (placeholder) check(placeholder, field);
        const type = field.getAttribute('type');
        if (
          field instanceof HTMLInputElement &&
          ['button', 'submit', 'reset'].includes(type ?? '')
        ) {
          check(field.value, field);
        }
      }
      return found;
    },
    [words, within] as const,
  );
}

/**
 * Text that does not fit: an element holding text whose content is wider than its box where the
 * box clips (overflow hidden or clip, which is how a cut-off line ends) or taller than the lines
 * it is clamped to, or that the screen's right or left edge cuts (anything a horizontal scroller
 * holds may run past the screen). A listing's title or locality, as the service sent it, may be
 * cut to its card's line as in English; the app's own texts may not.
 */
function overflowingText(
  page: Page,
  serviceTexts: string[],
  within = ['body'],
): Promise<Finding[]> {
  return page.evaluate(
    ([width, sent, roots]) => {
      const found: { what: string; element: string }[] = [];
      const squeeze = (text: string) => text.trim().replace(/\s+/g, ' ');
      const service = sent.map(squeeze).filter((text) => text.length > 0);
      const isServiceText = (text: string) =>
        service.some((sentText) => sentText === text || sentText.includes(text));
      const inScroller = (element: Element) => {
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          const { overflowX } = getComputedStyle(up);
          if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) {
            return true;
          }
        }
        return false;
      };
      const elements = roots.flatMap((root) => [
        ...document.querySelectorAll(`${root}, ${root} *`),
      ]);
      for (const element of elements) {
        const hasText = [...element.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        );
        if (!hasText || !(element instanceof HTMLElement)) continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const style = getComputedStyle(element);
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const whole = squeeze(element.textContent ?? '');
        const text = whole.slice(0, 80);
        const clips = ['hidden', 'clip'].includes(style.overflowX);
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (!isServiceText(whole)) {
          if (clips && element.scrollWidth > element.clientWidth + 1) {
            found.push({
              what: `cut off: ${element.scrollWidth}px of text in a ${element.clientWidth}px box`,
              element: `"${text}"`,
            });
            continue;
          }
          if (clamped && element.scrollHeight > element.clientHeight + 1) {
            found.push({
              what: `cut off: ${element.scrollHeight}px of lines in a ${element.clientHeight}px box`,
              element: `"${text}"`,
            });
            continue;
          }
        }
        const onScreen = rect.right > 0 && rect.left < width;
        if (onScreen && (rect.right > width + 1 || rect.left < -1) && !inScroller(element)) {
          found.push({
            what: `off the screen: from ${Math.round(rect.left)}px to ${Math.round(rect.right)}px`,
            element: `"${text}"`,
          });
        }
      }
      return found;
    },
    [WIDTH, serviceTexts, within] as const,
  );
}

/** Waits until the screen has its data: no request running and no spinner on show. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 20_000 });
  // A popup or a list that fades in is measured once it is all there.
  await page.waitForTimeout(400);
}

/** One line per distinct finding, with how often it is on the screen. */
function report(findings: Finding[]): string {
  const counts = new Map<string, number>();
  for (const { what, element } of findings) {
    const line = `  ${what}\n      at ${element}`;
    counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  return [...counts]
    .map(([line, count]) => (count > 1 ? line.replace('\n', ` (${count} times)\n`) : line))
    .join('\n');
}

interface Ids {
  sale: number;
  rent: number;
  project: number;
}

async function listingIds(request: APIRequestContext): Promise<Ids> {
  const idOf = async (url: string) => {
    const body = (await (await request.get(url)).json()) as unknown;
    const list = Array.isArray(body) ? body : (body as { data: unknown[] }).data;
    const first = list[0] as { id?: number; Id?: number; projectId?: number };
    return Number(first.id ?? first.Id ?? first.projectId);
  };
  return {
    sale: await idOf('/api/property'),
    rent: await idOf('/api/rent'),
    project: await idOf('/api/project'),
  };
}

test('every screen draws in Hindi: no English of the app, nothing cut off, axe clean', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  mkdirSync(SHOTS, { recursive: true });
  const english = englishOnlyWords();
  const serviceTexts = collectServiceTexts(page);
  const ids = await listingIds(request);

  // Switched as a visitor does it: the menu on Home, "हिन्दी".
  await openHomeAsVisitor(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitemradio', { name: 'हिन्दी' }).click();
  await expect(page.getByRole('menuitemradio', { name: 'हिन्दी' })).toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page).toHaveTitle('Norbelle Property · होम');
  // The menu itself, drawn again in Hindi the moment "हिन्दी" was pressed.
  const failures: string[] = [];
  const inMenu = ['[role="menu"]'];
  const menuProblems = [
    ...(await englishOnShow(page, [...english], inMenu)),
    ...(await overflowingText(page, [], inMenu)),
  ];
  if (menuProblems.length > 0) failures.push(`the menu, just switched:\n${report(menuProblems)}`);
  await page.keyboard.press('Escape');

  const screens: { name: string; path: string; signedIn?: boolean; shot?: string }[] = [
    { name: 'Home', path: '/' },
    { name: 'Rent', path: '/rent' },
    { name: 'Rentals', path: '/rentals' },
    { name: 'Projects', path: '/projects' },
    { name: 'a property', path: `/property/${ids.sale}`, shot: 'listing' },
    { name: 'a rental', path: `/rent/${ids.rent}` },
    { name: 'a project', path: `/project/${ids.project}` },
    { name: 'Search', path: '/search' },
    { name: 'Saved searches', path: '/saved-searches' },
    { name: 'Guided search', path: '/guided-search' },
    { name: 'Wishlist', path: '/wishlist' },
    { name: 'Recently viewed', path: '/recently-viewed' },
    { name: 'Contact', path: '/contact' },
    { name: 'Login', path: '/login' },
    { name: 'Register', path: '/register' },
    { name: 'OTP', path: '/verify' },
    { name: 'Forgot password', path: '/forgot-password' },
    { name: 'Enquiry', path: `/property/${ids.sale}/enquiry`, signedIn: true },
    { name: 'Assistant', path: '/assistant', signedIn: true, shot: 'assistant' },
    { name: 'Post property', path: '/post', signedIn: true, shot: 'wizard' },
    { name: 'My listings', path: '/my-listings', signedIn: true },
    { name: 'Enquiries', path: '/enquiries', signedIn: true },
    // Signed in, Home opens without the visitor's popup over it.
    { name: 'Home, signed in', path: '/', signedIn: true, shot: 'home' },
  ];

  let isSignedIn = false;
  for (const screen of screens) {
    if (screen.signedIn && !isSignedIn) {
      await keepSignedIn(page, await serviceSession(request, DEMO_ACCOUNTS.owner));
      isSignedIn = true;
    }
    await page.goto(screen.path);
    await settle(page);
    // A visitor meets the login popup on Home; it is measured with the screen under it.
    (await firstScreenTexts(page)).forEach((text) => serviceTexts.add(text));
    const fromService = wordsOf(serviceTexts);
    const words = [...english].filter((word) => !fromService.has(word));

    const problems = [
      ...(await englishOnShow(page, words)),
      ...(await overflowingText(page, [...serviceTexts])),
    ];
    if (problems.length > 0) failures.push(`${screen.name} (${screen.path}):\n${report(problems)}`);
    try {
      await expectAccessible(page, `${screen.name} in Hindi`);
    } catch (error) {
      failures.push(`${screen.name} (${screen.path}), axe:\n${(error as Error).message}`);
    }
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    if (screen.shot) await page.screenshot({ path: `${SHOTS}/${screen.shot}.png` });
  }

  if (failures.length > 0) {
    throw new Error(
      `${failures.length} screens show English or text that does not fit in Hindi:\n\n` +
        failures.join('\n\n'),
    );
  }
});
