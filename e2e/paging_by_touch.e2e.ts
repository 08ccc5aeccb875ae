// Paged lists load their next page when dragged by touch to their end, not only by a tap on the footer.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

/** Drags the list up by touch, a finger from near its bottom to near its top, until `done` or eight drags. */
async function dragUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  // The page slides in: drag once it has come to rest.
  await page.waitForFunction((el) => el.getBoundingClientRect().x === 0, await list.elementHandle());
  // Raw input events sent through the DevTools protocol make Chromium scroll as it does for a
  // finger; touch events dispatched from page script would not move the list.
  const cdp = await page.context().newCDPSession(page);
  // The condition is tested before each drag, so a list that already meets it is not touched. The
  // limit only ends the loop without an error; the caller's own checks then fail.
  for (let i = 0; i < 8 && !(await done()); i++) {
    const box = (await list.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    // For a list at y 100 with height 600 the finger goes from 610 to 190, which is 420 pixels
    // upwards.
    const from = Math.round(box.y + box.height * 0.85);
    const to = Math.round(box.y + box.height * 0.15);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= 20; step++) {
      // Twenty even moves make a drag instead of a jump: with the numbers above each is 21 pixels,
      // so the first lands on 589 and the last on 190.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from + ((to - from) * step) / 20) }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for the scroll to run out and a reply to be drawn before the condition is tested
    // again.
    await page.waitForTimeout(300);
  }
  await cdp.detach();
}

describe('paging by touch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the 钻孔列表 of CK2023-009 (16 holes) shows its second page when dragged to its end', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('carry_out_page', { engineeringId: '1730000000000000009', engineeringNo: 'CK2023-009' }));
    const view = page.locator(`${top} [data-route="carry_out_page"]`);
    await view.locator('[data-hole]').first().waitFor();
    await expect(view.locator('[data-hole]').count()).resolves.toBe(10);
    const holes = () => view.locator('[data-hole]').count();
    // More than the ten rows of the first page means that the second has been drawn; the remaining
    // six bring the count to 16.
    await dragUntil(page, view.locator('.lct-refresher'), async () => (await holes()) > 10);
    await expect(holes()).resolves.toBe(16);
    await view.getByText('没有更多数据').waitFor();
  });

  it('the to-do list (23 open) shows its second page when dragged to its end', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    // A set, because the question is which pages were asked for and not how often.
    const pages = new Set<number>();
    page.on('request', (r) => {
      const u = new URL(r.url());
      // Requests that carry isCollect are left out, so they cannot add page numbers to this list's
      // record.
      if (u.pathname.endsWith('/api/admin/sysBacklog/page') && u.searchParams.get('isCollect') === null) pages.add(Number(u.searchParams.get('page')));
    });
    await page.evaluate(() => void window.__lct!.push('todolist_page'));
    const view = page.locator(`${top} [data-route="todolist_page"]`);
    await view.locator('.lct-backlog-card').first().waitFor();
    const ended = () => view.getByText('没有更多数据', { exact: true }).isVisible();
    await dragUntil(page, view.locator('.lct-refresher'), ended);
    await view.getByText('没有更多数据', { exact: true }).waitFor();
    expect([...pages].sort()).toEqual([1, 2]);
  });
});
