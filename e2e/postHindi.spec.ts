/*
 * Walks the posting wizard in Hindi and measures how each step is drawn. A test signs in through
 * the service, seeds the browser's storage and opens the wizard, then fills one step, hands it to
 * checkStep and presses on to the next. Since controls are found by their Hindi names, a label
 * left in another language stops the test as well. Both walks end at the summary and submit
 * nothing.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, DEMO_PASSWORD, expectAccessible } from './support';

// The wizard in Hindi, for an owner and a builder: every step drawn whole at 390 × 844, nothing
// wider than the screen and no text cut off in its box, axe clean.

const MEDIA = 'server/seed/media/uploads';
const SHOTS = process.env.SHOTS_DIR ?? '/work/shots/hindi/post';

/** Opens the wizard signed in as `mobile`, with Hindi chosen on the device. */
async function openWizardInHindi(page: Page, request: APIRequestContext, mobile: string) {
  // The role and token come from the service's own answer, so what is stored matches the account.
  const login = await request.post('/api/Login', { data: { mobile, password: DEMO_PASSWORD } });
  const { token, data } = (await login.json()) as { token: string; data: { role: string } };
  // Storage is filled before the page's scripts run, so the first drawing is already signed in and
  // in Hindi. The values go in as arguments because the function runs inside the browser.
  await page.addInitScript(
    ([account, role, session]) => {
      localStorage.setItem('language', 'hi');
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', account);
      localStorage.setItem('userRole', role);
      localStorage.setItem('userToken', session);
    },
    [mobile, data.role, token],
  );
  await page.goto('/post');
  await expect(page.getByRole('heading', { name: 'आप कौन हैं?' })).toBeVisible();
}

/** Each step fades in: waits until the current one is fully drawn. */
async function settled(page: Page) {
  // A page with no wizard step counts as settled, otherwise the wait would run into its timeout.
  await page.waitForFunction(() => {
    const step = document.querySelector('[data-testid="wizard-step"]');
    return step === null || getComputedStyle(step).opacity === '1';
  });
  await page.waitForTimeout(450);
}

