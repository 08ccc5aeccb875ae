/*
 * Exercises the monitoring pages for measure points and stations: searching, filtering, adding and
 * editing points, the count on the monitoring home, and the order of points within a station. The
 * tests share one browser, and each works in its own page and closes it at the end. Pages are
 * opened through the app's hook or by tapping, and each is then addressed by its route name within
 * the uncovered layer. Because of that, a form must be gone before the list or detail beneath it
 * can be read, and many steps wait for exactly this.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, demoToken, launchBrowser, NORTH_PIT, openOnWorkPoint, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
/**
 * A folder for screenshots, taken from the environment. When it is not set, the shot calls do
 * nothing and the tests run the same.
 */
const shots = process.env.LCT_SHOTS;
const WORK_POINT = NORTH_PIT;

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Gives a lazy locator: it may be made before the page exists, and finds nothing while another
 * layer covers that page.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`${top} [data-route="${route}"]`);
}

/**
 * Plays the swipe as synthetic pointer events on the row itself. The finger goes down 20 px inside
 * the right edge and up 140 px inside it, a move of 120 px to the left: on a row 390 px wide from
 * x 0, from 370 to 250. The click sent last is the one a browser may add after a press, so the row
 * must not take it for a tap that opens the point.
 */
async function swipeLeft(row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (x: number) => ({ clientX: x, clientY: y, pointerType: 'touch', isPrimary: true, bubbles: true });
  await row.dispatchEvent('pointerdown', at(box.x + box.width - 20));
  await row.dispatchEvent('pointerup', at(box.x + box.width - 140));
  await row.dispatchEvent('click', at(box.x + box.width - 140));
}

/** Chooses the entry of a form row's sheet. */
async function choose(page: Page, form: Locator, row: string, entry: string): Promise<void> {
  await form.locator('.lct-mpf-row').filter({ hasText: row }).click();
  await page.locator('.lct-mpf-entry', { hasText: entry }).click();
  // Waits until the field holds the chosen entry, so the next row is not pressed while the sheet
  // is still closing.
  await expect.poll(() => form.getByLabel(row, { exact: true }).inputValue()).toBe(entry);
}

