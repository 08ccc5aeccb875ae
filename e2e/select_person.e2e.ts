/*
 * Tests the person picker by the value it hands to its caller. openPicker pushes the page and
 * keeps the push's promise on the window, the test works the tabs, and picked reads the promise
 * once the page is closing. The single test runs three rounds in one signed-in page, and their
 * order counts: the person chosen in the first round is the one the second finds among recent
 * people.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

declare global {
  interface Window {
    /**
     * Holds the promise between two evaluate calls, because a pending promise cannot be handed
     * over to the test process.
     */
    __picked?: Promise<unknown>;
  }
}

const top = '.lc-route-layer[data-covered="false"] [data-route="common_select_person_page"]';
const WANG_FANG = '1520394857610293848';
const ZHANG_CHAO = '1530000000000000003';

/**
 * The function given to evaluate has a body without a return, so the call ends at once. Returning
 * the promise would block here until the picker closes, which the test itself has yet to bring
 * about.
 */
async function openPicker(page: Page, needMultSelect: boolean) {
  await page.evaluate((multi) => {
    window.__picked = window.__lct!.push('common_select_person_page', { needMultSelect: multi });
  }, needMultSelect);
  const picker = page.locator(top);
  await picker.getByRole('heading', { name: '选择人员' }).waitFor({ state: 'visible' });
  return picker;
}

/** The popped value, once the closed picker has left the screen. */
async function picked(page: Page): Promise<unknown> {
  // The popped value is wrapped in an object, so the test sees the difference between a result and
  // none as the content of v.
  const v = await page.evaluate(async () => ({ v: await window.__picked }));
  await page.locator('[data-route="common_select_person_page"]').waitFor({ state: 'detached' });
  return v;
}

describe('person selection page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('picks one person found on "全院", returns id and name, and offers the person on "最近" next time; multiple mode returns lists', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);

    let picker = await openPicker(page, false);
    // Recent people must be empty at the start, or finding 王芳 there in the second round would not
    // show that the first round put her there.
    await picker.locator('[data-route="lastest_person"]').getByText('暂无数据').waitFor({ state: 'visible' });
    await picker.getByRole('tab', { name: '全院' }).click();
    const all = picker.locator('[data-route="all_person"]');
    await all.locator('[data-user-id]').first().waitFor({ state: 'visible' });
    expect(await all.locator('[data-user-id]').count()).toBe(20);
    await picker.getByLabel('搜索').fill('王芳');
    await picker.getByLabel('搜索').press('Enter');
    // The unfiltered rows may still be shown just after Enter, so the count is polled until it
    // falls from 20 to 1.
    await expect.poll(() => all.locator('[data-user-id]').count()).toBe(1);
    await all.getByText('王芳').click();
    await picker.locator('.lct-csp-chip', { hasText: '王芳' }).waitFor({ state: 'visible' });
    await picker.getByRole('button', { name: '确认' }).click();
    // Single mode gives plain strings; the multiple mode below gives two lists that run in
    // parallel, in the order of picking.
    expect(await picked(page)).toEqual({ v: { userIdResult: WANG_FANG, userNameResult: '王芳' } });

    picker = await openPicker(page, true);
    const latest = picker.locator('[data-route="lastest_person"]');
    await latest.getByText('王芳').waitFor({ state: 'visible' });
    // The search was forgotten when the picker closed.
    expect(await picker.getByLabel('搜索').inputValue()).toBe('');
    await latest.getByText('王芳').click();
    await picker.getByRole('tab', { name: '部门' }).click();
    const dept = picker.locator('[data-route="department_person"]');
    await dept.getByText('岚川工程咨询有限公司').waitFor({ state: 'visible' });
    // The person chosen on "最近" is marked on this tab as well.
    await expect.poll(() => dept.locator(`[data-user-id="${WANG_FANG}"] [aria-selected]`).getAttribute('aria-selected')).toBe('true');
    await dept.locator(`[data-user-id="${ZHANG_CHAO}"]`).click();
    expect(await picker.locator('.lct-csp-chip').allTextContents()).toEqual(['王芳', '张超']);
    await picker.getByRole('button', { name: '确认' }).click();
    expect(await picked(page)).toEqual({ v: { userIdResult: [WANG_FANG, ZHANG_CHAO], userNameResult: ['王芳', '张超'] } });

    // "取消" returns nothing.
    picker = await openPicker(page, true);
    // Passes once no chip is left, which shows that the two people of the round before were not
    // carried over.
    await picker.locator('.lct-csp-chip').first().waitFor({ state: 'detached' });
    await picker.getByRole('button', { name: '取消' }).click();
    // toEqual treats a property that is undefined as absent, so this accepts a v of undefined but
    // not null or an empty list.
    expect(await picked(page)).toEqual({});
  });
});
