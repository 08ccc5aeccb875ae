import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage } from './harness';

const ENG = '1650000000000000001';
/** The page on top of the stack. */
const top = '.lc-route-layer[data-covered="false"]';

async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
  });
  await page.goto(`${baseUrl()}/`);
  await page.locator('input[name="username"]').fill('demo');
  await page.locator('input[name="password"]').fill('demo123');
  await page.locator('.lct-button-surface').click();
  await page.locator('.lc-placeholder-page', { hasText: 'new_home_page' }).waitFor({ state: 'visible' });
  await page.waitForFunction(() => window.__lct !== undefined);
}

describe('project archive', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lists the versions, walks a directory five levels down, and deletes a version after the confirmation', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate((eng) => void window.__lct!.push('route_project_archive_page', { engineeringId: eng, iconPath: 'assets/images/zlgd.png' }), ENG);

    const list = page.locator(`${top} [data-route="route_project_archive_page"]`);
    await list.getByRole('heading', { name: '项目归档' }).waitFor({ state: 'visible' });
    const cards = list.locator('.lct-list-card');
    await cards.first().waitFor({ state: 'visible' });
    expect(await cards.count()).toBe(20);
    const firstTitle = (await cards.first().locator('span').nth(0).innerText()).trim();
    expect(firstTitle).toBe('岩土工程勘察归档目录（2024版）-01');
    await expect(cards.first().innerText()).resolves.toContain('添  加  人：张伟');

    // "查看" opens the version's tree under the version's name.
    await cards.first().getByRole('button', { name: '查看' }).click();
    const dir = page.locator(`${top} [data-page="ArchiveDirPage"]`);
    await dir.getByRole('heading', { name: firstTitle }).waitFor({ state: 'visible' });
    for (const level of ['勘察阶段资料', '外业勘察', '钻探记录', 'ZK1-ZK10钻孔', 'ZK3钻孔岩芯']) {
      await dir.locator('.lct-archive-row', { hasText: level }).last().click();
    }
    await dir.getByText('ZK3钻孔柱状图.pdf').waitFor({ state: 'visible' });
    await dir.getByText('ZK3岩芯照片.png').waitFor({ state: 'visible' });

    // The file sheet shows the details.
    await dir.getByText('ZK3钻孔柱状图.pdf').click();
    const sheet = page.locator('[data-file-sheet]');
    await sheet.getByText('文件详情').waitFor({ state: 'visible' });
    await expect(sheet.innerText()).resolves.toContain('179.12KB');
    await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'hidden' });

    await page.goBack();
    await dir.waitFor({ state: 'detached' });
    await list.waitFor({ state: 'visible' });

    // "删除" asks first; "确定" removes the row.
    await cards.first().getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除吗？').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-testid="app-toast"]', { hasText: '删除成功' }).waitFor({ state: 'visible' });
    await list.getByText(firstTitle, { exact: true }).waitFor({ state: 'detached' });
    await expect(cards.first().innerText()).resolves.toContain('设计成果归档目录（2023版）-02');
  });
});
