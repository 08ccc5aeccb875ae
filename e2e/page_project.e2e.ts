// A project's page keeps its project when another project's home was opened over it and closed:
// its list, its retry and its save ask and write for its own project.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { openPhonePage, signIn } from './harness';
import { useOwnWorld } from './own_world';

const top = '.lc-route-layer[data-covered="false"]';
/**
 * These objects are spread into the route's arguments. This one carries the project number as
 * fieNo, while the saved record is checked for the same number under engineeringNo.
 */
const OWN = { engineeringId: '1730000000000000001', fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' };
const OTHER = { engineeringId: '1730000000000000002', engineeringNo: 'YS2023-002', fieName: '钱塘新区综合管廊基坑工程' };
const demo = { username: 'demo', password: 'demo123' };
/**
 * No leading slash, so the same text serves as the tail of the route glob and as the ending of a
 * request's path.
 */
const LIST = 'mana/tech/check/page';

const layer = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

describe('a page keeps its own project', () => {
  const world = useOwnWorld();

  it('质量管理 of YS2023-001 under a closed home of YS2023-002: its retry, its 新增, its reload and its detail\'s edit are YS2023-001\'s', async () => {
    const problems: string[] = [];
    // The page is opened directly rather than through world.open, which takes no viewport; the
    // page-error listener is therefore added here by hand.
    const page = await openPhonePage(world.browser, { viewport: { width: 390, height: 844 } });
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page, world.server.url, demo);
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Keeps the project id of each list request in order. A request without one is recorded as
      // an empty string and fails the comparison below instead of going unnoticed.
      if (url.pathname.endsWith(LIST)) asked.push(url.searchParams.get('engineeringId') ?? '');
    });
    // The list's first load fails: its retry is asked later, over the other project's visit.
    await page.route(`**/${LIST}?*`, (route) => route.fulfill({ status: 500, body: '' }), { times: 1 });
    await page.evaluate((p) => void window.__lct!.open('RockProjectRoute', { route: 'quality_manage', ...p, params: { iconPath: 'assets/images/xcbs1.png' } }), OWN);
    const list = layer(page, 'quality_manage');
    const retry = list.getByText('加载失败，点击重试！');
    await retry.waitFor();

    // Another project's home, opened as a project list opens it, and closed.
    await page.evaluate((p) => void window.__lct!.open('RockHomeNewPage', p), OTHER);
    const home = layer(page, 'route_rock_home_new_page');
    await home.waitFor();
    await home.getByRole('button', { name: '返回' }).first().click();
    await list.waitFor();

    await retry.click();
    await list.locator('.lct-list-card', { hasText: '资料已归档' }).first().waitFor();

    await list.getByRole('button', { name: '新增' }).click();
    const form = layer(page, 'edit_quality_manage_page');
    await form.getByRole('heading', { name: '新增质量检查' }).waitFor();
    await form.getByText('检查时间', { exact: true }).click();
    // Accepts the time the picker opens with.
    await page.getByRole('button', { name: '确定' }).last().click();
    await form.getByLabel('检查意见').fill('支撑轴力监测复核合格');
    await form.getByRole('button', { name: '保存' }).click();
    await list.waitFor();
    // Three requests are expected: the first load that fails, the retry, and the reload after
    // saving. The reload may start after the list is back in view, hence the poll.
    await expect.poll(() => asked.length).toBe(3);

    expect(asked).toEqual([OWN.engineeringId, OWN.engineeringId, OWN.engineeringId]);
    // The store is read straight from the server object in this process, not through a page, so
    // the test waits for the server to settle first.
    await world.server.settled();
    const quality = (world.server.state.store.get('safety_checks') as { quality: Map<string, Record<string, unknown>> }).quality;
    // Filters the records anew at each call, so it serves for the edit as well. Comparing with an
    // array of one triple also proves that exactly one record has that opinion.
    const project = (opinion: string) => [...quality.values()].filter((r) => r.inspectionOpinion === opinion).map((r) => [r.engineeringId, r.engineeringNo, r.engineeringStr]);
    expect(project('支撑轴力监测复核合格')).toEqual([[OWN.engineeringId, OWN.fieNo, OWN.fieName]]);

    // Its detail, under another visit of the other project, edits the check in its own project.
    // The newest check comes first.
    await list.locator('.lct-list-card', { hasText: '检查日期：' }).first().getByRole('button', { name: '详情' }).click();
    const detail = layer(page, 'rock_detail_quality_manager_page');
    await detail.getByText('支撑轴力监测复核合格').waitFor();
    await page.evaluate((p) => void window.__lct!.open('RockHomeNewPage', p), OTHER);
    // The locator is looked up again at each use, so it finds the second visit's page just as it
    // found the first.
    await home.waitFor();
    await home.getByRole('button', { name: '返回' }).first().click();
    // No wait for the detail page is needed: its locator matches only an uncovered layer, and the
    // click waits until there is a match.
    await detail.getByRole('button', { name: '编辑' }).first().click();
    const edit = layer(page, 'edit_quality_manage_page');
    await edit.getByRole('heading', { name: '编辑质量检查' }).waitFor();
    await edit.getByLabel('检查意见').fill('支撑轴力复测合格');
    await edit.getByRole('button', { name: '保存' }).click();
    await detail.getByText('支撑轴力复测合格').waitFor();
    await world.server.settled();
    expect(project('支撑轴力复测合格')).toEqual([[OWN.engineeringId, OWN.fieNo, OWN.fieName]]);
    expect(problems).toEqual([]);
  });
});
