/*
 * Drives the monitoring data pages along one path: the batch list, a paged table and back, the
 * choice of points, their chart, a narrowed period and the chart for it. Each step starts from the
 * page the one before left on top, so the order can't be changed, and a page's locator matches
 * only while nothing covers it. When MONITOR_SHOTS names a directory, pictures are saved on the
 * way; the checks stay the same.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Kept as text: as a number it is past what a double holds exactly, and 1880000000000000001 would
 * become 1880000000000000000.
 */
const WORK_POINT = '1880000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
const shots = process.env.MONITOR_SHOTS;

const at = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Measures the thumb at each call, so a repeated drag starts from where it now stands. The way is
 * cut into five moves, 24 px each for 120, so the page sees a drag in progress and not one jump. A
 * thumb that isn't visible has no box, and the function throws.
 */
async function dragThumb(page: Page, pane: Locator, thumb: 'start' | 'end', byPx: number): Promise<void> {
  const box = (await pane.locator(`[data-thumb="${thumb}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (byPx * i) / 5, y);
  await page.mouse.up();
}

describe('monitoring data', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens a batch table, then charts the chosen points and narrows the period', async () => {
    // Pictures get a fixed viewport so that they compare between runs; otherwise the harness's own
    // default applies.
    const page = await openPhonePage(browser, shots ? { viewport: { width: 390, height: 844 } } : {});
    await signIn(page);
    await page.evaluate((wp) => void window.__lct!.open('RockProjectRoute', { engineeringId: '', route: 'data_resource', params: { pointId: wp }, workPointId: wp }), WORK_POINT);
    const data = at(page, 'data_resource');
    const batch = data.locator('.data-card-tap', { hasText: '水准线路：北侧水准线路' }).first();
    await batch.waitFor();
    // `count` does not wait. It relies on the wait for the batch card just above.
    await expect(data.locator('.data-card-tap').count()).resolves.toBe(10);
    // The kinds: the chosen one white without a marker line, the others dimmed.
    const kindLook = (name: string) => data.locator('.data-kinds').getByRole('tab', { name }).evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).borderBottomColor]);
    // Computed colours come back in `rgb()` or `rgba()` form whatever the style sheet says. An
    // alpha of 0 on the border means no visible marker line.
    await expect(kindLook('沉降监测')).resolves.toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)']);
    await expect(kindLook('水平位移')).resolves.toEqual(['rgba(255, 255, 255, 0.54)', 'rgba(0, 0, 0, 0)']);
    await shot(page, 'data_resource_cj');

    // A batch opens the work point's whole table, ten rows a page.
    await batch.click();
    const outcome = at(page, 'outcome_data');
    await outcome.getByRole('heading', { name: '沉降监测' }).waitFor();
    await outcome.getByText('第 1 页，共 10 页').waitFor();
    await shot(page, 'outcome_data');
    await outcome.getByRole('button', { name: '下一页' }).click();
    await outcome.getByText('第 2 页，共 10 页').waitFor();
    await page.evaluate(() => window.__lct!.pop());
    await data.waitFor();

    // Analysis: the kind's points as tags, all chosen, then the chart of them.
    await data.getByRole('tab', { name: '数据分析' }).click();
    const tags = data.getByRole('group', { name: '请选择测点' }).getByRole('button');
    await expect.poll(() => tags.allTextContents()).toEqual(['CJ-01', 'CJ-02', 'CJ-03', 'CJ-04']);
    // All four points start out chosen, so these taps take CJ-03 and CJ-04 out and leave CJ-01 and
    // CJ-02 for the chart.
    await data.getByRole('button', { name: 'CJ-03' }).click();
    await data.getByRole('button', { name: 'CJ-04' }).click();
    await shot(page, 'data_resource_analysis');
    await data.getByRole('button', { name: '生成图表' }).click();
    const detail = at(page, 'statistical_detail');
    const chart = detail.locator('[data-trend-chart] svg');
    await chart.waitFor();
    // The chart may hold other texts as well, so only the presence of these two is asked. The
    // check for CJ-03 comes after, when the labels are known to be drawn.
    await expect.poll(() => chart.locator('text').allTextContents()).toEqual(expect.arrayContaining(['CJ-01', 'CJ-02']));
    expect(await chart.locator('text').allTextContents()).not.toContain('CJ-03');
    await shot(page, 'statistical_detail');

    // Dragging the start thumb moves the start date; the button hands it on.
    const startText = detail.getByText(/^起始时间：/);
    const before = await startText.textContent();
    // A drag that comes before the range rail takes touches moves nothing yet: drag again, as a user would.
    await expect
      .poll(async () => {
        // Drags only while the date is unchanged, so a drag that worked is not repeated by the
        // next poll and the thumb moves just once.
        if ((await startText.textContent()) === before) await dragThumb(page, detail, 'start', 120);
        return startText.textContent();
      })
      .not.toBe(before);
    const chosen = (await startText.textContent())!.replace('起始时间：', '');
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await shot(page, 'statistical_detail_dragged');
    await detail.getByRole('button', { name: /生成图表->/ }).click();
    const more = at(page, 'more_detail');
    const moreChart = more.locator('[data-trend-chart] svg');
    await moreChart.waitFor();
    await expect.poll(() => moreChart.locator('text').allTextContents()).toEqual(expect.arrayContaining(['CJ-01', 'CJ-02']));
    // The attribute is text, hence '0' in quotes. It is polled because the page can be up before
    // its data.
    await expect.poll(() => more.locator('[data-count]').getAttribute('data-count')).not.toBe('0');
    await shot(page, 'more_detail');
  });
});
