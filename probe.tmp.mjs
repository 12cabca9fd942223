/*
 * Opens the address given on the command line in a phone-sized Chromium, closes a dialog if one
 * shows, then prints the first property card's photo scroll offset four times, two seconds apart,
 * along with page errors.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack));
await page.goto(process.argv[2]);
await page.waitForTimeout(2000);
const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
if (await close.count()) await close.first().click();
const pics = page.getByTestId('property-card').first().getByRole('group', { name: / photos$/ });
for (let i = 0; i < 4; i++) { console.log('offset', await pics.evaluate((e) => e.scrollLeft)); await page.waitForTimeout(2000); }
await browser.close();
