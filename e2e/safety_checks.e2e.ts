/*
 * Walks the safety, declaration and quality pages of one rock-and-soil project in a real browser:
 * from a list to its form, back to the list, then to the detail. A test makes its own phone-sized
 * page, signs in and enters through openRoute, which opens a route with the project made current.
 * Locators are tied to the uncovered layer, so waiting for a list to be visible again is how a
 * test knows that a form has closed. Nothing here puts records back, so steps rely on what earlier
 * steps added or deleted.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
/**
 * Pages beneath the current one stay in the document, so a bare data-route selector could match a
 * covered page. This prefix limits a locator to the layer on top.
 */
const top = '.lc-route-layer[data-covered="false"]';
/**
 * The file is read once when the module loads, so a missing fixture fails the whole file before a
 * browser starts. The upload carries the name given here, not the name on disk.
 */
const photo = { name: '交底.png', mimeType: 'image/png', buffer: readFileSync(new URL('../server/fixtures/files/site_photo.png', import.meta.url)) };
/**
 * The folder for screenshots. When it is unset, shot returns before its 700 ms pause, so an
 * ordinary run loses no time to it.
 */
const shots = process.env.I35_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Past the page transition.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Opens a route with the project made current and returns once it is the top layer. evaluate waits
 * for a promise that its function returns, so void keeps it from waiting on the result of open.
 */
async function openRoute(page: Page, route: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await page.evaluate(
    ([r, eng, p]) => void window.__lct!.open('RockProjectRoute', { route: r, engineeringId: eng, fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程', params: p }),
    [route, ENG, params] as const,
  );
  // The locator is looked up afresh at each use: it stops matching while another page covers this
  // one and matches again on return. Tests lean on that when they wait for the list after a save.
  const layer = page.locator(`${top} [data-route="${route}"]`);
  await layer.waitFor({ state: 'visible' });
  return layer;
}

/**
 * Limits the list to the active tab. The locator finds nothing while another tab is shown, so the
 * tab has to be tapped before its cards are sought.
 */
const tabList = (home: Locator, name: string) => home.locator(`[data-keep-alive="active"] [data-list="${name}"]`);

/**
 * hasText matches part of the card's text, and first settles the choice when several cards match.
 * Pass a text that only the wanted card carries, or the order of the list decides.
 */
async function card(list: Locator, text: string): Promise<Locator> {
  const c = list.locator('.lct-list-card', { hasText: text }).first();
  await c.waitFor({ state: 'visible' });
  return c;
}

/**
 * Accepts the question on screen. Both lookups take the last match, because a page below may hold
 * the same words or a button of the same name earlier in the document.
 */
async function confirm(page: Page): Promise<void> {
  await page.getByText('提示').last().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '确定' }).last().click();
}

/**
 * Opens the picker and confirms the value it starts with, without choosing a time. The exact match
 * keeps a longer text that merely contains the label from being tapped.
 */
