/*
 * Walks the file control and archive pages of a project through their visible controls, checking
 * lists, toasts and dialogs after each action. Each test signs in on its own page and jumps
 * straight to a route, then works on the uncovered layer. Steps within a test build on each other:
 * the record added is the one later edited, and the version added is the one later packed. Lists
 * refresh asynchronously, so most counts are polled instead of read once.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const DESIGN = '1730000000000000015';
const EXPLORATION = '1730000000000000008';
/**
 * Limits locators to the route layer that is not covered, so a page of the same route lying
 * underneath is not matched.
 */
const top = '.lc-route-layer[data-covered="false"]';

/**
 * Opens a project route inside the running app and returns its root element once visible. Callers
 * search within that locator, which keeps equal button labels on other layers out. The default
 * type id goes with DESIGN; the archive test passes another one for EXPLORATION.
 */
async function open(page: Page, route: string, engineeringId: string, engineeringTypeId = '1700000000000000005'): Promise<Locator> {
  // The callback runs in the page and cannot see these variables, so they travel as one array
  // argument. void drops what the app's open returns, so evaluate does not wait for it.
  await page.evaluate(([r, e, t]) => void window.__lct!.open('RockProjectRoute', { route: r, engineeringId: e, engineeringTypeId: t, params: {} }), [route, engineeringId, engineeringTypeId] as const);
  const view = page.locator(`${top} [data-route="${route}"]`);
  await view.waitFor({ state: 'visible' });
  return view;
}

const cards = (list: Locator) => list.locator('.lct-list-card');
/**
 * Matches on part of the text and waits for visibility. Await it right after the action, since a
 * toast that has already gone makes the wait time out.
 */
const toast = (page: Page, text: string) => page.locator('[data-testid="app-toast"]', { hasText: text }).waitFor({ state: 'visible' });

