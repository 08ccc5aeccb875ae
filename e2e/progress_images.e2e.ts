/*
 * Takes a project's construction progress and its image records through editing, adding and
 * deleting, and checks each result on the screen where a user would see it. Both tests start from
 * openProjectHome, then move from screen to screen with onTop for the uncovered layer and card for
 * a list entry that has finished loading. Later steps build on earlier ones: the day of work that
 * the first test adds is what it looks for in the Gantt chart, and the record that the second
 * edits is the one whose attachments it changes.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
/**
 * The picture's bytes are kept here, so no fixture file is needed, and the same bytes serve again
 * under another name.
 */
const photo = { name: '补拍.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201a6f4a1b60000000049454e44ae426082', 'hex') };

/**
 * The local day with padded parts, so 5 March 2026 gives 2026-03-05. Months count from 0 in
 * JavaScript, hence the added 1.
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const onTop = (page: Page, route: string) => page.locator(`${top} [data-route="${route}"]`);

/**
 * Returns only once the home is visible, so a caller can tap in it straight away.
 */
async function openProjectHome(page: Page): Promise<Locator> {
  await page.evaluate((id) => void window.__lct!.open('RockHomeNewPage', { engineeringId: id, engineeringNo: 'YT-2026-017', fieName: '岳麓新城综合体基坑支护工程' }), ENG);
  const home = onTop(page, 'route_rock_home_new_page');
  await home.waitFor({ state: 'visible' });
  return home;
}

/**
 * Waits for the first card that contains the text. The match is partial: 支护桩号：1 also fits pile 12,
 * and the first such card is taken.
 */
async function card(scope: Locator, text: string): Promise<Locator> {
  const c = scope.locator('.lct-list-card', { hasText: text }).first();
  await c.waitFor({ state: 'visible' });
  return c;
}

/** With SHOTS set, a 390-wide picture of the page for a look by eye. */
async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  // Past the page transition.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

