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

async function closeSheet(page: Page, message: string): Promise<void> {
  const sheet = page.locator('.adm-action-sheet').filter({ hasText: message });
  await sheet.waitFor({ state: 'visible' });
  await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached' });
}

describe('change approvals', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('更改审批 → add → export twice (the second from the cache) → delete', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    const home = page.locator(`${top} [data-page="explore_main_page"]`);
    await home.getByRole('button', { name: '更改审批' }).click();
    const list = page.locator(`${top} [data-route="change_approval_page"]`);
    await list.locator('[data-change="调整勘探线布置"]').waitFor();
    await expect(list.locator('[data-change]').count()).resolves.toBe(10);

    // A form whose approval runs cannot go: a toast and no question.
    await list.locator('[data-change="取消ZK8标贯试验"]').getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('抱歉，当前记录已存在流程，不可删除').waitFor();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // "新增": the form checks, then saves and the list shows the new form first.
    await list.getByRole('button', { name: '新增', exact: true }).click();
    const form = page.locator(`${top} [data-route="add_approval_page"]`);
    await form.waitFor();
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('请填写标题').waitFor();
    const fields = form.locator('textarea');
    await fields.nth(0).fill('ZK30孔位调整');
    await fields.nth(1).fill('孔位位于施工便道上');
    await fields.nth(2).fill('变更简单，无影响');
    await fields.nth(3).fill('ZK30孔位向南平移5米');
    await form.locator('input[inputmode="numeric"]').fill('15');
    await form.getByText('建设单位同意以上变更').click();
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    const card = list.locator('[data-change="ZK30孔位调整"]');
    await card.waitFor();
    await expect(list.locator('[data-change]').first().getAttribute('data-change')).resolves.toBe('ZK30孔位调整');

    // Unfolded, the plan shows the agreement and the days.
    await card.getByText('标题：ZK30孔位调整').click();
    await card.getByText('与建设单位沟通：√建设单位同意以上变更').waitFor();
    await card.getByText('及变更计划：√计划完成变更时间：15天').waitFor();

    // "导出审批表" twice: a fresh download, then the cached copy.
    await card.getByRole('button', { name: '导出审批表', exact: true }).click();
    await closeSheet(page, '来自：最新下载');
    await card.getByRole('button', { name: '导出审批表', exact: true }).click();
    await closeSheet(page, '来自：文件缓存');

    // "删除" → "确定": the form is gone.
    await card.getByRole('button', { name: '删除', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '您确定要删除该条记录么？' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await card.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });
});
