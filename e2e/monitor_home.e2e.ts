/*
 * Checks the way into monitoring in two separate runs, each signed in on a phone page of its own.
 * The first goes from the map through a project to its home, lets the work point list open by
 * itself, and follows the choice into the data and detail pages. The second starts at the list,
 * creates a work point and then meets a refused delete. Browser storage ties the pages together:
 * the first run reads the chosen work point from it, the second puts the project there by hand.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const map = `${top} [data-map-screen]`;
const shots = process.env.LCT_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Finds the page only while its layer is uncovered, so waiting on it also waits for whatever lay
 * on top to go.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`${top} [data-route="${route}"]`);
}

/** Swipes the row to the left, uncovering its actions. */
async function swipeLeft(row: Locator): Promise<void> {
  // An invisible row has no box, so wait for the row before calling this.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (x: number) => ({ clientX: x, clientY: y, pointerType: 'touch', isPrimary: true, bubbles: true });
  // The events are sent straight to the row, with no moves between. For a row 390 px wide at x = 0
  // the touch goes down at 370 and up at 250, 120 px to the left. The click at the release point
  // stands for the one a browser may send after a release, which must not undo the swipe.
  await row.dispatchEvent('pointerdown', at(box.x + box.width - 20));
  await row.dispatchEvent('pointerup', at(box.x + box.width - 140));
  await row.dispatchEvent('click', at(box.x + box.width - 140));
}

describe('monitoring entry', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a monitoring project opens its home; the list comes by itself, a choice names the title, tiles and the detail follow', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('explore_map_page', {}));
    await page.locator(map).waitFor({ state: 'visible' });
    await page.locator(`${map} [aria-label="菜单"]`).click();
    const panel = page.locator(`${map} [data-engineering-left-widget]`);
    await panel.getByLabel('请输入工程编号').fill('JC2023-019');
    await panel.locator('[data-project-row]').getByText('运河二通道桥梁健康监测').click();

    const home = layer(page, 'moniter_home');
    await home.getByText('工程概况（JC2023-019）').waitFor();
    await home.getByText('请选择一个工点').waitFor();
    await home.getByText('23').first().waitFor();
    await shot(page, 'moniter_home');

    // No work point: the list opens by itself after 2.5 s.
    const list = layer(page, 'spot_list');
    // The page's own delay is 2.5 s, so 6 s leaves room for a slow run. Nothing is tapped here: a
    // tap would hide a list that failed to open by itself.
    await list.waitFor({ state: 'visible', timeout: 6000 });
    await list.getByRole('button', { name: '停车场基坑' }).waitFor();
    await shot(page, 'spot_list');
    await list.getByRole('button', { name: '停车场基坑' }).click();
    await home.locator('h1', { hasText: '停车场基坑' }).waitFor();
    // The stored value wraps the id, as the seed in the next test shows, so the id is looked for
    // inside the text.
    expect(await page.evaluate(() => localStorage.getItem('sp.workPointId'))).toContain('1810000000000000023');

    await home.getByRole('button', { name: '数据管理' }).click();
    // The data pages open on the chosen work point.
    await layer(page, 'data_resource').waitFor();
    await page.evaluate(() => window.__lct!.pop());

    await home.getByRole('button', { name: '工程信息详情' }).click();
    const detail = layer(page, 'project_detail');
    await detail.getByText('金鑫').waitFor();
    await detail.getByText('振弦读数仪').waitFor();
    // This link shows that the overview's content is in place. Without the wait, the count of 0
    // below would pass on an empty overview.
    await detail.locator('.lct-pd-overview a', { hasText: '监测方案' }).waitFor();
    expect(await detail.locator('.lct-pd-overview script, .lct-pd-overview [onerror], .lct-pd-overview [onload]').count()).toBe(0);
    // The cast goes through `unknown` because `Window` has no such member declared here.
    expect(await page.evaluate(() => (window as unknown as { __xssRan?: number }).__xssRan)).toBeUndefined();
    await shot(page, 'project_detail');
  });

  it('"+" creates a work point; a refused delete says "删除失败"', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    // Written before the list is pushed, because this run skips the map where a project is chosen.
    // The value has the stored form, a small object with the id under `v`, and not the bare id.
    await page.evaluate(() => localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: '1730000000000000019' })));
    await page.evaluate(() => void window.__lct!.push('spot_list', {}));
    const list = layer(page, 'spot_list');
    await list.getByRole('button', { name: '停车场基坑' }).waitFor();
    // Each row is a card of its own style: the arrow beside the texts, not on a line of its own.
    const card = list.getByRole('button', { name: '停车场基坑' }).locator('.lct-plist-card');
    const looks = await card.evaluate((c) => {
      const arrow = c.querySelector('.lct-plist-card-arrow')!.getBoundingClientRect();
      const texts = c.querySelector('.lct-plist-card-texts')!.getBoundingClientRect();
      // Half a pixel is allowed for rounding: with texts ending at 300.3, an arrow at 300 still
      // counts as beside them. The second condition rules out an arrow that has wrapped below the
      // texts.
      return { display: getComputedStyle(c).display, height: c.getBoundingClientRect().height, beside: arrow.left >= texts.right - 0.5 && arrow.top < texts.bottom };
    });
    expect(looks).toEqual({ display: 'flex', height: 100, beside: true });

    await list.getByRole('button', { name: '添加工点' }).click();
    const dialog = page.getByRole('dialog', { name: '添加工点' });
    await dialog.getByPlaceholder('请输入工点名称').fill('南门广场');
    await dialog.getByRole('button', { name: '工艺工法：' }).click();
    // Options and the confirm button are looked up on the whole page, since they need not lie
    // inside the dialog's element.
    await page.getByRole('option', { name: '边坡监测' }).click();
    await dialog.getByRole('button', { name: '工作区域：' }).click();
    await page.getByRole('option', { name: '坡脚' }).click();
    await page.getByRole('option', { name: '坡顶' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The areas were tapped as 坡脚, then 坡顶, yet the field names 坡顶 first: its order is not the
    // order of the taps.
    await expect.poll(() => dialog.getByRole('button', { name: '工作区域：' }).innerText()).toContain('坡顶、坡脚');
    await shot(page, 'spot_create');
    await dialog.getByRole('button', { name: '新建' }).click();
    // Waits until the dialog has left the page, so that the name found next is the list's new row
    // and not the dialog's field.
    await dialog.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '南门广场' }).waitFor();

    await list.getByLabel('工点搜索').fill('北区');
    const row = list.locator('.lct-swipe-row', { hasText: '北区基坑' });
    // Gives the swipe a visible row to measure once the search has narrowed the list.
    await row.waitFor();
    await swipeLeft(row);
    await row.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Both texts must show: the general failure and the reason for it, that the work point still
    // has measuring points.
    await page.getByText('删除失败').waitFor();
    await page.getByText('该工点下存在测点，无法删除').waitFor();
    await shot(page, 'spot_delete_refused');
  });
});
