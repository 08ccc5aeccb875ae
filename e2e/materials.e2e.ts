/*
 * Walks through the construction materials pages as a user would: adding, deleting, reading and
 * editing meters and main materials, and checking the lists after each change. The tests share one
 * browser, but each opens its own page, signs in and starts from the materials home. Locators are
 * bound to the uncovered route layer, so waiting for the home or a list to be visible again also
 * waits for the form above it to go. The last test also watches the outgoing writes and reads the
 * stored record back from the server.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, demoToken, launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
/**
 * Built in memory, so the upload needs no image file on disk.
 */
const photo = { name: '读表.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]) };

/**
 * Opens the page through the app's own hook instead of tapping through the menus, and returns its
 * layer once the heading shows. Later steps reuse the returned locator, which is looked up anew at
 * each use.
 */
async function openHome(page: Page): Promise<Locator> {
  await page.evaluate((eng) => void window.__lct!.open('EngineeringMaterialPage', { engineeringId: eng, iconPath: 'assets/images/sgcl.png' }), ENG);
  const home = page.locator(`${top} [data-route="rock_engineering_material_page"]`);
  await home.getByRole('heading', { name: '施工材料' }).waitFor({ state: 'visible' });
  return home;
}

/** The visible tab's list. */
const tabList = (home: Locator, name: string) => home.locator(`[data-keep-alive="active"] [data-list="${name}"]`);

/**
 * The text is matched as a part of the card's text, and the first match is taken, so callers pass
 * a label with its value, such as "电表编号：DB-09", to hit one record.
 */
async function card(list: Locator, text: string): Promise<Locator> {
  const c = list.locator('.lct-list-card', { hasText: text });
  await c.first().waitFor({ state: 'visible' });
  return c.first();
}

/**
 * Takes the last match of both texts, since the page below may hold the same words and the buttons
 * of a dialog opened later come further down the DOM.
 */
async function confirmDialog(page: Page): Promise<void> {
  await page.getByText('提示').last().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '确定' }).last().click();
}

