// The message centre in Chromium against the stand-in server. The homes that link these pages
// are placeholders on this branch, so the pages are opened through the test hook.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * The second test reads this after tapping text in a notice and expects it still undefined.
 * Nothing in the tests sets it, so a value could only come from something run in the page. It is
 * optional so that the plain read type-checks.
 */
declare global {
  interface Window {
    __lctHacked?: number;
  }
}

/**
 * Matches only a layer with nothing over it. Locators are looked up again at each use, so one
 * rooted here finds nothing while another page lies on top, and finds its page again after the
 * pop.
 */
const top = '.lc-route-layer[data-covered="false"]';

/**
 * Hands back a live array: the listener goes on adding to it after the return, in the order the
 * requests go out. Call it before the list page is pushed, or the request for page 1 is missed.
 * Requests that carry `isCollect` are left out, so only the plain list's pages count: a query with
 * `page=2` adds 2.
 */
function backlogPagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/api/admin/sysBacklog/page') && u.searchParams.get('isCollect') === null) asked.push(Number(u.searchParams.get('page')));
  });
  return asked;
}

describe('message centre', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined when the launch failed; the `?.` keeps that first error from
    // being joined by a second one here.
    await browser?.close();
  });

  it('"待办事务" loads all 24 items, stars one, opens one and reloads page 1 on the way back', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const asked = backlogPagesAsked(page);
    // `void` makes the callback return undefined, so `evaluate` does not wait for whatever `push`
    // returns.
    await page.evaluate(() => void window.__lct!.push('todolist_page'));
    const list = page.locator(`${top} [data-route="todolist_page"]`);
    await list.getByRole('heading', { name: '待办事务' }).waitFor({ state: 'visible' });
    await expect.poll(() => list.locator('.lct-backlog-card').count()).toBe(20);
    expect(await list.getByRole('tab', { selected: true }).innerText()).toBe('进行中');

    // Reaching the bottom of the scroller is what asks for the next page. It brings 13 more cards,
    // 20 + 13 = 33.
    await list.locator('.lct-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => list.locator('.lct-backlog-card').count()).toBe(33);
    await list.getByText('没有更多数据').first().waitFor({ state: 'visible' });
    // No polling is needed, as the cards and the end text have already arrived. The exact array
    // also shows that neither page was asked for twice.
    expect(asked).toEqual([1, 2]);

    const card = list.locator('[data-backlog-id="1790000000000000100"]');
    const star = card.getByRole('button', { name: '收藏' });
    expect(await star.getAttribute('aria-pressed')).toBe('true');
    // The wait is set up before the click, since a quick reply could otherwise pass unseen. The
    // method is checked too, so that another kind of request to the same path does not end the
    // wait.
    const put = page.waitForResponse((r) => r.url().endsWith('/api/admin/sysBacklog') && r.request().method() === 'PUT');
    await star.click();
    expect((await (await put).json()).code).toBe(0);
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    // The item starts out starred, so the first click took the star off and this one puts it back.
    // Both also show that the star does not open the card around it: a new layer would cover the
    // list and `star` would match nothing.
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');

    await card.click();
    const flow = page.locator(`${top} [data-page="flow_start_page"]`);
    await flow.waitFor({ state: 'visible' });
    await flow.getByText('钢筋进场流转申请').waitFor({ state: 'visible' });
    // The item's record is one the server has: its rows show its values.
    const row = (label: string) => flow.locator('.show-text-row', { has: page.getByText(label, { exact: true }) }).locator(':scope > div > span').nth(1);
    // `row` finds the row by its label and takes the second span in it, the value. The first value
    // is polled because it may come after the page is visible; the reads below rely on that wait.
    await expect.poll(() => row('材料名称').textContent()).toContain('螺纹钢');
    expect(await row('工程名称').textContent()).toContain('滨江花园二期基坑支护工程');
    // Playwright folds runs of white space even in an exact match, so the number of spaces in this
    // label does not matter.
    expect(await row('数        量').textContent()).toContain('12.5');
    // Holds only after the values above have shown: asked earlier, a count of 0 would pass before
    // the page had its answer.
    expect(await page.getByText('记录不存在').count()).toBe(0);
    await page.evaluate(() => window.__lct!.pop());
    // Coming back asks for page 1 alone and drops the second page's cards, hence 20 again and not
    // 33.
    await expect.poll(() => asked).toEqual([1, 2, 1]);
    await expect.poll(() => list.locator('.lct-backlog-card').count()).toBe(20);

    // An item without a kind opens nothing. The world keeps none, so the next page brings one.
    await page.route('**/api/admin/sysBacklog/page?*', async (r) => {
      // The real reply is fetched first and then edited as text, so its other records reach the
      // page just as the server wrote them.
      const reply = await r.fetch();
      const body = await reply.text();
      // `businessData` is JSON inside a JSON string, hence the inner `stringify`. It has a
      // `targetStr` but no `targetName`, which is what the message below complains of.
      const legacy = JSON.stringify({ id: '1790000000000000999', title: '历史遗留待办', content: '历史遗留待办', type: 1, addUserName: '王芳', addTime: '2024-01-02 08:00:00', executeUserId: '1487293847561234567', status: 0, businessKey: '1791000000000000023', businessData: JSON.stringify({ targetStr: '历史遗留待办' }), isCollect: 0, avatar: '' });
      // Only page 2 is changed, and `replace` with a plain string touches the first match only.
      // The comma after the added record needs at least one record behind it: an empty list would
      // become invalid JSON.
      await r.fulfill({ response: reply, body: new URL(r.request().url()).searchParams.get('page') === '2' ? body.replace('"records":[', `"records":[${legacy},`) : body });
    });
    await list.locator('.lct-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // 20 + 13 + the added record = 34.
    await expect.poll(() => list.locator('.lct-backlog-card').count()).toBe(34);
    await list.locator('.lct-backlog-card', { hasText: '历史遗留待办' }).first().click();
    await page.getByText('targetName为空，数据不全，请联系管理员。').waitFor({ state: 'visible' });
    // The depth shows that the tap put no layer over the list; the message alone would not prove
    // that.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(2);
  });

  it('"通知消息" opens a notice under the watermark, with clean content and its "附件"', async () => {
    // Also fails on any policy report: the notice brings a style sheet and a base address; its
    // pictures are the document server's, which the stand-in serves.
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('notification_page'));
    const list = page.locator(`${top} [data-route="notification_page"]`);
    await list.getByRole('tab', { name: '院发文件' }).waitFor({ state: 'visible' });
    const first = list.locator('.lct-notice-card').first();
    await first.waitFor({ state: 'visible' });
    // The band opens on its first subject, and the list holds that subject's notices only.
    expect(await list.getByRole('tab', { name: '院发文件' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => list.locator('.lct-notice-card').count()).toBe(7);
    // The set folds the seven cards' subjects into one value, so a single card of another subject
    // would fail it.
    expect(new Set(await list.locator('.lct-notification-page-text').allInnerTexts())).toEqual(new Set(['院发文件']));
    expect(await first.locator('[data-read]').getAttribute('data-read')).toBe('unread');
    // Read before the tap, because the card can't be found once the viewer covers the list. The
    // prefix is cut off, as the viewer shows the bare title.
    const title = (await first.innerText()).split('\n')[0]!.replace(/^标题：/, '');

    await first.click();
    const viewer = page.locator(`${top} [data-route="html_page"]`);
    await viewer.locator('[data-html="fetched"] p').first().waitFor({ state: 'visible' });
    expect(await viewer.getByRole('heading').innerText()).toBe('通知公告');
    expect(await viewer.locator('.lct-html-title').innerText()).toBe(title);
    expect(await viewer.locator('.watermark-mark').count()).toBeGreaterThan(0);
    expect(await viewer.locator('.watermark-mark').first().innerText()).toMatch(/^张伟 +\d{4}-\d{2}-\d{2}$/);

    const fetched = viewer.locator('[data-html="fetched"]');
    const poster = fetched.getByAltText('活动海报');
    // Only the end of the address is pinned, so the server's host and port may differ between
    // runs.
    expect(await poster.getAttribute('src')).toMatch(/\/api\/docs\/upload\/notice\/safety_month\.png$/);
    const site = fetched.getByAltText('去年活动现场');
    expect(await site.getAttribute('src')).toMatch(/\/api\/docs\/upload\/notice\/2024\/safety_site\.png$/);
    for (const picture of [poster, site]) {
      // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then
      // 0. Only a decoded picture gives a number above 0.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    }
    expect(await fetched.locator('script, style, base, [onerror], [onload], [style]').count()).toBe(0);
    // `getAttribute` gives the address as it stands in the markup, where the `href` property would
    // resolve it. The null is a link left without an address.
    expect(await fetched.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
      'https://www.lanchuan.example.test/notice/2024/safety.html',
      'https://www.lanchuan.example.test/notice/2023/summary.html',
      null,
    ]);
    await fetched.getByText('点击领取').click();
    expect(await page.evaluate(() => window.__lctHacked)).toBeUndefined();

    await viewer.getByRole('button', { name: '附件' }).click();
    const files = page.locator(`${top} [data-page="files_page"]`);
    await files.locator('[data-file-card]').first().waitFor({ state: 'visible' });
    expect(await files.locator('[data-file-card]').count()).toBe(2);
    expect(await files.innerText()).toContain('安全生产月活动方案.pdf');

    await page.evaluate(() => window.__lct!.pop());
    await page.evaluate(() => window.__lct!.pop());
    // Two pops, one for the files page and one for the viewer, uncover the list again. The same
    // card must have turned from unread to read without the list being opened anew.
    await expect.poll(() => first.locator('[data-read]').getAttribute('data-read')).toBe('read');
  });

  it('the messages page switches between its tabs, the to-do tab with the favourites button', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('do_message_page'));
    const messages = page.locator(`${top} [data-route="do_message_page"]`);
    // Each tab's content carries its own `data-route` inside the messages page, so the selectors
    // nest one route in the other.
    await messages.locator('[data-route="notification_page"] .lct-notice-card').first().waitFor({ state: 'visible' });
    // The notices are already up, so the count of 0 speaks of the loaded tab. Only the header is
    // searched, since backlog cards have a button of the same name.
    expect(await messages.locator('header').first().getByRole('button', { name: '收藏' }).count()).toBe(0);
    await messages.getByRole('tab', { name: '待办事项' }).click();
    await messages.locator('[data-route="todolist_page"] .lct-backlog-card').first().waitFor({ state: 'visible' });
    await messages.locator('header').first().getByRole('button', { name: '收藏' }).click();
    const favourites = page.locator(`${top} [data-route="collected_page"]`);
    await expect.poll(() => favourites.locator('.lct-backlog-card').count()).toBe(10);
  });
});
