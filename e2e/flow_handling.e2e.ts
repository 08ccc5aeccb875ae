/*
 * Takes seeded flow records through the app as a user would: one is returned, one is only shown,
 * one is started. push opens a route by the window.__lct hook without waiting for it to close and
 * leaves its result in window.__popped, so a test can work on the page and then poll popped for
 * the outcome. Handling changes the record on the server, which the first test uses by opening the
 * same flow again. The tests share a browser, and each signs in on a page of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { FLOW_RECORD_IDS as IDS } from '../server/fixtures/flow/records.ts';
import { progressSeed } from '../server/fixtures/flow/progress.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * The layer no other covers; after a second push this matches the new page, while the first may
 * still be in the document below.
 */
const top = '.lc-route-layer[data-covered="false"]';

/** The seeded instance id of a record's flow. */
function instanceId(businessKey: string): string {
  // The seed is computed here, in the test process, so the id fits only while the server starts
  // from the same seed. The last entry of the list supplies it; a record without progress gives
  // the text "undefined", not an error.
  const list = progressSeed().progress.get(businessKey) ?? [];
  return String(list[list.length - 1]?.id);
}

/** Pushes a route; what it pops with lands in window.__popped. */
async function push(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, p]) => {
      const w = window as unknown as { __popped?: unknown };
      // Reset before each push, so that the result of an earlier page, such as the 1 from the
      // first handling, is not taken for that of the next.
      w.__popped = 'pending';
      void window.__lct!.push(n as string, p as Record<string, unknown>).then((v) => {
        // A page that closes without a result is stored as "none", which keeps it apart from one
        // that is still open ("pending").
        w.__popped = v === undefined ? 'none' : v;
      });
    },
    [name, params] as const,
  );
}

const popped = (page: Page) => page.evaluate(() => (window as unknown as { __popped?: unknown }).__popped);

async function rowValue(page: Page, label: string): Promise<string> {
  // hasText matches part of a row's text, so several rows can qualify; the first one is read.
  const row = page.locator(`${top} .show-text-row`, { hasText: label }).first();
  // One 客 at the very end is cut off: "张伟客" reads as "张伟". The cut comes before the trim, so a 客
  // followed by a space would stay.
  return ((await row.locator(':scope > div > span').nth(1).innerText()) ?? '').replace(/客$/, '').trim();
}

