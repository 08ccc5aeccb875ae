/*
 * Creates a daily report for a work point through the dialog and downloads it, in a phone-sized
 * page signed in as jiance. The report route is opened by a script call and not by taps, the new
 * card is found by its title, and screenshots are taken along the way only when a folder is set.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

const WORK_POINT = '1880000000000000001';
// The work point's records are changed by the people of its project.
const JIANCE = { username: 'jiance', password: 'jiance123' };
const top = '.lc-route-layer[data-covered="false"]';
const shots = process.env.LCT_SHOTS;

const at = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

async function shot(page: Page, name: string): Promise<void> {
  // With LCT_SHOTS unset or empty this does nothing, so the test itself runs the same either way.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('reports', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('creates a daily report and downloads it', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    await page.evaluate(
      (wp) => void window.__lct!.open('RockProjectRoute', { engineeringId: '1730000000000000020', route: 'report_page', params: { pointId: wp, engineeringId: '1730000000000000020' }, workPointId: wp }),
      WORK_POINT,
    );
    const reports = at(page, 'report_page');
    // The weekly report is awaited before switching tabs, so the page has loaded when 日报 is
    // tapped.
    await reports.getByText('杭州西站枢纽基坑监测_北区基坑_周报_2024-03-24').waitFor();
    await shot(page, 'report_weekly');

    await reports.getByRole('tab', { name: '日报' }).click();
    await reports.getByText('杭州西站枢纽基坑监测_北区基坑_日报_2024-03-20').waitFor();
    await reports.getByRole('button', { name: '生成报告' }).click();
    const dialog = page.getByRole('dialog', { name: '生成报告' });
    // The first 新建 is tapped with no date chosen: a message asks for one and the dialog stays
    // open, which lets it be filled in below.
    await dialog.getByRole('button', { name: '新建' }).click();
    await page.getByText('请选择起始时间').waitFor();
    await dialog.getByRole('button', { name: '日期：' }).click();
    // Confirming the picker untouched takes the date it opens with.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await dialog.getByLabel('标题').fill('北区基坑_日报_测试');
    await shot(page, 'report_create');
    await dialog.getByRole('button', { name: '新建' }).click();
    await page.getByText('创建成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const card = reports.locator('.lct-report-card', { hasText: '北区基坑_日报_测试' });
    await card.waitFor();

    await card.getByRole('button', { name: '下载北区基坑_日报_测试' }).click();
    await page.getByText('北区基坑_日报_测试.docx').waitFor();
    await shot(page, 'report_download');
  });
});
