// Every listed project whole, one record per project: a construction project opened from the
// home's 所有工程 shows its own figures and 工程信息, and a monitoring project's 工程信息 shows what
// its record in the project list holds.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, demoToken, launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const JIANCE = { username: 'jiance', password: 'jiance123' };

type Row = Record<string, unknown>;

/** The project's row of the project list, as the stand-in holds it. */
async function listed(fieNo: string): Promise<Row> {
  const r = await fetch(`${baseUrl()}/api/mana/engineering/page?page=1&limit=-1&fieNo_like=${encodeURIComponent(fieNo)}`, { headers: { authorization: `Bearer ${await demoToken()}` } });
  const row = ((await r.json()) as { data: { records: Row[] } }).data.records.find((p) => p.fieNo === fieNo);
  if (!row) throw new Error(`${fieNo} is not listed`);
  return row;
}

/** 所有工程 → the project found by its number, typed → tapped. */
async function openListed(page: Page, fieNo: string): Promise<void> {
  const center = page.locator(`${top} [data-route="new_home_page"] [data-center-widget]`);
  await center.locator('[role="tab"]', { hasText: '所有工程' }).click();
  const search = center.getByLabel('工程编号');
  await search.click();
  await search.pressSequentially(fieNo);
  await search.press('Enter');
  await center.locator('[data-project-row]', { hasText: fieNo }).click();
}

/** The rows of a detail page (each a labelled text) by their label attribute, and the labels of those left empty. */
async function rowsOf(rows: Locator, attribute: string): Promise<{ values: Map<string, string>; empty: string[] }> {
  const values = new Map<string, string>();
  for (const row of await rows.all()) {
    const label = ((await row.getAttribute(attribute)) ?? '').replace(/\s+/g, '');
    // The value without the invisible strut that keeps an empty row's height.
    values.set(label, ((await row.locator('.show-text-value').textContent()) ?? '').replace(/客$/, ''));
  }
  return { values, empty: [...values].filter(([, v]) => v.trim() === '').map(([k]) => k) };
}

describe('every listed project whole, read from its one record', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('demo → 所有工程 → YS2023-002: its home has its figures, its 工程信息 its own names', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await openListed(page, 'YS2023-002');
    const home = page.locator(`${top} [data-route="route_rock_home_new_page"]`);
    await expect.poll(() => home.locator('[role="search"]').first().textContent()).toContain('YS2023-002');
    // Every figure answered: no failure, and the project's own documents are counted.
    await expect.poll(() => home.locator('[data-panel-item="交底文件"] [data-count]').textContent()).toBe('3');
    expect(await home.locator('[data-panel-item="周报月报"] [data-count]').textContent()).toBe('3');
    expect(await home.locator('[data-panel-item="项目总结"] [data-count]').textContent()).toBe('1');
    await expect.poll(() => home.locator('[data-card="合同收费"]').textContent()).toContain('207合同金额(万)');
    // Its two subcontracts: 12.8万 of which 6.84万 paid, one percent sign.
    await expect.poll(() => home.locator('[data-card="分包支付"]').textContent()).toContain('53%13分包金额(万)7支付金额(万)');
    expect(await home.locator('[data-card="分包支付"]').textContent()).not.toContain('%%');
    await expect.poll(() => home.locator('[data-panel="项目检查"]').textContent()).toMatch(/ [1-9]\d*次部门联合检查 [1-9]\d*项安全检查 [1-9]\d*项质量检查/);
    // Its crew and machines on site.
    await expect.poll(() => home.locator('[data-panel-item="在施人员"] [data-count]').textContent()).toBe('3');
    await expect.poll(() => home.locator('[data-panel-item="在场机械"] [data-count]').textContent()).toBe('3');
    expect(await home.getByText('加载失败，点击重试！').count()).toBe(0);

    await home.locator('[data-part="body"]').getByText('工程信息').click();
    const detail = page.locator(`${top} [data-route="rock_engineering_detail_page"]`);
    await detail.locator('[data-row="工程编号"]', { hasText: 'YS2023-002' }).waitFor();
    const { values, empty } = await rowsOf(detail.locator('[data-row]'), 'data-row');
    // An ongoing project has no finish, leaving or archive date yet; every other row is filled.
    expect(empty.sort()).toEqual(['归档日期', '结项日期', '退场时间'].sort());
    const p = await listed('YS2023-002');
    expect(values.get('工程名称')).toContain('钱塘新区综合管廊基坑工程');
    expect(values.get('所属项目')).toContain(String(p.fieProjectName));
    expect(values.get('项目编号')).toContain(String(p.fieProjectNo));
    expect(values.get('工程主持')).toContain(String(p.fieEngineeringHostStr));
    expect(values.get('业主单位')).toContain(String(p.fieOwnerOrganizatin));
    expect(values.get('施工内容')).toContain('支护、土方');
    expect(p.fieProjectName).toBe('钱塘新区综合管廊工程');
    expect(await page.getByText('工程不存在').count()).toBe(0);
    await page.close();
  });

  it('jiance → 所有工程 → JC2023-019 → 质量管控 → 工程信息: every row as the project list holds it', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    await openListed(page, 'JC2023-019');
    const home = page.locator(`${top} [data-route="moniter_home"]`);
    await home.getByText('工程概况（JC2023-019）').waitFor();
    // Without a work point the list opens by itself; 质量管控 needs none.
    const list = page.locator(`${top} [data-route="spot_list"]`);
    await list.waitFor({ state: 'visible', timeout: 6000 });
    await page.evaluate(() => window.__lct!.pop());
    await home.getByRole('button', { name: '质量管控' }).click();
    await page.locator(`${top} [data-route="other_main_page_page"] [data-cell="工程信息"]`).click();
    const info = page.locator(`${top} [data-page="engineering_information_page"]`);
    await info.locator('[data-info-row="工程编号"]', { hasText: 'JC2023-019' }).waitFor();
    const { values, empty } = await rowsOf(info.locator('[data-info-row]'), 'data-info-row');
    // Still under way: no finish or archive date; no remark is kept.
    expect(empty.sort()).toEqual(['完成日期', '归档日期', '备注'].sort());
    const p = await listed('JC2023-019');
    const day = (v: unknown) => String(v).slice(0, 10);
    const expected: [string, string][] = [
      ['工程状态', '在建'],
      ['所属项目', String(p.fieProjectNo)],
      ['项目名称', String(p.fieProjectName)],
      ['立项时间', day(p.fieFoundTime)],
      ['地点', String(p.fieLocation)],
      ['交付日期', day(p.fieDeliverTime)],
      ['项目工程师', String(p.fieEngineeringHostStr)],
      ['其他工程师', String(p.fieOtherHostStr)],
      ['申请人', String(p.fieApplyStr)],
      ['建设单位', String(p.fieOwnerOrganizatin)],
      ['设计单位', String(p.fieProjectManageModeStr)],
      ['经度', String(p.longitude)],
      ['纬度', String(p.latitude)],
    ];
    for (const [label, value] of expected) expect(values.get(label), label).toContain(value);
    expect(p.fieProjectName).toBe('京杭运河二通道工程');
    await page.close();
  });
});
