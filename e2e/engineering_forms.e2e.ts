/*
 * Exercises the 工程表单 list of one project: editing and exporting a form, managing its attachments,
 * and viewing its content document. Each test signs in on a page of its own in the shared browser
 * and enters through openList, which returns the list once its first card is there. The tests pick
 * cards by position, so they rely on the order in which the server lists the forms. What they
 * change goes through the app's own requests.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, pullDown, signIn } from './harness';
import { pdfPages } from '../server/pdf_pages.ts';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';

/** A 1×1 PNG. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201a1e7d8d00000000049454e44ae426082', 'hex');

async function openList(page: Page): Promise<Locator> {
  // The callback runs inside the browser, where ENG does not exist, so the id is passed in as an
  // argument.
  await page.evaluate((eng) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, engineeringTypeId: '1', route: 'flow_list_page', params: { title: '工程表单' } }), ENG);
  const list = page.locator(`${top} [data-route="flow_list_page"]`);
  // The list's frame can be there before its rows; after this wait callers can read a card without
  // polling.
  await list.locator('.lct-list-card').first().waitFor();
  return list;
}

describe('engineering forms', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('edits a form\'s title, and a pull-down shows it; exports content only as PDF, its emoji drawn', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const list = await openList(page);
    const first = list.locator('.lct-list-card').first();
    // Confirms that the first card is the expected form, because the export below is checked
    // against a fixed businessKey.
    await expect(first.innerText()).resolves.toContain('基坑开挖施工方案');

    await first.getByRole('button', { name: '编辑' }).click();
    const edit = page.locator(`${top} [data-route="edit_flow_msg_page"]`);
    await edit.getByRole('heading', { name: '编辑' }).waitFor();
    // The form's system file shows once the templates came.
    await expect.poll(() => edit.locator('input[aria-label="体系文件"]').inputValue()).toBe('工程表单-方案策划表.docx');
    await edit.locator('input[aria-label="标        题"]').fill('基坑开挖施工方案（修订）👍');
    const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/form/manageEngineeringForm'));
    await edit.getByRole('button', { name: '保存' }).click();
    await expect((await saved).json()).resolves.toMatchObject({ code: 0 });
    // While the edit page is on top, `list` and `first` match nothing, since both are looked up in
    // the uncovered layer.
    await edit.waitFor({ state: 'detached' });
    // The list is not reloaded by itself: a pull-down shows the new title.
    await expect(first.innerText()).resolves.not.toContain('（修订）');
    await pullDown(page, list);
    await list.getByText('基坑开挖施工方案（修订）👍').waitFor();

    // `first` is looked up again after the reload, so the renamed form must still be the first
    // card.
    await first.getByRole('button', { name: '导出' }).tap();
    await page.getByText('导出类型：').waitFor();
    await page.getByText('内容', { exact: true }).tap();
    await page.getByText('PDF', { exact: true }).tap();
    const exported = page.waitForResponse((r) => r.url().includes('/api/form/management/form/export?'));
    await page.getByRole('button', { name: '确定' }).tap();
    const reply = await exported;
    const query = new URL(reply.url()).searchParams;
    // Spreading the query gives its pairs in order, so a missing, extra or reordered parameter
    // fails. Choosing 内容 and PDF has to arrive as type 3.
    expect([...query]).toEqual([
      ['businessKey', '1775000000000000011'],
      ['engineeringId', ENG],
      ['type', '3'],
    ]);
    expect(reply.headers()['content-type']).toBe('application/pdf');
    // The emoji the list shows is drawn, in the fallback font, and reads back.
    const pdf = await pdfPages(await reply.body());
    expect(pdf.text.join('\n')).toContain('表单名称：基坑开挖施工方案（修订）👍');
    // An embedded font subset is named with a tag and a plus sign before the font's name, so only
    // the end of the name is matched.
    expect(pdf.fonts.map((f) => f.name)).toContainEqual(expect.stringMatching(/\+NotoEmoji-Regular$/));
  });

  it('refuses "+" on the attachments without the right; with it, a renamed photo is listed and a long press removes it', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const list = await openList(page);
    await list.locator('.lct-list-card').first().getByRole('button', { name: '附件' }).click();
    const access = page.locator(`${top} [data-route="flow_list_access_page"]`);
    // Index 3 is the fourth file; once it is there, the form's four attachments have loaded.
    await access.locator('[data-access-file]').nth(3).waitFor();
    await access.getByRole('button', { name: '添加附件' }).click();
    await page.getByText('您无权限').waitFor();
    // count does not wait, so this zero means something only because the refusal has already
    // appeared.
    await expect(page.locator('[data-source-sheet]').count()).resolves.toBe(0);

    // Opens the same route again with isPower set to true; the instance opened from the card
    // refused to add a file.
    await page.evaluate(() => void window.__lct!.push('flow_list_access_page', { id: '1775000000000000011', serviceName: 'form/', isPower: true }));
    // The first one is covered once the second is up.
    await page.locator('.lc-route-layer[data-covered="true"] [data-route="flow_list_access_page"]').waitFor({ state: 'attached' });
    const own = page.locator(`${top} [data-route="flow_list_access_page"]`);
    await own.locator('[data-access-file]').nth(3).waitFor();
    await own.getByRole('button', { name: '添加附件' }).click();
    // The listener and the click start together, because the chooser event would be lost if nobody
    // were waiting when it fires.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-source-sheet]').getByRole('button', { name: '相册' }).click()]);
    await chooser.setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: PNG });
    const rename = page.locator(`${top} [data-route="change_file_name"]`);
    // The field leaves out the extension: IMG_2041.png is offered as IMG_2041.
    await expect(rename.getByLabel('文件名').inputValue()).resolves.toBe('IMG_2041');
    // Covers two clean-ups at once: the outer spaces are trimmed and the slash is dropped, and the
    // extension comes back, giving 锚索张拉.png.
    await rename.getByLabel('文件名').fill('  锚索/张拉  ');
    await rename.getByRole('button', { name: '确定' }).click();
    await page.getByText('上传成功').waitFor();
    const added = own.locator('[data-access-file="锚索张拉.png"]');
    await added.waitFor();
    // The entry must show a picture element, not just the file's name.
    await expect(added.locator('img.lct-access-picture').count()).resolves.toBe(1);

    // A right click raises contextmenu, the event that a long press raises on a touch screen.
    await added.click({ button: 'right' });
    await page.getByText('您确定要删除该附件么？').waitFor();
    // Limited to the alert so that a 确定 button elsewhere on the page cannot match.
    await page.locator('.lct-alert').getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await added.waitFor({ state: 'detached' });
    // Four files before, one added and one removed, so four again.
    await expect(own.locator('[data-access-file]').count()).resolves.toBe(4);
  });

  it('opens the content document in the editor\'s frame, which shows it and closes the page by its button', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const list = await openList(page);
    await list.locator('.lct-list-card').nth(1).getByRole('button', { name: '详情' }).click();
    const doc = page.locator(`${top} [data-route="edit_flow_content_page"]`);
    const frame = doc.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-downloads');
    const src = new URL((await frame.getAttribute('src'))!);
    // A frame with both allow-scripts and allow-same-origin could lift its own sandbox if it
    // shared the app's origin, so the editor must come from another one.
    expect(src.origin).not.toBe(new URL(page.url()).origin);
    expect([...src.searchParams.keys()]).toEqual(['edit', 'fileType', 'key', 'userId', 'userName', 'sourceId', 'businessKey', 'engineeringId', 'token']);
    // The key is the second form's id followed by one to three digits; the bare id alone would not
    // match.
    expect(src.searchParams.get('key')).toMatch(/^1775000000000000012\d{1,3}$/);
    // Page locators do not look inside an iframe, so the editor's content needs a frame locator.
    const editor = page.frameLocator(`${top} [data-route="edit_flow_content_page"] iframe`);
    // The editor shows the form's document, read with the token the frame carries.
    await editor.locator('[data-document="shown"]').waitFor();
    expect(await editor.locator('h1').innerText()).toBe('锚索张拉记录表');
    await expect(editor.locator('[data-document-text]').innerText()).resolves.toContain('表单名称：锚索张拉记录表');
    expect(await editor.locator('body').innerText()).not.toContain('businessKey');
    // The button sits inside the frame while the page that closes belongs to the app, so the click
    // has to take effect across the two origins.
    await editor.getByRole('button', { name: '返回' }).click();
    await doc.waitFor({ state: 'detached' });
    await list.waitFor();
  });
});
