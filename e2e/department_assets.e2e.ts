/*
 * Plays the life of a lent asset through the phone pages: searching the ledger, keeping other
 * assets, applying for a loan, approving it, returning it and withdrawing the return. Each test
 * signs in on a page of its own and reaches the assets page through one helper, then moves by taps
 * or by pushing a route with a flow's id. What a test saves stays on the server for the tests
 * after it, so their order matters: the approvals count goes from two to three, and the
 * applicant's own from four to five, because of the loan applied for in between.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { refusalsOf } from './flow_pages';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
/**
 * Matches a toast by part of its text and resolves once it is visible. It returns a promise, so a
 * call without await would check nothing.
 */
const toast = (page: Page, text: string) => page.locator('[data-testid="app-toast"]', { hasText: text }).waitFor({ state: 'visible' });

/**
 * Resolves only when the ledger's first card is visible, so callers start from a loaded list. The
 * returned locator includes the uncovered-layer condition and is evaluated anew at each use: it
 * stops matching while another page covers the assets, and matches again once that page closes.
 */
async function openAssets(page: Page) {
  await signIn(page);
  await page.evaluate(() => void window.__lct!.push('assets_management_page', { iconPath: 'assets/images/zcgl.png' }));
  const assets = page.locator(`${top} [data-page="assets_management"]`);
  await assets.locator('[data-tab="资产台账"] .lct-list-card').first().waitFor({ state: 'visible' });
  return assets;
}

