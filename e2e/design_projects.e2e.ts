/*
 * Exercises a design project's screens: editions, events, project information, summary files and
 * requirement reviews. Most tests open the design home with the project made current and go on
 * through one of its tiles; the review test opens its list directly. Each then adds something
 * through a form, picker or file chooser and checks how the list below takes it up. The exact
 * counts rest on the server's prepared data, so a record left behind or a changed fixture shows up
 * as a wrong number.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Kept as a string: the value is above 2^53 - 1, and as a number it would be rounded to a multiple
 * of 256, thus naming a different project.
 */
const ENG = '1730000000000000015';
const top = '.lc-route-layer[data-covered="false"]';
const PNG = readFileSync(new URL('../server/fixtures/files/site_photo.png', import.meta.url));

/** The design home as a project list opens it, the project made current first. */
async function openHome(page: Page): Promise<Locator> {
  await page.evaluate(
    (eng) => void window.__lct!.open('RockProjectRoute', { route: 'design_main_page', engineeringId: eng, fieNo: 'YSJ2023-015', fieName: '良渚遗址公园边坡支护设计', params: { engineeringId: eng, engineeringNo: 'YSJ2023-015' } }),
    ENG,
  );
  const home = page.locator(`${top} [data-page="design_main_page"]`);
  // The heading shows the project number, so waiting for it confirms that the home has taken up
  // the project passed in and not merely that a layer is open.
  await home.getByRole('heading', { name: 'YSJ2023-015' }).waitFor();
  return home;
}

/**
 * Taps a tile by its label and waits for the expected route on top, so a tile leading elsewhere
 * fails here and not in the steps that follow.
 */
async function openTile(page: Page, home: Locator, label: string, route: string): Promise<Locator> {
  await home.getByRole('button', { name: label }).click();
  const layer = page.locator(`${top} [data-route="${route}"]`);
  await layer.waitFor({ state: 'visible' });
  return layer;
}

/**
 * Finds a form row by the label inside it; the same row is used both to open its chooser and to
 * read back the chosen value.
 */
const row = (form: Locator, label: string) => form.locator('.d-form-row', { hasText: label });

async function pickFromDialog(page: Page, title: string, entry: string): Promise<void> {
  // The exact match keeps an entry that merely contains the wanted text from being chosen.
  // Clicking the option completes the choice, with no confirming button.
  await page.getByRole('dialog', { name: title }).getByRole('option', { name: entry, exact: true }).click();
}

