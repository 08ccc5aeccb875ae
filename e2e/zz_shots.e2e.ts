import { it } from 'vitest';
import type {} from '../src/app';
import { launchBrowser, openPhonePage, signIn } from './harness';
const top = '.lc-route-layer[data-covered="false"]';
it('shots', async () => {
  const browser = await launchBrowser();
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await signIn(page);
  await page.evaluate(() => void window.__lct!.push('statistics_page', { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', projectId: '5b7e3c1a-9f2d-4e8b-a1c3-2d4e6f8a0b1c' }));
  await page.locator(`${top} [data-route="statistics_page"]`).getByText('刘建国').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/i37_stat.png' });
  await browser.close();
}, 60000);
