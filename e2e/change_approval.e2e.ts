/*
 * Follows change approvals through their list, form, approval flow and exported paper. The first
 * suite adds a form, exports it twice and deletes it again, and shows that a form with a running
 * flow refuses deletion. The second takes one existing form through three users in a shared world:
 * the first starts the flow, the other two pick it up from their to-do lists, and the first then
 * reads the result. The signing times read from the ended flow are looked up in the paper, so the
 * form has to be read before the export is checked.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectFields } from '../server/routes/explore_page/explore_projects.ts';
import { zipEntryText } from '../server/zip_entries.ts';
import type {} from '../src/app';
import { decide, openExploreProject } from './explore_roads';
import { launchBrowser, openPhonePage, signIn, tapMaskOf } from './harness';
import { progressShows, refusalsOf } from './flow_pages';
import { useOwnWorld } from './own_world';

const top = '.lc-route-layer[data-covered="false"]';

const PROJECT = {
  engineeringId: '1730000000000000008',
  engineeringNo: 'CK2023-008',
  fieName: '杭绍城际铁路沿线初步勘察',
  fieFoundTime: '2023-03-18 16:56:00',
  fieLocation: '嘉兴市海宁市',
};

/**
 * Closes the sheet that carries the given message and waits until it is gone, so the next tap
 * reaches the page underneath.
 */
async function closeSheet(page: Page, message: string): Promise<void> {
  const sheet = page.locator('.adm-action-sheet').filter({ hasText: message });
  await tapMaskOf(page, sheet);
  await sheet.waitFor({ state: 'detached' });
}

describe('change approvals', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('更改审批 → add → export twice (the second from the cache, the first holding the plan) → delete', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    const home = page.locator(`${top} [data-page="explore_main_page"]`);
    await home.getByRole('button', { name: '更改审批' }).click();
    const list = page.locator(`${top} [data-route="change_approval_page"]`);
    await list.locator('[data-change="调整勘探线布置"]').waitFor();
    await expect(list.locator('[data-change]').count()).resolves.toBe(10);

    // A form whose approval runs cannot go: a toast and no question.
    await list.locator('[data-change="取消ZK8标贯试验"]').getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('抱歉，当前记录已存在流程，不可删除').waitFor();
    // Checked only after the toast, which shows that the tap has been handled. Asked earlier, a
    // count of 0 would prove nothing.
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // "新增": the form checks, then saves and the list shows the new form first.
    await list.getByRole('button', { name: '新增', exact: true }).click();
    const form = page.locator(`${top} [data-route="add_approval_page"]`);
    await form.waitFor();
    // Saving the empty form must stop at the missing title and leave the form open, as the same
    // form is filled in next.
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('请填写标题').waitFor();
    // The text areas are addressed by position, the title being the first. A change in their order
    // on the form would put these texts into the wrong fields.
    const fields = form.locator('textarea');
    await fields.nth(0).fill('ZK30孔位调整');
    await fields.nth(1).fill('孔位位于施工便道上');
    await fields.nth(2).fill('变更简单，无影响');
    await fields.nth(3).fill('ZK30孔位向南平移5米');
    await form.locator('input[inputmode="numeric"]').fill('15');
    await form.getByText('建设单位同意以上变更').click();
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // Found by its title, so the locator keeps pointing at the same form wherever it stands in the
    // list.
    const card = list.locator('[data-change="ZK30孔位调整"]');
    await card.waitFor();
    await expect(list.locator('[data-change]').first().getAttribute('data-change')).resolves.toBe('ZK30孔位调整');

    // Unfolded, the plan shows the agreement and the days.
    await card.getByText('标题：ZK30孔位调整').click();
    // The plan is looked for after a tap on the title, which unfolds the card.
    await card.getByText('与建设单位沟通：√建设单位同意以上变更').waitFor();
    await card.getByText('及变更计划：√计划完成变更时间：15天').waitFor();

    // "导出审批表" twice: a fresh download, holding the plan as the card shows it, then the cached copy.
    const exported = page.waitForResponse((r) => r.url().includes('/prosEngineeringChangeApproval/export1/'));
    await card.getByRole('button', { name: '导出审批表', exact: true }).tap();
    // A .docx is a zip archive whose main text lies in this entry. If the entry is absent, the
    // empty text makes the checks below fail with a readable message.
    const xml = zipEntryText(await (await exported).body(), 'word/document.xml') ?? '';
    // The raw XML is searched, so each line has to stand there unbroken; text split over several
    // runs would not be found.
    for (const line of ['与建设单位沟通：√建设单位同意以上变更', '及变更计划：√计划完成变更时间：15天']) expect(xml).toContain(line);
    await closeSheet(page, '来自：最新下载');
    // No response is awaited this time; the message on the sheet tells that the copy came from the
    // cache.
    await card.getByRole('button', { name: '导出审批表', exact: true }).click();
    await closeSheet(page, '来自：文件缓存');

    // "删除" → "确定": the form is gone.
    await card.getByRole('button', { name: '删除', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '您确定要删除该条记录么？' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await card.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });
});