async function pickTime(page: Page, form: Locator, label: string): Promise<void> {
  await form.getByText(label, { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
}

describe('safety checks and declarations', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // One record goes through add, detail, edit and reload, then two other declarations try the two
  // outcomes of a delete. The steps share one page, so their order matters.
  it('adds a declaration with a photo, lists it, opens its detail, edits it and the detail reloads; a long press deletes', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const home = await openRoute(page, 'rock_safe_manage_page');
    await card(tabList(home, 'SafeCheckPage'), '滨江花园二期基坑支护工程');
    await shot(page, 'safe_checks');

    await home.getByRole('tab', { name: '危大作业申报' }).click();
    const decl = tabList(home, 'DangerApplyPage');
    await card(decl, '深基坑开挖作业');
    await shot(page, 'declarations');

    await home.getByRole('button', { name: '新增' }).click();
    // The tab tapped above bears the same words as this menu entry, so the last match is the one
    // wanted.
    await page.getByText('危大作业申报').last().click();
    const form = page.locator(`${top} [data-route="edit_danger_apply_page"]`);
    await form.getByRole('heading', { name: '新增' }).waitFor();
    // The title is typed with spaces around it, while the card is looked up below by the words
    // alone.
    await form.getByLabel('作业标题').fill('  基坑降水井抽水作业  ');
    await pickTime(page, form, '作业时间');
    await form.getByLabel('作业内容').fill('夜间连续抽水，专人值守');
    // The wait is set up before the tap, since the chooser event could otherwise fire before
    // anyone listens for it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '照片/拍摄' }).click();
    await (await chooser).setFiles(photo);
    // The save must not run ahead of the photo: an image has to show in the form first.
    await form.locator('.lct-grid-tile img, img').first().waitFor();
    await shot(page, 'declaration_form');
    await form.getByRole('button', { name: '保存' }).click();
    await home.waitFor({ state: 'visible' });

    const added = await card(decl, '基坑降水井抽水作业');
    // The card's text can be there before its picture, so the count is polled rather than read
    // once.
    await expect.poll(() => added.locator('[data-file-grid] img').count()).toBe(1);
    await added.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="detail_danger_apply_page"]`);
    await detail.getByText('夜间连续抽水，专人值守').waitFor();
    await expect.poll(() => detail.locator('[data-gallery] img').count()).toBe(1);
    await shot(page, 'declaration_detail');

    await detail.getByRole('button', { name: '编辑' }).click();
    // Adding and editing share this route. The heading tells them apart, so it is checked before
    // the field is overwritten.
    const edit = page.locator(`${top} [data-route="edit_danger_apply_page"]`);
    await edit.getByRole('heading', { name: '编辑' }).waitFor();
    await edit.getByLabel('作业内容').fill('夜间连续抽水，两人值守');
    await edit.getByRole('button', { name: '保存' }).click();
    // The detail is not opened again by the test: the new wording must reach the page that was
    // already there when the edit form closes.
    await detail.getByText('夜间连续抽水，两人值守').waitFor();

    await page.getByRole('button', { name: '返回' }).last().click();
    await home.waitFor({ state: 'visible' });
    // A right click raises the contextmenu event, which stands in for the long press here.
    await (await card(decl, '起重吊装作业')).click({ button: 'right' });
    await confirm(page);
    await expect.poll(() => decl.locator('.lct-list-card', { hasText: '起重吊装作业' }).count()).toBe(0);
    // A declaration whose flow has started is refused and stays.
    await (await card(decl, '高大模板支撑搭设')).click({ button: 'right' });
    await confirm(page);
    await page.getByText('该申报已发起流程，不能删除').waitFor();
    // The refusal message was awaited first, so this count is taken after the delete was turned
    // down and not while it was still under way.
    expect(await decl.locator('.lct-list-card', { hasText: '高大模板支撑搭设' }).count()).toBe(1);
  });

  // The opinion typed in the form is the thread through this test: it finds the card, proves the
  // detail and finds the card again for its flow.
  it('"新建" → "安全检查" saves a check that is listed; "详情" shows it; "流程" opens the flow start page', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const home = await openRoute(page, 'rock_safe_manage_page');
    const checks = tabList(home, 'SafeCheckPage');
    await card(checks, '基坑临边防护栏杆松动');
    await home.getByRole('button', { name: '新增' }).click();
    await page.getByText('安全检查').last().click();
    const form = page.locator(`${top} [data-route="add_security_check_page"]`);
    await form.getByRole('heading', { name: '新增安全检查' }).waitFor();
    await pickTime(page, form, '检查时间');
    await form.getByRole('radio', { name: '工程现场' }).click();
    await form.getByLabel('检查意见').fill('临时用电箱门缺锁');
    await shot(page, 'safety_form');
    await form.getByRole('button', { name: '保存' }).click();
    await home.waitFor({ state: 'visible' });

    const added = await card(checks, '临时用电箱门缺锁');
    expect(await added.innerText()).toContain('工程现场');
    await added.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="detail_security_check_page"]`);
    await detail.getByText('临时用电箱门缺锁').waitFor();
    // The test never types 张伟, so the detail must get this name from somewhere other than the
    // fields filled above.
    expect(await detail.innerText()).toContain('张伟');
    await shot(page, 'safety_detail');
    await page.getByRole('button', { name: '返回' }).last().click();

    await (await card(checks, '临时用电箱门缺锁')).getByRole('button', { name: '流程' }).click();
    // Only the opening of the start page is checked; no flow is started, so the new check is left
    // as it was saved.
    await page.locator(`${top} [data-page="flow_start_page"]`).waitFor();
  });

  it('"质量管理" adds a quality check that is listed and shown; the attachment pages open by push', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const list = await openRoute(page, 'quality_manage', { iconPath: 'assets/images/xcbs1.png' });
    await card(list, '资料已归档');
    await shot(page, 'quality_list');
    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="edit_quality_manage_page"]`);
    await form.getByRole('heading', { name: '新增质量检查' }).waitFor();
    await pickTime(page, form, '检查时间');
    await form.getByLabel('检查意见').fill('冠梁钢筋间距复核合格');
    await shot(page, 'quality_form');
    await form.getByRole('button', { name: '保存' }).click();
    await list.waitFor({ state: 'visible' });
    // The card is found by a label that other checks may carry too, so this counts on the new
    // check being first in the list. The opinion awaited in the detail then proves that it was the
    // right one.
    const added = await card(list, '检查日期：');
    await added.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-route="rock_detail_quality_manager_page"]`);
    await detail.getByText('冠梁钢筋间距复核合格').waitFor();
    await shot(page, 'quality_detail');
    await page.getByRole('button', { name: '返回' }).last().click();

    // The pages from here on are opened one over another with no going back. Each locator still
    // finds its own page, because openRoute looks in the top layer only.
    const access = await openRoute(page, 'access_page_page', { id: '1900000000000000601' });
    await access.getByText('文件名称：专项施工方案.pdf').waitFor();
    await shot(page, 'declaration_access');
    // The page gets no record here, so only its heading can be asked for.
    const items = await openRoute(page, 'month_check_detail_access_page', { bean: null });
    await items.getByRole('heading', { name: '附件' }).waitFor();
    const edit = await openRoute(page, 'edit_safe_check_page', { id: '1900000000000000701', comeFrom: 'rock', engineeringId: ENG, fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' });
    await edit.getByRole('heading', { name: '编辑安全检查' }).waitFor();
    await edit.getByText('宿舍').waitFor();
    await shot(page, 'edit_safe_check');
  });
});