describe('construction progress and image records', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('edits piles 3 and 12 together, adds a day of work and finds it in the Gantt chart', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const home = await openProjectHome(page);
    await home.getByText('施工进度').first().click();
    const host = onTop(page, 'rock_work_progress_page');
    await host.getByRole('heading', { name: '施工进度' }).waitFor();
    // The Gantt button belongs to the workload tab and must be missing on this one; it is waited
    // for after the tab change below.
    expect(await host.getByRole('button', { name: '工作量甘特图' }).count()).toBe(0);
    const drawing = await card(host, '基坑支护桩平面布置图.pdf');
    await shot(page, '01_cad');
    await drawing.getByText('管理').click();

    const piles = onTop(page, 'rock_work_progress_detail_page');
    await card(piles, '支护桩号：1');
    await shot(page, '02_piles');
    await piles.getByRole('button', { name: '批量编辑' }).click();
    const edit = onTop(page, 'rock_edit_work_progress_detail');
    await edit.getByRole('heading', { name: '批量编辑' }).waitFor();
    await edit.getByLabel('已完成').check();
    await edit.getByLabel('色值').fill('#FF4CAF50');
    await edit.getByText('支  护  桩').click();
    const chooser = page.getByRole('dialog', { name: '请选择支护桩号' });
    const search = chooser.getByRole('textbox');
    // The search is replaced for the second pile, so the first choice has to survive a changed
    // search. The exact match keeps 3 from also meaning 13.
    for (const no of ['3', '12']) {
      await search.fill(no);
      await chooser.getByText(no, { exact: true }).click();
    }
    await shot(page, '03_chooser');
    await chooser.getByRole('button', { name: '确定' }).click();
    // The form shows the chosen piles as the placeholder of the field, not as its value, so that
    // attribute is read.
    await expect.poll(() => edit.getByRole('textbox', { name: '支  护  桩' }).getAttribute('placeholder')).toBe('3、12');
    await edit.getByRole('button', { name: '选择颜色' }).click();
    await shot(page, '04_color');
    await page.getByRole('dialog', { name: '选择颜色' }).getByRole('button', { name: '确定' }).click();
    // Confirming the colour dialog untouched must leave the typed colour as it was.
    await expect.poll(() => edit.getByLabel('色值').inputValue()).toBe('#FF4CAF50');
    await page.getByRole('dialog', { name: '选择颜色' }).waitFor({ state: 'detached' });
    await shot(page, '05_pile_edit');
    await edit.getByRole('button', { name: '保存' }).click();
    await edit.waitFor({ state: 'detached' });
    // The list shows the old values until it is pulled; a fresh open shows the new ones.
    await page.evaluate(() => window.__lct!.pop());
    // Looked for in the whole page, not just the top layer: the old screen has to be gone, or the
    // reopened one couldn't be told from it.
    await expect.poll(() => page.locator('[data-route="rock_work_progress_detail_page"]').count()).toBe(0);
    await drawing.getByText('管理').click();
    const again = onTop(page, 'rock_work_progress_detail_page');
    const pile12 = again.locator('.lct-pile-card', { hasText: '支护桩号：12' }).first();
    await pile12.waitFor();
    expect(await pile12.innerText()).toContain('已完成');
    expect(await pile12.innerText()).toContain('颜色：#FF4CAF50');
    await page.evaluate(() => window.__lct!.pop());

    await host.getByRole('tab', { name: '工作量进度' }).click();
    await host.getByRole('button', { name: '工作量甘特图' }).waitFor();
    // Limits the search to the active tab, so cards of the drawings tab can't match.
    const workload = host.locator('[data-keep-alive="active"]');
    await card(workload, '工作日期：');
    await shot(page, '06_workload');
    await workload.getByRole('button', { name: '新增' }).click();
    const form = onTop(page, 'edit_workload_progress');
    await form.getByRole('heading', { name: '新增工作量进度' }).waitFor();
    await form.getByText('工  作  量').click();
    // Without a subitem the workload can't be chosen: the tap only brings this message. The
    // subitem is therefore picked first and the same field tapped again.
    await page.getByText('请先选择分项工程').waitFor();
    await form.getByText('分项工程').first().click();
    await page.getByRole('dialog', { name: '选择分项工程' }).getByText('基坑支护/冠梁', { exact: true }).click();
    await form.getByText('工  作  量').click();
    await page.getByRole('dialog', { name: '选择计划工作量' }).getByText('50.0米').click();
    await form.getByText('工作日期').click();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    // The blanks around the number are deliberate; the list must still show 6.5米.
    await form.getByLabel('完  成  量').fill(' 6.5 ');
    await shot(page, '07_workload_form');
    await form.getByRole('button', { name: '保存' }).click();
    await host.waitFor({ state: 'visible' });
    // The date picker was confirmed as it stood, so the new entry is expected under today.
    const added = await card(workload, `工作日期：${today()}`);
    expect(await added.innerText()).toContain('当日工作量：6.5米');

    await host.getByRole('button', { name: '工作量甘特图' }).click();
    const gantt = onTop(page, 'gantt_chart_actual');
    // The cell is found by its subitem's row and today's date, and must show the amount just
    // saved.
    const day = gantt.locator(`.lct-gantt-row:has-text("基坑支护/冠梁") [data-day="${today()}"]`).filter({ hasText: '6.5' }).first();
    await day.waitFor();
    expect(await day.innerText()).toContain('6.5');
    expect(await day.locator('.lct-gantt-actual').count()).toBe(1);
    await shot(page, '08_gantt');
  });

  it('opens a category\'s archive and a record\'s files, edits an own record with a photo, and adds and deletes an attachment', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const home = await openProjectHome(page);
    await home.getByText('影像资料').first().click();
    const categories = onTop(page, 'route_name_rock_engineering_medicalimage_page');
    await categories.getByText('基坑开挖').waitFor();
    await shot(page, '11_categories');
    await categories.getByText('基坑开挖').click();
    const archive = onTop(page, 'rock_medical_list_page');
    await archive.getByRole('heading', { name: '基坑开挖' }).waitFor();
    const first = await card(archive, '完成');
    await shot(page, '12_archive');
    await first.getByRole('button', { name: '附件' }).click();
    await page.locator(top).getByRole('heading', { name: '附件' }).waitFor();
    await shot(page, '13_files');
    await page.evaluate(() => window.__lct!.pop());
    // Two screens are closed, the attachments and then the archive, which brings the categories
    // back to the top.
    await page.evaluate(() => window.__lct!.pop());

    await categories.getByRole('button', { name: '我的上传' }).click();
    const mine = onTop(page, 'rock_my_upload_page');
    const record = await card(mine, '冠梁钢筋绑扎');
    await shot(page, '14_my_uploads');
    await record.getByRole('button', { name: '编辑' }).click();
    const edit = onTop(page, 'rock_media_edit_page');
    await edit.getByRole('heading', { name: '新增支护施工' }).waitFor();
    await edit.getByLabel('标        题').fill('冠梁钢筋绑扎（复查）');
    // The wait is set up before the tap, since the chooser event fires only once.
    const chooser = page.waitForEvent('filechooser');
    await edit.getByText('照片/拍摄').click();
    await (await chooser).setFiles(photo);
    await shot(page, '15_record_form');
    await edit.getByRole('button', { name: '保存' }).click();
    // The photo grid uploads and puts My uploads in place of the form.
    const back = onTop(page, 'rock_my_upload_page');
    const changed = await card(back, '冠梁钢筋绑扎（复查）');

    await changed.getByRole('button', { name: '附件' }).click();
    const access = onTop(page, 'rock_media_access_page');
    await card(access, '现场照片.png');
    // Taken after the first card has loaded. The count must be one higher after the upload and
    // back at this value after the deletion.
    const before = await access.locator('.lct-list-card').count();
    // The photo picked in the edit form must have reached the record's attachments exactly once.
    // It is counted before the next upload, whose name contains this one.
    expect(await access.locator('.lct-list-card', { hasText: '补拍.png' }).count()).toBe(1);
    await access.getByRole('button', { name: '添加附件' }).click();
    // The chooser opens only after 相册 is picked from the menu, so the wait is started just before
    // that tap.
    const picker = page.waitForEvent('filechooser');
    await page.getByText('相册').click();
    await (await picker).setFiles({ ...photo, name: '附件补拍.png' });
    await card(access, '附件补拍.png');
    expect(await access.locator('.lct-list-card').count()).toBe(before + 1);
    await shot(page, '16_access');
    // The context menu (a long press on a phone) asks to delete.
    await (await card(access, 'ZK-01钻孔柱状图.pdf')).click({ button: 'right' });
    await page.getByText('您确定要删除该附件么？').waitFor();
    // More than one such button can be in the page; the last belongs to the dialog opened last.
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect.poll(() => access.locator('.lct-list-card', { hasText: 'ZK-01钻孔柱状图.pdf' }).count()).toBe(0);
    // One attachment added and one deleted leave the count where it started.
    expect(await access.locator('.lct-list-card').count()).toBe(before);
  });
});