/** Texts that run past the screen's edge, or past a box that hides what overflows. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('main *, body *'))) {
      // Only the element's own text nodes count, so a fault is reported at the element holding the
      // words and not again at each of its ancestors.
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '') continue;
      const box = element.getBoundingClientRect();
      // An element without a drawn area cannot overflow visibly.
      if (box.width === 0 || box.height === 0) continue;
      // One pixel of slack absorbs fractional layout. On a 390 wide screen a right edge at 391
      // passes and one at 391.5 is reported.
      if (box.right > width + 1 || box.left < -1) faults.push(`off screen: ${text}`);
      const style = getComputedStyle(element);
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      // Compares widths only: content 202 wide in a 200 wide box is reported, 201 is not.
      if (clips && element.scrollWidth > element.clientWidth + 1) faults.push(`cut: ${text}`);
    }
    return faults;
  });
}

async function checkStep(page: Page, name: string) {
  await settled(page);
  // Comparing with an empty list, not a length, prints the offending texts when it fails.
  expect(await overflowing(page)).toEqual([]);
  await expectAccessible(page, `the wizard's ${name} in Hindi`);
  // The step scrolls inside the screen: one picture a screenful, from the top.
  for (let part = 1; part <= 12; part += 1) {
    const isEnd = await page.evaluate((index) => {
      const step = document.querySelector('[data-testid="wizard-step"]');
      // Takes the first div in the step that can scroll vertically. Without one the step fits a
      // single picture.
      const scroller = Array.from(step?.querySelectorAll<HTMLElement>('div') ?? []).find(
        (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      if (!scroller) return true;
      // Neighbouring pictures overlap by 80 pixels: a 600 high scroller moves by 520, to 0, 520,
      // 1040. The minimum of 1 keeps a very low scroller moving forward. This page is a number and
      // hides the outer Page, which does not exist inside the browser anyway.
      const page = Math.max(1, scroller.clientHeight - 80);
      scroller.scrollTop = (index - 1) * page;
      // The browser caps scrollTop at the end. With 1000 of content in 600, part 2 asks for 520,
      // gets 400, and 400 + 600 reaches the end after two pictures.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, part);
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${SHOTS}/${name}-${part}.png` });
    // Leaves only after the screenshot, so the last screenful is kept. The loop bound stops a very
    // long step at twelve pictures.
    if (isEnd) break;
  }
}

async function pickImages(page: Page, button: string, title: string, files: string[]) {
  await page.getByRole('button', { name: button }).click();
  const source = page.getByRole('alertdialog', { name: title });
  await expect(source).toContainText('फ़ोटो कहाँ से लें');
  // Listening starts before the press, since the chooser may open before a later listener is
  // ready. The promise is awaited only after the press.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'गैलरी' }).click();
  await (await chooser).setFiles(files.map((file) => `${MEDIA}/${file}`));
}

test('an owner’s wizard in Hindi, step by step', async ({ page, request }) => {
  // Each step is scanned, scrolled and photographed, so the limit for this test is set to 90
  // seconds.
  test.setTimeout(90_000);
  await openWizardInHindi(page, request, DEMO_ACCOUNTS.owner);
  await expect(page.getByText('आपका खाता मालिक के रूप में लिस्ट करता है।')).toBeVisible();

  // A missing choice is told in Hindi.
  await page.getByRole('button', { name: 'आगे →' }).click();
  const fault = page.getByRole('alertdialog', { name: 'कृपया श्रेणी चुनें' });
  await expect(fault).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/basic-fault.png` });
  // The alert is closed first so that the chips beneath can be pressed.
  await fault.getByRole('button').first().click();

  for (const chip of ['आवासीय', 'किराया', 'विला']) {
    await page.getByRole('button', { name: chip, exact: true }).click();
  }
  await checkStep(page, 'basic');
  await page.getByRole('button', { name: 'आगे →' }).click();

  await page.getByRole('textbox', { name: 'जैसे, लग्ज़री 3 BHK अपार्टमेंट' }).fill('Amber Villa');
  await page.getByRole('textbox', { name: 'कीमत लिखें' }).fill('25000');
  await page.getByRole('button', { name: 'उत्तर-पूर्व', exact: true }).click();
  await page.getByRole('button', { name: 'सेमी फ़र्निश्ड', exact: true }).click();
  await checkStep(page, 'details');
  await page.getByRole('button', { name: 'आगे →' }).click();

  await pickImages(page, '📷 प्रॉपर्टी की फ़ोटो जोड़ें', 'फ़ोटो चुनें', [
    'property/villa-1.jpg',
    'property/villa-2.jpg',
  ]);
  // Seeing the second picture shows that both chosen files were taken.
  await expect(page.getByRole('img', { name: 'प्रॉपर्टी की फ़ोटो 2' })).toBeVisible();
  await checkStep(page, 'pictures');
  await page.getByRole('button', { name: 'आगे →' }).click();

  await expect(page.getByText('प्रॉपर्टी जाँचें')).toBeVisible();
  // The exact match looks for the chosen purpose as a text of its own, not as part of a longer
  // sentence.
  await expect(page.getByText('किराया', { exact: true })).toBeVisible();
  await checkStep(page, 'review');
});

test('a builder’s wizard in Hindi, step by step', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openWizardInHindi(page, request, DEMO_ACCOUNTS.builder);
  for (const chip of ['आवासीय', 'प्रोजेक्ट', 'टाउनशिप']) {
    await page.getByRole('button', { name: chip, exact: true }).click();
  }
  await checkStep(page, 'builder-basic');
  await page.getByRole('button', { name: 'आगे →' }).click();

  await page.getByRole('textbox', { name: 'प्रोजेक्ट का नाम' }).fill('Aravali Greens');
  await page.getByRole('button', { name: 'निर्माणाधीन', exact: true }).click();
  await page.getByRole('button', { name: '+ यूनिट जोड़ें' }).click();
  // "2 BHK" is pressed inside the first unit's group, which exists only after the add button was
  // used.
  await page
    .getByRole('group', { name: 'यूनिट 1' })
    .getByRole('button', { name: '2 BHK', exact: true })
    .click();
  await checkStep(page, 'project-details');
  await page.getByRole('button', { name: 'आगे →' }).click();

  await pickImages(page, 'कवर फ़ोटो अपलोड करें', 'कवर फ़ोटो', ['project/tower-1.jpg']);
  await expect(page.getByRole('img', { name: 'कवर फ़ोटो का प्रीव्यू' })).toBeVisible();
  await checkStep(page, 'project-media');
  // This step's button has no arrow, unlike the steps before it, so the exact name differs.
  await page.getByRole('button', { name: 'आगे', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'प्रोजेक्ट का सारांश' })).toBeVisible();
  await expect(page.getByText('निर्माणाधीन')).toBeVisible();
  await checkStep(page, 'project-summary');
});
