/*
 * Walks through three tasks on a project's business pages: saving and deleting a partner, adding
 * and removing a wage entry, and binding subcontractors to a contact. The helpers open a project
 * route, find a card by its text and answer the confirmation box; each waits for what it returns
 * or clicks. The first two tests delete what they added, while the bindings of the third stay.
 * Results are read from the screen after each save, never from the server.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';

async function openProjectRoute(page: Page, route: string, params: Record<string, unknown> = {}): Promise<Locator> {
  // evaluate hands over a single argument, so the three values travel as one tuple; ENG lives in
  // the test process and cannot be seen from the page's function.
  await page.evaluate(([r, p, eng]) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, route: r, params: p }), [route, params, ENG] as const);
  // The locator is resolved anew at each use and matches only while the route is uncovered.
  // Waiting on it after a save therefore also waits for the form above it to go.
  const layer = page.locator(`${top} [data-route="${route}"]`);
  await layer.waitFor({ state: 'visible' });
  return layer;
}

async function card(list: Locator, text: string): Promise<Locator> {
  const c = list.locator('.lct-list-card', { hasText: text }).first();
  await c.waitFor({ state: 'visible' });
  return c;
}

async function confirmDialog(page: Page): Promise<void> {
  // Earlier boxes may still be in the document, so the last match is taken as the newest, here and
  // for the button.
  await page.getByText('提示').last().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '确定' }).last().click();
}

/** The open dialog under its title. */
const dialog = (page: Page, title: string) => page.locator('.adm-center-popup-wrap, [role="dialog"]', { hasText: title }).last();

describe('partners, wages and subcontractor bindings', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"合作商管理" → "新增": contact, partner, type and projects give a saved card; a long press deletes it', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const list = await openProjectRoute(page, 'rock_engineering_partner_page', { engineeringId: ENG, iconPath: 'assets/images/hzs.png' });
    await list.getByRole('heading', { name: '合作商管理' }).waitFor();
    await card(list, '类        别：');

    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="rock_edit_partner_page"]`);
    await form.getByRole('heading', { name: '新增合作商' }).waitFor();

    await form.getByText('联  系  人').click();
    await dialog(page, '请选择联系人').getByText('王志强').click();
    await form.getByText('合  作  商').click();
    await dialog(page, '请选择合作商').getByText('株洲恒通机械二分公司').click();
    await form.getByText('合作类型').click();
    await dialog(page, '请选择合作商类型').getByText('材料采购').click();
    await form.getByText('分包项目').click();
    // This picker takes several entries and is closed by its own "确定", unlike the three before it,
    // where one tap settles the choice.
    const projects = dialog(page, '请选择分包项目');
    await projects.getByText('降水工程').click();
    await projects.getByText('基坑支护').click();
    await projects.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '保存' }).click();

    await list.waitFor({ state: 'visible' });
    const saved = await card(list, '株洲恒通机械二分公司');
    const text = await saved.innerText();
    // toContain compares the raw text, so the run of spaces inside the label has to match exactly.
    expect(text).toContain('类        别：材料采购');
    // The projects are joined by a comma in the order they were tapped.
    expect(text).toContain('分包项目：降水工程,基坑支护');

    // A right click raises the contextmenu event, which a long press raises on a touch screen.
    await saved.click({ button: 'right' });
    await confirmDialog(page);
    await expect.poll(() => list.locator('.lct-list-card', { hasText: '株洲恒通机械二分公司' }).count()).toBe(0);
  });

  it('wage "新增" 1500 shows "金额：1500.00元" and grows the banner; "删除" takes it away again', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const list = await openProjectRoute(page, 'wage_statistics_page');
    await card(list, '金额：');
    const banner = list.getByRole('status');
    // Read after the first card is shown, and kept whole: the last step compares the banner's full
    // text with it.
    const before = await banner.innerText();
    // Takes the number between "合计：" and " 元", so "合计：12000.00 元" gives 12000. Text without that
    // pattern throws.
    const total = (t: string) => Number(/合计：(.*) 元/.exec(t)![1]);

    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="route_editadd_statistics_page"]`);
    await form.getByRole('heading', { name: '新增工资统计' }).waitFor();
    await form.getByLabel('列支金额').fill('1500');
    await form.getByPlaceholder('请选择登记日期').click();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await form.getByRole('button', { name: '保存' }).click();

    await list.waitFor({ state: 'visible' });
    // Compared to two decimals, since sums of floating-point amounts need not be exact.
    await expect.poll(async () => total(await banner.innerText())).toBeCloseTo(total(before) + 1500, 2);
    // The newest registration shows first.
    const added = await card(list, '金额：1500.00元');
    await added.getByRole('button', { name: '删除' }).click();
    await confirmDialog(page);
    await expect.poll(async () => banner.innerText()).toBe(before);
  });

  it('binds two more subcontractors to a contact; its detail lists them after the bound ones', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Not awaited here: push's promise settles only when the page closes, so waiting now would
    // block the test. A page closed without a result is turned into "none", which is checked after
    // the save.
    const closed = page.evaluate(() => window.__lct!.push('rock_bind_subcontractor_page', { id: '1810000000000000005' }).then((v) => v ?? 'none'));
    const bind = page.locator(`${top} [data-route="rock_bind_subcontractor_page"]`);
    await bind.getByPlaceholder('搜索').waitFor();
    for (const name of ['长沙华岩基础公司', '湘江劳务公司']) {
      const row = bind.getByRole('checkbox', { name });
      await row.waitFor();
      // A click toggles the box, so a row that is already ticked is left alone; clicking it would
      // undo the binding.
      if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
      await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
    }
    // A subcontractor bound earlier must still be ticked, or saving would drop it.
    expect(await bind.getByRole('checkbox', { name: '岳麓土工公司' }).getAttribute('aria-checked')).toBe('true');
    await bind.getByRole('button', { name: '保存' }).click();
    expect(await closed).toBe('none');

    // The extensionId equals the id given to the bind page, so the detail shows the same contact's
    // bindings. The contact's own fields are supplied by this object.
    const item = { extensionId: '1810000000000000005', linkmanName: '陈晓燕', tel: '13873101004', deptName: '经营管理部', addTime: '2024-01-07 09:30:00' };
    await page.evaluate((it) => void window.__lct!.push('rock_subcontractor_linkman_detail_page', { item: it }), item);
    const detail = page.locator(`${top} [data-route="rock_subcontractor_linkman_detail_page"]`);
    await detail.getByText('名称：湘江劳务公司').waitFor();
    const names = await detail.locator('.lct-linkman-card-name').allInnerTexts();
    expect(names.slice(0, 2)).toEqual(['名称：岳麓土工公司', '名称：衡阳宏泰建材二分公司']);
    // The first two places are checked in order above; for the new names only their presence
    // counts, whatever their order.
    expect(names).toEqual(expect.arrayContaining(['名称：长沙华岩基础公司', '名称：湘江劳务公司']));
    expect(await detail.innerText()).toContain('陈晓燕');
  });
});
