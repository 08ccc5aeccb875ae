// A home's card reads the new figure once a record was added on its list's page and the user is back.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { useOwnWorld } from './own_world';

/**
 * Matches only the layer no other page covers. Locators built on it are resolved at each use, so a
 * home opened earlier stops matching while a list lies over it and matches again once the user is
 * back; the waits after each goBack rely on this.
 */
const top = '.lc-route-layer[data-covered="false"]';
const ROCK = '1730000000000000001';
const MONITOR = '1730000000000000019';
const demo = { username: 'demo', password: 'demo123' };

function layer(page: Page, route: string): Locator {
  return page.locator(`${top} [data-route="${route}"]`);
}

/**
 * Opens a route inside the construction project and returns its layer once visible. The project's
 * ids and name are fixed here, so callers vary only the route and its params. The promise of open
 * is dropped with void, since the wait on the layer is what tells that the page has arrived.
 */
async function openInProject(page: Page, route: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await page.evaluate(
    ([r, eng, p]) => void window.__lct!.open('RockProjectRoute', { route: r, engineeringId: eng, fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程', params: p }),
    [route, ROCK, params] as const,
  );
  const l = layer(page, route);
  await l.waitFor({ state: 'visible' });
  return l;
}

/**
 * Drops every non-digit before converting, so "共 12 人" gives 12. Two numbers in one element would
 * run together, "3/12" becoming 312, so the locator must point at a single figure. Text without
 * digits reads as 0.
 */
const figure = async (l: Locator): Promise<number> => Number((await l.textContent())?.replace(/\D/g, ''));

describe('cards follow their lists', () => {
  const world = useOwnWorld();

  it('the construction home: a monthly check added on its list counts on "项目检查" once back', async () => {
    const problems: string[] = [];
    const page = await world.open(demo, problems);
    // Listening starts before the home opens, because the reply could otherwise pass before anyone
    // waits for it. The promise is awaited further down, once the page is up.
    const counts = page.waitForResponse((r) => r.url().includes(`statistics/check/count//${ROCK}`));
    const home = await openInProject(page, 'route_rock_home_new_page', { engineeringId: ROCK, engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' });
    const joint = home.locator('[data-panel="项目检查"] .lct-rock-checks > *').first();
    // The starting figure comes from the server's reply and not from the card, so the next check
    // also shows that the card displays what was sent.
    const before = ((await (await counts).json()) as { data: { monthCount: number } }).data.monthCount;
    await expect.poll(() => figure(joint)).toBe(before);

    // The list opens on top of the home, which stays in the stack and is not reloaded by the test.
    // The new figure must therefore come from the home itself.
    const list = await openInProject(page, 'month_check_page');
    await list.locator('.lct-list-card').first().waitFor();
    await list.getByRole('button', { name: '新增' }).click();
    const form = layer(page, 'edit_dept_month_check_page');
    await form.getByRole('heading', { name: '新增' }).waitFor();
    // The day is accepted as the picker offers it. Its "确定" is looked for on the whole page, and
    // the last one in the document is taken in case others are present.
    await form.getByText('检查时间', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await form.getByText('检  查  人', { exact: true }).click();
    const picker = layer(page, 'common_select_person_page');
    await picker.getByRole('tab', { name: '全院' }).click();
    // The search is confined to the tab's own route, so the same name elsewhere in the picker is
    // not tapped; first() settles several people of one name.
    await picker.locator('[data-route="all_person"]').getByText('王芳', { exact: true }).first().click();
    await picker.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: '保存' }).click();
    // The list matches again only when the form no longer covers it, so this wait also shows that
    // saving closed the form.
    await list.waitFor({ state: 'visible' });

    // One step back is enough: picker and form have already left the stack.
    await page.goBack();
    await home.waitFor({ state: 'visible' });
    // Polled, since the card may still show the old figure when the home reappears. With 4 checks
    // before, it has to reach exactly 5.
    await expect.poll(() => figure(joint)).toBe(before + 1);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('the construction home: a worker deleted from a roster on site leaves "在施人员" once back', async () => {
    const problems: string[] = [];
    const page = await world.open(demo, problems);
    const counts = page.waitForResponse((r) => r.url().includes(`statistics/resource/count//${ROCK}`));
    const home = await openInProject(page, 'route_rock_home_new_page', { engineeringId: ROCK, engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' });
    const people = home.locator('[data-panel-item="在施人员"] [data-count]');
    const before = ((await (await counts).json()) as { data: { peopleCount: number } }).data.peopleCount;
    await expect.poll(() => figure(people)).toBe(before);

    const rosters = await openInProject(page, 'rock_engineering_worker_page', { engineeringId: ROCK, iconPath: 'assets/images/sgry.png' });
    await rosters.locator('.lct-list-card', { hasText: '支护桩施工一队' }).first().getByRole('button', { name: '人员' }).click();
    const workers = layer(page, 'rock_roster_worker_page');
    const worker = workers.locator('.lct-list-card').first();
    await worker.waitFor();
    // The right click on the worker's card brings up the question whether to delete.
    await worker.click({ button: 'right' });
    await page.getByText('您确定要删除该施工人员么？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    // The success message is awaited before leaving, so the home is not asked for its count while
    // the deletion is still under way.
    await page.getByText('删除成功').waitFor();

    // Two pages lie over the home here, the workers and the rosters. The rosters must be visible
    // before the second step back, so the two steps do not overlap.
    await page.goBack();
    await rosters.waitFor({ state: 'visible' });
    await page.goBack();
    await home.waitFor({ state: 'visible' });
    await expect.poll(() => figure(people)).toBe(before - 1);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('the construction home: a file uploaded on "策划与交底" counts on "交底文件" once back', async () => {
    const problems: string[] = [];
    const page = await world.open(demo, problems);
    const listed = page.waitForResponse((r) => r.url().includes('/api/projectRock/rock/engineering/bottom/list'));
    const home = await openInProject(page, 'route_rock_home_new_page', { engineeringId: ROCK, engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' });
    const files = home.locator('[data-panel-item="交底文件"] [data-count]');
    // This card has no count of its own in the reply; its figure is compared with the number of
    // records listed.
    const before = ((await (await listed).json()) as { data: { records: unknown[] } }).data.records.length;
    await expect.poll(() => figure(files)).toBe(before);

    const scheme = await openInProject(page, 'rock_scheme_page', { iconPath: 'iconPath' });
    await scheme.locator('[data-type-id="3298126275545809514"] .lct-list-card').first().waitFor();
    await scheme.getByRole('button', { name: '新增' }).click();
    await page.getByRole('dialog', { name: '上传' }).getByText('技术交底').click();
    await page.getByText('选择文件', { exact: true }).waitFor();
    // The wait for the file chooser is set up before the click that triggers it. In the other
    // order the event could fire unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('请选择文件').click()]);
    // The file is built in memory, so the test needs none on disk. Its name is what finds the new
    // card afterwards.
    await chooser.setFiles({ name: '基坑开挖技术交底.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await page.getByRole('button', { name: '上传' }).click();
    await scheme.locator('.lct-list-card', { hasText: '基坑开挖技术交底.pdf' }).waitFor();

    await page.goBack();
    await home.waitFor({ state: 'visible' });
    await expect.poll(() => figure(files)).toBe(before + 1);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('the monitoring home: a work point added on its list counts on "工点总数" once back', async () => {
    const problems: string[] = [];
    const page = await world.open(demo, problems);
    // The ids are stored before the home is pushed, because the push passes no project while the
    // request awaited next has to carry this one.
    await page.evaluate((id) => {
      localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: id }));
      localStorage.setItem('sp.workPointId', JSON.stringify({ t: 's', v: '1810000000000000023' }));
    }, MONITOR);
    const statistics = page.waitForResponse((r) => r.url().includes(`mon/statistics/${MONITOR}`));
    await page.evaluate(() => void window.__lct!.push('moniter_home', {}));
    const home = layer(page, 'moniter_home');
    const points = home.locator('.lct-mh-card-upper .lct-mh-figure-large');
    const before = ((await (await statistics).json()) as { data: { countWorkPoint: number } }).data.countWorkPoint;
    await expect.poll(() => figure(points)).toBe(before);

    await page.evaluate(() => void window.__lct!.push('spot_list', {}));
    const list = layer(page, 'spot_list');
    await list.getByRole('button', { name: '停车场基坑' }).waitFor();
    await list.getByRole('button', { name: '添加工点' }).click();
    const dialog = page.getByRole('dialog', { name: '添加工点' });
    await dialog.getByPlaceholder('请输入工点名称').fill('西门广场');
    await dialog.getByRole('button', { name: '工艺工法：' }).click();
    await page.getByRole('option', { name: '边坡监测' }).click();
    await dialog.getByRole('button', { name: '工作区域：' }).click();
    // Unlike the method above, the area needs a "确定" after the option is picked.
    await page.getByRole('option', { name: '坡顶' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await dialog.getByRole('button', { name: '新建' }).click();
    // The closed dialog and the new name in the list together show that the work point was saved
    // before the user goes back.
    await dialog.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '西门广场' }).waitFor();

    await page.goBack();
    await home.waitFor({ state: 'visible' });
    await expect.poll(() => figure(points)).toBe(before + 1);
    expect(problems).toEqual([]);
    await page.close();
  });
});
