/*
 * Goes through a project's asset and business pages as a signed-in user: requesting an asset from
 * a chosen administrator, adding and deleting a purchase request, reading a contract and its
 * attachments, and editing a charge and a subcontract. Small helpers open a page on top of the
 * stack, pick the list of the active tab and wait for a card. Each change is checked by what the
 * lists or a reopened form show afterwards, and refusals by their message. Steps within a test
 * build on each other, so their order matters.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
const project = { engineeringId: ENG, fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' };

/**
 * Opens a page for the fixed project and returns its locator in the uncovered layer. That locator
 * matches nothing while another page lies on top, and works again once the page is back in front.
 */
async function open(page: Page, name: 'BusinessPage' | 'AssetManagePage', route: string): Promise<Locator> {
  await page.evaluate(([n, p]) => void window.__lct!.open(n as string, p as Record<string, unknown>), [name, project] as const);
  const host = page.locator(`${top} [data-route="${route}"]`);
  await host.waitFor({ state: 'visible' });
  return host;
}

/**
 * Tabs visited earlier may be kept in the document, so the search is limited to the active one;
 * otherwise cards of a hidden tab could be matched.
 */
const tabList = (host: Locator, name: string) => host.locator(`[data-keep-alive="active"] [data-list="${name}"]`);

/**
 * Waiting for the card is also how the tests wait for a list to load. The text may stand anywhere
 * in the card, and of several matches the first is taken.
 */
async function card(list: Locator, text: string): Promise<Locator> {
  const c = list.locator('.lct-list-card', { hasText: text }).first();
  await c.waitFor({ state: 'visible' });
  return c;
}

