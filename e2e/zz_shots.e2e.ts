/*
 * Signs in, pushes one page with fixed parameters and takes two screenshots, before and after its
 * progress dialog opens; no image is compared.
 */
import { it } from 'vitest';
import type {} from '../src/app';
import { launchBrowser, openPhonePage, signIn } from './harness';
const top = '.lc-route-layer[data-covered="false"]';
it('shots', async () => {
  const browser = await launchBrowser();
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await signIn(page);
  // `void` drops the promise push returns, so evaluate does not wait for it; the heading's waitFor
  // below tells when the page is there.
  await page.evaluate(() => void window.__lct!.push('clear_up_page', { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', fieName: '杭绍', fieFoundTime: '2023-03-18', fieLocation: '嘉兴' }));
  const c = page.locator(`${top} [data-route="clear_up_page"]`);
  await c.getByRole('heading', { name: '内业整理' }).waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i37_clear.png' });
  await c.getByRole('button', { name: '工程进度' }).click();
  await page.locator('[data-progress-dialog]').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i37_prog.png' });
  await browser.close();
}, 60000);