/** Scrolls the list to its end until the footer says there is nothing more. */
async function loadAll(page: Page, list: Locator): Promise<void> {
  // Stops after ten rounds even without the footer text and reports nothing, so the caller has to
  // check for the card it expects.
  for (let i = 0; i < 10 && (await list.getByText('没有更多数据了').count()) === 0; i++) {
    // scrollHeight is read afresh each round, so the jump still reaches the end after new cards
    // have made the list longer.
    await list.locator('.lct-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(200);
  }
}

describe('design file control', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pages, searches, adds with a file, edits, shows the history, deletes and exports', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const fc = await open(page, 'file_control_page', DESIGN);
    await fc.getByRole('tab', { name: '外来文件控制', selected: true }).waitFor();
    const outside = fc.locator('[data-list="OutsideFileComponent"]');
    await cards(outside).first().waitFor();
    expect(await cards(outside).first().innerText()).toContain('产品名称：良渚遗址公园边坡岩土工程勘察报告');

    // Pull-up brings the 16th card.
    await loadAll(page, outside);
    await outside.getByText('产品名称：补充勘察技术要求').waitFor();

    // The search filters the shown tab.
    await fc.getByRole('button', { name: '搜索' }).click();
    await fc.getByLabel('产品名称').fill('会议纪要');
    await fc.getByLabel('产品名称').press('Enter');
    // count() reads the list once without waiting, so polling bridges the time until the filtered
    // result replaces the old cards.
    await expect.poll(() => cards(outside).count()).toBe(1);
    expect(await cards(outside).first().innerText()).toContain('设计启动会会议纪要');
    await fc.getByRole('button', { name: '关闭搜索' }).click();
    await expect.poll(() => cards(outside).count()).toBeGreaterThan(1);

    // "新建" → a management file with a verifier, a date and an attachment.
    await fc.getByRole('button', { name: '新建' }).click();
    await page.getByRole('dialog').getByText('项目管理文件控制').click();
    const form = page.locator(`${top} [data-route="EditManageFilePage"]`);
    await form.getByRole('heading', { name: '新增' }).waitFor();
    await form.getByLabel('产品名称').fill('  设计评审记录  ');
    // " 12a " is no integer even with its blanks removed, so saving is refused and the form stays
    // open. " 3 " below is accepted despite its blanks.
    await form.getByLabel('数        量').fill(' 12a ');
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '数量请输入整数');
    await form.getByLabel('数        量').fill(' 3 ');
    // first() takes the person field. The date step below uses the same label without first(),
    // which works only once the chosen person has replaced this button's text, as a click on
    // several matches throws.
    await form.getByRole('button', { name: '请选择' }).first().click();
    const picker = page.locator(`${top} [data-route="common_select_person_page"]`);
    await picker.getByRole('heading', { name: '选择人员' }).waitFor();
    await picker.getByRole('tab', { name: '全院' }).click();
    await picker.getByLabel('搜索').fill('王芳');
    await picker.getByLabel('搜索').press('Enter');
    const all = picker.locator('[data-route="all_person"]');
    // Waiting for a single row makes sure the search has been applied before the name is clicked.
    await expect.poll(() => all.locator('[data-user-id]').count()).toBe(1);
    await all.getByText('王芳').click();
    await picker.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });
    await form.getByText('王芳').waitFor();
    await form.getByRole('button', { name: '请选择' }).click();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    // The picker is confirmed without scrolling, so any date will do; only the shape is checked,
    // such as 2024-05-01.
    await expect.poll(async () => (await form.innerText()).match(/\d{4}-\d{2}-\d{2}/) !== null).toBe(true);
    // The listener is set up before the click, or the chooser event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '选择文件附件' }).click();
    // The padding brings the content to 22 one-byte characters, the size of a ZIP end record
    // alone, so this is an archive without entries.
    await (await chooser).setFiles({ name: '20240501_设计评审记录.zip', mimeType: 'application/zip', buffer: Buffer.from('PK\u0005\u0006'.padEnd(22, '\u0000')) });
    await form.getByText('20240501_设计评审记录.zip').waitFor();
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '新增成功');
    await form.waitFor({ state: 'detached' });

    await fc.getByRole('tab', { name: '项目管理文件控制' }).click();
    const manage = fc.locator('[data-list="ManageFileComponent"]');
    // Looks at the first card only, so the new record has to be listed at the top. The edit and
    // its check below rely on that position too.
    await expect.poll(async () => (await cards(manage).first().innerText()).includes('设计评审记录')).toBe(true);
    expect(await cards(manage).first().innerText()).toContain('文件名称：20240501_设计评审记录.zip');
    expect(await cards(manage).first().innerText()).toContain('验证人员：王芳');

    // "修改" keeps the stored file and shows "替换".
    await cards(manage).first().getByRole('button', { name: '修改' }).click();
    const edit = page.locator(`${top} [data-route="EditManageFilePage"]`);
    await edit.getByRole('heading', { name: '编辑' }).waitFor();
    await edit.getByText('替换').waitFor();
    await edit.getByLabel('备        注').fill('已复核');
    await edit.getByRole('button', { name: '保存' }).click();
    await toast(page, '修改成功');
    await edit.waitFor({ state: 'detached' });
    await expect.poll(async () => (await cards(manage).first().innerText()).includes('备        注：已复核')).toBe(true);

    // The history holds the upload and both saves.
    await manage.getByRole('button', { name: '更改记录' }).click();
    // The button that opens the sheet carries the same text, so last() picks the later match in
    // the document, the sheet's own title.
    const sheet = page.getByText('更改记录', { exact: true }).last();
    await sheet.waitFor();
    await expect.poll(() => page.locator('[data-history-item]').count()).toBe(7);
    expect(await page.locator('[data-history-item]').first().innerText()).toContain('#0');
    // Clicks near the mask's corner, away from the sheet, to close it. The wait that follows keeps
    // the mask from catching the tab click.
    await page.locator('.adm-mask:visible').last().click({ position: { x: 10, y: 10 } });
    await page.locator('[data-history-item]').first().waitFor({ state: 'detached' });

    // A long press deletes; the cited record is refused and stays.
    await fc.getByRole('tab', { name: '外来文件控制' }).click();
    const cited = cards(outside).filter({ hasText: '遗址公园总体规划设计条件' });
    await cited.getByRole('button', { name: '删除' }).click();
    await toast(page, '请长按删除');
    // A right click raises the contextmenu event, which stands for the long press here; the plain
    // click above only produced the hint.
    await cited.click({ button: 'right' });
    await page.getByText('您确定要删除该条记录么？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await toast(page, '该文件已被引用，不能删除');
    expect(await cited.count()).toBe(1);
    // The locator is evaluated again on each use and filters by text, so after the deletion it
    // finds nothing instead of sliding on to the next card.
    const first = cards(outside).filter({ hasText: '良渚遗址公园边坡岩土工程勘察报告' });
    await first.click({ button: 'right' });
    await page.getByRole('button', { name: '确定' }).last().click();
    await toast(page, '删除成功');
    await expect.poll(() => first.count()).toBe(0);

    // The register's export.
    await outside.getByRole('button', { name: '导出' }).click();
    await page.getByText('来自：最新下载').waitFor();
    await page.getByText('外来文件台账.xlsx').waitFor();
    await page.close();
  });

  it('data archive: adds a version, packs it and downloads the package', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const da = await open(page, 'route_data_archive_page', EXPLORATION, '1700000000000000003');
    await da.getByRole('heading', { name: '资料归档' }).waitFor();
    await expect.poll(() => cards(da).count()).toBe(2);
    expect(await cards(da).first().innerText()).toContain('创  建  人：王芳');

    await da.getByRole('button', { name: '新增归档版本' }).click();
    await page.getByText('新增归档版本', { exact: true }).waitFor();
    await page.locator('[data-version-row]', { hasText: '勘察项目资料归档目录（2024版）' }).click();
    await page.getByLabel('备注').fill('成果提交归档');
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => cards(da).count()).toBe(3);
    // Finds the new version by its remark, so its position among the three cards does not matter.
    const added = cards(da).filter({ hasText: '备        注：成果提交归档' });
    await added.getByRole('button', { name: '查看' }).click();
    const dir = page.locator(`${top} [data-page="ArchiveDirPage"]`);
    await dir.waitFor();
    await dir.getByRole('button', { name: '一键打包' }).click();
    await page.getByLabel('备注').fill('首次打包');
    await page.getByRole('button', { name: '确认' }).click();
    await toast(page, '正在后台打包');
    await dir.getByRole('button', { name: '打包历史' }).click();
    const history = page.locator(`${top} [data-route="route_name_package_history_page"]`);
    await history.getByRole('heading', { name: '打包历史' }).waitFor();
    // The packing was only announced as running in the background, so the history is polled. The
    // version is new, and its one entry is the package just requested.
    await expect.poll(() => cards(history).count()).toBe(1);
    expect(await cards(history).first().innerText()).toContain('打包备注：首次打包');
    await cards(history).first().getByRole('button', { name: '下载' }).click();
    await page.getByText('来自：最新下载').waitFor();
    await page.close();
  });

  it('package history pages five at a time', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Pushes the history route directly with an id, without going through the archive pages.
    // Nothing is scrolled, so the five cards are the first page.
    await page.evaluate(() => void window.__lct!.push('route_name_package_history_page', { id: '1720000000000030001' }));
    const history = page.locator(`${top} [data-route="route_name_package_history_page"]`);
    await expect.poll(() => cards(history).count()).toBe(5);
    expect(await cards(history).first().innerText()).toContain('大小：');
    await page.close();
  });
});
