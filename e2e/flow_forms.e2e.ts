/*
 * Opens the flow start page on seeded records of three business forms and reads what their rows
 * show. A Kind carries the route parameters, openFlow pushes them through the app's window.__lct
 * hook and waits for the title, and row then finds a value by its label. The tests go on to choose
 * people, on a page of their own or in a dialog, and one checks that the chosen name lands on its
 * row. Both share one browser, but each signs in on a fresh page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLOW_RECORD_IDS } from '../server/fixtures/flow/records';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Matches the layer that nothing covers. Covered pages can stay in the document, so a search
 * without this could also hit the page underneath.
 */
const top = '.lc-route-layer[data-covered="false"]';

/**
 * The object is spread into the route parameters as it is, so these field names are the ones the
 * start page receives.
 */
interface Kind {
  flowKey: string;
  title: string;
  process_xxx: string;
  api_flow: string;
  api_form: string;
}

const MONTH: Kind = {
  flowKey: 'toDoKey_geo_monthlyInspection',
  title: '月度检查流程',
  process_xxx: 'process_tly4nkrpnew',
  api_flow: 'projectRock/rockMonthInspectDetail/activiti',
  api_form: 'projectRock/rockMonthInspectDetail',
};
const MATERIAL: Kind = {
  flowKey: 'toDoKey_geo_mainMaterials',
  title: '工程主要材料流转流程',
  process_xxx: 'process_6kjsxy11',
  api_flow: 'projectRock/rockConstructionMaterial/activiti',
  api_form: 'projectRock/rockConstructionMaterial',
};
const SAFETY: Kind = { flowKey: 'toDoKey_securityCheck', title: '安全检查流程', process_xxx: 'process_nmrt4wcg', api_flow: 'mana/safe/activiti', api_form: 'mana/safe/check' };

async function openFlow(page: Page, kind: Kind, flowId: string) {
  // The push is deliberately not awaited: its promise settles when the page is popped, and waiting
  // for it would block the test.
  await page.evaluate((params) => {
    void window.__lct!.push('flow_start_page', params);
  }, { ...kind, flowId, subTitle: '待发起', inspectorId: '' });
  // A locator is looked up again at each use, so this one means whichever layer is on top at that
  // moment, not this page for good.
  const flow = page.locator(top);
  await flow.getByText(kind.title).waitFor({ state: 'visible' });
  return flow;
}

/** The value of a read-only row by its label. */
function row(flow: ReturnType<Page['locator']>, label: string) {
  // The first span of a row is its label and the second its value, hence index 1. Text matching
  // folds runs of spaces even when exact, so padded labels are found however they are spaced.
  return flow.locator('.show-text-row', { has: flow.page().getByText(label, { exact: true }) }).locator(':scope > div > span').nth(1);
}

describe('business forms of the flow start page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('month inspection: rows of the item, the project manager from the person page shows on its row', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const flow = await openFlow(page, MONTH, FLOW_RECORD_IDS.monthInspect.running);
    // Only the first row is polled, as the record may arrive after the title; the rows beside it
    // are then read at once.
    await expect.poll(() => row(flow, '检查项目').textContent()).toContain('安全技术交底记录');
    expect(await row(flow, '得        分').textContent()).toContain('9');
    expect(await row(flow, '是否重要').textContent()).toContain('一般检查项目');
    // The spaces of the label are drawn, not collapsed.
    const label = flow.getByText('得        分', { exact: true });
    // Needed because the text match above cannot tell one space from eight; "pre" is what keeps
    // the padding visible.
    expect(await label.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre');

    await flow.getByRole('button', { name: '项目经理' }).click();
    const picker = page.locator(`${top} [data-route="common_select_person_page"]`);
    await picker.getByRole('heading', { name: '选择人员' }).waitFor({ state: 'visible' });
    await picker.getByRole('tab', { name: '全院' }).click();
    await picker.getByLabel('搜索').fill('王芳');
    await picker.getByLabel('搜索').press('Enter');
    const all = picker.locator('[data-route="all_person"]');
    // Waits until the search has narrowed the list to one person, so that the tap cannot land on a
    // row about to be replaced.
    await expect.poll(() => all.locator('[data-user-id]').count()).toBe(1);
    await all.getByText('王芳').click();
    await picker.getByRole('button', { name: '确认' }).click();
    await page.locator('[data-route="common_select_person_page"]').waitFor({ state: 'detached' });
    // Starts from the page again: with the picker gone, the top layer is the form once more.
    await expect.poll(() => page.locator(top).getByRole('textbox', { name: '项目经理' }).inputValue()).toBe('王芳');
  });

  it('main material: the amount as a real, a receiver from the person dialog; safety: its files', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    let flow = await openFlow(page, MATERIAL, FLOW_RECORD_IDS.mainMaterial.notStarted);
    await expect.poll(() => row(flow, '数        量').textContent()).toContain('12.5');
    expect(await row(flow, '材料名称').textContent()).toContain('螺纹钢');
    await flow.getByRole('button', { name: '接收人员' }).click();
    const dialog = page.getByRole('dialog', { name: '请选择人员' });
    // The list keeps to the demo user's own unit.
    await dialog.getByRole('button', { name: '王芳' }).click();
    await dialog.waitFor({ state: 'detached' });
    await flow.getByLabel('流转数量').fill('2.5');

    // Leaves the material form first, so that the safety form is not stacked on it.
    await page.evaluate(() => window.__lct!.pop());
    flow = await openFlow(page, SAFETY, FLOW_RECORD_IDS.safety.running);
    await expect.poll(() => row(flow, '检查人员').textContent()).toContain('张伟,李娜');
    await flow.locator('[data-file-card]').first().waitFor({ state: 'visible' });
    expect(await flow.locator('[data-file-card]').count()).toBe(2);
    expect(await flow.locator('[data-file-card]').first().textContent()).toContain('ZK-01钻孔柱状图.pdf');
  });
});
