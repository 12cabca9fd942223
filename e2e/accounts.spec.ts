/*
 * Drives the web app in a real page and checks, step by step, what a person sees while registering
 * or recovering an account. Each account test makes its own mobile number and uses it as the key
 * throughout: it goes into the forms, picks the right code out of the outbox, and is looked for on
 * Home at the end. Bad input is tried before good input at several steps, so the alerts are
 * checked on the way. The recovery test first needs an existing account, which it makes by calling
 * the service directly, and it keeps the time of that code because the next one has to wait.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { codeSentTo, expectAccessible, loginPopup } from './support';

// The two account roads a person takes: creating an account with a verified number, and setting
// a new password after forgetting the old one. Codes are read from the local service's outbox, as
// a person would read the text message. Every number is made for the run.

const SHOTS = process.env.SHOTS_DIR;

/**
 * A 7 followed by nine random digits, ten in all. The padding keeps the length fixed when the
 * random part is small: 12345 becomes 000012345, giving 7000012345.
 */
function newNumber(): string {
  return `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/**
 * Does nothing unless SHOTS_DIR is set, so an ordinary run writes no pictures. Names must differ
 * between calls, since a later picture with the same name would replace the earlier one.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns a locator, not an element: it is looked up again at each use, so it can be made before
 * the alert has appeared. The title matches as a case-insensitive part of the alert's accessible
 * name.
 */
function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

// Goes from the popup through role chooser, both form steps and code screen to Home in one run, as
// each screen is only reached by finishing the one before.
test('a visitor creates a builder account, verifies the number and lands on Home signed in', async ({
  page,
}) => {
  const mobile = newNumber();
  const password = 'Builder-Pass-1';
  await page.goto('/');
  await loginPopup(page).getByRole('button', { name: 'Create Account' }).click();

  // The role chooser: nothing chosen, "Continue" waits for a choice.
  const chooser = page.getByRole('dialog', { name: 'Choose your role' });
  await expect(
    chooser.getByText('Choose your role to get a personalized property experience.'),
  ).toBeVisible();
  await expect(chooser.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await chooser.getByRole('radio', { name: /Builder \/ Investor/ }).click();
  await expect(chooser.getByRole('radio', { name: /Builder \/ Investor/ })).toBeChecked();
  await expectAccessible(page, 'role chooser');
  await shot(page, 'role-chooser');
  await chooser.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/register\/BUILDER|role=BUILDER|\/$/);
  expect(page.url()).not.toContain(password);

  // Step 1.
  const card = page.getByRole('dialog', { name: 'Builder / Investor registration' });
  await expect(
    card.getByText('Create your account to manage projects & investments'),
  ).toBeVisible();
  await expect(card.getByText('Step 1 of 2')).toBeVisible();
  await card.getByLabel('Full Name').fill('Test Builder ');
  await card.getByLabel('Mobile Number').fill(mobile);
  await card.getByLabel('Email Address').fill('test.builder@example.com');
  // The exact match is needed because labels otherwise match by substring, and "Password" would
  // also find "Confirm Password"; a locator with two matches makes the fill fail.
  await card.getByLabel('Password', { exact: true }).fill(password);
  await card.getByLabel('Confirm Password', { exact: true }).fill('Builder-Pass-2');
  await card.getByRole('button', { name: 'Next' }).click();
  // The two passwords differ only in their last digit. After the alert only the confirmation is
  // typed again, so the step must have kept the other values for the next press of "Next" to
  // succeed.
  const mismatch = alertDialog(page, 'Password Mismatch');
  await expect(mismatch).toContainText('Password and confirm password do not match.');
  await mismatch.getByRole('button', { name: 'OK' }).click();
  await card.getByLabel('Confirm Password', { exact: true }).fill(password);
  await expectAccessible(page, 'registration step 1 builder');
  await shot(page, 'registration-step-1-builder');
  await card.getByRole('button', { name: 'Next' }).click();

  // Step 2: the builder's fields.
  await expect(card.getByText('Step 2 of 2')).toBeVisible();
  await card.getByLabel('Company / Firm Name').fill('Test Builders LLP');
  await card.getByLabel('City').fill('Jaipur');
  // Company and city are filled but the business type is still empty, so the alert has to name
  // that one field.
  await card.getByRole('button', { name: 'Register' }).click();
  const required = alertDialog(page, 'Required');
  await expect(required).toContainText('Please enter business type.');
  await required.getByRole('button', { name: 'OK' }).click();
  await card.getByLabel('Business Type').fill('Residential');
  // Letters are dropped first and the digits are then cut to two: 1a2b3 gives 123, then 12.
  // Cutting to two characters first would have left only 1.
  await card.getByLabel('Experience (Years)').fill('1a2b3');
  await expect(card.getByLabel('Experience (Years)')).toHaveValue('12');
  await expectAccessible(page, 'registration step 2 builder');
  await shot(page, 'registration-step-2-builder');
  await card.getByRole('button', { name: 'Register' }).click();

  // The code screen for the number; the form stays out of the address.
  await expect(page.getByText('Verify Your Mobile')).toBeVisible();
  await expect(page.getByText(`+91 ${mobile}`)).toBeVisible();
  await expect(page.getByText(/Resend in \d+s/)).toBeVisible();
  // The address is read once, without retrying, so this comes after the code screen has been seen;
  // earlier it could still be the form's address.
  for (const secret of [password, 'Test Builders', 'example.com']) {
    expect(page.url()).not.toContain(secret);
  }
  const codeField = page.getByRole('textbox', { name: 'OTP' });
  // The letters are dropped, leaving 12. Two digits are short of the six needed, so pressing
  // Verify brings the alert about length and the real code can still be entered afterwards.
  await codeField.fill('12ab');
  await expect(codeField).toHaveValue('12');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  const invalid = alertDialog(page, 'Invalid OTP');
  await expect(invalid).toContainText('Please enter the 6 digit OTP');
  await invalid.getByRole('button', { name: 'OK' }).click();
  await codeField.fill(await codeSentTo(mobile));
  await expectAccessible(page, 'otp screen');
  await shot(page, 'otp-screen');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  const verified = alertDialog(page, 'Success');
  await expect(verified).toContainText('OTP verified successfully');
  await verified.getByRole('button', { name: 'Continue' }).click();

  // Back on the card: the thank-you panel, then Home signed in as the new builder.
  await expect(page.getByText('Thank You!')).toBeVisible();
  await expect(page.getByText('Your registration has been completed successfully.')).toBeVisible();
  if (SHOTS) {
    // Let the panel finish sliding up before the picture; the run to Home takes two seconds.
    await page.waitForTimeout(500);
    await shot(page, 'registration-success');
  }
  // This expectation keeps retrying, which covers the panel's run to Home. The role in brackets
  // shows that the account was made with the chosen role, and the missing login popup that the
  // visitor is signed in.
  await expect(page.getByText(`${mobile} (BUILDER)`)).toBeVisible();
  await expect(loginPopup(page)).toHaveCount(0);
  // Going back from Home must not bring the finished registration up again.
  await page.goBack();
  await expect(page.getByText('Thank You!')).toHaveCount(0);
});

test('the role chooser keeps the keyboard inside and closes on Escape', async ({ page }) => {
  await page.goto('/');
  await loginPopup(page).getByRole('button', { name: 'Create Account' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose your role' });
  await expect(chooser.getByRole('radio', { name: /Property Seeker/ })).toBeVisible();
  // Focus is checked after every press, so one that leaves the dialog and returns is also caught.
  // A node contains itself, so focus on the dialog's own element counts as inside.
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Tab');
    expect(await chooser.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  // With the dialog gone, the page behind it must be reachable by role again.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
});

/** An account made through the service itself, as another phone would; returns when its code was sent. */
async function registerThroughService(
  request: APIRequestContext,
  mobile: string,
  password: string,
) {
  // The three calls depend on each other: the code sent here is needed to verify, and verifying
  // returns the token that the registration carries.
  const sent = await request.post('/api/auth/SendOTP', { data: { mobile } });
  expect(sent.ok()).toBe(true);
  // Taken after the answer has come back, so it is never earlier than the sending itself and a
  // wait counted from it cannot come out too short.
  const sentAt = Date.now();
  const verified = await request.post('/api/auth/VerifyOTP', {
    data: { mobile, otp: await codeSentTo(mobile) },
  });
  const { resetToken } = (await verified.json()) as { resetToken: string };
  // An owner's registration: the fields that belong to other roles are sent as null.
  const registered = await request.post('/api/Register', {
    data: {
      name: 'Recovery Tester',
      mobile,
      email: 'recovery@example.com',
      password,
      roleType: 'OWNER',
      companyName: null,
      businessType: null,
      city: 'Pune',
      experience: null,
      workingArea: null,
      propertyType: 'Flat',
      propertyLocation: 'Baner',
      purpose: 'Sell',
      lookingFor: null,
      preferredLocation: null,
      budget: null,
      resetToken,
    },
  });
  expect(registered.status()).toBe(201);
  return sentAt;
}

// Ends with a real sign-in, because the recovery card's own success text would not prove that the
// new password works.
test('a user who forgot the password sets a new one and signs in with it', async ({
  page,
  request,
}) => {
  // The pause before the second code can take most of 31 seconds, more than Playwright's usual 30
  // seconds for a whole test.
  test.setTimeout(120_000);
  const mobile = newNumber();
  const newPassword = 'Fresh-Pass-42';
  // Registering first lets the pages below use up part of the wait. If they take 12 seconds, only
  // 19 of the 31 remain to be slept.
  const codeSentAt = await registerThroughService(request, mobile, 'Old-Pass-42');

  await page.goto('/');
  const popup = loginPopup(page);
  await popup.getByRole('button', { name: 'Login' }).click();
  await popup.getByRole('button', { name: 'Forgot Password?' }).click();

  // Step 1: an unknown number is turned away, then the account's number.
  const card = page.getByRole('dialog', { name: 'Password recovery' });
  await expect(
    card.getByText('Enter your registered mobile number to reset your password.'),
  ).toBeVisible();
  // A second fresh number that was never registered. The alert leaves the card on step 1, so the
  // field is simply filled again with the account's number.
  await card.getByLabel('Mobile Number').fill(newNumber());
  await card.getByRole('button', { name: 'Send OTP' }).click();
  const unknown = alertDialog(page, 'Mobile Not Registered');
  await expect(unknown).toContainText(
    'This mobile number is not registered with Norbelle Property.',
  );
  await unknown.getByRole('button', { name: 'OK' }).click();
  await card.getByLabel('Mobile Number').fill(mobile);
  await expectAccessible(page, 'recovery step 1');
  await shot(page, 'recovery-step-1');

  // The service sends a number no second code within 30 seconds of the last.
  await page.waitForTimeout(Math.max(0, codeSentAt + 31_000 - Date.now()));
  await card.getByRole('button', { name: 'Send OTP' }).click();
  const sent = alertDialog(page, 'OTP Sent');
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'OK' }).click();

  // Step 2: the code.
  await expect(card.getByText(`+91 ${mobile}`)).toBeVisible();
  await expect(card.getByRole('button', { name: /Resend in \d+s/ })).toBeDisabled();
  // This number has now been sent two codes, one to register and one to recover. Reading the
  // outbox only after the "OTP Sent" alert gives the newer one time to be there.
  await card.getByLabel('OTP', { exact: true }).fill(await codeSentTo(mobile));
  await expectAccessible(page, 'recovery step 2');
  await shot(page, 'recovery-step-2');
  await card.getByRole('button', { name: 'Verify OTP' }).click();

  // Step 3: the new password.
  await expect(card.getByText('Create New Password')).toBeVisible();
  // Five letters, one below the minimum of six. Both fields get the same text, so the length is
  // what is refused and not a mismatch.
  await card.getByLabel('New Password', { exact: true }).fill('short');
  await card.getByLabel('Confirm Password', { exact: true }).fill('short');
  await card.getByRole('button', { name: 'Change Password' }).click();
  const weak = alertDialog(page, 'Weak Password');
  await expect(weak).toContainText('Password must be at least 6 characters.');
  await weak.getByRole('button', { name: 'OK' }).click();
  await card.getByLabel('New Password', { exact: true }).fill(newPassword);
  await card.getByLabel('Confirm Password', { exact: true }).fill(newPassword);
  await expectAccessible(page, 'recovery step 3');
  await shot(page, 'recovery-step-3');
  await card.getByRole('button', { name: 'Change Password' }).click();

  // Step 4, then Home with its login popup.
  await expect(card.getByText('Password Changed!')).toBeVisible();
  await expect(card.getByText('You can now login using your new password.')).toBeVisible();
  await expectAccessible(page, 'recovery step 4');
  await shot(page, 'recovery-step-4');
  await card.getByRole('button', { name: 'Go to Login' }).click();
  await expect(popup.getByText('Welcome to')).toBeVisible();

  // The popup is back at its first stage, where "Login" opens the form; the "Login" after the two
  // fields submits it.
  await popup.getByRole('button', { name: 'Login' }).click();
  await popup.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  await popup.getByRole('textbox', { name: 'Password' }).fill(newPassword);
  await popup.getByRole('button', { name: 'Login' }).click();
  const success = alertDialog(page, 'Success');
  await expect(success).toContainText('Login Successful');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(`${mobile} (OWNER)`)).toBeVisible();
  // Read once, so it comes after Home has shown the account. Both a missing and an empty token
  // fail here.
  expect(
    await page.evaluate(() => window.localStorage.getItem('userToken')),
    'the session token is stored',
  ).toBeTruthy();
});
