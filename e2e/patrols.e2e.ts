/*
 * Walks the monitoring patrol and work point screens in a real browser, as a phone user would. The
 * tests share one browser, opened before them, while each opens its own page, signs in and closes
 * the page at its end. Screens are opened by pushing a route through window.__lct, and what a
 * route isn't given as a parameter, such as the project id, is put in localStorage before the
 * push. Locators are made once per screen and resolved again at each use, so they go on working
 * when a covered screen returns to the top.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

// The patrols are changed by the people of their unit (检测监测分院).
const JIANCE = { username: 'jiance', password: 'jiance123' };

/**
 * Limits a lookup to the route layer that isn't covered, so the text of a screen lower in the
 * stack can't satisfy a wait.
 */
const top = '.lc-route-layer[data-covered="false"]';
const shots = process.env.LCT_SHOTS;

/**
 * Does nothing unless the folder variable is set, so an ordinary run writes no pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Gives a locator, not an element: it matches nothing while the route is covered or gone, and
 * matches again once the route is back on top.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`${top} [data-route="${route}"]`);
}

/**
 * Swipes by dispatched events at mid height: down 20 px inside the right edge, up 120 px further
 * left. On a row from 0 to 390 the finger goes from 370 to 250. No move is sent between the two,
 * so the row has only the end points to go by.
 */
async function swipeLeft(row: Locator): Promise<void> {
  // The box is null for a row that isn't visible, so the list must have been drawn before this is
  // called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (x: number) => ({ clientX: x, clientY: y, pointerType: 'touch', isPrimary: true, bubbles: true });
  await row.dispatchEvent('pointerdown', at(box.x + box.width - 20));
  await row.dispatchEvent('pointerup', at(box.x + box.width - 140));
  // A dispatched pointer pair doesn't make the browser add its own click, so the one that follows
  // a real release is sent by hand.
  await row.dispatchEvent('click', at(box.x + box.width - 140));
}

