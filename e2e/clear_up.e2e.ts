import type { Browser } from 'playwright-core';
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

describe('internal arrangement', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('内业整理 at step 3: the leader uploads the report and it is listed', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    await page.locator(`${top} [data-page="explore_main_page"]`).getByRole('button', { name: '内业整理' }).click();
    const clear = page.locator(`${top} [data-route="clear_up_page"]`);
    await clear.getByRole('heading', { name: '内业整理' }).waitFor();

    // The progress dialog: steps 1 and 2 done, the leader's step current.
    await clear.getByRole('button', { name: '工程进度' }).click();
    const dialog = page.locator('[data-progress-dialog]');
    await dialog.locator('[data-step="项目负责人"][data-look="current"]').waitFor();
    await expect(dialog.locator('[data-look="done"].clear-step').count()).resolves.toBe(2);
    await page.keyboard.press('Escape');
    await page.locator('.adm-mask').last().click({ position: { x: 5, y: 5 } }).catch(() => undefined);
    await dialog.waitFor({ state: 'detached' });

    // The signed-in user is one of the step's two assignees: the upload dialog opens.
    await clear.getByRole('button', { name: '上传', exact: true }).click();
    const upload = page.getByRole('dialog').filter({ hasText: '上传勘察报告' });
    await upload.waitFor();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.getByRole('button', { name: '文件：' }).click()]);
    await chooser.setFiles({ name: 'CK2023-008勘察报告审核版.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo report\n') });
    await upload.getByRole('button', { name: '上传', exact: true }).click();
    await page.getByText('上传成功').waitFor();
    const row = clear.locator('[data-file="CK2023-008勘察报告审核版.pdf"]');
    await row.waitFor();
    await expect(row.innerText()).resolves.toMatch(/版本：2[\s\S]*上传人：张伟/);
    expect(problems).toEqual([]);
  });
});
