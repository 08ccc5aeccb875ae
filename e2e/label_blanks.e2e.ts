// Labels written with runs of blanks ("数        量") keep them on screen, as the user reads them at 390 px.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Matches a route layer that nothing covers. More than one can match at a time, which is why the
 * helpers and waits below take the last one.
 */
const top = '.lc-route-layer[data-covered="false"]';

/** The texts on screen of the leaf elements of `scope` that hold `words` (the blanks as drawn). */
async function shown(page: Page, scope: string, words: readonly string[]): Promise<string[]> {
  // Runs in a single pass inside the page and waits for nothing, so callers must first wait for
  // the screen or poll.
  return page.evaluate(
    ([s, w]) => {
      const layers = document.querySelectorAll(s);
      // Only elements without children count, since a wrapper around a single label has the same
      // textContent and could be picked instead. With no matching layer the list is empty and
      // every word reports "not found".
      const leaves = [...(layers[layers.length - 1]?.querySelectorAll('*') ?? [])].filter((e) => e.childElementCount === 0);
      // The element is found by textContent, which keeps the blanks of the source, but innerText
      // is returned, which gives them as laid out. A label '审    批' drawn with collapsing white
      // space is found and comes back as '审 批', so the comparison fails.
      return w.map((t) => (leaves.find((e) => e.textContent === t) as HTMLElement | undefined)?.innerText ?? `${t}: not found`);
    },
    [scope, words] as const,
  );
}

describe('labels keep their blanks', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the management-file form, opened by taps from the file control', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(() => void window.__lct!.open('RockProjectRoute', { route: 'file_control_page', engineeringId: '1730000000000000015', engineeringTypeId: '1700000000000000005', params: {} }));
    const fc = page.locator(`${top} [data-route="file_control_page"]`);
    await fc.getByRole('button', { name: '新建' }).tap();
    await page.getByRole('dialog').getByText('项目管理文件控制').tap();
    // The form's heading has to be there first, because the labels are read once, without polling.
    await page.locator(`${top} [data-route="EditManageFilePage"]`).getByRole('heading', { name: '新增' }).waitFor();
    const labels = ['数        量', '验  证  人', '日        期', '备        注'];
    expect(await shown(page, top, labels)).toEqual(labels);
  });

  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['the department home tiles', 'route_department_manage_page', {}, ['意  见  箱', '曝  光  台']],
    ['the live cameras', 'route_name_rock_engineering_realmonitoring_page', { engineeringId: '1730000000000000029' }, ['序  列  号：']],
    ['the asset approval button', 'assets_approve_detail_page', { processInstanceId: '1892000000000000001' }, ['审    批']],
  ])('%s', async (_name, route, params, labels) => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(([r, p]) => void window.__lct!.push(r, p), [route, params] as const);
    // Waits on the first piece of the first label only: '意  见  箱' is folded to '意 见 箱' and split
    // to '意'. The wait therefore passes whether or not the blanks survive, and the judgement is
    // left to the poll.
    await page.locator(top).last().getByText(labels[0]!.replace(/ +/g, ' ').split(' ')[0]!).first().waitFor();
    await expect.poll(() => shown(page, top, labels)).toEqual(labels);
  });

  it("the notice's watermark: the reader's name, three blanks and the date", async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('html_page', { type: '通知公告', id: '1781000000000000001', title: '关于开展2024年度安全生产月活动的通知', issuer: '陈晓明', content: '' }));
    const mark = page.locator(`${top} .lct-watermark-mark`).first();
    await mark.waitFor({ state: 'attached' });
    // The pattern asks for exactly three blanks; a mark drawn with them collapsed to one would not
    // match.
    expect(await mark.evaluate((e) => (e as HTMLElement).innerText)).toMatch(/^张伟 {3}\d{4}-\d{2}-\d{2}$/);
  });
});