describe('department assets', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('searches a tab, lists the applications, opens a ledger detail and refuses to apply for a lent asset', async () => {
    const page = await openPhonePage(browser);
    const assets = await openAssets(page);
    const ledger = assets.locator('[data-tab="资产台账"]');
    await assets.getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('请输入资产名称').fill('全站仪');
    await page.getByText('查    询').click();
    // Polled, because the unfiltered cards may still be in place right after the tap; count()
    // itself does not wait.
    await expect.poll(() => ledger.locator('.lct-list-card').count()).toBe(5);

    await assets.getByRole('tab', { name: '我的申请' }).click();
    const mine = assets.locator('[data-tab="我的申请"]');
    await mine.locator('.lct-list-card').first().waitFor({ state: 'visible' });
    // Counted without polling, since the line above has already waited for this tab's first card.
    expect(await mine.locator('.lct-list-card').count()).toBe(4);
    expect(await mine.locator('.lct-list-card', { hasText: '进行中' }).count()).toBe(0);
    // The search belongs to the asset tabs; on the applications its button is not there at all.
    expect(await assets.getByRole('button', { name: '搜索' }).count()).toBe(0);
    await assets.getByRole('tab', { name: '资产审批' }).click();
    await expect.poll(() => assets.locator('[data-tab="资产审批"] .lct-list-card').count()).toBe(2);

    // Back on the ledger the search is gone.
    await assets.getByRole('tab', { name: '资产台账' }).click();
    // Ten cards instead of the five the search left show that leaving the tab dropped the filter.
    await expect.poll(() => ledger.locator('.lct-list-card').count()).toBe(10);
    const lent = ledger.locator('.lct-list-card', { hasText: '已借出' }).first();
    await lent.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-page="AssetsDetailTZPage"]`);
    await detail.getByText('资产  I  D').waitFor();
    // The button is offered on a lent asset too; the refusal comes as a dialog after the tap.
    await detail.getByRole('button', { name: '申请' }).click();
    const refusal = page.getByRole('dialog').filter({ hasText: '只有正常、未借出状态下的非长期使用的资产才可申请。' });
    await refusal.getByRole('button', { name: '确定' }).click();
    await refusal.waitFor({ state: 'detached' });
    // Screenshots here are written to disk and compared with nothing, so a changed look does not
    // fail the test.
    await page.screenshot({ path: '/tmp/i50_tz_detail.png' });
  });

  it('refuses to delete a lent other asset, adds one and edits it from its detail', async () => {
    const page = await openPhonePage(browser);
    const assets = await openAssets(page);
    await assets.getByRole('tab', { name: '其他资产' }).click();
    const others = assets.locator('[data-tab="其他资产"]');
    await others.locator('.lct-list-card').first().waitFor({ state: 'visible' });
    await page.screenshot({ path: '/tmp/i50_others.png' });

    // The confirmation comes first even for a lent asset; the refusal follows in a second dialog.
    await others.locator('.lct-list-card', { hasText: '已借出' }).first().getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').filter({ hasText: '确定删除吗？' }).getByRole('button', { name: '确定' }).click();
    const refused = page.getByRole('dialog').filter({ hasText: '删除失败' });
    await refused.getByText('该资产已借出，不可删除').waitFor();
    // The failure dialog's button reads 确认, while the confirmation's reads 确定; the two names are
    // not interchangeable.
    await refused.getByRole('button', { name: '确认' }).click();

    await assets.getByRole('button', { name: '新增' }).click();
    const form = page.locator(`${top} [data-page="add_other_assets"]`);
    await form.getByRole('button', { name: '所属部门' }).waitFor();
    // Saving the untouched form brings up a toast for the missing name and leaves the form open,
    // so the filling below goes on in the same form.
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '请输入资产名称');
    await form.getByLabel('资产名称').fill('激光测距仪');
    await form.getByRole('button', { name: '所属部门' }).click();
    await page.getByRole('option', { name: '测绘分院' }).click();
    await form.getByRole('radio', { name: '否' }).click();
    // Counts, inside the browser, the fields holding a full date and time. A value such as
    // "2024-05-01 08:30:00" counts, a bare "2024-05-01" does not, so a picker that wrote only the
    // date would be noticed.
    const times = () => form.evaluate((f) => [...f.querySelectorAll('input, textarea')].filter((e) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test((e as HTMLInputElement).value)).length);
    // Each picker is confirmed without scrolling, so its preset moment is taken. The count must
    // rise with each one: at index 0 it is 1, at index 1 it is 2.
    for (const [i, row] of ['购买时间', '报废时间'].entries()) {
      await form.getByRole('button', { name: row }).click();
      // The last match is taken, in case an earlier picker's button is still in the document.
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().click();
      await expect.poll(times).toBe(i + 1);
    }
    // A number field keeps the keys as typed; the save refuses what is no number, naming the field.
    await form.getByLabel('价格').fill('');
    // Sent key by key, as fill would set the whole value at once and never exercise what the field
    // does on each key.
    await form.getByLabel('价格').pressSequentially('12元');
    await expect.poll(() => form.getByLabel('价格').inputValue()).toBe('12元');
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '价格请输入数字');
    await form.getByLabel('价格').fill('1200');
    await page.screenshot({ path: '/tmp/i50_form.png' });
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '新增成功');
    // Waiting for the form to go keeps the next tap from meeting the search button while the form
    // still covers it.
    await form.waitFor({ state: 'detached' });

    // Nothing reloads on return; a search finds the new asset.
    await assets.getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('请输入资产名称').fill('激光测距仪');
    await page.getByText('查    询').click();
    const card = others.locator('.lct-list-card', { hasText: '激光测距仪' });
    await card.waitFor();
    // The filter must leave this card alone in the list, not merely include it.
    await expect.poll(() => others.locator('.lct-list-card').count()).toBe(1);
    await card.getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-page="AssetsOtherDetailPage"]`);
    // The price was typed as 1200 and the detail prints it with one decimal.
    await detail.getByText('1200.0').waitFor();
    await detail.getByText('测绘分院').waitFor();
    await page.screenshot({ path: '/tmp/i50_other_detail.png' });
    await detail.getByRole('button', { name: '编辑' }).click();
    // Editing reuses the page that adds an asset. Only the price is changed here; the other fields
    // go back as the form loaded them.
    const edit = page.locator(`${top} [data-page="add_other_assets"]`);
    await edit.getByLabel('价格').fill('1350.5');
    await edit.getByRole('button', { name: '保存' }).click();
    await toast(page, '修改成功');
    // The detail underneath shows the new price without being reopened, so a save has to refresh
    // it.
    await detail.getByText('1350.5').waitFor();
  });

  it('applies for a free other asset: administrators, confirmation, and both pages close', async () => {
    const page = await openPhonePage(browser);
    const assets = await openAssets(page);
    await assets.getByRole('tab', { name: '其他资产' }).click();
    const others = assets.locator('[data-tab="其他资产"]');
    // The asset is picked by its number, since this test needs one that is free to borrow.
    await others.locator('.lct-list-card', { hasText: 'QT-0012' }).getByRole('button', { name: '详情' }).click();
    const detail = page.locator(`${top} [data-page="AssetsOtherDetailPage"]`);
    await detail.getByRole('button', { name: '申请' }).click();
    const apply = page.locator(`${top} [data-page="apply_page"]`);
    await apply.getByText('其他资产申请').waitFor();
    // First tapped with no administrator chosen: a toast answers, and the page stays for the
    // choice to be made.
    await apply.getByRole('button', { name: '资产申请' }).click();
    await toast(page, '请至少选择一个管理员');
    await apply.getByRole('button', { name: '资产管理员' }).click();
    // demo (张伟) is among the loan's administrators, but never offered for his own loan.
    await page.getByRole('option', { name: '陈静' }).waitFor({ state: 'visible' });
    // The wait for another option comes first, because count() does not wait and a list not yet
    // filled would also give zero. The exact match keeps a longer name containing this one from
    // counting.
    expect(await page.getByRole('option', { name: '张伟', exact: true }).count()).toBe(0);
    await page.getByRole('option', { name: '陈静' }).click();
    // Ticking an option is not enough; the picker's own save carries the choice into the form.
    await page.getByRole('button', { name: '保存' }).click();
    await apply.getByText('陈静').first().waitFor();
    await apply.getByLabel('附言').fill('项目急用');
    await page.screenshot({ path: '/tmp/i50_apply.png' });
    await apply.getByRole('button', { name: '资产申请' }).click();
    await page.getByRole('dialog').filter({ hasText: '是否确定借用？' }).getByRole('button', { name: '确定' }).click();
    await toast(page, '申请成功');
    await detail.waitFor({ state: 'detached' });
    // Being visible as the uncovered layer means that nothing lies over the list any more, neither
    // the application nor the detail.
    await assets.waitFor({ state: 'visible' });
  });

  it('the application tabs have no buttons; an approval\'s card opens nothing, one\'s own opens its loan; each card names its flow\'s applicant', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    const assets = await openAssets(page);
    await assets.getByRole('tab', { name: '资产审批' }).click();
    const approvals = assets.locator('[data-tab="资产审批"] .lct-list-card');
    // 王芳's two loans, and the one demo applied for above, wait for their administrators.
    await expect.poll(() => approvals.count()).toBe(3);
    // 王芳's loan of the 全站仪, waiting for 张伟: its card names her, as its flow does.
    const loan = approvals.filter({ hasText: '全站仪' });
    await loan.getByText('申  请  人：王芳').waitFor();
    const asked: string[] = [];
    page.on('request', (r) => {
      // Only an address ending in a numeric id is recorded, which is the request for a single
      // loan; the lists' own paged requests do not match.
      if (/\/api\/mana\/manageAssetApply\/\d+$/.test(r.url())) asked.push(r.url());
    });
    // The listener is already in place, so a request caused by this tap would be recorded.
    // Switching tabs and polling afterwards give a late one time to appear before the check.
    await loan.click();
    await assets.getByRole('tab', { name: '我的申请' }).click();
    const mine = assets.locator('[data-tab="我的申请"] .lct-list-card');
    // His four, and the loan he applied for above.
    await expect.poll(() => mine.count()).toBe(5);
    // The approval's tap opened nothing, asked nothing; neither tab's cards carry a button.
    expect([asked, await page.locator(`${top} [data-page="assets_management"]`).count()]).toEqual([[], 1]);
    // One selector covers both tabs, so a button on any card of either makes the count differ from
    // zero.
    expect(await assets.locator('[data-tab="资产审批"] .lct-list-card button, [data-tab="我的申请"] .lct-list-card button').count()).toBe(0);
    // His own application opens the loan it started.
    await mine.filter({ hasText: 'ZC-2021-0013' }).click();
    const detail = page.locator(`${top} [data-page="my_apply_detail_page"]`);
    await expect.poll(() => detail.locator('.lct-task-timeline-card').count()).toBe(3);
    await detail.getByRole('button', { name: '申请归还' }).waitFor();
  });

  it('approves a loan from the approval detail, and both pages close; it opens again from the finished to-dos', async () => {
    const page = await openPhonePage(browser);
    const assets = await openAssets(page);
    // The flow is opened by its id through the test hook, so the test does not depend on where its
    // card stands in a list.
    await page.evaluate(() => void window.__lct!.push('assets_approve_detail_page', { processInstanceId: '1892000000000000001' }));
    const detail = page.locator(`${top} [data-page="assets_approve_detail_page"]`);
    // Two steps stand in the timeline before the approval; the reopened flow further down must
    // show more than these two.
    await expect.poll(() => detail.locator('.lct-task-timeline-card').count()).toBe(2);
    await detail.getByText('项目外业使用').waitFor();
    await page.screenshot({ path: '/tmp/i50_approve_detail.png' });
    await detail.getByRole('button', { name: '审    批' }).click();
    const approve = page.locator(`${top} [data-page="approve_page"]`);
    await approve.getByText('资产管理员审批').waitFor();
    await approve.getByLabel('审批意见').fill('同意，按时归还');
    await page.screenshot({ path: '/tmp/i50_approve.png' });
    await approve.getByRole('button', { name: '同意借出' }).click();
    await page.getByRole('dialog').filter({ hasText: '是否同意借出?' }).getByRole('button', { name: '确定' }).click();
    await toast(page, '已同意借出');
    await approve.waitFor({ state: 'detached' });
    await detail.waitFor({ state: 'detached' });
    // The approval and the detail have both closed, which leaves the assets page uncovered.
    await assets.waitFor({ state: 'visible' });

    // Done, it opens again from the finished to-dos: its steps with the opinion, nothing refused, no 审批.
    const refused = refusalsOf(page);
    // The refusals are being collected before this push, so one met while reopening the flow
    // counts as well.
    await page.evaluate(() => void window.__lct!.push('todolist_page'));
    const list = page.locator(`${top} [data-route="todolist_page"]`);
    await list.getByRole('tab', { name: '已完成' }).click();
    await list.locator('.lct-backlog-card', { hasText: '全站仪领用审批' }).first().click();
    // The same locator as before the approval: it is evaluated again and finds the newly opened
    // detail.
    await expect.poll(() => detail.locator('.lct-task-timeline-card').count()).toBeGreaterThan(2);
    await detail.getByText('同意，按时归还').waitFor();
    // Read last, when the opinion is already on screen and the flow has therefore loaded.
    expect(refused).toEqual([]);
  });

  it('applies for the return at the return start, and withdraws a waiting return', async () => {
    const page = await openPhonePage(browser);
    const assets = await openAssets(page);
    await page.evaluate(() => void window.__lct!.push('my_apply_detail_page', { processInstanceId: '1892000000000000003' }));
    const mine = page.locator(`${top} [data-page="my_apply_detail_page"]`);
    // Three steps before the return is applied for; the same flow is counted again below.
    await expect.poll(() => mine.locator('.lct-task-timeline-card').count()).toBe(3);
    await page.screenshot({ path: '/tmp/i50_my_apply.png' });
    await mine.getByRole('button', { name: '申请归还' }).click();
    const apply = page.locator(`${top} [data-page="apply_page"]`);
    await apply.getByText('资产借用申请').waitFor();
    await apply.getByRole('button', { name: '资产管理员' }).click();
    await page.getByRole('option', { name: '李娜' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await apply.getByRole('button', { name: '申请归还' }).click();
    // The return asks with the same words as the loan does, so this text cannot tell the two
    // apart.
    await page.getByRole('dialog').filter({ hasText: '是否确定借用？' }).getByRole('button', { name: '确定' }).click();
    await toast(page, '申请成功');
    await mine.waitFor({ state: 'detached' });
    await assets.waitFor({ state: 'visible' });

    // Now waiting for approval: the same flow offers the withdrawal.
    await page.evaluate(() => void window.__lct!.push('my_apply_detail_page', { processInstanceId: '1892000000000000003' }));
    // The return just applied for adds one step, 3 + 1 = 4, and the page's button turns from
    // applying for the return into withdrawing it.
    await expect.poll(() => mine.locator('.lct-task-timeline-card').count()).toBe(4);
    await mine.getByRole('button', { name: '撤销申请' }).click();
    await page.getByRole('dialog').filter({ hasText: '确定是否撤销此流程?' }).getByRole('button', { name: '确定' }).click();
    await toast(page, '撤回成功');
    await mine.waitFor({ state: 'detached' });
  });

  it('an ended flow only says so; a flow that does not load shows its failure in place', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await openAssets(page);
    await page.evaluate(() => void window.__lct!.push('my_apply_detail_page', { processInstanceId: '1892000000000000002' }));
    const mine = page.locator(`${top} [data-page="my_apply_detail_page"]`);
    await expect.poll(() => mine.locator('.lct-task-timeline-card').count()).toBe(5);
    await page.screenshot({ path: '/tmp/i50_ended.png' });
    // The button still takes a tap on an ended flow, but only a toast answers, and the page stays
    // until the step back below.
    await mine.getByRole('button', { name: '归还成功' }).click();
    await toast(page, '流程已结束');
    await page.goBack();
    await mine.waitFor({ state: 'detached' });
    // No flow has this id, which is how the failed load is brought about.
    await page.evaluate(() => void window.__lct!.push('assets_approve_detail_page', { processInstanceId: '1890000000000000999' }));
    const detail = page.locator(`${top} [data-page="assets_approve_detail_page"]`);
    // The refusal shows in place of the timeline, in the server's words with its retry, and no toast beside it.
    await detail.getByRole('button', { name: '记录不存在，点击重试！' }).waitFor();
    expect(await page.locator('[data-testid="app-toast"]').filter({ hasText: '记录不存在' }).count()).toBe(0);
    await detail.getByRole('button', { name: '审    批' }).click();
    // Searched in all layers, without the uncovered condition, so an approval page opened anywhere
    // would be counted.
    expect(await page.locator('[data-page="approve_page"]').count()).toBe(0);
    await page.screenshot({ path: '/tmp/i50_empty_flow.png' });
  });
});
