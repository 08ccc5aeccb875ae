/*
 * Opens two department screens on a phone page and checks what they show and, for the bid list,
 * what it asks of the server. The customer record is handed straight to its page by a route push,
 * while the bid test collects the query strings of the list requests and sets them against the
 * cards on screen. The tests share one browser, but each signs in on a page of its own.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, pullDown, signIn } from './harness';

/**
 * Matches the uncovered route layer alone, so a page lying beneath another in the stack is not
 * picked up.
 */
const top = '.lc-route-layer[data-covered="false"]';

describe('department details and bids', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a customer handed over shows its rows, amounts with two decimals and no "null"', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(
      () =>
        void window.__lct!.push('customer_detail_page', {
          detailBean: { fieName: '成都轨道交通集团有限公司', fieCorporation: '王建国', fieChargeable: 12000, fieCharged: '3456.789', birthday: '1980-05-20 00:00:00' },
        }),
    );
    const detail = page.locator(`${top} [data-page="customer_detail_page"]`);
    await detail.getByText('客户管理详情').waitFor({ state: 'visible' });
    const value = (label: string, nth = 0) => detail.locator(`[data-detail-label="${label}"]`).nth(nth).innerText();
    expect(await value('客户名称')).toContain('成都轨道交通集团有限公司');
    expect(await value('客户法人')).toContain('王建国');
    expect(await value('应收金额')).toContain('12000.00');
    // One amount is pushed as a number and one as a string; both must show two decimals, so
    // '3456.789' rounds to 3456.79.
    expect(await value('已收金额')).toContain('3456.79');
    expect(await value('生        日')).toContain('1980-05-20');
    expect(await detail.innerText()).not.toContain('null');
  });

  it('the bid list searches by project name, its close icon asks nothing, a card opens its detail', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const asked: string[] = [];
    // Listening starts before the list is pushed; otherwise its first request would be missed and
    // asked[0] would hold a later one.
    page.on('request', (r) => {
      if (r.url().includes('mana/bidFlow/page')) asked.push(new URL(r.url()).search);
    });
    await page.evaluate(() => void window.__lct!.push('tender_management'));
    const list = page.locator(`${top} [data-page="tender_management"]`);
    await list.locator('.lct-bid-card').first().waitFor({ state: 'visible' });
    expect(asked[0]).toBe('?page=1&limit=10');

    await list.getByPlaceholder('标书编号...').fill('锦江');
    await list.locator('.lct-bid-card', { hasText: 'TB-2024-002' }).waitFor({ state: 'visible' });
    // The card awaited above may already stand in the unfiltered list; the count of four is what
    // shows that the filtered reply has been drawn.
    await expect.poll(() => list.locator('.lct-bid-card').count()).toBe(4);
    expect(asked.at(-1)).toBe(`?page=1&limit=10&fieProjectName=${encodeURIComponent('锦江')}`);

    // The close icon only empties the box: nothing is asked and the cards stay; a pull-down then asks with the empty text.
    const searches = asked.length;
    await list.getByRole('button', { name: '清除' }).click();
    await expect.poll(() => list.getByPlaceholder('标书编号...').inputValue()).toBe('');
    expect(await list.locator('.lct-bid-card').count()).toBe(4);
    await pullDown(page, list);
    await expect.poll(() => list.locator('.lct-bid-card').count()).toBeGreaterThan(4);
    // Exactly one request since the clearing, and it carries the name parameter with an empty
    // value, whereas the first request had no such parameter.
    expect(asked.slice(searches)).toEqual(['?page=1&limit=10&fieProjectName=']);

    await list.locator('.lct-bid-card', { hasText: 'TB-2024-002' }).click();
    const detail = page.locator(`${top} [data-page="bid_detail_page"]`);
    await detail.getByText('投标管理详情').waitFor({ state: 'visible' });
    expect(await detail.locator('[data-detail-label="投标编号"]').innerText()).toContain('TB-2024-002');
    expect(await detail.locator('[data-detail-label="工程名称"]').innerText()).toContain('锦江大道边坡监测工程');
  });
});
