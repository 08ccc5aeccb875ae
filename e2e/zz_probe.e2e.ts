/*
 * Signs in on a phone page, prints where the map view and its markers sit, then pushes the to-do
 * route, taps a backlog card and prints the API requests made since, with the start of the top
 * layer's text. It asserts nothing: the console lines and two screenshots are the result.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
describe('probe', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });
  it('todo and map', async () => {
    const page = await openPhonePage(browser);
    const reqs: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/api/')) reqs.push(r.method() + ' ' + r.url().replace(/^.*\/api\//, '')); });
    await signIn(page);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/c_misc_home.png' });
    const info = await page.evaluate(() => {
      const v = document.querySelector('[data-map-view]') as HTMLElement | null;
      const r = v?.getBoundingClientRect();
      const ms = [...document.querySelectorAll('.leaflet-marker-icon')].map((m) => { const b = m.getBoundingClientRect(); return [Math.round(b.left), Math.round(b.top)]; });
      return { view: r && [r.left, r.top, r.width, r.height], ms };
    });
    console.log(JSON.stringify(info));
    // Emptied in place because the request listener pushes into this same array; what sign-in and
    // the home screen asked for is dropped, so the list printed below starts at the push.
    reqs.length = 0;
    await page.evaluate(() => void window.__lct!.push('todolist_page'));
    const list = page.locator(`${top} [data-route="todolist_page"]`);
    await list.locator('.lct-backlog-card', { hasText: '钢筋隐蔽工程验收记录' }).first().click();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/c_misc_todo.png' });
    console.log(reqs.join('\n'));
    console.log((await page.locator(top).innerText()).slice(0, 1500));
  });
});