/**
 * The title identifies the record throughout, on the list's card as well as in each user's to-do
 * list.
 */
const CHANGE = 'ZK4取样加密';
const KANCHA = { username: 'kancha', password: 'kancha123' };
const DEMO = { username: 'demo', password: 'demo123' };
const ADMIN = { username: 'admin', password: 'admin123' };

/** The flow page of the change approval, opened from the user's 待办事务. */
async function fromTodos(page: Page): Promise<Locator> {
  await page.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '待办事务' }).click();
  const todo = page.locator(`${top} [data-route="todolist_page"] .lct-backlog-card`, { hasText: CHANGE });
  await todo.waitFor();
  // One user must hold a single open task for this change, even where two steps of the flow fall
  // to the same person.
  await expect(todo.count()).resolves.toBe(1);
  await todo.click();
  // The locator is returned without waiting, so callers first wait for something on the flow page.
  return page.locator(`${top} [data-page="kc_flow_page"]`);
}

describe('a change approval across users', () => {
  // The road moves a change approval that other tests read.
  const world = useOwnWorld();
  /** The form's project lines, whoever opens it: those of the project's record. */
  const project = () => projectFields(world.server.state, '1730000000000000009')!;
  // Compares the form's lines with the record in the world's server state, read anew at each call.
  // All three users go through it, so each has to see the same project.
  async function showsProject(flow: Locator): Promise<void> {
    await flow.getByText(`工程名称：${String(project().name)}`).waitFor();
    await flow.getByText(`工程编号：${String(project().no)}`).waitFor();
  }

  it('kancha starts ZK4取样加密 → 张伟 agrees (his leader\'s step skipped) → 李娜 ends it → its form and its paper carry the signers', async () => {
    const problems: string[] = [];
    const kancha = await world.open(KANCHA, problems);
    await (await openExploreProject(kancha, 'CK2023-009')).getByRole('button', { name: '更改审批' }).click();
    const card = kancha.locator(`${top} [data-route="change_approval_page"] [data-change="${CHANGE}"]`);
    await card.getByRole('button', { name: '流程审批', exact: true }).click();
    // Reassigned as the road moves on: it points in turn into the page of whoever is acting.
    let flow = kancha.locator(`${top} [data-page="kc_flow_page"]`);
    await showsProject(flow);
    // The date is the record's own and not the day the test runs, so it can be written out here
    // and found again after the flow has ended.
    await flow.locator('[data-signature="申请人"]').getByText('刘洋  2024-07-02').waitFor();
    await decide(kancha, flow, '发   起', '提交成功');
    await flow.waitFor({ state: 'detached' });

    const demo = await world.open(DEMO, problems);
    flow = await fromTodos(demo);
    await showsProject(flow);
    // His agreement also takes the leader's step, his too: the app says so (a toast the reply's
    // soon replaces) and the decision names him to be skipped.
    const skipping = demo.waitForRequest((r) => r.url().endsWith('/pros/prosDesignAssignment/activiti') && (r.postData() ?? '').includes('"jumpUserId":"1487293847561234567"'));
    await decide(demo, flow, '同  意', '提交成功');
    // Resolves only if a request to that address named the user to be skipped; otherwise the wait
    // times out and the test fails.
    await skipping;
    await flow.waitFor({ state: 'detached' });

    const admin = await world.open(ADMIN, problems);
    flow = await fromTodos(admin);
    await showsProject(flow);
    await flow.locator('[data-signature="项目审核人"]').getByText(/张伟/).waitFor();
    // The message differs from the earlier "提交成功" because this decision ends the flow.
    await decide(admin, flow, '同  意', '审批完成');

    // kancha's form: ended, with the record's own day and who signed each step.
    const kanchaRefused = refusalsOf(kancha);
    // This page stayed on the list while the others decided, so the card from the start can be
    // used again. Refused requests are collected from before the tap, to cover the whole visit.
    await card.getByRole('button', { name: '流程审批', exact: true }).click();
    flow = kancha.locator(`${top} [data-page="kc_flow_page"]`);
    await flow.getByText('已 结 束').waitFor();
    await showsProject(flow);
    await flow.locator('[data-signature="申请人"]').getByText('刘洋  2024-07-02').waitFor();
    const signed: Record<string, string> = {};
    for (const role of ['项目审核人', '项目负责人', '项目审定人']) signed[role] = await flow.locator(`[data-signature="${role}"]`).innerText();
    // Kept as the pattern's source text, so it can be set into the longer patterns below and used
    // alone when the paper is checked.
    const at = /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.source;
    // Anchored at both ends: role, signer, time and opinion must come in this order with nothing
    // else around them. The \s+ also accepts the line breaks innerText puts between blocks.
    expect(signed['项目审核人']).toMatch(new RegExp(`^项目审核人：张伟\\s+${at}\\s+同意$`));
    // The same signer as the step before, but with the system's skip as the opinion, which tells
    // the skipped step from one decided by hand.
    expect(signed['项目负责人']).toMatch(new RegExp(`^项目负责人：张伟\\s+${at}\\s+系统自动跳过$`));
    expect(signed['项目审定人']).toMatch(new RegExp(`^项目审定人：李娜\\s+${at}\\s+同意$`));
    // Read only: its progress with every signer, and nothing refused; the same from 李娜's finished to-do.
    await progressShows(kancha, flow, ['刘洋', '张伟', '李娜']);
    expect(kanchaRefused).toEqual([]);
    // Back to the list, where the export button needed further down is.
    await kancha.goBack();
    await flow.waitFor({ state: 'detached' });
    const adminRefused = refusalsOf(admin);
    await admin.locator(`${top} [data-route="todolist_page"]`).getByRole('tab', { name: '已完成' }).click();
    // Among the finished tasks the change may appear more than once, so the first is taken; the
    // open list had to hold exactly one.
    await admin.locator(`${top} [data-route="todolist_page"] .lct-backlog-card`, { hasText: CHANGE }).first().click();
    const finished = admin.locator(`${top} [data-page="kc_flow_page"]`);
    await finished.getByText('已 结 束').waitFor();
    await progressShows(admin, finished, ['刘洋', '张伟', '李娜']);
    expect(adminRefused).toEqual([]);

    // 导出审批表: the paper holds the project, each step with its signer, opinion and date.
    const exported = kancha.waitForResponse((r) => r.url().includes('/prosEngineeringChangeApproval/export1/'));
    await card.getByRole('button', { name: '导出审批表', exact: true }).click();
    const xml = zipEntryText(await (await exported).body(), 'word/document.xml') ?? '';
    await closeSheet(kancha, '来自：最新下载');
    for (const text of [`工程名称：${String(project().name)}`, '工程编号：CK2023-009', '申请人：刘洋  申请日期：2024-07-02', '项目审核人', '张伟', '系统自动跳过', '项目审定人', '李娜']) expect(xml).toContain(text);
    // Cuts the time out of each signature and expects the same one in the paper. The match cannot
    // be null here, since the three patterns above already required a time.
    for (const role of ['项目审核人', '项目负责人', '项目审定人']) expect(xml).toContain(new RegExp(at).exec(signed[role]!)![0]);
    expect(problems).toEqual([]);
  });
});