describe('monitoring patrols', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined when the launch failed; the optional call keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  it('the patrol list filters to the expert list, a refused delete keeps the row, the daily detail exports', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    await page.evaluate(() => {
      // The id stays a string: it is above 2^53, and a number would lose its last digits. The same
      // id is looked for in the export request at the end.
      localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: '1730000000000000019' }));
      localStorage.removeItem('sp.workPointId');
      localStorage.removeItem('sp.workPointName');
    });
    // With void the callback returns undefined, so evaluate doesn't wait for whatever push gives
    // back.
    await page.evaluate(() => void window.__lct!.push('inspection_detail', {}));
    const list = layer(page, 'inspection_detail');
    await list.getByText(/日常巡视\(\d+条数据\)/).waitFor();
    // Waited for separately, since the pattern above would accept a count of 0 as well.
    await list.locator('[data-patrol-row]').first().waitFor();
    await shot(page, 'inspection_detail');

    await list.getByRole('button', { name: /筛选/ }).click();
    const search = layer(page, 'inspection_search');
    await search.getByText('明挖法').waitFor();
    await shot(page, 'inspection_search');
    await search.getByRole('button', { name: '专家巡视' }).click();
    // The choice of 工艺工法 goes away for expert patrols. Waiting for that shows the switch has been
    // taken in before the filter is confirmed.
    await expect.poll(() => search.getByText('工艺工法').count()).toBe(0);
    await search.getByRole('button', { name: '确定' }).click();

    await list.getByText(/专家巡视\(\d+条数据\)/).waitFor();
    await list.getByText('基坑安全评估报告.docx').waitFor();
    await list.getByText('暂无文件').waitFor();
    await shot(page, 'inspection_expert');
    // The outer row holds both the part that is swiped and the delete button, so both are looked
    // up from here.
    const refused = list.locator('.lct-swipe-row').filter({ hasText: '基坑安全评估报告.docx' });
    await swipeLeft(refused.locator('[data-patrol-row]'));
    await refused.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除此巡视吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // The question and the refusal are both dialogs, so this one is told apart by its text. Its
    // button also reads 确认, where the question's reads 确定.
    const alert = page.getByRole('dialog').filter({ hasText: '删除失败' });
    await alert.getByText('该巡视已关联预警，无法删除').waitFor();
    await alert.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => list.getByText('基坑安全评估报告.docx').count()).toBe(1);

    // Back to the daily list; a daily row opens its detail, whose file row exports.
    await list.getByRole('button', { name: /筛选/ }).click();
    await search.getByRole('button', { name: '日常巡视' }).click();
    await search.getByRole('button', { name: '确定' }).click();
    await list.getByText(/日常巡视\(\d+条数据\)/).waitFor();
    const row = list.locator('[data-patrol-row]').first();
    // Read before the tap and expected on the next screen, which ties the detail to the tapped row
    // without fixing the text here.
    const content = await row.locator('.lct-patrol-content').innerText();
    await row.click();
    const detail = layer(page, 'inspection_daily_detail');
    await detail.getByText(content).waitFor();
    await detail.getByText(/^日常巡视_\d{4}-\d{2}-\d{2}$/).waitFor();
    await shot(page, 'inspection_daily_detail');
    // The wait starts before the tap, or a quick reply could pass before anyone listens.
    const exported = page.waitForResponse((r) => r.url().includes('/partol/daily/content/export/') && r.url().includes('engineeringId=1730000000000000019'));
    await detail.locator('.lct-pdaily-file').click();
    expect((await exported).status()).toBe(200);
    await page.close();
  });

  it('a work point detail: its drawings, a refused delete keeps the row; the pin saves a new coordinate', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(() => {
      localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: '1730000000000000019' }));
      // The name of some other point, planted so that the save further down shows which name the
      // page sends.
      localStorage.setItem('sp.workPointName', JSON.stringify({ t: 's', v: '别的工点' }));
    });
    await page.evaluate(() => void window.__lct!.push('spot_detail', { workPointId: '1810000000000000001' }));
    const detail = layer(page, 'spot_detail');
    await detail.getByText('基坑开挖区、支护结构区、周边环境区').waitFor();
    await detail.getByText('120.0').waitFor();
    await expect(detail.getByRole('button', { name: '设计图纸' }).innerText()).resolves.toContain('3个');
    await expect(detail.getByRole('button', { name: '监测方案' }).innerText()).resolves.toContain('0个');
    await shot(page, 'spot_detail');

    await detail.getByRole('button', { name: '设计图纸' }).click();
    const files = layer(page, 'spot_file');
    await files.getByText('找到了3条数据').waitFor();
    await files.getByText('文件大小：1.50KB').waitFor();
    await shot(page, 'spot_file');
    const refused = files.locator('.lct-swipe-row').filter({ hasText: '支撑体系剖面图.docx' });
    await swipeLeft(refused.locator('[data-file-row]'));
    await refused.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').filter({ hasText: '确定删除吗？' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('该文件已被监测方案引用，无法删除').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    // This file has no refusal: the success message comes. The list on screen is then still
    // expected to hold the row and to count 3.
    const gone = files.locator('.lct-swipe-row').filter({ hasText: '基坑支护平面图.docx' });
    await swipeLeft(gone.locator('[data-file-row]'));
    await gone.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').filter({ hasText: '确定删除吗？' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    expect(await files.getByText('基坑支护平面图.docx').count()).toBe(1);
    await files.getByText('找到了3条数据').waitFor();
    await page.goBack();
    // The detail is covered until the file list has left, so its next button is tapped only after
    // that.
    await files.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '工程信息' }).click();
    const loc = page.locator(`${top} [data-page="project_location_page"]`);
    await loc.locator('[data-map-view]').waitFor();
    // The map is measured after a pause, since a page still sliding in would give a box that no
    // longer fits when the touches arrive.
    await page.waitForTimeout(1300);
    const box = (await loc.locator('[data-map-view]').boundingBox())!;
    // Touches sent over the DevTools protocol pass through the browser's own input handling,
    // unlike the dispatched events of swipeLeft. Such a session exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const [x0, y0] = [box.x + box.width / 2, box.y + box.height / 2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0, id: 1 }] });
    // Eight steps of 10 px, so the finger ends 80 px to the left and about 27 px lower. The map
    // gets a drag with moves in it and not a single jump.
    for (let d = 10; d <= 80; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - d, y: y0 + d / 3, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The coordinate pair, joined by a full-width comma, must show after the drag before the
    // position is saved.
    await page.getByText(/^\d+\.\d+，\d+\.\d+$/).waitFor();
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('work/point//edit'));
    await loc.getByRole('button', { name: '保存定位' }).click();
    // Saved under this point's own name, not the stored one of another point.
    expect((await saved).postData()).toContain('北区基坑');
    await loc.waitFor({ state: 'detached' });
    // The old figure was on this screen before the pin moved. The detail needs a moment to take in
    // the new one, hence the poll.
    await expect.poll(() => detail.getByText('120.0', { exact: true }).count()).toBe(0);
    await page.close();
  });

  it('the work areas of a point: an empty name is refused, a new one is added; the finder opens the home of a point', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('work_cover_list', { pointId: '1810000000000000002', PointName: '南区基坑' }));
    const areas = layer(page, 'work_cover_list');
    await areas.getByText('东侧围护结构面').waitFor();
    await shot(page, 'work_cover_list');
    await areas.getByRole('button', { name: '添加工点' }).click();
    const dialog = page.getByRole('dialog', { name: '新建工点' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('工作面名称不能为空').waitFor();
    // The dialog is opened afresh after the refusal of the empty name.
    await areas.getByRole('button', { name: '添加工点' }).click();
    await dialog.getByLabel('请输入工作面名称').fill('临时堆土面');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('新建成功').waitFor();
    await page.goBack();

    await page.evaluate(() => void window.__lct!.push('map_spot', {}));
    const finder = layer(page, 'map_spot');
    // Only a part of the name is typed; the finder must still offer 东侧地下连续墙.
    await finder.locator('input').first().fill('连续墙');
    await finder.getByText('东侧地下连续墙').first().click();
    const card = finder.locator('[data-point-card]');
    await card.getByText('添加人员：').waitFor();
    await shot(page, 'map_spot');
    await card.getByRole('button', { name: /工点管理/ }).click();
    // Either attribute may mark the home page, and both may be present at once, so the first match
    // is enough.
    await page.locator(`${top} [data-route="a_moniter_home_page"], ${top} [data-page="a_moniter_home_page"]`).first().waitFor();
    // Opening a point's home must also store its name. The value is compared by part because
    // stored values are wrapped in JSON.
    expect(await page.evaluate(() => localStorage.getItem('sp.workPointName'))).toContain('东侧地下连续墙');
    await page.close();
  });
});