describe('design project', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds an edition, edits it, and deletes it by a long press', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openHome(page);
    const list = await openTile(page, home, '设计版次', 'design_edition_manage_page');
    // A live locator: later counts and the first and last cards are read from the list as it
    // stands at that moment.
    const cards = list.locator('.lct-list-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(6);
    // Oldest first.
    expect(await cards.first().innerText()).toContain('发布时间：2024-03-02 09:15:00');

    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="design_edit_edition_manage_page"]`);
    await form.getByRole('heading', { name: '新增' }).waitFor();
    await row(form, '设计类型').getByRole('button').click();
    await pickFromDialog(page, '设计类型', '基坑支护设计');
    await row(form, '项目阶段').getByRole('button').click();
    await pickFromDialog(page, '项目阶段', '施工图设计');
    await form.getByLabel('简要说明').fill('  护坡桩配筋复核  ');
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });
    const added = list.locator('.lct-list-card', { hasText: '护坡桩配筋复核' });
    await added.waitFor();
    // The form offers the stage by its name, while the card shows its letters: 施工图设计 was picked
    // and SG is displayed.
    expect(await added.innerText()).toContain('项目阶段：SG');
    // The newest edition is the last card.
    expect(await cards.last().innerText()).toContain('护坡桩配筋复核');

    await added.getByRole('button', { name: '编辑' }).click();
    const edit = page.locator(`${top} [data-route="design_edit_edition_manage_page"]`);
    await edit.getByRole('heading', { name: '编辑' }).waitFor();
    // The reverse of the card: on editing, the stored stage has to come back as its name.
    expect(await row(edit, '项目阶段').innerText()).toContain('施工图设计');
    await edit.getByLabel('简要说明').fill('护坡桩配筋复核（二）');
    await edit.getByRole('button', { name: '保存' }).click();
    await edit.waitFor({ state: 'detached' });
    const edited = list.locator('.lct-list-card', { hasText: '护坡桩配筋复核（二）' });
    await edited.waitFor();

    // A plain tap on the delete button only shows a hint; the deletion itself starts with the
    // right click that stands for a long press.
    await edited.getByRole('button', { name: '删除' }).click();
    await page.getByText('请长按删除').waitFor();
    await edited.click({ button: 'right' });
    await page.getByText('您确定要删除么？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    // The text is a part of the edited note too, so a count of zero covers the card both before
    // and after its renaming.
    await expect.poll(() => list.locator('.lct-list-card', { hasText: '护坡桩配筋复核' }).count()).toBe(0);

    // The stage filter sends the letter: only the change edition is left.
    await list.getByRole('button', { name: '项目阶段' }).click();
    await list.getByRole('menuitem', { name: '设计变更' }).click();
    // Six editions are left after the deletion, so the count has to fall to one, which shows the
    // filtered reply has arrived.
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().innerText()).toContain('项目阶段：BG');
    await page.close();
  });

  it('adds an event with an edition, filters by that edition, and exports the chronicle', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openHome(page);
    const list = await openTile(page, home, '项目事记', 'design_eng_big_page');
    const cards = list.locator('.lct-list-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(15);

    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="design_edit_eng_big_page"]`);
    await form.getByRole('heading', { name: '新增' }).waitFor();
    await row(form, '日        期').getByRole('button').click();
    // Confirms the date the picker opens with; the check that follows therefore tests the form of
    // the date and not a particular day.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().click();
    await expect.poll(() => row(form, '日        期').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/);
    await row(form, '版        次').getByRole('button').click();
    // The dialog's title has no blanks, unlike the row's label, which is padded to line up with
    // the others.
    await pickFromDialog(page, '版次', 'BG-01');
    await form.getByLabel('简要说明').fill('锚杆抗拔复测完成');
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });

    await list.locator('.eng-big-filter').click();
    // The filter opens a dialog with the same title as the form's, so the same helper serves once
    // the form has gone.
    await pickFromDialog(page, '版次', 'BG-01');
    await list.locator('.lct-list-card', { hasText: '锚杆抗拔复测完成' }).waitFor();
    expect(await list.locator('.eng-big-filter').innerText()).toContain('BG-01');
    // The new card is listed before the filter's reply too: the filtered list is the one whose every card is of BG-01.
    await expect.poll(async () => (await cards.allInnerTexts()).every((t) => t.includes('版次：BG-01'))).toBe(true);

    await list.getByRole('button', { name: '导出' }).click();
    // The export counts as done when the file sheet shows the workbook's name; its contents are
    // not opened.
    await page.locator('.lct-file-sheet-head', { hasText: '项目大事记.xlsx' }).waitFor();
    await page.close();
  });

  it('shows the project information and adds a PNG from the album, which a long press deletes', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openHome(page);
    const msg = await openTile(page, home, '工程信息', 'design_eng_msg_page');
    await msg.getByText('设计一室').waitFor();
    const text = await msg.innerText();
    expect(text).toContain('良渚遗址公园边坡支护设计');
    expect(text).toContain('2023-05-20');
    const cells = msg.locator('[data-picture]');
    // The pictures can come in after the text, so the starting count is polled; the later counts
    // of 5 and 4 build on it.
    await expect.poll(() => cells.count()).toBe(4);

    await msg.getByRole('button', { name: '添加图片' }).click();
    // Promise.all starts the wait for the chooser before the click on the album, so the event
    // cannot slip by between the two.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-source-sheet]').getByRole('button', { name: '相册' }).click()]);
    await chooser.setFiles({ name: '护坡近景.png', mimeType: 'image/png', buffer: PNG });
    // The cell is found by its file name, which ties it to the picture just added and not to its
    // place in the grid.
    const added = msg.locator('[data-picture="护坡近景.png"]');
    await added.waitFor();
    expect(await cells.count()).toBe(5);

    await added.click({ button: 'right' });
    await page.getByText('您确定要删除该照片么？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    // Back at four, the project keeps the pictures it had before the test.
    await expect.poll(() => cells.count()).toBe(4);
    await page.close();
  });

  it('uploads a summary file, which then heads the list', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openHome(page);
    const list = await openTile(page, home, '工程总结', 'design_edit_project_summary_page');
    const cards = list.locator('.lct-list-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(20);

    await list.getByRole('button', { name: '新增' }).click();
    await page.getByText('上传附件').waitFor();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '文件：' }).click()]);
    // A few bytes starting with the PDF header are made in memory; the test looks at the name in
    // the list, not at the contents.
    await chooser.setFiles({ name: '回访纪要.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 回访') });
    await page.getByRole('button', { name: '上传' }).click();
    await page.getByText('上传成功').waitFor();
    // The success message may come before the list has been refreshed, so the first card is polled
    // until it bears the new name.
    await expect.poll(() => cards.first().innerText()).toContain('回访纪要.pdf');
    await page.close();
  });

  it('adds a requirement review with ticks and a recorder; the list refreshes and the ticks are kept', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Opens the review list straight away with the project's data, without passing through the
    // design home.
    await page.evaluate(
      (eng) => void window.__lct!.open('RockProjectRoute', { route: 'design_produce_audit_page', engineeringId: eng, fieNo: 'YSJ2023-015', fieName: '良渚遗址公园边坡支护设计', params: {} }),
      ENG,
    );
    const list = page.locator(`${top} [data-route="design_produce_audit_page"]`);
    const cards = list.locator('.record-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(15);

    await list.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-route="design_edit_produce_audit_page"]`);
    await form.getByRole('heading', { name: '新增' }).waitFor();
    // The project's contracts, newest signing first.
    await expect.poll(() => row(form, '合同编号').innerText()).toContain('SJHT2024-003、SJHT2023-015');
    // The blanks around the number are deliberate: the card is later sought with the number
    // directly after the colon, so a leading blank that was kept would make the search fail.
    await form.getByLabel('评审序号').fill(' PS-2025-001 ');
    await form.getByText('非施工类<100万元').click();
    await form.getByText('1. 招标文件').click();
    await form.getByText('技术部：已解决').click();
    await row(form, '记录人').getByRole('button').click();
    // In this dialog people are buttons and not options, so the helper for the other choosers does
    // not fit.
    const people = page.getByRole('dialog', { name: '选择记录人' });
    await people.getByRole('button', { name: '张伟' }).click();
    await expect.poll(() => row(form, '记录人').innerText()).toContain('张伟');
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });
    const added = list.locator('.record-card', { hasText: '评审序号：PS-2025-001' });
    await added.waitFor();
    // The anchored pattern matches only a card whose whole text is the bare label, with no number
    // after it.
    expect(await list.locator('.record-card', { hasText: /^评审序号：$/ }).count()).toBeLessThanOrEqual(1);

    await added.click();
    const edit = page.locator(`${top} [data-route="design_edit_produce_audit_page"]`);
    await edit.getByRole('heading', { name: '编辑' }).waitFor();
    expect(await edit.getByRole('checkbox', { name: '1. 招标文件' }).isChecked()).toBe(true);
    expect(await edit.getByRole('checkbox', { name: '技术部：已解决' }).isChecked()).toBe(true);
    // A box left alone must come back unticked; without this check, a form that ticked everything
    // would pass too.
    expect(await edit.getByRole('checkbox', { name: '2. 合同草稿' }).isChecked()).toBe(false);
    expect(await row(edit, '记录人').innerText()).toContain('张伟');
    await page.close();
  });
});
