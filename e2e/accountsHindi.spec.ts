/*
 * Walks the registration, login and recovery screens with the language set to Hindi and stops at
 * each state to measure it. The language is put in place before each test opens a page; the tests
 * then move to a state, often by way of an alert, and hand its root element to one shared check.
 * That check first waits until no text overflows, then runs the accessibility check, then takes
 * the picture. Expected texts are written out in Hindi, so a label left untranslated fails as a
 * locator that finds nothing.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { codeSentTo, expectAccessible } from './support';

// The account roads in Hindi, through the states no address reaches: the popup's two stages, both
// registration steps, the code screen with its countdown, and every recovery step. At each, no
// text of ours may be cut off or stick out of its box or the screen, and axe stays clean.

const SHOTS = process.env.SHOTS_DIR;

/**
 * Ten digits whatever the random part is: 42 is padded to 000000042 and gives 7000000042.
 */
function newNumber(): string {
  return `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

// An init script runs in every new document before the page's own scripts, so the first drawing
// can already read the choice. Setting it after the page had opened would be too late for that,
// and this hook runs before each test's first navigation.
test.beforeEach(async ({ page }) => {
  // The visitor's kept choice, as the menu's switch leaves it.
  await page.addInitScript(() => window.localStorage.setItem('language', 'hi'));
});

/** Texts inside `root` that overflow their own box (clipped or cut short) or the window. */
function overflowingTexts(root: Locator): Promise<string[]> {
  // The function runs inside the browser and can use nothing from this file's scope; only plain
  // strings come back. It looks at the descendants of the root, not at the root itself.
  return root.evaluate((element) => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const node of element.querySelectorAll<HTMLElement>('*')) {
      // Only text directly inside the element counts, so a container is not blamed for its
      // children's text. A div holding "Hello" and a bold "world" is measured for "Hello", and the
      // bold element for "world".
      const ownText = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      // An element that is not laid out, such as one with display none, has no client rectangles
      // and nothing to measure.
      if (ownText === '' || node.getClientRects().length === 0) continue;
      const box = node.getBoundingClientRect();
      // Text cut short by an ellipsis still reports its full scroll width, so it is found too. The
      // extra pixel absorbs rounding: with a client width of 120, a scroll width of 121 passes and
      // 122 is reported.
      const isClipped =
        node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
      // Only the left and right edges are compared, since a page may well be taller than the
      // window. In a window 390 wide, a right edge at 391 passes and one at 392 does not.
      const isOffScreen = box.left < -1 || box.right > width + 1;
      // The text itself is kept, so a failed check shows which words did not fit.
      if (isClipped || isOffScreen) found.push(ownText);
    }
    return found;
  });
}

/** Checks a state as a Hindi reader meets it, and keeps its picture when asked for. */
async function look(page: Page, root: Locator, state: string) {
  // The cards grow in on a spring: measure once they have settled.
  await expect(async () => expect(await overflowingTexts(root)).toEqual([])).toPass({
    timeout: 5_000,
  });
  // Reached only once the overflow list has come back empty, so the accessibility check and the
  // picture both see the settled state.
  await expectAccessible(page, `${state} in Hindi`);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${state}.png` });
}

/** Answers the alert with its only button (the web alert's own "OK" is drawn by the frame). */
async function answerAlert(page: Page, title: string, message: string | RegExp) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(message);
  // The button is found by position because its label is not in Hindi here.
  await alert.getByRole('button').last().click();
  // Waiting until the alert is gone keeps the next step from running while it is still open.
  await expect(alert).toHaveCount(0);
}

