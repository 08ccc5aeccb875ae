/*
 * Drives the flow start page and the flow attachment page in a phone-sized Chromium against the
 * served app. The tests share one browser, but each opens its own page and signs in as demo. They
 * push the page under test through the `window.__lct` hook, with parameters naming the record and
 * its endpoints, instead of tapping their way to it. What a pushed page pops with is kept in
 * `window.__popped`. Both tests that upload a file also delete it, so the shared server's
 * attachment lists end as they began.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/** The page on top of the stack. */
const top = '.lc-route-layer[data-covered="false"]';

/**
 * The parameters that the page is pushed with. The record's address is `api_form` followed by
 * `flowId`: for the image record below, `projectRock/rockImageData` and `1852000000000000001` give
 * the path that the refused-record case intercepts.
 */
const DECLARATION = {
  flowKey: 'toDoKey_geo_dangerDeclaration',
  flowId: '1890000000000000602',
  title: '危大作业申报流程',
  subTitle: '深基坑土方开挖',
  inspectorId: '',
  process_xxx: 'process_zum9lp7n',
  api_flow: 'projectRock/rockWorkDeclare/activiti',
  api_form: 'projectRock/rockWorkDeclare',
};

declare global {
  interface Window {
    /**
     * Optional because it exists only after `push` has run in the page.
     */
    __popped?: unknown[];
  }
}

/** Pushes a route by the test hook and records what it pops with. */
async function push(page: Page, route: string, params: Record<string, unknown>): Promise<void> {
  // The callback is serialised and runs in the browser, where it cannot see this function's
  // variables. `evaluate` passes a single argument, hence the pair.
  await page.evaluate(
    ([r, p]) => {
      // Emptied on each push, so that results of earlier pages are not counted.
      window.__popped = [];
      // Not awaited, because the promise settles only when the page pops. A page that closes
      // without a result is noted as null, so `[null]` means one close with nothing returned.
      void window.__lct!.push(r, p).then((v) => window.__popped!.push(v ?? null));
    },
    [route, params] as const,
  );
}

/**
 * The wait for the chooser begins before `open()` presses anything, since the event could
 * otherwise pass unseen. The file is made in memory from `text`, so nothing is needed on disk.
 */
async function chooseFile(page: Page, open: () => Promise<void>, name: string, text: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(text) });
}

