/*
 * Checks the production operation dashboards from two sides: which requests a tab sends and in
 * what order, and whether the shown figures agree with the data. Where a card is compared with the
 * server's totals, totalsOf is called before the page opens and awaited later, when the figures
 * are needed. The tender test takes no totals and adds up the rows of the table on screen instead.
 * Amounts and percentages go through the same rounding helpers, so they can be compared as text.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

type Totals = Record<string, number>;

/** The totals the dashboards' first request brings, as the page receives them. */
async function totalsOf(page: Page): Promise<Totals> {
  // Catches the first matching reply after the call, so it has to be called before the page is
  // opened.
  const reply = await page.waitForResponse((r) => r.url().includes('/contractChargeInfo'));
  return ((await reply.json()) as { data: Totals }).data;
}

/** An amount in 万 with two decimals, as the cards show it. */
const wan = (yuan: number) => (yuan / 10000).toFixed(2);
/** A fraction as a whole percent rounded up, as the cards show it. */
const percentUp = (fraction: number) => Math.ceil(Math.round(fraction * 10000) / 100);

describe('production operation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"分包分析" tapped first asks only its own chain, in order, and shows its figures and tables; a revisit asks nothing', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Left unawaited on purpose: awaiting here would block, since the request is only sent after
    // the push below. A settled promise can be awaited as often as needed.
    const totals = totalsOf(page);
    await page.evaluate(() => void window.__lct!.push('production_operation'));
    const screen = page.locator(`${top} [data-page="production_operation"]`);
    // The page opens on the charges: their chain runs first, then the tap is watched alone.
    const charges = screen.locator('[data-dashboard="收费分析"]');
    // The year charts are drawn once scrolled near.
    const monthSum = charges.getByRole('region', { name: '累计月额同比' });
    await monthSum.scrollIntoViewIfNeeded();
    await monthSum.locator('[data-year-lines] text', { hasText: String(new Date().getFullYear()) }).first().waitFor();
    // Recording starts only after the charges have drawn their chart, so the list holds what the
    // tap below sets off.
    const asked: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      // Keeps the two families of dashboard requests and drops everything up to /mana/. A path
      // ending in /mana/VmSubContract/list/whole/payAmount is noted as
      // VmSubContract/list/whole/payAmount, followed by its query.
      if (/\/mana\/(Vm|manageProduction)/.test(u.pathname)) asked.push(u.pathname.replace(/^.*\/mana\//, '') + u.search);
    });
    await screen.getByRole('tab', { name: '分包分析' }).click();
    const board = screen.locator('[data-dashboard="分包分析"]');
    const contracts = board.getByRole('region', { name: '分包合同' });
    await contracts.getByRole('cell', { name: '勘察工程分院' }).waitFor({ state: 'visible' });
    // One request for the totals and four for the subcontracts.
    await expect.poll(() => asked.length).toBe(5);
    const year = new Date().getFullYear();
    // Compared whole, so it also shows that this request carries no query. The others are compared
    // without theirs.
    expect(asked[0]).toBe('manageProductionOperationDecisionCenter/contractChargeInfo');
    expect(asked.slice(1).map((a) => a.split('?')[0])).toEqual(['VmSubContract/list/whole/subcontract', 'VmSubContract/list/whole/payAmount', 'VmSubContract/list/organizationPayAmount', 'VmSubContract/list/organizationContract']);
    // The period starts on 1 January of the current year; the end date isn't checked.
    expect(asked[1]).toContain(`beginTime=${year}-01-01&endTime=`);
    expect(await contracts.getByRole('row').count()).toBe(7);
    // 检测监测分院 has paid no subcontract: an empty amount beside its name.
    const pay = board.getByRole('region', { name: '分包支付' });
    const unpaid = pay.getByRole('row').filter({ hasText: '检测监测分院' });
    // The cell next to the name must be empty, not a zero amount.
    expect((await unpaid.getByRole('cell').allInnerTexts())[1]).toBe('');
    await expect.poll(() => board.getByRole('region', { name: '支付总览' }).innerText()).toContain(wan((await totals).payAmount!));

    // Counts anew at each call, since the list keeps growing while the test runs.
    const sub = () => asked.filter((a) => a.startsWith('VmSubContract')).length;
    await screen.getByRole('tab', { name: '收费分析' }).click();
    await screen.getByRole('tab', { name: '分包分析' }).click();
    // Still the four of the first visit: coming back to a tab sends none of them again.
    expect(sub()).toBe(4);

    await screen.getByRole('tab', { name: '投标分析' }).click();
    const tender = screen.locator('[data-dashboard="投标分析"]');
    await expect.poll(() => tender.locator('[data-area-item]').count()).toBe(7);
    // The rate is rounded to hundredths of a percent before it is rounded up. A rate of 0.07 gives
    // 700, then 7; a plain 0.07 * 100 comes out slightly above 7 and would be raised to 8.
    await expect.poll(() => tender.getByRole('region', { name: '全院投标' }).innerText()).toContain(`${percentUp((await totals).bidRate!)}%`);
    expect(asked.filter((a) => a.includes('VmProjectTender'))).toHaveLength(2);
    await screen.getByRole('tab', { name: '分包分析' }).click();
    const before = sub();

    await board.getByRole('button', { name: '查询' }).click();
    // Unlike a revisit, 查询 runs the four subcontract requests again, so the count goes from 4 to
    // 8.
    await expect.poll(sub).toBe(before + 4);
    await contracts.getByRole('cell', { name: '勘察工程分院' }).waitFor({ state: 'visible' });
    expect(await contracts.getByRole('row').count()).toBe(7);
  });

  it('"收费分析" opens first with its figures; an earlier begin date and "查询" change the table and the lines; a legend tap hides a year', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const totals = totalsOf(page);
    await page.evaluate(() => void window.__lct!.push('production_operation'));
    const screen = page.locator(`${top} [data-page="production_operation"]`);
    const board = screen.locator('[data-dashboard="收费分析"]');
    const table = board.getByRole('region', { name: '部门收费' });
    await table.getByRole('cell', { name: '勘察工程分院' }).waitFor({ state: 'visible' });
    expect(await table.getByRole('row').count()).toBe(7);
    const consulting = await table.getByRole('row').filter({ hasText: '工程咨询分院' }).getByRole('cell').allInnerTexts();
    expect(consulting[1]).toBe('');
    const t = await totals;
    const card = board.getByRole('region', { name: '全院收费' });
    // The three figures must stand in this order, with any text or line breaks between them.
    await expect.poll(() => card.innerText()).toMatch(new RegExp(`${wan(t.annualPayment!)}[\\s\\S]*${wan(t.chargeAmount!)}[\\s\\S]*${percentUp(t.completeRate!)}%`));
    await expect.poll(() => board.getByRole('meter', { name: '完成率' }).getAttribute('aria-valuenow')).toBe(String(percentUp(t.completeRate!)));
    await expect.poll(() => board.locator('[data-area-item]').count()).toBe(7 + 5);

    const lines = board.getByRole('region', { name: '收费额近年同比' }).locator('[data-year-lines]');
    const year = new Date().getFullYear();
    await lines.scrollIntoViewIfNeeded();
    await lines.locator('text', { hasText: String(year) }).first().waitFor();
    // Kept as the state before the date change: the row must equal it until 查询 is tapped and
    // differ afterwards.
    const firstRow = await table.getByRole('row').nth(1).innerText();

    await board.getByRole('button', { name: '开始日期' }).click();
    // One year back at a time: a tap while the wheel still moves is lost.
    for (const back of [year - 1, year - 2]) {
      // The button for the previous year is renamed after each step, which shows that the wheel
      // has arrived. In 2026 the taps go to 2025 and 2024, each followed by a wait for the year
      // before it, and the begin date becomes 2024-01-01.
      await page.getByRole('button', { name: `选择上一项：${back}` }).first().dispatchEvent('click');
      await page.getByRole('button', { name: `选择上一项：${back - 1}` }).first().waitFor({ state: 'attached' });
    }
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await expect.poll(() => board.getByRole('button', { name: '开始日期' }).innerText()).toBe(`${year - 2}-01-01`);
    // Nothing is asked before "查询": the table stays.
    expect(await table.getByRole('row').nth(1).innerText()).toBe(firstRow);
    await board.getByRole('button', { name: '查询' }).click();
    await expect.poll(() => table.getByRole('row').nth(1).innerText()).not.toBe(firstRow);
    // The earlier begin date must also bring a line for that year into the chart.
    await lines.locator('text', { hasText: String(year - 2) }).first().waitFor();

    const legend = lines.locator('text', { hasText: String(year - 1) }).first();
    // The legend's own colour tells whether its year is on, so it is read before and after the
    // tap.
    const fill = () => legend.evaluate((el) => getComputedStyle(el).fill);
    const colourOn = await fill();
    await legend.click();
    await expect.poll(fill).not.toBe(colourOn);

    // The contracts: the same module under their own table.
    await screen.getByRole('tab', { name: '合同分析' }).click();
    const contracts = screen.locator('[data-dashboard="合同分析"]');
    await contracts.getByRole('region', { name: '部门合同' }).getByRole('cell', { name: '勘察工程分院' }).waitFor();
    expect(await contracts.getByRole('region', { name: '部门合同' }).getByRole('columnheader').allInnerTexts()).toEqual(['部门', '合同金额', '合同件数']);
    await expect.poll(() => contracts.getByRole('region', { name: '年度合同总额' }).innerText()).toContain(wan(t.contractAmount!));
    await expect.poll(() => contracts.getByRole('region', { name: '业务合同' }).innerText()).toContain('岩土勘察(');
  });

  it('"投标分析": the 全院投标 card is the sum of its 部门中标情况 rows', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('production_operation'));
    const screen = page.locator(`${top} [data-page="production_operation"]`);
    await screen.getByRole('tab', { name: '投标分析' }).click();
    const tender = screen.locator('[data-dashboard="投标分析"]');
    const table = tender.getByRole('region', { name: '部门中标情况' });
    await table.getByRole('cell', { name: '勘察工程分院' }).waitFor({ state: 'visible' });
    const rows = table.getByRole('row');
    expect(await rows.count()).toBe(7);
    // Amounts are added as whole cents, so 12.34 counts as 1234 and no floating point error builds
    // up over the rows.
    let cents = 0;
    let won = 0;
    let made = 0;
    // Row 0 holds the headings; rows 1 to 6 are the departments.
    for (let i = 1; i < 7; i++) {
      // 部门, 中标金额, 中标件数, 投标件数, 中标率
      const [, amount, wins, bids] = await rows.nth(i).getByRole('cell').allInnerTexts();
      cents += Math.round(Number(amount) * 100);
      won += Number(wins);
      made += Number(bids);
    }
    // Without a single bid the rate below would be 0 / 0, which is NaN.
    expect(made).toBeGreaterThan(0);
    const card = tender.getByRole('region', { name: '全院投标' });
    // Returns the amount and the rate as text. While the card isn't filled there is no match, the
    // result is an empty list, and the poll tries again.
    const shown = async () => /中标额\s*([\d.]+)[\s\S]*中标率\s*(\d+)%/.exec(await card.innerText())?.slice(1) ?? [];
    // The overall rate is all wins over all bids, not the mean of the departments' rates: 3 wins
    // from 8 bids give 37.5, shown as 38.
    await expect.poll(shown).toEqual([(cents / 100).toFixed(2), String(percentUp(won / made))]);
  });
});
