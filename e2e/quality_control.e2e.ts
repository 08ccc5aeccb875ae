/*
 * Drives the approval flows of one engineering's forms: a form's flow page with its timeline and
 * attachments, an export limited to nodes of the diagram, and the purchase plan's flow. The tests
 * share a browser, and each signs in on its own page before using the app's window hook. Two of
 * them enter through the form list and pick a card by its title, while the third opens the plan
 * page directly. Where traffic is checked, the wait for it starts before the tap that causes it,
 * and the JSON is compared alongside what the page shows.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * A string, because a number of this size would lose its last digits and the export's comparison
 * with it would fail.
 */
const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';

/**
 * Opens the form list and returns it only once a first card is visible, so callers can look for
 * their form at once.
 */
async function openList(page: Page): Promise<Locator> {
  await page.evaluate(
    (eng) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, engineeringTypeId: '1', route: 'quality_control', params: { engineeringId: eng, title: '质量检查表单', formRouter: 'quality' } }),
    ENG,
  );
  const list = page.locator(`${top} [data-route="quality_control"]`);
  await list.locator('.lct-list-card').first().waitFor();
  return list;
}

/**
 * Matches by substring, so the title has to be specific enough to fit a single card; a click on
 * two matches would throw.
 */
const card = (list: Locator, title: string) => list.locator('.lct-list-card', { hasText: title });

