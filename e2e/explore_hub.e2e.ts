/*
 * Walks one exploration project through its hub in a single long test: progress chart, outline
 * planning, its approval flow, a skipped node and the archive. The order matters, because later
 * steps read what earlier ones changed on the server: the started flow then waits for its
 * reviewer, and the skip moves the mark in the progress chart. The home page stays open beneath
 * the others, and each page must be gone before the next button on it is pressed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

const PROJECT = {
  engineeringId: '1730000000000000008',
  engineeringNo: 'CK2023-008',
  fieName: '杭绍城际铁路沿线初步勘察',
  fieFoundTime: '2023-03-18 16:56:00',
  fieLocation: '嘉兴市海宁市',
};

/**
 * Picks the dialog by its question and waits until it is gone, so the next step does not meet it
 * still lying over the page.
 */
async function answer(page: Page, question: string, button: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('exploration hub', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('home → progress → outline planning → flow → start; scene identification → skip; archive → entry → download', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    // Errors thrown in the page do not stop the test here; they are gathered and must be none at
    // the end.
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    const home = page.locator(`${top} [data-page="explore_main_page"]`);
    await home.getByRole('heading', { name: 'CK2023-008' }).waitFor();

    // "工程进度": the survey stands at outline planning.
    await home.getByRole('button', { name: '工程进度' }).click();
    const chain = page.locator('[data-progress-chain]');
    await chain.waitFor();
    // Orange marks the node where the survey stands, blue one already passed, such as the start.
    await expect(chain.locator('[data-step="纲要策划"]').evaluate((e) => getComputedStyle(e).backgroundColor)).resolves.toBe('rgb(240, 138, 93)');
    await expect(chain.locator('[data-step="启动"]').evaluate((e) => getComputedStyle(e).backgroundColor)).resolves.toBe('rgb(33, 150, 243)');
    // A tap on the chart closes it. The wait that follows keeps it from catching the press on the
    // next button.
    await chain.click();
    await chain.waitFor({ state: 'detached' });

    // "纲要策划": the assignment's Word document, drawn in the page.
    await home.getByRole('button', { name: '纲要策划' }).click();
    const outline = page.locator(`${top} [data-page="纲要策划"]`);
    // The document is drawn some time after the page opens, so its text is read only once this
    // mark appears.
    await outline.locator('[data-docx-shown]').waitFor();
    await expect(outline.locator('[data-docx-shown]').innerText()).resolves.toContain('杭绍城际铁路沿线初步勘察');

    // "流程": the flow has not started; the project engineer starts it.
    await outline.locator('[data-stage-action="流程"]').click();
    const flow = page.locator(`${top} [data-page="kc_flow_page"]`);
    await flow.getByText('工程编号：CK2023-008').waitFor();
    await expect(flow.locator('[data-main-button]').textContent()).resolves.toBe('发   起');
    await flow.getByRole('button', { name: '流程进度' }).click();
    // Before a start there is no progress to list, and the page says so instead.
    await page.getByText('当前流程未发起').waitFor();
    await flow.getByPlaceholder('请输入备注').fill('任务书已核对，请审核');
    await flow.locator('[data-main-button]').click();
    await answer(page, '确认执行该操作？', '确定');
    // A successful start closes the flow page by itself and uncovers the outline page.
    await flow.waitFor({ state: 'detached' });
    await outline.waitFor();

    // Opened again, the document waits for the reviewer.
    await outline.locator('[data-stage-action="流程"]').click();
    // The subtitle is waited for first, because the button text below is read once, without a
    // retry.
    await flow.locator('[data-flow-subtitle]', { hasText: '王芳' }).waitFor();
    // The starter has handed the document on, so the button that read 发起 now tells him it is not
    // his turn.
    await expect(flow.locator('[data-main-button]').textContent()).resolves.toBe('您不在当前节点');
    await flow.getByRole('button', { name: '返回' }).click();
    await flow.waitFor({ state: 'detached' });
    await outline.getByRole('button', { name: '返回' }).click();
    await outline.waitFor({ state: 'detached' });

    // "现场辨识" → "跳过": the survey moves past the node and the page closes.
    await home.getByRole('button', { name: '现场辨识' }).click();
    const scene = page.locator(`${top} [data-page="现场辨识"]`);
    await scene.locator('[data-docx-shown]').waitFor();
    await scene.locator('[data-stage-action="跳过"]').click();
    await answer(page, '确定跳过现场辨识节点？', '确定');
    await scene.waitFor({ state: 'detached' });
    // The chart is opened again from the same home page, so it has to show the survey's new place
    // without the home page being reopened.
    await home.getByRole('button', { name: '工程进度' }).click();
    await chain.waitFor();
    // Orange has moved from 纲要策划 past the skipped 现场辨识 to the node after it.
    await expect(chain.locator('[data-step="测量放线"]').evaluate((e) => getComputedStyle(e).backgroundColor)).resolves.toBe('rgb(240, 138, 93)');
    await chain.click();
    await chain.waitFor({ state: 'detached' });

    // "资料归档" → an entry → its files → download.
    await home.getByRole('button', { name: '资料归档' }).click();
    const tree = page.locator(`${top} [data-page="DataStoragePage"]`);
    // The group is tapped first to reach the entry inside it.
    await tree.getByText('室内试验报告').click();
    await tree.getByText('水质分析报告').click();
    const detail = page.locator(`${top} [data-page="data_storage_detail_page"]`);
    await detail.getByRole('heading', { name: '水质分析报告' }).waitFor();
    const row = detail.locator('[data-archive-file="水质分析报告.pdf"]');
    // Size and uploader stand on separate lines; `[\s\S]*` crosses line breaks, which a plain dot
    // would not.
    await expect(row.innerText()).resolves.toMatch(/文件大小：96\.00KB[\s\S]*上传人：王芳/);
    await row.getByRole('button', { name: '下载' }).click();
    await page.getByText('来自：最新下载').waitFor();
    await page.getByText('打开文件').waitFor();
    expect(problems).toEqual([]);
  });
});
