/*
 * Walks the project dashboard in Chromium: its figures and panel settings, the materials popup,
 * the picture list of the detail page, and the switch to another project. `openDashboard` puts the
 * same project's dashboard on top for all four tests and returns its locator once visible, without
 * waiting for its figures, so the tests poll for text that arrives later. The browser is shared;
 * each test opens, signs in and closes a page of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { baseUrl, demoToken, launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const A = '1730000000000000001';

/**
 * The buffer holds only eight bytes. That is enough here, as the test looks at the picture's name
 * and the number of pictures.
 */
function picture(name: string) {
  return { name, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) };
}

describe('rock-and-soil project dashboard in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openDashboard(page: Page) {
    await page.evaluate(
      (id) => void window.__lct!.push('route_rock_home_new_page', { engineeringId: id, engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' }),
      A,
    );
    const d = page.locator(`${top} [data-route="route_rock_home_new_page"]`);
    await d.waitFor({ state: 'visible' });
    return d;
  }

  it('shows the figures of the stand-in engineering; "模块设置" hides the live video', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const d = await openDashboard(page);
    // Ring figures follow from the amounts beside them: 120 of 250 is 48%, and below 129 of 311 is
    // 41.48, shown as 41%. `textContent` runs the parts together without spaces.
    await expect.poll(() => d.locator('[data-card="合同收费"]').textContent()).toContain('48%250合同金额(万)120收费金额(万)');
    await expect.poll(() => d.locator('[data-card="分包支付"]').textContent()).toContain('41%311分包金额(万)129支付金额(万)');
    // The counts are the totals of the check lists, which other roads add to.
    const token = await demoToken();
    // One row per page is enough, since only `total` is read.
    const total = async (path: string) => ((await (await fetch(`${baseUrl()}/api/${path}?page=1&limit=1&engineeringId=${A}`, { headers: { authorization: `Bearer ${token}` } })).json()) as { data: { total: number } }).data.total;
    // `Promise.all` keeps the order of the paths, so months, safety and quality match the order in
    // which the pattern below expects them.
    const [months, safety, quality] = await Promise.all(['projectRock/rockMonthInspect/page', 'mana/safe/check/page', 'mana/tech/check/page'].map(total));
    await expect.poll(() => d.locator('[data-panel="项目检查"]').textContent()).toMatch(new RegExp(` ${months}次.* ${safety}项.* ${quality}项`));
    // Each count keeps its leading blank on screen.
    const blanks = await d.locator('[data-panel="项目检查"] .lct-counter-text').evaluateAll((counts) =>
      counts.map((c) => {
        // One range spans the whole text and the other starts after its first character, so the
        // difference of their widths is the width of the blank. A blank collapsed by CSS would
        // measure 0, although `textContent` would still contain it.
        const whole = document.createRange();
        whole.selectNodeContents(c);
        const digits = document.createRange();
        digits.setStart(c.firstChild!, 1);
        digits.setEnd(c.firstChild!, c.textContent!.length);
        return whole.getBoundingClientRect().width - digits.getBoundingClientRect().width;
      }),
    );
    // The length is checked first because the loop below would pass without a single check on an
    // empty list.
    expect(blanks).toHaveLength(3);
    for (const b of blanks) expect(b).toBeGreaterThan(2);
    expect(await d.locator('[data-progress-row]').textContent()).toBe('支护桩8633.49%');
    await expect.poll(() => d.locator('[data-panel-item="在场材料"]').textContent()).toContain('水泥：30');
    // The workers of the rosters on site.
    expect(await d.locator('[data-panel-item="在施人员"] [data-count]').textContent()).toBe('23');
    expect(await d.locator('[data-panel-item="交底文件"] [data-count]').textContent()).toBe('23');
    // The rings are drawn.
    await d.locator('[data-card="合同收费"] svg path').first().waitFor({ state: 'attached' });
    const frame = d.locator('[data-panel="视频监控"] iframe');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');

    await d.getByRole('button', { name: '模块设置' }).first().click();
    const settings = page.locator(`${top} [data-page="DisplayModuleSettingsPage"]`);
    await settings.locator('[data-key="show_live_video"] [role="switch"]').click();
    // The switch is seen off before the page is popped, so that the change has been taken up
    // before the dashboard shows again.
    await expect.poll(() => settings.locator('[data-key="show_live_video"] [role="switch"]').getAttribute('aria-checked')).toBe('false');
    await page.evaluate(() => window.__lct!.pop());
    await expect.poll(() => d.locator('[data-panel="视频监控"]').count()).toBe(0);
    expect(await d.locator('[data-panel="合同收支"]').count()).toBe(1);
    await page.close();
  });

  it('"在场材料" opens every material, each row whole, in a box within a 390 wide screen', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const d = await openDashboard(page);
    await expect.poll(() => d.locator('[data-panel-item="在场材料"]').textContent()).toContain('水泥：30');
    await d.locator('[data-panel-item="在场材料"]').click();
    const pop = page.locator('[data-home-pop="on-site"]');
    await pop.waitFor({ state: 'visible' });
    // The popup's opening animations must end before anything is measured, as a box still being
    // scaled would give a wrong left edge and width.
    await pop.evaluate((el) => Promise.all(el.closest('.adm-center-popup-wrap')!.getAnimations({ subtree: true }).map((a) => a.finished)));
    // The main materials come in, by material: the list shows what the server sends.
    expect(await pop.locator('[data-material-row]').allTextContents()).toEqual(['混凝土：1060', '螺纹钢：45.5', '钢绞线：12', '水泥：30', '砂：150', '石子：95']);
    const fit = await pop.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // A row whose content is wider than its box is cut off; its text goes into `cut`, so a
      // failure names the rows concerned.
      const cut = [...el.querySelectorAll<HTMLElement>('[data-material-row]')].filter((r) => r.scrollWidth > r.clientWidth).map((r) => r.textContent);
      return { inside: box.left >= 0 && box.right <= window.innerWidth, wide: box.width >= 280, cut };
    });
    expect(fit).toEqual({ inside: true, wide: true, cut: [] });
    await page.close();
  });

  it('"工程信息" opens the detail: a picture is added and deleted', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const d = await openDashboard(page);
    await d.locator('[data-part="body"]').getByText('工程信息').click();
    const detail = page.locator(`${top} [data-route="rock_engineering_detail_page"]`);
    await detail.waitFor({ state: 'visible' });
    await expect.poll(() => detail.locator('[data-row="预算应付"]').textContent()).toContain('1200.0');
    expect(await detail.locator('[data-row="施工内容"]').textContent()).toContain('钻孔、注浆');
    await expect.poll(() => detail.locator('[data-picture]').count()).toBe(2);

    await detail.getByRole('button', { name: '添加图片' }).click();
    // The wait is made before the tap and awaited after it, so the chooser event cannot slip
    // through between.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-source-sheet]').getByText('相册').click();
    await (await chooser).setFiles(picture('现场新照片.png'));
    await expect.poll(() => detail.locator('[data-picture]').count()).toBe(3);
    const added = detail.locator('[data-picture="现场新照片.png"]');
    await added.waitFor({ state: 'visible' });

    // A contextmenu event is dispatched directly on the picture, and it brings up the question
    // that 确定 answers.
    await added.dispatchEvent('contextmenu');
    await page.getByText('您确定要删除该照片么？').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => detail.locator('[data-picture]').count()).toBe(2);
    await page.close();
  });

  it('the search box switches to another "岩施" engineering in place of the dashboard', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const d = await openDashboard(page);
    // The depth of the page stack is kept to compare after the switch: an equal depth means the
    // new dashboard replaced the old one, where a push would have made it one deeper.
    const depth = await page.evaluate(() => window.__lct!.depth);
    await d.locator('[role="search"]').first().click();
    const sheet = page.locator('[data-switch-project-pop]');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByText('所有工程').click();
    await sheet.locator('input[type="search"]').fill('YS2024');
    await sheet.locator('input[type="search"]').press('Enter');
    await sheet.locator('[data-project-row]', { hasText: '下沙高教园区' }).click();
    const next = page.locator(`${top} [data-route="route_rock_home_new_page"]`);
    // `next` is built from the same selector as `d`, so only the project number in the search box
    // tells the new dashboard from the old.
    await expect.poll(() => next.locator('[role="search"]').first().textContent()).toContain('YS2024-029');
    await sheet.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(depth);
    // The switched-to project's own crew.
    await expect.poll(() => next.locator('[data-panel-item="在施人员"] [data-count]').textContent()).toBe('4');
    await page.close();
  });
});
