/*
 * Opens the edition detail page in a phone-sized browser and follows an edition's flow from tab to
 * tab. The first test jumps straight to a stored edition and checks the exact request its 二验
 * button sends. The second creates an edition through the app's own form, starts its plan form's
 * flow and lets another account end it, then reopens the edition to see which tab it starts on.
 * That one runs in its own world, because it leaves new records and flows behind.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addForm, openTodo, send } from './flow_pages';
import { launchBrowser, openPhonePage, signIn } from './harness';
import { useOwnWorld } from './own_world';

/**
 * Matches the route layer that nothing covers. Pages underneath stay in the document, so a locator
 * without this prefix could also hit a page the user cannot see.
 */
const top = '.lc-route-layer[data-covered="false"]';

describe('edition detail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('at the confirmation: "二验" → "确定" moves the edition on to the next tab', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // `void` drops what open returns, so evaluate comes back at once. The polls below do the
    // waiting for the page.
    await page.evaluate(
      () =>
        void window.__lct!.open('RockProjectRoute', {
          engineeringId: '1730000000000000015',
          engineeringTypeId: '1',
          route: 'design_edition_manage_detail_page',
          params: { editionId: '6120000000000000005', isBg: true, status: 4 },
        }),
    );
    const detail = page.locator(`${top} [data-route="design_edition_manage_detail_page"]`);
    // allInnerTexts reads at once and does not wait for tabs, hence the poll. toEqual also fixes
    // their number and order.
    await expect.poll(() => detail.getByRole('tab').allInnerTexts()).toEqual(['更改审批', '设计验证', '设计确认', '成果交付与出版']);
    await expect.poll(() => detail.getByRole('tab', { name: '设计确认' }).getAttribute('aria-selected')).toBe('true');
    // Locators are looked up on each use, so this one means whichever tab is active at that
    // moment, not the tab active now.
    const stage = detail.locator('[data-keep-alive="active"]');
    await stage.getByText('设计确认单').waitFor();
    // Starts listening before the click; a request sent before the listener exists would be missed
    // and the wait would time out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/design-cloud/dc/version/control/activiti'));
    await stage.getByRole('button', { name: '二验' }).click();
    await page.getByText('您是否要进行二次验证？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // The whole body is compared, so an extra field fails too. businessKey has to be the editionId
    // the page was opened with.
    expect((await sent).postDataJSON()).toEqual({ actionType: 'execute', businessKey: '6120000000000000005', procDefKey: 'process_9uq88d94', taskDefKey: 'Activity_8c-zgsh-Confirm', variableData: { condition: 1 } });
    // In the tab order checked above, the selection goes from the third tab to the second.
    await expect.poll(() => detail.getByRole('tab', { name: '设计验证' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('an edition made in the app', () => {
  // The road adds an edition, its form and their flows.
  const world = useOwnWorld();

  it('gets its 计划管理 form from the stage\'s templates, sends it, and moves on to 输入评审 once 王芳 ends it', async () => {
    // Both sessions are opened with this array, and it has to be empty at the end.
    const problems: string[] = [];
    const demo = await world.open({ username: 'demo', password: 'demo123' }, problems);
    await demo.evaluate(
      () =>
        void window.__lct!.open('RockProjectRoute', { route: 'design_main_page', engineeringId: '1730000000000000015', fieNo: 'YSJ2023-015', fieName: '良渚遗址公园边坡支护设计', params: { engineeringId: '1730000000000000015', engineeringNo: 'YSJ2023-015' } }),
    );
    await demo.locator(`${top} [data-page="design_main_page"]`).getByRole('button', { name: '设计版次' }).click();
    const list = demo.locator(`${top} [data-route="design_edition_manage_page"]`);
    await list.getByRole('button', { name: '新增' }).click();
    const form = demo.locator(`${top} [data-route="design_edit_edition_manage_page"]`);
    await form.locator('.d-form-row', { hasText: '设计类型' }).getByRole('button').click();
    await demo.getByRole('dialog', { name: '设计类型' }).getByRole('option', { name: '基坑支护设计', exact: true }).click();
    await form.locator('.d-form-row', { hasText: '项目阶段' }).getByRole('button').click();
    await demo.getByRole('dialog', { name: '项目阶段' }).getByRole('option', { name: '施工图设计', exact: true }).click();
    await form.getByLabel('简要说明').click();
    // Keys go to whatever has the focus, so the click on the field above must come first.
    await demo.keyboard.type('护坡桩设计计划复核');
    await form.getByRole('button', { name: '保存' }).click();
    await demo.getByText('新增成功').waitFor();
    // The summary typed into the form is what identifies the new edition's card from here on.
    const edition = list.locator('.lct-list-card', { hasText: '护坡桩设计计划复核' });
    await edition.getByText('未发起').waitFor();

    // Needs the list on top, since `edition` is looked up inside the uncovered layer; a detail
    // page still open has to be popped first. Waiting for all six tabs lets callers read them at
    // once.
    const openDetail = async () => {
      await edition.getByRole('button', { name: '详情' }).click();
      const detail = demo.locator(`${top} [data-route="design_edition_manage_detail_page"]`);
      await expect.poll(() => detail.getByRole('tab').count()).toBe(6);
      return detail;
    };
    let detail = await openDetail();
    expect(await detail.getByRole('tab', { name: '计划管理' }).getAttribute('aria-selected')).toBe('true');
    const stage = detail.locator('[data-keep-alive="active"]');
    const offered = await addForm(demo, stage, '护坡桩设计计划', '工程表单-设计计划表.docx');
    // The stage offers exactly one template, the plan's own, and no forms of other stages.
    expect(offered).toEqual(['工程表单-设计计划表.docx']);
    const card = stage.locator('.lct-list-card', { hasText: '护坡桩设计计划' });
    await card.getByText('未发起').waitFor();
    // Its first step sent, the edition's main flow starts.
    const started = demo.waitForResponse((r) => r.url().endsWith('/api/design-cloud/dc/version/control/activiti'));
    await card.getByRole('button', { name: '流程' }).click();
    await send(demo, demo.locator(`${top} [data-route="quality_control_complex_flow"]`), '质量工程师审核', '王芳', '请审核设计计划', '启动成功');
    const start = await started;
    // Only these two fields are checked here; the rest of the body may hold anything.
    expect(start.request().postDataJSON()).toMatchObject({ actionType: 'start', procDefKey: 'process_fhuc0qom' });
    await expect(start.json()).resolves.toMatchObject({ code: 0 });
    await card.getByText('进行中').waitFor();

    const wangfang = await world.open({ username: 'wangfang', password: 'wangfang123' }, problems);
    // The step 结束 has no next handler, so null stands where the first send names one.
    await send(wangfang, await openTodo(wangfang, '护坡桩设计计划'), '结束', null, '计划可行');
    await wangfang.close();

    // Opened again, the edition finds its plan form done and goes on to 输入评审.
    await demo.evaluate(() => window.__lct!.pop());
    detail = await openDetail();
    await expect.poll(() => detail.getByRole('tab', { name: '输入评审' }).getAttribute('aria-selected')).toBe('true');
    await detail.getByRole('tab', { name: '计划管理' }).click();
    // The reopened detail starts on 输入评审, so the plan's card is in the active panel only after the
    // tab click above.
    await detail.locator('[data-keep-alive="active"] .lct-list-card', { hasText: '护坡桩设计计划' }).getByText('完成').waitFor();
    expect(problems).toEqual([]);
  });
});