describe('measure points and lines', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the point list searches, keeps a refused point, filters, adds, shows and edits a point', async () => {
    const page = await openOnWorkPoint(browser);
    await page.evaluate(() => void window.__lct!.push('measure_point_list', {}));
    const list = layer(page, 'measure_point_list');
    await list.getByText('找到了39条数据').waitFor();
    await list.getByText('北区基坑').waitFor();
    await shot(page, 'measure_point_list');

    const search = list.getByLabel('测点名称...');
    await search.fill('JC-03');
    await list.getByText('找到了1条数据').waitFor();
    const refused = list.locator('.lct-swipe-row').filter({ hasText: 'JC-03' });
    await swipeLeft(refused.locator('[data-point-row]'));
    await refused.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除此测点吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const alert = page.getByRole('dialog').filter({ hasText: '删除失败' });
    await alert.getByText('该测点已有监测数据，无法删除').waitFor();
    await alert.getByRole('button', { name: '确认' }).click();
    // Still one hit after the refusal: the point was kept in the list.
    await list.getByText('找到了1条数据').waitFor();
    // Clearing the search must bring back all 39 points before the filter is tried, or the two
    // would narrow the list together.
    await search.fill('');
    await list.getByText('找到了39条数据').waitFor();

    await list.getByRole('button', { name: /筛选/ }).click();
    const filter = layer(page, 'measure_point_list_search');
    await filter.getByText('沉降监测').waitFor();
    await shot(page, 'measure_point_list_search');
    await filter.locator('.lct-mps-type', { hasText: '全部' }).click();
    await filter.locator('.lct-mps-type', { hasText: '沉降监测' }).click();
    await filter.getByRole('button', { name: '确定' }).click();
    await list.getByText('找到了9条数据').waitFor();

    await list.getByRole('button', { name: '新增测点' }).click();
    const add = layer(page, 'measure_point_add');
    await add.getByText('基本信息').waitFor();
    // The confirmation opens whatever the fields hold; the checks run after "确定上传".
    await add.getByRole('button', { name: '保  存' }).click();
    const empty = page.getByRole('dialog', { name: '请确认参数' });
    await empty.getByText('测点名称:').waitFor();
    // Checked while the confirmation is open, to prove that the empty name has not been complained
    // about yet.
    await expect(page.getByText('请输入测点名称').count()).resolves.toBe(0);
    await empty.getByRole('button', { name: '确定上传' }).click();
    await page.getByText('请输入测点名称').waitFor();
    // The refusal also closes the confirmation, while the form stays open to be filled in.
    await empty.waitFor({ state: 'detached' });
    await add.getByLabel('测点名称', { exact: true }).fill('JC-99');
    await choose(page, add, '监测类型', '沉降监测');
    await choose(page, add, '测点属性', '人工');
    await choose(page, add, '工作区域', '支护结构');
    await choose(page, add, '是否自动采集', '是');
    await choose(page, add, '报警速率单位', 'mm/h');
    await add.getByLabel('x坐标').fill('12');
    await shot(page, 'measure_point_add');
    await add.getByRole('button', { name: '保  存' }).click();
    const confirm = page.getByRole('dialog', { name: '请确认参数' });
    await confirm.getByText('累计报警值上线:').waitFor();
    await confirm.getByRole('button', { name: '确定上传' }).click();
    await add.waitFor({ state: 'detached' });
    // The filter is still in force: its 9 points become 10 because the new point has the filtered
    // type.
    await list.getByText('找到了10条数据').waitFor();

    await list.locator('[data-point-row]', { hasText: 'JC-99' }).click();
    const detail = layer(page, 'measure_point_detail');
    // The coordinate typed as 12 is shown as 12.0, and the edit form below opens with that same
    // text.
    await detail.getByText('12.0').waitFor();
    await detail.getByText('mm/h').waitFor();
    await shot(page, 'measure_point_detail');
    await detail.getByRole('button', { name: '编辑' }).click();
    const edit = layer(page, 'measure_point_edict');
    await expect.poll(() => edit.getByLabel('x坐标').inputValue()).toBe('12.0');
    await expect.poll(() => edit.getByLabel('是否自动采集').inputValue()).toBe('是');
    await edit.getByLabel('测点名称', { exact: true }).fill('JC-99b');
    await edit.getByRole('button', { name: '保  存' }).click();
    await page.getByRole('dialog', { name: '请确认参数' }).getByRole('button', { name: '确定上传' }).click();
    await edit.waitFor({ state: 'detached' });
    // The detail page was open under the form the whole time, so the new name shows that it loads
    // the point again after an edit.
    await detail.getByText('JC-99b').waitFor();
    await page.close();
  });

  it('a point added from the monitoring home is counted there once the form closes', async () => {
    const token = await demoToken();
    // Reads the count from the server, independent of the page. The test compares against this
    // starting value and not a fixed number, so it holds whatever number of points the project
    // has.
    const counted = async () => {
      const r = await fetch(`${baseUrl()}/api/monitor/mon/statistics/1730000000000000019`, { headers: { authorization: `Bearer ${token}` } });
      return ((await r.json()) as { data: { countMeasurePoint: number } }).data.countMeasurePoint;
    };
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    // Stores the project before the monitoring home is opened. It is the same id whose statistics
    // are read above, so the page and the server talk about one project.
    await page.evaluate(() => localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: '1730000000000000019' })));
    await page.evaluate(() => void window.__lct!.push('moniter_home', {}));
    const home = layer(page, 'moniter_home');
    const figure = home.locator('.lct-mh-count', { hasText: '测点总个数' }).locator('.lct-mh-figure');
    const before = await counted();
    // The pattern is anchored at both ends, so an expected 39 does not match a shown 139.
    await expect.poll(() => figure.innerText(), { timeout: 10_000 }).toMatch(new RegExp(`^${before}\\s*个$`));
    // Without a work point the home offers the list of its project's.
    await layer(page, 'spot_list').getByRole('button', { name: '停车场基坑' }).click();
    await home.locator('h1', { hasText: '停车场基坑' }).waitFor();

    await home.locator('section', { hasText: '测点管理' }).getByText('详情').click();
    const list = layer(page, 'measure_point_list');
    await list.getByRole('button', { name: '新增测点' }).click();
    const add = layer(page, 'measure_point_add');
    await add.getByLabel('测点名称', { exact: true }).fill('JC-98');
    await choose(page, add, '监测类型', '沉降监测');
    await choose(page, add, '测点属性', '人工');
    // Any work area will do here, so the first entry is taken without the helper, which needs to
    // know the entry's text.
    await add.locator('.lct-mpf-row').filter({ hasText: '工作区域' }).click();
    await page.locator('.lct-mpf-entry').first().click();
    await choose(page, add, '是否自动采集', '否');
    await add.getByRole('button', { name: '保  存' }).click();
    await page.getByRole('dialog', { name: '请确认参数' }).getByRole('button', { name: '确定上传' }).click();
    await add.waitFor({ state: 'detached' });
    // Leaves the point list, which the closed form has uncovered, and so returns to the home.
    await page.evaluate(() => window.__lct!.pop());
    // The server is checked before the screen, so a failure tells whether the point was not stored
    // or the home did not refresh.
    expect(await counted()).toBe(before + 1);
    await expect.poll(() => figure.innerText(), { timeout: 10_000 }).toMatch(new RegExp(`^${before + 1}\\s*个$`));
    await page.close();
  });

  it('a new station takes two picked points in a dragged order', async () => {
    const page = await openOnWorkPoint(browser);
    await page.evaluate((wp) => void window.__lct!.push('moniter_manager', { pointId: wp }), WORK_POINT);
    const manager = layer(page, 'moniter_manager');
    await manager.getByText('水准线路：北侧水准线路').waitFor();
    await shot(page, 'moniter_manager');
    await manager.getByRole('tab', { name: '测站管理' }).click();
    const stations = manager.getByRole('tabpanel', { name: '测站管理' });
    await stations.getByText('测站：1号测站').waitFor();
    await stations.getByRole('button', { name: '添加测站' }).click();
    const dialog = page.getByRole('dialog', { name: '新建测站' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('测站名称不能为空').waitFor();
    // The dialog is opened again, since the try with an empty name did not leave it open for a
    // second attempt.
    await stations.getByRole('button', { name: '添加测站' }).click();
    await dialog.getByLabel('请输入测站名称').fill('3号测站');
    await dialog.getByRole('button', { name: '确定' }).click();
    const card = stations.locator('[data-line-row]', { hasText: '测站：3号测站' });
    await card.waitFor();
    await expect(card.innerText()).resolves.toContain('测点数量：0');

    await card.click();
    const order = layer(page, 'moniter_point_order');
    await order.getByText('添加测点').waitFor();
    // Adds one point through the picker. The search is typed in lower case and must still find
    // names such as "JC-17". The picker closes after a single choice, so it is opened anew each
    // time and waited for until it is gone.
    const pick = async (name: string) => {
      await order.getByText('添加测点').click();
      const picker = layer(page, 'moniter_point_order_add');
      await picker.locator('[data-pick-row]').first().waitFor();
      await picker.getByLabel('测点搜索').fill('jc');
      await shot(page, 'moniter_point_order_add');
      await picker.locator('[data-pick-row]', { hasText: name }).click();
      await picker.waitFor({ state: 'detached' });
    };
    await pick('JC-17');
    // The same point a second time: the picker closes as usual, but the point is refused with a
    // message.
    await pick('JC-17');
    await page.getByText('JC-17 已存在！').waitFor();
    await pick('JC-22');
    const rows = order.locator('[data-order-row]');
    // Three picks leave two rows, because the repeated one was not added.
    await expect.poll(() => rows.count()).toBe(2);

    const handle = rows.nth(1).getByRole('button', { name: '拖动排序' });
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holds the pointer still for 400 ms before moving, so that a drag that begins with a hold has
    // time to start.
    await page.waitForTimeout(400);
    // Moves up 80 px in eight steps of 10 px, giving the page a run of move events as a finger
    // would, instead of one jump.
    for (let d = 10; d <= 80; d += 10) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - d);
    await page.mouse.up();
    await expect.poll(() => rows.first().innerText()).toContain('JC-22');
    await expect(rows.first().innerText()).resolves.toContain('1');
    await page.waitForTimeout(1000);
    await shot(page, 'moniter_point_order');

    await order.getByRole('button', { name: '保  存' }).click();
    await order.waitFor({ state: 'detached' });
    // The card read 0 before; it must reach 2 after the save without the station page being
    // reopened.
    await expect.poll(() => card.innerText()).toContain('测点数量：2');
    await page.close();
  });
});