describe('quality-control forms', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"流程" opens the flow: header, timeline, an upload counted and deleted', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const list = await openList(page);
    await expect(card(list, '锚索张拉记录表').innerText()).resolves.toContain('进行中');
    await card(list, '锚索张拉记录表').getByRole('button', { name: '流程' }).click();
    const flow = page.locator(`${top} [data-route="quality_control_complex_flow"]`);
    await flow.getByRole('heading', { name: '质量检查表单' }).waitFor();
    // Polled because the header's text may arrive after the heading; the next check can then read
    // the same header once.
    await expect.poll(() => flow.locator('.lct-qcf-head').innerText()).toContain('滨江花园二期基坑支护工程');
    expect(await flow.locator('.lct-qcf-head').innerText()).toContain('李娜');
    await expect(flow.locator('[data-send]').innerText()).resolves.toBe('发    送');
    // The read-only document of the form, on the document server's origin.
    const frame = flow.locator('iframe.lct-flow-web');
    await frame.waitFor();
    // The key has to be the 19 digits 1775000000000000012 followed by four more, the first of them
    // not 0: an ending of 1000 passes, 0999 does not. `new URL` also throws on a relative address,
    // so the frame's src must be absolute.
    expect(new URL((await frame.getAttribute('src'))!).searchParams.get('key')).toMatch(/^1775000000000000012[1-9][0-9]{3}$/);

    await flow.getByRole('button', { name: '流程进度' }).click();
    const timeline = page.locator('[data-flow-timeline]');
    await timeline.waitFor();
    // Its start, its 编制 sent on, and the reviewer's step it waits at.
    await expect.poll(() => timeline.locator('[data-timeline-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-timeline-entry')))).toEqual(['启动', '同意', '当前']);
    // A tap on the mask beside the drawer closes it.
    await page.mouse.click(370, 400);
    // `hidden` is met whether the drawer stays in the DOM or is removed from it.
    await timeline.waitFor({ state: 'hidden' });

    await flow.getByRole('button', { name: '上传附件' }).click();
    const dialog = page.locator('[data-upload-dialog]');
    await dialog.waitFor();
    // The chooser event fires during the click, so the wait has to be running already; awaiting
    // the click first could miss it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), dialog.getByRole('button', { name: '请选择文件' }).click()]);
    await chooser.setFiles({ name: '张拉检测记录.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 记录') });
    // Left unawaited on purpose: it starts listening here, and the answer is collected after the
    // tap below.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/mana/file/add/activiti'));
    await dialog.getByRole('button', { name: '上传' }).click();
    const record = ((await (await uploaded).json()) as { data: { parentId: string } }).data;
    // Under the flow's current activity, not the form.
    expect(record.parentId).toMatch(/^189500000000000\d{4}$/);
    await dialog.waitFor({ state: 'detached' });
    // Polled because the count may change some time after the dialog has gone.
    await expect.poll(() => flow.locator('[data-attachment-count]').getAttribute('data-attachment-count')).toBe('1');

    await flow.locator('[data-attachment-count]').click();
    const files = page.locator('[data-file-list]');
    await files.getByText('张拉检测记录.pdf').waitFor();
    await files.getByRole('button', { name: '删除' }).click();
    // Method and path are both matched, so no other call can be taken for the deletion. It is set
    // up before the confirming tap, which sends the request.
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().includes('/api/mana/file/del/'));
    // The question stands above the list it was asked from.
    await page.locator('.lct-alert').getByRole('button', { name: '确定' }).click();
    // An answer arriving doesn't prove success, so the code in its body is checked as well.
    await expect((await deleted).json()).resolves.toMatchObject({ code: 0 });
    // The list closes by its own handle; the flow page stays.
    await files.waitFor({ state: 'detached' });
    // Back from 1 to 0, which shows that the page's count follows the deletion and not just the
    // list.
    await expect.poll(() => flow.locator('[data-attachment-count]').getAttribute('data-attachment-count')).toBe('0');
    await expect(flow.isVisible()).resolves.toBe(true);
  });

  it('"导出" of the content as WORD takes the nodes chosen on the diagram', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const list = await openList(page);
    await card(list, '基坑开挖施工方案').getByRole('button', { name: '导出' }).click();
    await page.getByText('文件类型：').waitFor();
    // `exact` is needed because a plain text match would also accept longer texts that contain
    // this word.
    await page.getByText('内容', { exact: true }).click();
    await page.locator('.lct-qc-export-ok').click();
    // The diagram is a document of its own inside an iframe, so its nodes and its confirm button
    // are reached through the frame. Waiting for a node's name keeps the confirming tap from
    // coming before the diagram is drawn.
    const diagram = page.frameLocator('iframe[title="流程图"]');
    await diagram.getByText('项目负责人审核').waitFor();
    const exported = page.waitForRequest((r) => r.url().includes('/api/form/management/form/export'));
    await diagram.getByRole('button', { name: '确定' }).click();
    const body = (await exported).postDataJSON() as Record<string, unknown>;
    // Extra fields in the body are allowed; only the form, the engineering and the type are
    // pinned.
    expect(body).toMatchObject({ businessKey: '1775000000000000011', engineeringId: ENG, type: 1 });
    // Reduced to bare ids; other nodes may be sent along, but this one must be among them.
    expect((body.nodeInfoList as { nodeId: string }[]).map((n) => n.nodeId)).toContain('Activity_1a-xmfzr');
    // The saved file is offered.
    await page.locator('[data-share-sheet], .adm-action-sheet, [role="dialog"]').first().waitFor();
  });

  it('"审批" of the purchase plan opens its flow with the material table', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate((p) => void window.__lct!.open('EngineeringPlanPage', p), { engineeringId: ENG, engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' });
    const plan = page.locator(`${top} [data-route="rock_engineering_plan_page"]`);
    await plan.getByRole('tab', { name: '初始材料采购计划' }).click();
    // The button can be there before its state is, so the tap waits until the tone says the plan's
    // flow is running.
    await expect.poll(() => plan.getByRole('button', { name: '审批' }).getAttribute('data-tone')).toBe('running');
    await plan.getByRole('button', { name: '审批' }).click();
    const flow = page.locator(`${top} [data-route="buy_plan_flow"]`);
    await flow.getByRole('heading', { name: '初始材料采购计划' }).waitFor();
    await expect(flow.locator('.lct-qcf-head').innerText()).resolves.toContain('YS2023-001');
    const table = flow.locator('[data-material-table]');
    // The heading can show before the table has rows, so they are awaited before the text is read.
    await expect.poll(() => table.locator('.lct-qcf-row').count()).toBeGreaterThan(0);
    // At least one decimal figure must be shown: 12.5 matches, a bare 12 does not.
    expect(await table.innerText()).toMatch(/\d+\.\d/);
    // The plan's own progress, under the engineering: 王芳 sent it, it waits at 张伟's leader step.
    await flow.getByRole('button', { name: '流程进度' }).click();
    // The whole array is compared, so a missing, extra or reordered step fails; polling gives the
    // entries time to load.
    await expect
      .poll(() => page.locator('[data-flow-timeline] [data-timeline-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-timeline-entry'))))
      .toEqual(['启动', '同意', '当前']);
    await expect(flow.locator('[data-send]').innerText()).resolves.toBe('发    送');
  });
});
