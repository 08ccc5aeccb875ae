/*
 * Opens the document lists of an exploration project and checks how tabs and rows look and which
 * list requests they send. Both tests share one browser but sign in on a page of their own, then
 * go from the project's home page to a list. The first also records the kind asked for in each
 * list request, from before the home page opens until the last tab is tapped.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Matches only the route layer that nothing covers, so pages lying beneath it are not found.
 */
const top = '.lc-route-layer[data-covered="false"]';

const PROJECT = { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', fieName: '杭绍城际铁路沿线初步勘察', fieFoundTime: '2023-03-18 16:56:00', fieLocation: '嘉兴市海宁市' };

describe('exploration test documents', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('原位测试: the kinds on the blue strip, each asked when chosen; the raw data named in the lines\' colour', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const kinds: string[] = [];
    // Listening starts before the page is pushed, so the request sent when the list first opens is
    // counted too.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/pros/file/list')) kinds.push((JSON.parse(r.postData() ?? '{}') as { fieldTypeId: string }).fieldTypeId);
    });
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    const home = page.locator(`${top} [data-page="explore_main_page"]`);
    await home.getByRole('button', { name: '试验测试' }).click();
    await page.locator(top).getByText('原位测试').first().click();
    const docs = page.locator(`${top} [data-route="original_testing_page"]`);
    await docs.locator('.document-row').first().waitFor();
    // Reads the text colour of a tab and the background of the strip holding it. The chosen tab is
    // white and the other grey, on the same blue.
    const look = (name: string) => docs.getByRole('tab', { name }).evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e.parentElement!).backgroundColor]);
    await expect(look('测试成果报告')).resolves.toEqual(['rgb(255, 255, 255)', 'rgb(33, 150, 243)']);
    await expect(look('测试原始资料')).resolves.toEqual(['rgb(228, 228, 228)', 'rgb(33, 150, 243)']);
    // The list of a tab that is not chosen can stay in the tree as hidden; without
    // `:not([hidden])` the first row might belong to it.
    const nameColour = () => docs.locator('[data-tab]:not([hidden]) .document-row-name').first().evaluate((e) => getComputedStyle(e).color);
    // Read while the reports are showing, because the same lookup gives the raw data's colour
    // after the switch.
    const reportName = await nameColour();
    const icons = () => docs.locator('[data-tab]:not([hidden]) .document-row').first().locator('[data-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
    await expect(icons()).resolves.toEqual(['size', 'time', 'person']);
    await docs.getByRole('tab', { name: '测试原始资料' }).click();
    await docs.locator('[data-tab="测试原始资料"] .document-row').first().waitFor();
    const rawName = await nameColour();
    // Rows of raw data carry no uploader, so the `person` icon is missing here.
    await expect(icons()).resolves.toEqual(['size', 'time']);
    expect(rawName).not.toBe(reportName);
    // The chosen tab tapped again asks nothing; another asks its list again.
    await docs.getByRole('tab', { name: '测试原始资料' }).click();
    await docs.getByRole('tab', { name: '测试成果报告' }).click();
    // Four moments, three requests: opening asks for the reports, the first tap for the raw data,
    // the second tap on it for nothing, and the return for the reports again.
    await expect.poll(() => kinds).toEqual(['-7678872543070370052', '2028680499559744161', '-7678872543070370052']);
  });

  it('报告审图: the size, time and uploader of a row after their small icons', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    await page.locator(`${top} [data-page="explore_main_page"]`).getByText('报告审图').first().click();
    const row = page.locator(`${top} [data-route="report_approval_page"] .document-row`).first();
    await row.waitFor();
    await expect(row.locator('[data-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).resolves.toEqual(['size', 'time', 'person']);
  });
});