describe('flow start page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` stays undefined if the launch failed; the `?.` then keeps the launch error from
    // being joined by a second one.
    await browser?.close();
  });

  it('shows a running declaration, uploads an attachment, and on back deletes it and closes once', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await push(page, 'flow_start_page', DECLARATION);
    const flow = page.locator(`${top} [data-page="flow_start_page"]`);
    await flow.getByRole('heading', { name: '流程处理' }).waitFor();

    // The form's rows, the step's assignee as subtitle and the handling label.
    const form = flow.locator('[data-flow-form]', { hasText: '作业标题' });
    await form.waitFor();
    await expect(form.innerText()).resolves.toMatch(/作业标题\s*深基坑土方开挖/);
    await expect(flow.locator('[data-flow-subtitle]').innerText()).resolves.toBe('张伟');
    // `textContent` keeps the tab of the label as it is in the DOM, while `innerText` may fold it
    // into a space.
    await expect(flow.locator('[data-main-button]').textContent()).resolves.toBe('处\t理');

    // The progress drawer: the start and the current step.
    await flow.getByRole('button', { name: '流程进度' }).click();
    const timeline = page.locator('[data-flow-timeline]');
    await timeline.waitFor();
    // The entries come in document order: the start, then the step now open. A finished step
    // between them would break the equality.
    await expect(timeline.locator('[data-timeline-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-timeline-entry')))).resolves.toEqual(['启动', '当前']);
    await expect(timeline.innerText()).resolves.toContain('项目经理审批');
    // Pressed near the corner because the middle of the mask may lie under the drawer. The drawer
    // is then awaited as hidden, the diagram dialog further down as detached.
    await page.locator('.adm-mask:visible').last().click({ position: { x: 10, y: 10 } });
    await timeline.waitFor({ state: 'hidden' });

    // The diagram comes as a picture of a blob, never as markup.
    await flow.getByRole('button', { name: '流程图' }).click();
    const picture = page.locator('[data-diagram-dialog] img');
    await picture.waitFor();
    await expect(picture.getAttribute('src')).resolves.toMatch(/^blob:/);
    // A `src` alone does not prove a picture: the width is above 0 only once the blob has been
    // decoded. `?? 0` covers the image not being there yet.
    await page.waitForFunction(() => ((document.querySelector('[data-diagram-dialog] img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
    await expect(page.locator('[data-diagram-dialog] svg text').count()).resolves.toBe(0);
    await page.locator('.adm-mask:visible').last().click({ position: { x: 10, y: 10 } });
    await page.locator('[data-diagram-dialog]').waitFor({ state: 'detached' });

    // Back with the upload dialog open closes the dialog only.
    await flow.getByRole('button', { name: '上传附件' }).click();
    const dialog = page.locator('[data-upload-dialog]');
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await expect(flow.isVisible()).resolves.toBe(true);

    // The counter counts the record's own attachments, then the upload beside them.
    const listed = await form.locator('[data-file-box] > *').count();
    // Without this, a form with no files and a counter at 0 would agree and prove nothing. With
    // two files listed, the counter must read "2" now and "3" after the upload.
    expect(listed).toBeGreaterThan(0);
    await expect(flow.locator('[data-attachment-count]').getAttribute('data-attachment-count')).resolves.toBe(String(listed));
    await flow.getByRole('button', { name: '上传附件' }).click();
    await chooseFile(page, () => dialog.getByRole('button', { name: '请选择文件' }).click(), '现场检查表.xlsx', '检查内容');
    await expect(dialog.locator('[data-file-line]').innerText()).resolves.toBe('现场检查表.xlsx');
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/mana/file/add/activiti'));
    await dialog.getByRole('button', { name: '上传' }).click();
    // The `fileId` from the reply is needed later, to recognise the deletion of exactly this
    // upload.
    const record = (await (await uploaded).json()) as { code: number; data: { fileId: string } };
    expect(record.code).toBe(0);
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => flow.locator('[data-attachment-count]').getAttribute('data-attachment-count')).toBe(String(listed + 1));

    // Back, twice in a row: the upload is deleted on the server, and only this page closes.
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().endsWith(`/api/mana/file/del/${record.data.fileId}`));
    const depth = await page.evaluate(() => window.__lct!.depth);
    await flow.getByRole('button', { name: '返回' }).click();
    // The page may already be gone by now, so this press gives up after a second and its failure
    // is ignored. The depth decides whether it did harm.
    await flow.getByRole('button', { name: '返回' }).click({ timeout: 1000 }).catch(() => {});
    await expect((await deleted).json()).resolves.toMatchObject({ code: 0 });
    await page.waitForFunction((d) => window.__lct!.depth === d - 1, depth);
    // The depth reaches `depth - 1` with the first close. The pause gives a second, unwanted close
    // time to happen before the depth is read again.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(depth - 1);
    expect(await page.evaluate(() => window.__popped)).toEqual([null]);
    expect(problems).toEqual([]);
  });

  it.each([
    ['its progress refused', '**/api/act/query/progressInfo', 'refuse'],
    ['its progress with the server gone', '**/api/act/query/progressInfo', 'abort'],
    ['its record refused', '**/api/projectRock/rockImageData/1852000000000000001', 'refuse'],
  ] as const)('an image record with %s: 申请 stays disabled and opens nothing; loaded again, it acts', async (_n, path, how) => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    // Read by the route handler at each request, so setting it to false later lets the same page
    // load normally without removing the route.
    let failing = true;
    await page.route(path, (route) => {
      if (!failing) return route.fallback();
      if (how === 'abort') return route.abort('connectionrefused');
      // A refusal comes as HTTP 200 with a `code` other than 0, whereas the abort case gives no
      // reply at all. The page has to cope with both.
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '服务繁忙', data: null }) });
    });
    const image = { flowKey: 'toDoKey_geo_imageData', flowId: '1852000000000000001', subTitle: '基坑东侧土钉墙施工', title: '影像资料审核流程', inspectorId: '', process_xxx: 'process_3rxe4oi2', api_flow: 'projectRock/rockImageData/activiti', api_form: 'projectRock/rockImageData' };
    await push(page, 'flow_start_page', image);
    const flow = page.locator(`${top} [data-page="flow_start_page"]`);
    const button = flow.locator('[data-main-button]');
    // The failure is told, and the button over it is hidden or disabled.
    await page.locator('[data-testid="app-toast"]').first().waitFor({ state: 'visible' });
    // Waits for attached and not for visible, since a failed load may leave the button hidden.
    await button.waitFor({ state: 'attached' });
    await expect.poll(async () => (await button.isVisible()) && (await button.isEnabled())).toBe(false);
    // `click()` would wait for the button to become visible and enabled until it timed out.
    // `dispatchEvent` skips those checks and delivers the event anyway.
    await button.dispatchEvent('click');
    expect(await page.locator('[data-dispose-common]').count()).toBe(0);
    await page.goBack();
    await flow.waitFor({ state: 'detached' });

    failing = false;
    await push(page, 'flow_start_page', image);
    // The locator now resolves to the newly pushed page's button, since the first page was
    // detached above.
    await expect.poll(() => button.isEnabled()).toBe(true);
    // Loaded, it acts, and its checks come before anything is sent: no reviewer chosen, nothing goes.
    const sent: string[] = [];
    // Added after loading, so it sees only what the presses below cause. `void` discards the value
    // of the expression.
    page.on('request', (r) => void (r.url().includes('/activiti') && sent.push(r.url())));
    await button.click();
    const sheet = page.locator('[data-dispose-common]');
    await sheet.waitFor({ state: 'visible' });
    await sheet.locator('[data-dispose-submit]').click();
    await page.getByText('请选择下一步处理人', { exact: true }).last().waitFor({ state: 'visible' });
    expect(sent).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("the image flow's reviewer chooser never offers the one who starts it", async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const image = { flowKey: 'toDoKey_geo_imageData', flowId: '1852000000000000001', subTitle: '基坑东侧土钉墙施工', title: '影像资料审核流程', inspectorId: '', process_xxx: 'process_3rxe4oi2', api_flow: 'projectRock/rockImageData/activiti', api_form: 'projectRock/rockImageData' };
    await push(page, 'flow_start_page', image);
    const flow = page.locator(`${top} [data-page="flow_start_page"]`);
    await flow.getByText('审核人员').click();
    const dialog = page.getByRole('dialog', { name: '请选择人员' });
    // The list must have arrived before 张伟 is counted; an empty dialog would also count 0.
    await dialog.getByRole('button', { name: '王芳' }).waitFor({ state: 'visible' });
    expect(await dialog.getByRole('button', { name: '张伟', exact: true }).count()).toBe(0);
    await dialog.getByRole('button', { name: '王芳' }).click();
    await dialog.waitFor({ state: 'detached' });
    await flow.getByText('王芳').waitFor();
  });

  it('flow attachments: adds a file by "文件" and deletes it by a long press', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await push(page, 'flow_access_page', { id: '1890000000000000701' });
    const access = page.locator(`${top} [data-page="flow_access_page"]`);
    const cards = access.locator('[data-access-file]');
    // The second card being there means that both files have loaded, which `allInnerTexts` would
    // not wait for.
    await cards.nth(1).waitFor();
    await expect(cards.allInnerTexts()).resolves.toEqual([expect.stringContaining('现场照片.png'), expect.stringContaining('ZK-01钻孔柱状图.pdf')]);

    await access.getByRole('button', { name: '添加附件' }).click();
    const sheet = page.locator('[data-source-sheet]');
    await chooseFile(page, () => sheet.getByRole('button', { name: '文件' }).click(), '整改回复.docx', '整改完成');
    await page.getByText('上传成功').waitFor();
    // A third card shows that the list has grown. The new file is then expected at the front, so
    // `first()` is also the card to delete.
    await cards.nth(2).waitFor();
    await expect(cards.first().innerText()).resolves.toContain('整改回复.docx');

    // The right button raises `contextmenu`, the event that a long press gives on a touch screen
    // in Chromium.
    await cards.first().locator('.lct-list-card').click({ button: 'right' });
    await page.getByText('您确定要删除该附件么？').waitFor();
    // The id of the new file is not read in this test, so any numeric id at the end of the path is
    // accepted.
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && /\/api\/admin\/sysFiles\/\d+$/.test(r.url()));
    await page.locator('.lct-alert').getByRole('button', { name: '确定' }).click();
    await expect((await deleted).json()).resolves.toMatchObject({ code: 0 });
    await page.getByText('删除成功').waitFor();
    await expect(cards.count()).resolves.toBe(2);
    await expect(access.innerText()).resolves.not.toContain('整改回复.docx');
  });
});
