/*
 * Drives the monthly safety checks of one project: adding a check, opening its items, filtering
 * them, scoring one and reading the score back, then the department-wide list up to the approval
 * page. Pages are opened directly with openRoute, which hands the app a route together with the
 * project it belongs to. After that the tests move by tapping, and each step waits for a layer or
 * a card to show before it acts, because the lists load after their page appears.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
const shots = process.env.I35_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // Leaving early also saves the wait below when no pictures are wanted.
  if (!shots) return;
  // Past the page transition.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openRoute(page: Page, route: string, params: Record<string, unknown> = {}): Promise<Locator> {
  // The callback runs inside the page and can't see this module's variables, so route, project id
  // and parameters travel as one argument. The project's number and name are fixed and belong to
  // ENG.
  await page.evaluate(
    ([r, eng, p]) => void window.__lct!.open('RockProjectRoute', { route: r, engineeringId: eng, fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程', params: p }),
    [route, ENG, params] as const,
  );
  const layer = page.locator(`${top} [data-route="${route}"]`);
  await layer.waitFor({ state: 'visible' });
  return layer;
}

async function card(list: Locator, text: string): Promise<Locator> {
  // The text may fit several cards, and a later click needs a single one. The returned locator is
  // looked up again at each use, so it follows a list that is redrawn.
  const c = list.locator('.lct-list-card', { hasText: text }).first();
  await c.waitFor({ state: 'visible' });
  return c;
}

async function pickPerson(page: Page, name: string): Promise<void> {
  const picker = page.locator(`${top} [data-route="common_select_person_page"]`);
  // The people are looked up under the whole-institute tab, whose list is a route nested inside
  // the picker.
  await picker.getByRole('tab', { name: '全院' }).click();
  const all = picker.locator('[data-route="all_person"]');
  await all.getByText(name, { exact: true }).first().click();
  await picker.getByRole('button', { name: '确认' }).click();
  // The form lies under the picker, so callers can go on with it just after the picker has left.
  await picker.waitFor({ state: 'detached' });
}

describe('monthly checks', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"月度检查" adds a check for the project, "详情" lists its items, "外业" filters, "编辑" saves a score', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const list = await openRoute(page, 'month_check_page');
    await card(list, '滨江花园二期基坑支护工程');
    // Checked after the project's own card is visible, since an empty list still loading would
    // also count 0. The department list in the second test does show this other project.
    expect(await list.locator('.lct-list-card', { hasText: '钱塘新区' }).count()).toBe(0);
    await shot(page, 'month_list');

    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="edit_dept_month_check_page"]`);
    await form.getByRole('heading', { name: '新增' }).waitFor();
    expect(await form.getByText('工程名称').count()).toBe(0);
    await form.getByText('检查时间', { exact: true }).click();
    // Other buttons of this name may exist on the page; the last in document order is taken for
    // the date picker.
    await page.getByRole('button', { name: '确定' }).last().click();
    await form.getByText('检  查  人', { exact: true }).click();
    await pickPerson(page, '王芳');
    // The blanks around the note are deliberate: the card is later searched for the note directly
    // after its colon, which fails if the leading ones were saved.
    await form.getByLabel('备        注').fill('  年终综合检查  ');
    await shot(page, 'month_form');
    await form.getByRole('button', { name: '保存' }).click();
    await list.waitFor({ state: 'visible' });
    const added = await card(list, '备        注：年终综合检查');
    expect(await added.innerText()).toContain('检  查  人：王芳');

    await added.getByRole('button', { name: '详情' }).click();
    const items = page.locator(`${top} [data-route="month_check_detail_page"]`);
    await card(items, '安全生产责任制落实情况');
    // Five is the number of items before the 外业 filter is applied.
    expect(await items.locator('.lct-list-card').count()).toBe(5);
    await shot(page, 'month_items');
    await items.getByRole('tab', { name: '外业' }).click();
    const field = await card(items, '安全技术交底记录');
    expect(await field.innerText()).toContain('外业');

    await field.getByRole('button', { name: '编辑' }).click();
    const edit = page.locator(`${top} [data-route="edit_month_check_detail_page"]`);
    await edit.getByText('评分细则').waitFor();
    // A number field keeps what is typed; the save refuses what is no number, naming the field.
    await edit.getByLabel(' 得        分').fill('abc');
    await expect.poll(() => edit.getByLabel(' 得        分').inputValue()).toBe('abc');
    await edit.getByRole('button', { name: '保存' }).click();
    await page.getByText('得分请输入数字', { exact: true }).last().waitFor();
    // A number with blanks around it must be accepted and come back as 8.
    await edit.getByLabel(' 得        分').fill(' 8 ');
    await shot(page, 'month_item_form');
    await edit.getByRole('button', { name: '保存' }).click();
    await items.waitFor({ state: 'visible' });
    // The card is fetched again on each poll, because the list can be visible before it shows the
    // new score.
    await expect.poll(async () => (await card(items, '安全技术交底记录')).innerText()).toMatch(/得分：\s*8/);

    await (await card(items, '安全技术交底记录')).getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="month_check_detail_detail_page"]`);
    // The match is on part of the text, so the open bracket at the end is fine and whatever
    // follows the full mark is left unchecked.
    await detail.getByText('安全技术交底记录（满分10分').waitFor();
    await shot(page, 'month_item_detail');
  });

  it('the department list pages every project; "审批" on an item opens the flow start page', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    // The icon path goes along as a route parameter next to the project that openRoute adds.
    const list = await openRoute(page, 'dept_month_check_page', { iconPath: 'assets/images/ydjc.png' });
    await card(list, '钱塘新区综合管廊基坑工程');
    await shot(page, 'dept_month_list');
    const first = await card(list, '城西科创大厦桩基施工');
    await first.getByRole('button', { name: '详情' }).click();
    const items = page.locator(`${top} [data-route="month_check_detail_page"]`);
    await (await card(items, '安全生产责任制落实情况')).getByRole('button', { name: '审批' }).click();
    await page.locator(`${top} [data-page="flow_start_page"]`).waitFor();
  });
});
