import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** A value from the listing service's development settings (server/dev.env). */
function developmentSetting(name: string): string {
  const line = readFileSync('server/dev.env', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}=`));
  if (!line) throw new Error(`${name} is not set in server/dev.env`);
  return line.slice(name.length + 1).trim();
}

const OUTBOX = process.env.SERVER_OUTBOX ?? `dist-e2e/${process.env.E2E_PORT ?? '8099'}/outbox.log`;

/** The latest code the local service texted to the number, read from its outbox as a person reads the text. */
export async function codeSentTo(mobile: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(() => {
      const lines = readFileSync(OUTBOX, 'utf8')
        .split('\n')
        .filter((line) => line.includes(`+91 ${mobile}:`));
      code = /\b(\d{6})\b is your/.exec(lines.at(-1) ?? '')?.[1];
      return code;
    })
    .toBeTruthy();
  return code!;
}

/** Demo accounts seeded by the local listing service (see server/README.md). */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? developmentSetting('DEMO_PASSWORD');
export const DEMO_ACCOUNTS = {
  builder: '9000000001',
  partner: '9000000002',
  owner: '9000000003',
  customer: '9000000004',
} as const;

/**
 * Keeps the page from leaving for dialler, WhatsApp and new-tab links, and records every address
 * the app asked to open. Call before the first navigation.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
    window.open = ((url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    }) as typeof window.open;
    // No share sheet in headless Chromium: fall through to the WhatsApp page, recorded above.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
}

/** Opens Home and closes the login popup a visitor meets there. */
export async function openHomeAsVisitor(page: Page): Promise<void> {
  await page.goto('/');
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await close.waitFor();
  await close.click();
}

/**
 * Waits until the app has taken over the screen the listing service drew into the page: until
 * then its controls are drawn inert, and neither a pointer nor the keyboard reaches them.
 */
export async function waitForAppToRun(page: Page): Promise<void> {
  await expect(page.locator('#root [data-until-app]')).toHaveCount(0);
}

/** The local listing service's database for this run (see scripts/e2e-serve.mjs), read-only. */
export function serviceDatabasePath(): string {
  return `dist-e2e/${process.env.E2E_PORT ?? '8099'}/listings.db`;
}

/**
 * Runs axe over the page and fails on any critical or serious violation, naming the screen state
 * and, for each rule, the first elements it found. Popups fade and scale in, and a half-drawn one
 * reads as faint text, so axe runs again until the page settles or the time runs out.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await expect(async () => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map(
        (violation) =>
          `${violation.id} (${violation.impact}): ${violation.help}\n` +
          violation.nodes
            .slice(0, 5)
            .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
            .join('\n'),
      );
    expect(serious, `axe on ${state}`).toEqual([]);
  }).toPass({ timeout: 10_000 });
}

/** The login popup a visitor meets on Home, and that a gated press opens. */
export function loginPopup(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Norbelle Property login' });
}

/** Signs in through the open login popup with the demo password, and waves the success away. */
export async function signInThroughPopup(page: Page, mobile: string): Promise<void> {
  const popup = loginPopup(page);
  await popup.getByRole('button', { name: 'Login' }).click();
  await popup.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  await popup.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await popup.getByRole('button', { name: 'Login' }).click();
  await page
    .getByRole('alertdialog', { name: 'Success' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(popup).toBeHidden();
}

/** A demo account signed in with the service: its token and the user the service answered with. */
export interface ServiceSession {
  mobile: string;
  token: string;
  user: { id?: number; name?: string; role?: string; email?: string };
}

/** Signs a demo account in with the service itself, as the app's login does. */
export async function serviceSession(
  request: APIRequestContext,
  mobile: string,
): Promise<ServiceSession> {
  const login = await request.post('/api/Login', { data: { mobile, password: DEMO_PASSWORD } });
  expect(login.ok(), `sign-in of ${mobile}`).toBe(true);
  const { token, data } = (await login.json()) as { token: string; data: ServiceSession['user'] };
  return { mobile, token, user: data ?? {} };
}

/** The session's header for requests made as its account. */
export function authorizationOf(session: ServiceSession): { authorization: string } {
  return { authorization: `Bearer ${session.token}` };
}

/**
 * Keeps the session on the device as the app keeps it after a sign-in, so every page loaded from
 * now on opens signed in.
 */
export async function keepSignedIn(page: Page, session: ServiceSession): Promise<void> {
  await page.addInitScript(
    ([user, token, mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('loginStatus', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userRole', user.role ?? '');
      localStorage.setItem('userName', user.name ?? '');
      localStorage.setItem('userEmail', user.email ?? '');
      localStorage.setItem('userId', String(user.id ?? ''));
      localStorage.setItem('userToken', token);
    },
    [session.user, session.token, session.mobile] as const,
  );
}
