// A returning user in a Chromium driven by Puppeteer (Lighthouse's side): consent given and one
// login done, so the name and the sealed password are saved; then the login screen again.
import type { Page } from 'puppeteer-core';
import { DEMO, KEEP_NAMES } from './phone.ts';

export async function seedReturningUser(page: Page, url: string, opts: { clearCache: boolean }): Promise<void> {
  await page.evaluateOnNewDocument(KEEP_NAMES);
  await page.goto(`${url}/`);
  await page.evaluate(() => localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' })));
  await page.reload();
  // The app's card: a field of the one index.html paints may go while Puppeteer types into it.
  await page.waitForSelector('[data-route="login"] input[name="username"]');
  await page.locator('input[name="username"]').fill(DEMO.name);
  await page.locator('input[name="password"]').fill(DEMO.password);
  await page.locator('.lct-button-surface').click();
  await page.waitForSelector('[data-route="new_home_page"]', { visible: true });
  await page.waitForFunction(() => localStorage.getItem('sp.user_name_login') !== null);
  await new Promise((ok) => setTimeout(ok, 500));
  if (opts.clearCache) {
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  }
  await page.goto(`${url}/`);
  // Tokens are not kept: the login screen shows again, its card filled in.
  await page.waitForFunction(() => (document.querySelector('input[name="password"]') as HTMLInputElement | null)?.value !== '');
}
