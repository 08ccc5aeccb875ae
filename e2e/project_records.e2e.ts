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

  /** jiance's home of JC2023-019, back from the work point list that opens by itself when it has no work point. */
  async function jc019Home(): Promise<{ page: Page; home: Locator }> {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    await openListed(page, 'JC2023-019');
    const home = page.locator(`${top} [data-route="moniter_home"]`);
    await home.getByText('工程概况（JC2023-019）').waitFor();
    await page.locator(`${top} [data-route="spot_list"]`).waitFor({ state: 'visible', timeout: 6000 });
    await page.evaluate(() => window.__lct!.pop());
    return { page, home };
  }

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
    // Each count is its own request: each is awaited by itself.
    await expect.poll(() => home.locator('[data-panel-item="周报月报"] [data-count]').textContent()).toBe('3');
    await expect.poll(() => home.locator('[data-panel-item="项目总结"] [data-count]').textContent()).toBe('1');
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

  it('demo → 所有工程 → YS2024-029: every card reads its own records, 工程信息 fills every row an ongoing project has', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await openListed(page, 'YS2024-029');
    const home = page.locator(`${top} [data-route="route_rock_home_new_page"]`);
    await expect.poll(() => home.locator('[role="search"]').first().textContent()).toContain('YS2024-029');
    // Its two contracts (222.25万, 76.78万 charged) and two subcontracts (59.5万, 22.45万 paid).
    await expect.poll(() => home.locator('[data-card="合同收费"]').textContent()).toContain('35%222合同金额(万)77收费金额(万)');
    await expect.poll(() => home.locator('[data-card="分包支付"]').textContent()).toContain('37%60分包金额(万)22支付金额(万)');
    await expect.poll(() => home.locator('[data-panel="项目检查"]').textContent()).toMatch(/ 2次部门联合检查 2项安全检查 1项质量检查/);
    await expect.poll(() => home.locator('[data-panel-item="在施人员"] [data-count]').textContent()).toBe('4');
    expect(await home.locator('[data-panel-item="在场机械"] [data-count]').textContent()).toBe('3');
    // Its materials under the card's own names.
    const materials = await home.locator('[data-panel-item="在场材料"]').textContent();
    for (const line of ['砂：36', '水泥：42', '混凝土：180']) expect(materials).toContain(line);
    for (const [item, n] of [['交底文件', '2'], ['周报月报', '2'], ['影像资料', '3'], ['项目总结', '1']] as const) await expect.poll(() => home.locator(`[data-panel-item="${item}"] [data-count]`).textContent(), { message: item }).toBe(n);
    // The piles of its own process plan.
    await expect.poll(() => home.locator('[data-progress-row]').first().textContent()).toMatch(/^支护桩212\d+/);
    expect(await home.getByText('加载失败，点击重试！').count()).toBe(0);

    await home.locator('[data-part="body"]').getByText('工程信息').click();
    const detail = page.locator(`${top} [data-route="rock_engineering_detail_page"]`);
    await detail.locator('[data-row="工程编号"]', { hasText: 'YS2024-029' }).waitFor();
    const { values, empty } = await rowsOf(detail.locator('[data-row]'), 'data-row');
    expect(empty.sort()).toEqual(['归档日期', '结项日期', '退场时间'].sort());
    const p = await listed('YS2024-029');
    expect(values.get('工程主持')).toContain(String(p.fieEngineeringHostStr));
    expect(values.get('业主单位')).toContain(String(p.fieOwnerOrganizatin));
    expect(values.get('监理单位')).toContain('杭州钱塘工程建设监理有限公司');
    expect(values.get('总包单位')).toContain('浙江钱塘建设集团有限公司');
    await page.close();
  });

  it('jiance → JC2023-019 → 工程信息详情: the kind, 建设单位, members and point count of its one record', async () => {
    const { page, home } = await jc019Home();
    await home.getByRole('button', { name: '工程信息详情' }).click();
    const detail = page.locator(`${top} [data-route="project_detail"]`);
    await detail.getByText('测点共').waitFor();
    const entry = async (label: string) => (await detail.locator('.lct-pd-entry', { has: page.locator('.lct-pd-entry-label', { hasText: `${label}:` }) }).first().locator('.lct-pd-entry-value').textContent()) ?? '';
    const p = await listed('JC2023-019');
    expect(await entry('专业类型')).toBe('桥梁工程');
    expect(await entry('工程类型')).toBe('桥梁监测');
    expect(await entry('建设单位')).toBe(String(p.fieOwnerOrganizatin));
    const auth = { headers: { authorization: `Bearer ${await demoToken()}` } };
    const points = ((await (await fetch(`${baseUrl()}/api/monitor/mon/measure/point/page/detail?engineeringId=${String(p.engineeringId)}&page=1&limit=1`, auth)).json()) as { data: { total: number } }).data.total;
    expect(await detail.locator('.lct-pd-overview').textContent()).toContain(`测点共 ${points} 个`);
    // The members are the project's structure, as its member list names them.
    const members = ((await (await fetch(`${baseUrl()}/api/mana/manageEngineeringStructureInfo/page?page=1&limit=-1&engineeringId=${String(p.engineeringId)}`, auth)).json()) as { data: { records: Row[] } }).data.records;
    expect(await entry('项目负责人')).toBe(String(members.find((m) => m.structureName === '项目负责人')!.realName));
    await page.close();
  });

  it('jiance → 所有工程 → JC2023-019 → 质量管控 → 工程信息: every row as the project list holds it', async () => {
    const { page, home } = await jc019Home();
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