describe('construction materials', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds an electricity meter from "新建"; its tab lists it; a long press deletes a meter without readings', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openHome(page);
    // Waits for the first tab's cards, so that "新增" is pressed on a loaded page.
    await card(tabList(home, 'MainMaterialPage'), '材料名称：');

    await home.getByRole('button', { name: '新增' }).last().click();
    await page.getByText('电表记录').last().click();
    const form = page.locator(`${top} [data-route="rock_edit_ele_page"]`);
    await form.getByRole('heading', { name: '新增电表记录' }).waitFor();
    await form.getByLabel('表        号').fill('DB-09');
    await form.getByLabel('表底数(度)').fill('300');
    await form.getByLabel('互感一次').fill('200');
    await form.getByLabel('互感二次').fill('5');
    await form.getByRole('button', { name: '保存' }).click();
    // The home's locator asks for an uncovered layer, so this passes only once the form has given
    // the screen back.
    await home.waitFor({ state: 'visible' });

    await home.getByRole('tab', { name: '电表记录' }).click();
    const eles = tabList(home, 'ElePage');
    await card(eles, '电表编号：DB-09');
    // The list shows the typed 300 with one decimal, as 300.0.
    expect(await (await card(eles, '电表编号：DB-09')).innerText()).toContain('表  底  数：300.0');

    // A right click raises the contextmenu event, which stands in here for the long press.
    await (await card(eles, '电表编号：DB-02')).click({ button: 'right' });
    await confirmDialog(page);
    // The card leaves some time after the confirmation, so the count is polled until it reaches
    // zero.
    await expect.poll(() => eles.locator('.lct-list-card', { hasText: '电表编号：DB-02' }).count()).toBe(0);
    // A meter with readings is refused, and stays.
    await (await card(eles, '电表编号：DB-01')).click({ button: 'right' });
    await confirmDialog(page);
    await page.getByText('该电表已有读表记录，不可删除').waitFor();
    // Read only after the refusal has appeared; before that, a count of 1 would say nothing about
    // the outcome.
    expect(await eles.locator('.lct-list-card', { hasText: '电表编号：DB-01' }).count()).toBe(1);
  });

  it('"详情" lists the readings with "阶段用电"; a reading added with a photo shows in the list', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openHome(page);
    await home.getByRole('tab', { name: '电表记录' }).click();
    const db01 = await card(tabList(home, 'ElePage'), '电表编号：DB-01');
    await db01.getByRole('button', { name: '详情' }).click();
    const readings = page.locator(`${top} [data-route="rock_ele_record_page"]`);
    const newest = await card(readings, '读表日期：2024-06-17');
    expect(await newest.innerText()).toContain('阶段用电：1200.0(度)');

    await readings.getByRole('button', { name: '新增' }).click();
    const edit = page.locator(`${top} [data-route="rock_edit_ele_record_page"]`);
    await edit.getByText('上次表数').waitFor();
    // The form must show the previous reading, 1840.0, because the usage checked below is derived
    // from it.
    expect(await edit.innerText()).toContain('1840.0');
    await edit.getByText('请选择读表日期').click();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await edit.getByLabel('本次表数').fill('1852.5');
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await edit.getByRole('button', { name: '照片/拍摄' }).click();
    await (await chooser).setFiles([photo]);
    // The photo has to stand in the grid before the save, or the reading could be saved without
    // it.
    await edit.locator('.lct-grid-cell[data-kind="picked"]').first().waitFor();
    await edit.getByRole('button', { name: '保存' }).click();

    await readings.waitFor({ state: 'visible' });
    const added = await card(readings, '本次读表：1852.5(度)');
    // 1852.5 is 12.5 above the previous 1840.0, and the row shows 375.0, which is 30 times that
    // difference: the usage is not the bare difference of the two readings.
    expect(await added.innerText()).toContain('阶段用电：375.0(度)');
    await added.getByRole('button', { name: '附件' }).click();
    const access = page.locator(`${top} [data-route="rock_ele_record_access_page"]`);
    await access.getByRole('heading', { name: '附件' }).waitFor();
    // Exactly one image is expected, the one photo picked in the form.
    await expect.poll(() => access.locator('img').count()).toBe(1);
  });

  it('edits a main material and the list reloads; "材料流转" of a concrete record opens the flow start', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openHome(page);
    const mains = tabList(home, 'MainMaterialPage');
    const steel = await card(mains, '材料名称：螺纹钢');
    expect(await steel.innerText()).toContain('数        量：45.5吨');
    await steel.getByRole('button', { name: '编辑' }).click();
    const form = page.locator(`${top} [data-route="rock_edit_main_material_page"]`);
    await form.getByRole('heading', { name: '编辑主要材料' }).waitFor();
    // The exact match keeps longer labels that contain "数量" from matching as well.
    await expect(form.getByLabel('数量', { exact: true }).inputValue()).resolves.toBe('45.5');
    await form.locator('[aria-label="质量审核"]').getByText('不合格').click();
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改成功').waitFor();
    await home.waitFor({ state: 'visible' });
    // The card is looked up again on each try, since a reload of the list may replace the element
    // found before.
    await expect.poll(async () => (await card(mains, '材料名称：螺纹钢')).innerText()).toContain('质量证明：不合格');
    // The stored fraction, opened as stored, kept its value.
    expect(await (await card(mains, '材料名称：螺纹钢')).innerText()).toContain('45.5吨');

    await home.getByRole('button', { name: '混凝土充盈系数统计' }).click();
    const hnt = page.locator(`${top} [data-route="hnt_statistic"]`);
    await hnt.getByText('材料名称：混凝土').first().waitFor();
    // The statistics page must leave out steel. The wait for a concrete row comes first, because
    // an empty page would pass this check too.
    expect(await hnt.getByText('材料名称：螺纹钢').count()).toBe(0);
    await hnt.getByRole('button', { name: '材料流转', exact: true }).first().click();
    const flow = page.locator(`${top} [data-page="flow_start_page"]`);
    await flow.getByText('工程主要材料流转流程').waitFor({ state: 'visible' });
    // The main-material form reads the record the list opened: the uses of its plan line.
    await flow.getByText('管井降水,轻型井点').waitFor({ state: 'visible' });
  });

  it('number fields of a main material show the keys as typed; a save refuses what is no number of its field, naming it, and stores only what was typed', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openHome(page);
    await (await card(tabList(home, 'MainMaterialPage'), '材料名称：螺纹钢')).getByRole('button', { name: '编辑' }).click();
    const form = page.locator(`${top} [data-route="rock_edit_main_material_page"]`);
    await form.getByRole('heading', { name: '编辑主要材料' }).waitFor();
    // Collects the body of each PUT to the material's address from here on. The listener is added
    // before the first save, so the list covers the refused saves as well.
    const writes: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('rockConstructionMaterial')) writes.push(r.postData() ?? '');
    });
    // Uses real key presses instead of fill, so the field's own handling of each key takes part.
    // The old value is selected and deleted first, and the check at the end proves that the field
    // neither dropped nor rewrote a character, even for input such as "1.2.3". An empty string
    // just clears the field.
    const typeInto = async (label: string, keys: string) => {
      const field = form.getByLabel(label, { exact: true });
      await field.tap();
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Backspace');
      if (keys !== '') await page.keyboard.type(keys);
      expect(await field.inputValue()).toBe(keys);
    };
    // Each case is the field's label, the keys typed and the refusal expected. The label is
    // written with its padding while the message has none: "单        价" is refused as "单价请输入数字".
    // Negative numbers get a message of their own.
    const cases: [string, string, string][] = [
      ['数量', '-3', '数量不能为负数'],
      ['数量', '1.2.3', '数量请输入数字'],
      ['单        价', '1e5', '单价请输入数字'],
      ['单        价', '-3', '单价不能为负数'],
      ['总        计', '1.2.3', '总计请输入数字'],
      ['支        出', '12元', '支出请输入数字'],
      ['使  用  量', 'abc', '使用量请输入数字'],
      ['充盈系数', '1.2.3', '充盈系数请输入数字'],
    ];
    for (const [label, keys, refusal] of cases) {
      await typeInto(label, keys);
      await form.getByRole('button', { name: '保存' }).click();
      await page.locator('[data-testid="app-toast"]', { hasText: refusal }).waitFor();
      // The list is never emptied between cases, so a write let through by one refused save fails
      // the test at once.
      expect(writes).toEqual([]);
      // Put back as it was, so that the next case is the only wrong field.
      await typeInto(label, label === '数量' ? '45.5' : '');
    }
    await typeInto('单        价', '12.5');
    // Left empty on purpose: an optional number field must not block the save.
    await typeInto('使  用  量', '');
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改成功').waitFor();
    // One write in the whole test: eight refused saves sent none, and the good one was not sent
    // twice.
    expect(writes).toHaveLength(1);
    const token = await demoToken();
    // Asks the server directly, so that the check rests on what was stored and not on what the
    // page displays. The record has to be among the first 100.
    const r = await fetch(`${baseUrl()}/api/projectRock/rockConstructionMaterial/new/page?engineeringId=${ENG}&page=1&limit=100`, { headers: { authorization: `Bearer ${token}` } });
    const rows = ((await r.json()) as { data: { records: Record<string, unknown>[] } }).data.records;
    const steel = rows.find((x) => x.materialsName === '螺纹钢');
    // Compares numbers, so a stored string "12.5" would fail. The quantity was retyped as 45.5
    // after its refused cases and must come back unchanged; other fields of the record are
    // ignored.
    expect(steel).toMatchObject({ unitPrice: 12.5, materialNumber: 45.5 });
  });
});