/**
 * The same words may already stand elsewhere on the page, so the last match is the one waited for.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor({ state: 'visible' });

describe('project assets', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"申请" opens the picker; a search filters both lists; a request with an administrator is listed', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    let manage = await open(page, 'AssetManagePage', 'rock_asset_manage_page');
    await card(tabList(manage, 'AssetApplyPage'), '资产名称：');
    await manage.getByRole('button', { name: '申请资产' }).click();
    const picker = page.locator(`${top} [data-route="route_name_asset_list_page"]`);
    await picker.getByRole('heading', { name: '申请资产' }).waitFor();
    await card(tabList(picker, 'AssetsPage'), '资产编号：');

    await picker.getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('请输入资产名称').fill('测斜仪');
    await page.getByRole('button', { name: '查    询' }).click();
    const ledger = tabList(picker, 'AssetsPage');
    // Polled because the old cards stay until the search has answered. An empty list would satisfy
    // every as well; the card awaited further down shows that the ledger has a match.
    await expect.poll(async () => (await ledger.locator('.lct-list-card').allTextContents()).every((t) => t.includes('测斜仪'))).toBe(true);
    await picker.getByRole('tab', { name: '其他资产' }).click();
    // The other list took the same search: no other asset is named so.
    await tabList(picker, 'OthersPage').getByText('暂无数据').first().waitFor({ state: 'visible' });
    await picker.getByRole('tab', { name: '资产台账' }).click();

    const asset = await card(ledger, '测斜仪');
    // The asset's number, ZC- with two groups of four digits, is kept to recognise the request
    // when the list is opened again at the end.
    const assetNo = ((await asset.innerText()).match(/ZC-\d{4}-\d{4}/) ?? [''])[0];
    await asset.getByRole('button', { name: '申请' }).click();
    const dialog = page.getByRole('dialog', { name: '资产申请' });
    await dialog.waitFor();
    // Its content stands 330 high, with "关闭" and "申请" below it on the phone's screen.
    expect((await dialog.locator('.lct-asset-request-body').boundingBox())!.height).toBeGreaterThanOrEqual(330);
    // Sent without an administrator on purpose: the refusal has to leave the dialog open, since
    // the same dialog is filled in below.
    await dialog.getByRole('button', { name: '申请' }).click();
    await toast(page, '请选择管理员');

    await dialog.getByRole('button', { name: '管理员' }).click();
    // The person picker is a page of its own above the dialog; confirming it returns to the dialog
    // with the name filled in.
    const persons = page.locator(`${top} [data-route="common_select_person_page"]`);
    await persons.getByRole('tab', { name: '全院' }).click();
    await persons.getByLabel('搜索').fill('王芳');
    await persons.getByLabel('搜索').press('Enter');
    await persons.locator('[data-route="all_person"]').getByText('王芳').click();
    await persons.getByRole('button', { name: '确认' }).click();
    await dialog.getByText('王芳').waitFor();
    await dialog.getByLabel('备注').fill('项目部测斜使用');
    await dialog.getByRole('button', { name: '申请' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The list does not reload on return: a new opening shows the request.
    await page.evaluate(() => window.__lct!.pop());
    // Looked for in any layer, not only the top one: a page that is merely covered would already
    // count as detached under the narrower selector.
    await page.locator('[data-route="route_name_asset_list_page"]').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__lct!.pop());
    await page.locator('[data-route="rock_asset_manage_page"]').waitFor({ state: 'detached' });
    manage = await open(page, 'AssetManagePage', 'rock_asset_manage_page');
    // The first card is taken as the newest, so this relies on the list putting new requests at
    // the top; the asset number confirms it.
    const newest = await card(tabList(manage, 'AssetApplyPage'), '资产名称：');
    expect(await newest.innerText()).toContain(assetNo);
    // Its flow went to the administrator chosen: the request is under way.
    expect(await newest.innerText()).toContain('进行中');
    // Its form shows the dialog's remark.
    await newest.getByRole('button', { name: '审批' }).click();
    await page.locator(top).getByText('项目部测斜使用').waitFor();
    await page.close();
  });

  it('adds a purchase request, and a long press deletes it', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const manage = await open(page, 'AssetManagePage', 'rock_asset_manage_page');
    await manage.getByRole('tab', { name: '资产购买申请' }).click();
    const list = tabList(manage, 'BuyAssetApplyPage');
    await card(list, '资产名称：');
    await manage.getByRole('button', { name: '新增资产购买' }).click();
    const form = page.locator(`${top} [data-route="edit_buy_asset_page"]`);
    await form.getByRole('heading', { name: '新增' }).waitFor();
    // The blanks around the name are typed on purpose. The card below is looked for with the name
    // directly after the colon, which it has only if they were trimmed.
    await form.getByLabel('资产名称').fill('  钢卷尺  ');
    await form.getByLabel('单        位').fill('把');
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });
    const added = await card(list, '资产名称：钢卷尺');
    // The quantity was left empty in the form and is listed as 0.
    expect(await added.innerText()).toContain('采购数量：0');

    // A right click raises the contextmenu event, which touch browsers also raise on a long press,
    // so it stands in for one here.
    await added.click({ button: 'right' });
    await page.getByText('您确定要删除么？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect.poll(() => list.locator('.lct-list-card', { hasText: '资产名称：钢卷尺' }).count()).toBe(0);
    await page.close();
  });
});

describe('project business', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a contract\'s "附件" lists its files; a charge\'s "12a" is refused and "12.5" saved; a subcontract\'s content is edited', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const biz = await open(page, 'BusinessPage', 'rock_business_page');
    // The order of the tabs is checked along with their names, since the texts come in document
    // order.
    expect(await biz.getByRole('tab').allTextContents()).toEqual(['合同信息', '收费信息', '分包合同', '分包支付']);
    const contracts = tabList(biz, 'ContractPage');
    // The attribute is text, hence '48' in quotes, and it is polled because the meter may be there
    // before its figures are.
    await expect.poll(() => contracts.getByRole('meter').getAttribute('aria-valuenow')).toBe('48');
    // The sign and the unit keep their blanks on screen: "¥ " before the amount, " 元" after it.
    const blanks = await contracts.locator('.lct-money-card-amount').first().evaluate((line) => {
      // The width the blank of a span takes on screen: the span's less that of its glyph alone.
      const blank = (span: Element, glyph: number) => {
        // A range around the single glyph gives the width without the blank. A span of 20 px with
        // a glyph of 14 px leaves 6 for the blank; a blank collapsed by the layout leaves 0,
        // although textContent would still hold it.
        const r = document.createRange();
        r.setStart(span.firstChild!, glyph);
        r.setEnd(span.firstChild!, glyph + 1);
        return span.getBoundingClientRect().width - r.getBoundingClientRect().width;
      };
      // The middle child, the amount, is skipped. In the sign the glyph comes first, at index 0;
      // in the unit it follows the blank, at index 1.
      const [sign, , unit] = [...line.children];
      return [sign!.textContent, blank(sign!, 0), unit!.textContent, blank(unit!, 1)] as const;
    });
    expect(blanks[0]).toBe('¥ ');
    expect(blanks[1]).toBeGreaterThan(2);
    expect(blanks[2]).toBe(' 元');
    expect(blanks[3]).toBeGreaterThan(2);
    await (await card(contracts, 'HT2023-031')).getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="rock_contract_detail_page"]`);
    await detail.getByText('600000.00元').first().waitFor();
    await detail.getByRole('button', { name: '附件' }).click();
    await page.locator(top).getByText('合同签章页.png').waitFor();
    await page.locator(top).getByText('中标通知书.png').waitFor();
    await page.evaluate(() => window.__lct!.pop());
    // Waits until the attachments are gone from the document before going back once more, so the
    // second pop closes the contract detail.
    await page.locator('.lct-list-card', { hasText: '合同签章页.png' }).waitFor({ state: 'detached' });
    await page.evaluate(() => window.__lct!.pop());
    await detail.waitFor({ state: 'detached' });

    await biz.getByRole('tab', { name: '收费信息' }).click();
    const charges = tabList(biz, 'GetMoneyPage');
    await (await card(charges, 'SF2023-012')).getByRole('button', { name: '编辑' }).click();
    const edit = page.locator(`${top} [data-route="rock_edit_get_money_page"]`);
    const output = edit.getByLabel('本期产值');
    // A number field keeps the keys as typed; the save refuses what is no number, naming the field.
    await output.fill('');
    // Typed key by key, so the field handles each character as it would from a keyboard; fill
    // would set the whole value at once.
    await output.pressSequentially('12a');
    await expect.poll(() => output.inputValue()).toBe('12a');
    await edit.getByRole('button', { name: '保存' }).click();
    await toast(page, '本期产值请输入数字');
    await output.fill('12.5');
    await edit.getByRole('button', { name: '保存' }).click();
    await edit.waitFor({ state: 'detached' });
    await toast(page, '保存成功');
    await (await card(charges, 'SF2023-012')).getByRole('button', { name: '编辑' }).click();
    // The form is opened anew to read the value, so 12.5 has to come from what was saved and not
    // from the fields of the form just closed.
    await expect.poll(() => page.locator(`${top} [data-route="rock_edit_get_money_page"]`).getByLabel('本期产值').inputValue()).toBe('12.5');
    // The form is closed again first, as the tabs used next belong to the page under it.
    await page.evaluate(() => window.__lct!.pop());

    await biz.getByRole('tab', { name: '分包合同' }).click();
    const subs = tabList(biz, 'SubcontractPage');
    await (await card(subs, 'FB2023-001')).getByRole('button', { name: '编辑' }).click();
    const box = page.getByRole('dialog', { name: '编辑分包合同' });
    await box.getByLabel('分包合同内容').fill('钻孔灌注桩及冠梁施工');
    await box.getByRole('button', { name: '确定' }).click();
    // The same locator serves the second subcontract below, so the first dialog has to be gone
    // before that one is opened; otherwise the next text could go into the closing dialog.
    await box.waitFor({ state: 'detached' });
    await card(subs, '分包内容： 钻孔灌注桩及冠梁施工');
    // The archived one is refused, and its text stays for another try.
    await (await card(subs, 'FB2023-002')).getByRole('button', { name: '编辑' }).click();
    await box.getByLabel('分包合同内容').fill('冠梁施工（变更）');
    await box.getByRole('button', { name: '确定' }).click();
    await toast(page, '该分包合同已归档，不可编辑');
    // The dialog is still open after the refusal and holds the typed text, so the user can correct
    // or copy it.
    expect(await box.getByLabel('分包合同内容').inputValue()).toBe('冠梁施工（变更）');
    await page.close();
  });
});