describe('flow handling', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('flow_page: a safety check at 张伟 is returned with a remark, pops 1, and reopens as "已处理"', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Two different ids: flowId is the running instance, formId the business record it belongs to.
    const params = { flowId: instanceId(IDS.safety.running), flowKey: 'toDoKey_securityCheck', flowIdKey: 'process_nmrt4wcg', formId: IDS.safety.running, title: '安全检查流程' };
    await push(page, 'flow_page', params);
    const screenTop = page.locator(top);
    await screenTop.getByText('流程处理').waitFor({ state: 'visible' });
    await screenTop.locator('[data-flow-form="toDoKey_securityCheck"]').waitFor({ state: 'visible' });
    expect(await rowValue(page, '工程名称')).not.toBe('');

    await screenTop.getByText('处理详情').click();
    const history = page.locator('[data-dispose-history]');
    await history.waitFor({ state: 'visible' });
    // Holds only for a record nobody has handled yet; a second run on the same server data would
    // also find the 驳回 that this test adds.
    expect(await history.locator('[data-history-attitude]').allInnerTexts()).toEqual(['申请']);
    // Aims at the corner of the mask, since a click goes to the centre by default, where the panel
    // may lie. The last mask is the one opened most recently.
    await page.locator('[data-dialog-host] .adm-mask').last().click({ position: { x: 5, y: 5 } });
    await history.waitFor({ state: 'detached' });

    await screenTop.locator('[data-flow-dispose]').click();
    const sheet = page.locator('[data-dispose-common]');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByText('驳回').click();
    // Waits until the choice has registered, so that the submit below cannot go out with another
    // attitude.
    await expect.poll(() => sheet.locator('[data-attitude="reject"]').getAttribute('data-chosen')).toBe('true');
    // The blanks around the remark are typed on purpose; the check in the history looks for the
    // inner text, so it does not depend on whether they are kept.
    await sheet.getByPlaceholder('请输入处理意见').fill('  整改照片不清楚，请重拍  ');
    await sheet.locator('[data-dispose-submit]').click();
    await expect.poll(() => popped(page)).toBe(1);

    await push(page, 'flow_page', params);
    // Requires the status element as well, so a top layer that has not loaded its flow yet does
    // not match.
    const reopened = page.locator(top).filter({ has: page.locator('[data-flow-status]') });
    await reopened.waitFor({ state: 'visible' });
    expect(await reopened.locator('[data-flow-status]').innerText()).toBe('已处理');
    // Count does not wait, but the status has been read by now, so the handled state of the page
    // is already drawn.
    expect(await reopened.locator('[data-flow-dispose]').count()).toBe(0);
    await reopened.getByText('处理详情').click();
    await expect.poll(() => page.locator('[data-dispose-history] [data-history-attitude]').allInnerTexts()).toEqual(['申请', '驳回']);
    expect(await page.locator('[data-dispose-history]').innerText()).toContain('整改照片不清楚，请重拍');
  });

  it('flow_detail_page shows the record\'s rows; an unknown key says so', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await push(page, 'flow_detail_page', { flowKey: 'toDoKey_securityCheck', formId: IDS.safety.noFiles });
    await page.locator(`${top}`).getByText('查看详情').waitFor({ state: 'visible' });
    await page.locator(`${top} [data-flow-form="toDoKey_securityCheck"]`).waitFor({ state: 'visible' });
    const labels = await page.locator(`${top} .show-text-row > div > span:first-child`).allInnerTexts();
    // Labels can be padded with inner spaces to line up, so all whitespace is removed before
    // comparing. The order of the rows is part of the check.
    expect(labels.map((l) => l.replace(/\s+/g, ''))).toEqual(['工程名称', '工程编号', '检查日期', '检查类型', '检查人员', '检查意见', '整改人员', '备注']);
    await expect.poll(() => rowValue(page, '工程名称')).not.toBe('');

    await push(page, 'flow_detail_page', { flowKey: 'toDoKey_unknown', formId: '1' });
    await page.locator(`${top} [data-flow-error]`).waitFor({ state: 'visible' });
    expect(await page.locator(`${top} [data-flow-error]`).innerText()).toBe('未发现表单信息，请重试');
  });

  it('starts a declaration with four people: start, then the step at the first task, and pops {"isRefresh": true}', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await push(page, 'flow_start_page', {
      flowKey: 'toDoKey_geo_dangerDeclaration',
      flowId: IDS.declaration.notStarted,
      title: '危大作业申报流程',
      subTitle: '深基坑开挖',
      inspectorId: '',
      process_xxx: 'process_zum9lp7n',
      api_flow: 'projectRock/rockWorkDeclare/activiti',
      api_form: 'projectRock/rockWorkDeclare',
    });
    const requests: { url: string; body: string | null }[] = [];
    // Attached before the form is filled in and sent, so both calls of the submission are caught,
    // in the order they leave.
    page.on('request', (r) => {
      if (r.url().includes('/activiti')) requests.push({ url: r.url(), body: r.postData() });
    });
    const screenTop = page.locator(top);
    // Each of these rows opens a dialog that closes on a single choice. Waiting for it to go keeps
    // the next tap from hitting the old dialog, which has the same name.
    for (const [label, person] of [
      ['项目经理', '王芳'],
      ['总      工', '王芳'],
      ['总 经 理', '张超'],
    ] as const) {
      await screenTop.getByText(label, { exact: true }).click();
      const dialog = page.getByRole('dialog', { name: '请选择人员' });
      await dialog.getByRole('button', { name: person }).click();
      await dialog.waitFor({ state: 'detached' });
    }
    // This row takes several people, so a choice does not close its dialog; a tap on the mask
    // does, and the choice is kept, as noticeUser shows below.
    await screenTop.getByText('工 程 部', { exact: true }).click();
    const group = page.getByRole('dialog', { name: '选择检查人' });
    await group.getByText('王芳').first().click();
    await page.locator('[data-dialog-host] .adm-mask').last().click({ position: { x: 5, y: 5 } });
    await group.waitFor({ state: 'detached' });

    // The button's label holds a tab; text matching folds whitespace, so it is found however the
    // tab is drawn.
    await screenTop.getByText('申\t请').click();
    const sheet = page.locator('[data-dispose-common]');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByText('发起').waitFor({ state: 'visible' });
    await sheet.getByPlaceholder('请输入处理意见').fill('申请开挖');
    await sheet.locator('[data-dispose-submit]').click();
    await expect.poll(() => popped(page)).toEqual({ isRefresh: true });

    // Both calls go to the same address and differ only in their body, so the order is checked
    // through actionType: "start" first, then "execute".
    expect(requests.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(['projectRock/rockWorkDeclare/activiti', 'projectRock/rockWorkDeclare/activiti']);
    expect(JSON.parse(requests[0]!.body!)).toMatchObject({ actionType: 'start', procDefKey: 'process_zum9lp7n', businessKey: IDS.declaration.notStarted });
    const step = JSON.parse(requests[1]!.body!) as { taskDefKey: string; actionType: string; variableData: { disagree: string; remark: string; constantData: Record<string, unknown> } };
    expect(step).toMatchObject({ actionType: 'execute', taskDefKey: 'Activity_1ut5o6x', variableData: { disagree: '申请', remark: '申请开挖' } });
    // 王芳 was chosen three times, so the id ending in 848 stands for manager, engineer and notice
    // user, and 张超 is the one ending in 003. The single choices are sent as plain strings, the
    // group as an array even with one person in it.
    expect(step.variableData.constantData).toMatchObject({ projectManager: '1520394857610293848', chiefeEngineer: '1520394857610293848', generalManager: '1530000000000000003', noticeUser: ['1520394857610293848'] });
  });
});
