/*
 * Walks the monitoring pages as the user jiance, from the project centre through a project and its
 * work point to points, charts, alarms, quality forms and a new measure point. Each test opens its
 * own phone page in the shared browser, signs in and goes through openWorkPoint, which hands back
 * the monitoring home that the later steps start from. Expected values are partly fixed figures of
 * the seeded data and partly read with api from the same server, so that screen and reply are
 * compared with each other.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, demoToken, launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const shots = process.env.LCT_SHOTS;
const JIANCE = { username: 'jiance', password: 'jiance123' };

/**
 * A locator is looked up anew at each use. One taken before another page covers it therefore
 * matches nothing while covered, and matches again once that page is popped; the tests rely on
 * this to reuse `home` and `main`.
 */
const layer = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

/** The stand-in's reply data, read as the app reads it. */
async function api<T>(path: string): Promise<T> {
  // The request carries the demo token while the tests are signed in as jiance, so a value
  // compared with the screen has to be the same for both users.
  const r = await fetch(`${baseUrl()}/api/${path}`, { headers: { authorization: `Bearer ${await demoToken()}` } });
  return ((await r.json()) as { data: T }).data;
}

async function shot(page: Page, name: string): Promise<void> {
  // Pictures are taken just when LCT_SHOTS names a folder; no check depends on them.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** From the home's project centre to the monitoring home of a project (JC2023-020 unless named), on the chosen work point. */
async function openWorkPoint(page: Page, workPoint: string, [no, name] = ['JC2023-020', '杭州西站枢纽基坑监测']): Promise<Locator> {
  const center = page.locator(`${top} [data-route="new_home_page"] [data-center-widget]`);
  await center.locator('[role="tab"]', { hasText: '所有工程' }).click();
  await center.getByLabel('工程编号').fill(no);
  await center.getByLabel('工程编号').press('Enter');
  await center.locator('[data-project-row]', { hasText: name }).click();
  const home = layer(page, 'moniter_home');
  await home.getByText(`工程概况（${no}）`).waitFor();
  // Without a work point the list opens by itself.
  const list = layer(page, 'spot_list');
  await list.waitFor({ state: 'visible', timeout: 6000 });
  // The exact name keeps a work point whose longer name contains this one from matching as well.
  await list.getByRole('button', { name: workPoint, exact: true }).click();
  // Waiting for the heading makes sure the choice has reached the home before a caller taps
  // anything there.
  await home.locator('h1', { hasText: workPoint }).waitFor();
  return home;
}

describe('monitoring, walked as jiance', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('project → work point → its measure points → data → a trend chart with points', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    const home = await openWorkPoint(page, '南区基坑');
    // The home's figures are the project's: 64 measure points over its six work points.
    await home.getByText('64').first().waitFor();
    await shot(page, 'jiance_monitor_home');

    // The latest patrol card opens that patrol.
    await home.getByRole('button', { name: '最新巡视' }).click();
    const patrol = layer(page, 'inspection_daily_detail');
    // The number must have its full form, such as XS-20240101-01: eight digits, then two.
    await patrol.locator('.lct-pdaily-entry', { hasText: /巡视编号:\s*XS-\d{8}-\d{2}/ }).waitFor();
    // count() reads once without waiting, so it comes after the entry is visible; earlier, a page
    // still loading would also give 0.
    expect(await page.getByText('巡视记录不存在').count()).toBe(0);
    await page.evaluate(() => window.__lct!.pop());

    await home.getByRole('button', { name: '测点管理详情' }).click();
    const points = layer(page, 'measure_point_list');
    await points.getByText('找到了5条数据').waitFor();
    await points.locator('[data-point-row]', { hasText: 'CJ-01' }).waitFor();
    await page.evaluate(() => window.__lct!.pop());

    await home.getByRole('button', { name: '数据管理' }).click();
    const data = layer(page, 'data_resource');
    await data.locator('.data-card-tap').first().waitFor();
    await data.getByRole('tab', { name: '数据分析' }).click();
    const tags = data.getByRole('group', { name: '请选择测点' }).getByRole('button');
    // Full equality also asserts that no other point is offered. Polling covers the time the tags
    // need to appear.
    await expect.poll(() => tags.allTextContents()).toEqual(['CJ-01']);
    await data.getByRole('button', { name: '生成图表' }).click();
    const detail = layer(page, 'statistical_detail');
    const chart = detail.locator('[data-trend-chart] svg');
    await chart.waitFor();
    // The drawing may hold other texts, such as axis labels, so the point's name just has to be
    // among them.
    await expect.poll(() => chart.locator('text').allTextContents()).toEqual(expect.arrayContaining(['CJ-01']));
    // The series is drawn through its six measurements, the last of them two days ago, and "监测次数" counts them.
    const segments = await chart.locator('path').evaluateAll((ps) => Math.max(0, ...ps.map((p) => (p.getAttribute('d') ?? '').split(/[LC]/).length - 1)));
    expect(segments).toBeGreaterThanOrEqual(5);
    // The attribute and the visible text are polled separately, so they may reach 6 at different
    // moments.
    await expect.poll(() => detail.locator('.lct-trend-count-value').getAttribute('data-count')).toBe('6');
    await expect.poll(() => detail.locator('.lct-trend-count-value').textContent()).toBe('6');
    // The readings lie in the last month: the range ends within it.
    const end = await detail.getByText(/^终止时间：/).textContent();
    // Shifting by eight hours before taking the UTC date gives the calendar day at UTC+8: 20:00
    // UTC on 1 May becomes 2 May.
    const day = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
    // Dates written year first with padded parts sort as text in time order, so a string
    // comparison is enough. Just the lower bound, 30 days back, is checked.
    expect(end!.replace('终止时间：', '') >= day(Date.now() - 30 * 86_400_000)).toBe(true);
    await shot(page, 'jiance_trend_chart');
  });

  it('the home shows the project\'s monitoring alarms; 监测预警 lists those of the work point', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    const home = await openWorkPoint(page, '南区基坑');
    const stats = await api<{ countMonitor: number; countRed: number }>('monitor/mon/statistics/1730000000000000020');
    // Without this, a reply of zero and a home showing zero would agree and prove nothing.
    expect(stats.countMonitor).toBeGreaterThan(0);
    const column = home.getByRole('button', { name: '监测预警' });
    await expect.poll(() => column.locator('.lct-mh-figure').textContent()).toBe(`${stats.countMonitor}次`);
    await expect.poll(() => home.locator('.lct-mh-level', { hasText: '红色预警' }).locator('.lct-mh-level-count').textContent()).toBe(String(stats.countRed));
    await shot(page, 'jiance_home_alarms');

    await column.click();
    const list = layer(page, 'alarm_list');
    // The query asks for this work point's warnings by addTime, descending, so that records[0] can
    // be looked for in the list the page shows.
    const own = await api<{ total: number; records: { warnTitle: string; roy: string }[] }>('monitor/mon/warning/page/detail?page=1&limit=10&workPointId=1880000000000000002&isAsc=false&orderByField=addTime&warnTypeList=1,2,3,4,5');
    expect(own.total).toBeGreaterThan(0);
    await list.getByText(`找到了${own.total}条数据`).waitFor();
    // Several rows may carry the same title; the first of them is taken, as the record is the
    // first of the reply.
    const first = list.locator('.lct-swipe-row', { hasText: own.records[0]!.warnTitle }).first();
    await first.waitFor();
    // The level letter becomes the label on the row: r gives 红色预警, y gives 黄色预警, and another value
    // falls back to 橙色预警.
    await first.getByText({ r: '红色预警', y: '黄色预警' }[own.records[0]!.roy] ?? '橙色预警').waitFor();
    await shot(page, 'jiance_alarm_list');
  });

  it('质量管控 of JC2023-019: its information by id and the forms of a tile', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    const home = await openWorkPoint(page, '停车场基坑', ['JC2023-019', '运河二通道桥梁健康监测']);
    await home.getByRole('button', { name: '质量管控' }).click();
    const main = layer(page, 'other_main_page_page');
    await main.locator('[data-cell="工程信息"]').click();
    // This page is found by data-page, not data-route, so layer() can't be used for it.
    const info = page.locator(`${top} [data-page="engineering_information_page"]`);
    await info.locator('[data-info-row="工程编号"]').getByText('JC2023-019').waitFor();
    await info.locator('[data-info-row="专业类型"]').getByText('桥梁工程').waitFor();
    expect(await page.getByText('工程不存在').count()).toBe(0);
    await shot(page, 'jiance_quality_information');
    // The pop uncovers the main page again; until then `main` matches nothing and the next tile
    // can't be tapped.
    await page.evaluate(() => window.__lct!.pop());

    await main.locator('[data-cell="外来文件"]').click();
    const forms = layer(page, 'quality_control');
    await forms.locator('.lct-list-card', { hasText: '监测规范及标准清单' }).waitFor();
    await shot(page, 'jiance_quality_forms');
  });

  it('a new measure point is saved under a work area the chooser offered', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    const home = await openWorkPoint(page, '1号风井');
    await home.getByRole('button', { name: '测点管理详情' }).click();
    const list = layer(page, 'measure_point_list');
    // This count is the baseline for the 6 expected after the save.
    await list.getByText('找到了5条数据').waitFor();

    await list.getByRole('button', { name: '新增测点' }).click();
    const add = layer(page, 'measure_point_add');
    await add.getByText('基本信息').waitFor();
    await add.getByLabel('测点名称', { exact: true }).fill('CJ-21');
    /** Picks the entry of a row's sheet; the entries the sheet offered. */
    const choose = async (row: string, entry: string): Promise<string[]> => {
      await add.locator('.lct-mpf-row').filter({ hasText: row }).click();
      const entries = page.locator('.lct-mpf-entry');
      await entries.first().waitFor();
      const offered = (await entries.allInnerTexts()).map((t) => t.trim());
      await entries.filter({ hasText: entry }).click();
      await expect.poll(() => add.getByLabel(row, { exact: true }).inputValue()).toBe(entry);
      return offered;
    };
    await choose('监测类型', '沉降监测');
    await choose('测点属性', '人工');
    // The shaft's own areas, as the chooser offers them.
    expect(await choose('工作区域', '洞周')).toEqual(['拱顶', '洞周', '地表']);
    await choose('是否自动采集', '否');
    await add.getByRole('button', { name: '保  存' }).click();
    await page.getByRole('dialog', { name: '请确认参数' }).getByRole('button', { name: '确定上传' }).click();
    // The form has to be gone before the list is read, since the list's layer is covered until
    // then.
    await add.waitFor({ state: 'detached' });
    await list.getByText('找到了6条数据').waitFor();

    await list.locator('[data-point-row]', { hasText: 'CJ-21' }).click();
    const detail = layer(page, 'measure_point_detail');
    // The area picked in the form is read back from the saved point's detail page.
    await detail.getByText('洞周').waitFor();
    await shot(page, 'jiance_new_measure_point');
  });
});