// Each form is first sent with something missing or wrong, which brings up its alert; the fields
// are then put right and the screen is measured filled in.
test('a visitor reads the login popup in Hindi and registers as a builder', async ({ page }) => {
  const mobile = newNumber();
  const password = 'Builder-Pass-1';
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: 'Norbelle Property लॉग इन' });
  await expect(popup.getByText('पहली 100 प्रॉपर्टी लिस्टिंग – मुफ़्त')).toBeVisible();
  await look(page, popup, 'login-popup');

  await popup.getByRole('button', { name: 'लॉग इन' }).click();
  // The button has the same name in both stages, so this wait is what makes sure the second press
  // submits the form instead of opening it. With nothing typed, the alert asks for the mobile
  // number.
  await expect(popup.getByText('अपने अकाउंट में जाने के लिए लॉग इन करें')).toBeVisible();
  await popup.getByRole('button', { name: 'लॉग इन' }).click();
  await answerAlert(page, 'गड़बड़ी', 'कृपया मोबाइल नंबर डालें');
  await look(page, popup, 'login-popup-sign-in');

  await popup.getByRole('button', { name: 'अकाउंट बनाएँ' }).click();
  const chooser = page.getByRole('dialog', { name: 'अपनी भूमिका चुनें' });
  await chooser.getByRole('radio', { name: /बिल्डर \/ निवेशक/ }).click();
  await look(page, chooser, 'role-chooser');
  await chooser.getByRole('button', { name: 'आगे बढ़ें' }).click();

  const card = page.getByRole('dialog', { name: 'बिल्डर / निवेशक रजिस्ट्रेशन' });
  await expect(card.getByText('चरण 1 / 2')).toBeVisible();
  await card.getByLabel('पूरा नाम').fill('हिन्दी बिल्डर');
  await card.getByLabel('मोबाइल नंबर').fill(mobile);
  await card.getByLabel('ईमेल पता').fill('hindi.builder@example.com');
  // The label of the confirmation field begins with this same word, so without the exact match
  // both fields would be found.
  await card.getByLabel('पासवर्ड', { exact: true }).fill(password);
  await card.getByLabel('पासवर्ड दोबारा डालें', { exact: true }).fill('other');
  // Button names match by substring, and this word is also part of the role chooser's button;
  // searching inside the card keeps the two apart.
  await card.getByRole('button', { name: 'आगे' }).click();
  await answerAlert(page, 'पासवर्ड मेल नहीं खाते', 'दोनों पासवर्ड एक जैसे नहीं हैं।');
  await card.getByLabel('पासवर्ड दोबारा डालें', { exact: true }).fill(password);
  await look(page, card, 'registration-step-1');
  await card.getByRole('button', { name: 'आगे' }).click();

  await expect(card.getByText('चरण 2 / 2')).toBeVisible();
  await card.getByLabel('कंपनी / फ़र्म का नाम').fill('Hindi Builders LLP');
  await card.getByLabel('शहर').fill('जयपुर');
  // The business type is the one field left empty, and the alert must name it.
  await card.getByRole('button', { name: 'रजिस्टर करें' }).click();
  await answerAlert(page, 'ज़रूरी', 'कृपया बिज़नेस का प्रकार डालें।');
  await card.getByLabel('बिज़नेस का प्रकार').fill('Residential');
  await look(page, card, 'registration-step-2');
  await card.getByRole('button', { name: 'रजिस्टर करें' }).click();

  await expect(page.getByText('अपना मोबाइल नंबर जाँचें')).toBeVisible();
  // The pattern is anchored at both ends, so the whole text has to be the countdown; the number
  // changes each second and is matched as digits only.
  await expect(page.getByText(/^\d+ सेकंड में दोबारा भेजें$/)).toBeVisible();
  await page.getByRole('textbox', { name: 'OTP' }).fill(await codeSentTo(mobile));
  // The whole body is measured, so every text on the page counts here, not just those of one
  // dialog.
  await look(page, page.locator('body'), 'otp');
  await page.getByRole('button', { name: 'OTP जाँचें' }).click();
  const verified = page.getByRole('alertdialog', { name: 'सफल' });
  await expect(verified).toContainText('OTP की जाँच हो गई');
  // Pressed by its Hindi name, which checks the label as well.
  await verified.getByRole('button', { name: 'आगे बढ़ें' }).click();

  await expect(page.getByText('धन्यवाद!')).toBeVisible();
  await expect(page.getByText('आपका रजिस्ट्रेशन पूरा हो गया है।')).toBeVisible();
  // No name is given, so exactly one dialog may be open at this point; a second would make the
  // measurement fail.
  await look(page, page.getByRole('dialog'), 'registration-success');
});

// The button for a new account belongs to the second stage: it is absent at first and appears
// after the login button is pressed. Both stages are measured.
test('the Login screen reads in Hindi', async ({ page }) => {
  await page.goto('/login');
  const card = page.getByRole('dialog', { name: 'Norbelle Property लॉग इन' });
  await expect(card.getByText('नया अकाउंट बनाएँ')).toHaveCount(0);
  await expect(card.getByText('मुफ़्त प्रॉपर्टी पोस्टिंग')).toBeVisible();
  await look(page, card, 'login-screen');
  await card.getByRole('button', { name: 'लॉग इन' }).click();
  await expect(card.getByRole('button', { name: 'नया अकाउंट बनाएँ' })).toBeVisible();
  await look(page, card, 'login-screen-sign-in');
});

