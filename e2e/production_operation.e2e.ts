import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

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
    const asked: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (/\/mana\/(Vm|manageProduction)/.test(u.pathname)) asked.push(u.pathname.replace(/^.*\/mana\//, '') + u.search);
    });
    await page.evaluate(() => void window.__lct!.push('production_operation'));
    const screen = page.locator(`${top} [data-page="production_operation"]`);
    await screen.getByRole('tab', { name: '分包分析' }).click();
    const board = screen.locator('[data-dashboard="分包分析"]');
    const contracts = board.getByRole('region', { name: '分包合同' });
    await contracts.getByRole('cell', { name: '勘察工程分院' }).waitFor({ state: 'visible' });
    await expect.poll(() => asked.length).toBe(5);
    const year = new Date().getFullYear();
    expect(asked[0]).toBe('manageProductionOperationDecisionCenter/contractChargeInfo');
    expect(asked.slice(1).map((a) => a.split('?')[0])).toEqual(['VmSubContract/list/whole/subcontract', 'VmSubContract/list/whole/payAmount', 'VmSubContract/list/organizationPayAmount', 'VmSubContract/list/organizationContract']);
    expect(asked[1]).toContain(`beginTime=${year}-01-01&endTime=`);
    expect(await contracts.getByRole('row').count()).toBe(7);
    // The design institute has no payments: an empty amount beside its name.
    const pay = board.getByRole('region', { name: '分包支付' });
    const design = pay.getByRole('row').filter({ hasText: '设计研究分院' });
    expect((await design.getByRole('cell').allInnerTexts())[1]).toBe('');
    await expect.poll(() => board.getByRole('region', { name: '支付总览' }).innerText()).toContain('1234.57');

    await screen.getByRole('tab', { name: '收费分析' }).click();
    await screen.getByRole('tab', { name: '分包分析' }).click();
    expect(asked).toHaveLength(5);

    await screen.getByRole('tab', { name: '投标分析' }).click();
    const tender = screen.locator('[data-dashboard="投标分析"]');
    await expect.poll(() => tender.locator('[data-area-item]').count()).toBe(7);
    await expect.poll(() => tender.getByRole('region', { name: '全院投标' }).innerText()).toContain('14%');
    expect(asked.filter((a) => a.includes('VmProjectTender'))).toHaveLength(2);
    await screen.getByRole('tab', { name: '分包分析' }).click();
    const before = asked.length;

    await board.getByRole('button', { name: '查询' }).click();
    await expect.poll(() => asked.length).toBe(before + 5);
    await contracts.getByRole('cell', { name: '勘察工程分院' }).waitFor({ state: 'visible' });
    expect(await contracts.getByRole('row').count()).toBe(7);
  });
});