/** An account made through the service itself; returns when its code was sent. */
async function registerThroughService(request: APIRequestContext, mobile: string) {
  expect((await request.post('/api/auth/SendOTP', { data: { mobile } })).ok()).toBe(true);
  // Noted after the answer, so the later wait is never counted from too early a moment.
  const sentAt = Date.now();
  const verified = await request.post('/api/auth/VerifyOTP', {
    data: { mobile, otp: await codeSentTo(mobile) },
  });
  const { resetToken } = (await verified.json()) as { resetToken: string };
  // A customer's registration. Fields of other roles are left out altogether, and the status of
  // 201 below shows that the service accepts that.
  const registered = await request.post('/api/Register', {
    data: {
      name: 'पुनर्प्राप्ति जाँच',
      mobile,
      email: 'recovery.hi@example.com',
      password: 'Old-Pass-42',
      roleType: 'CUSTOMER',
      city: 'Pune',
      lookingFor: 'Buy',
      propertyType: 'Flat',
      preferredLocation: 'Baner',
      resetToken,
    },
  });
  expect(registered.status()).toBe(201);
  return sentAt;
}

test('a user who forgot the password goes through recovery in Hindi', async ({ page, request }) => {
  // Leaves room for the pause of up to 31 seconds on top of the steps themselves.
  test.setTimeout(120_000);
  const mobile = newNumber();
  const codeSentAt = await registerThroughService(request, mobile);

  // Recovery is opened by its own address here, without passing through the login popup.
  await page.goto('/forgot-password');
  const card = page.getByRole('dialog', { name: 'पासवर्ड वापस पाएँ' });
  // Five digits where ten are needed, so the alert is about the number's form and not about
  // whether it is registered.
  await card.getByLabel('मोबाइल नंबर').fill('12345');
  await card.getByRole('button', { name: 'OTP भेजें' }).click();
  await answerAlert(page, 'गलत मोबाइल नंबर', 'कृपया सही 10 अंकों का मोबाइल नंबर डालें।');
  await card.getByLabel('मोबाइल नंबर').fill(mobile);
  await look(page, card, 'recovery-step-1');

  // The service sends a number no second code within 30 seconds of the last.
  await page.waitForTimeout(Math.max(0, codeSentAt + 31_000 - Date.now()));
  await card.getByRole('button', { name: 'OTP भेजें' }).click();
  // The service's own message is shown as it sends it.
  await answerAlert(page, 'OTP भेज दिया गया', new RegExp(mobile));

  await expect(card.getByRole('button', { name: /^\d+ सेकंड में दोबारा भेजें$/ })).toBeDisabled();
  // Read after the alert about sending has been answered, because the code from registration went
  // to this same number earlier.
  await card.getByLabel('OTP', { exact: true }).fill(await codeSentTo(mobile));
  await look(page, card, 'recovery-step-2');
  await card.getByRole('button', { name: 'OTP जाँचें' }).click();

  await expect(card.getByText('नया पासवर्ड बनाएँ')).toBeVisible();
  // Five letters against a minimum of six, the same in both fields so that only the length is
  // wrong.
  await card.getByLabel('नया पासवर्ड', { exact: true }).fill('short');
  await card.getByLabel('पासवर्ड दोबारा डालें', { exact: true }).fill('short');
  await card.getByRole('button', { name: 'पासवर्ड बदलें' }).click();
  await answerAlert(page, 'कमज़ोर पासवर्ड', 'पासवर्ड कम से कम 6 अक्षरों का होना चाहिए।');
  await card.getByLabel('नया पासवर्ड', { exact: true }).fill('Fresh-Pass-42');
  await card.getByLabel('पासवर्ड दोबारा डालें', { exact: true }).fill('Fresh-Pass-42');
  await look(page, card, 'recovery-step-3');
  await card.getByRole('button', { name: 'पासवर्ड बदलें' }).click();

  await expect(card.getByText('पासवर्ड बदल गया!')).toBeVisible();
  await look(page, card, 'recovery-step-4');
});
