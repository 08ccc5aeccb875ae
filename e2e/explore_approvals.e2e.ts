/*
 * Drives the app in a real browser, opening pages by pushing their route names through
 * `window.__lct` and then working them by their visible text. The first two suites each share one
 * browser across their tests; the last two run against a server of their own, whose state they
 * change and read directly. The outline planning tests pair two helpers: `openOutlineFlow` has to
 * come first, because it returns the flow page only once its roles are read, and `pressStart` then
 * sends the approval from it. Outcomes are checked on the screen, in the requests that left the
 * page and, where the server is their own, in its stored progress and to-dos.
 */
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { structureArea } from '../server/routes/common/people.ts';
import { progressOf } from '../server/routes/flow/flow.ts';
import { todosOf } from '../server/routes/flow/flow_tasks.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';
import { onlyKnownActions, watchToasts } from './flow_pages';
import { useOwnWorld } from './own_world';

/**
 * Limits a lookup to the route layer that nothing covers. A locator built on it matches again once
 * the page above closes, so one locator can serve before and after a visit elsewhere.
 */
const top = '.lc-route-layer[data-covered="false"]';

/**
 * Finds the dialog by its question, so another open dialog with the same button is not pressed by
 * mistake. It returns only when the dialog has left the tree; otherwise a second question with the
 * same words could meet the old one.
 */
async function answer(page: Page, question: string, button: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

declare global {
  interface Window {
    /**
     * Keeps the promise that `push` returned inside the page, so that a later `evaluate` can await
     * what the page popped with. It is unset until the first push.
     */
    __approvalPopped?: Promise<unknown>;
  }
}

describe('exploration approvals', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `afterAll` runs even when the launch failed, and then there is no browser to close; the `?.`
    // keeps that from adding a second error.
    await browser?.close();
  });

  it('change approval: plan → 发起审批 → 确定 pops {isAdded}; a second start is refused', async () => {
    const page = await openPhonePage(browser);
    // Gathers uncaught errors of the page. The empty check at the end fails the test even if the
    // screen looked right throughout.
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    const open = () =>
      page.evaluate(() => {
        // The promise is stored, not returned: `evaluate` waits for a returned promise, and this
        // one settles only when the approval page pops, so the test would stop here.
        window.__approvalPopped = window.__lct!.push('change_approval_detail_page', { engineeringId: '1730000000000000008', businessKey: '1733000000000000001' });
      });
    await open();
    const form = page.locator(`${top} [data-page="change_approval_detail_page"]`);
    await form.getByText('ZK5孔位调整更改审批表').waitFor();
    await form.getByText('√已与建设单位沟通并取得同意').waitFor();
    await form.getByText('☐ 计划7天内完成变更').waitFor();
    await form.getByText('杭绍城际铁路沿线初步勘察').waitFor();
    await page.screenshot({ path: 'reports/e2e-change-approval.png' });

    await form.getByPlaceholder('请输入其他说明').fill('同意变更');
    await form.getByRole('button', { name: '发起审批' }).click();
    await answer(page, '一旦发起审批，不能修改此审批表数据，确定发起审批流程？', '确定');
    // Here the promise is returned on purpose, so `evaluate` waits for the pop and hands back its
    // result.
    await expect(page.evaluate(() => window.__approvalPopped)).resolves.toEqual({ isAdded: true });

    // Looks in all layers, without `top`: the first page must be gone before the same page is
    // pushed again, or `form` could match the one that is leaving.
    await page.locator('[data-page="change_approval_detail_page"]').waitFor({ state: 'detached' });
    await open();
    await form.getByText('ZK5孔位调整更改审批表').waitFor();
    // Builds on the start made above: the server already holds this document's flow, so the same
    // steps now end in a refusal.
    await form.getByPlaceholder('请输入其他说明').fill('再次发起');
    await form.getByRole('button', { name: '发起审批' }).click();
    await answer(page, '一旦发起审批，不能修改此审批表数据，确定发起审批流程？', '确定');
    const refusal = page.getByRole('dialog').filter({ hasText: '操作失败' });
    await refusal.getByText('流程已发起').waitFor();
    await refusal.getByRole('button', { name: '确认' }).click();
    // After the refusal the page stays open and keeps what was typed.
    await expect(form.getByPlaceholder('请输入其他说明').inputValue()).resolves.toBe('再次发起');
    expect(problems).toEqual([]);
  });

  it('settlement: add a fee → its row shows; edit → "编辑收费节点" → the charging nodes change', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    // `void` drops the promise of `push`, so `evaluate` does not wait for the page to be closed.
    await page.evaluate(() => void window.__lct!.push('project_settlement_page', { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008' }));
    const st = page.locator(`${top} [data-page="project_settlement_page"]`);
    await st.getByText('HT-KC-2024-0508').waitFor();
    // Fee rows count from 0. Rows 0 and 1 are there from the start, so the fee added below must
    // appear as row 2.
    await st.locator('[data-fee-row="1"]').getByText('48250.5').waitFor();
    await expect(st.locator('[data-row="合同金额："]').innerText()).resolves.toContain('1286000');
    await expect(st.locator('[data-fee-row="0"]').innerText()).resolves.toContain('356000.0');
    await page.screenshot({ path: 'reports/e2e-settlement.png' });

    await st.getByRole('button', { name: '新增工程结算' }).click();
    const add = page.getByRole('dialog', { name: '新增工程结算' });
    // Pressed with no fee type chosen. The dialog must stay open, since the steps below go on
    // filling it without opening it again.
    await add.getByRole('button', { name: '添加' }).click();
    await page.getByText('请选择费用类型').last().waitFor();
    await add.getByRole('button', { name: '请选择费用类型' }).click();
    // The option is looked up on the whole page, not within `add`, so it is found wherever the
    // list of types is drawn.
    await page.getByRole('button', { name: '测量费' }).click();
    await add.getByPlaceholder('请输入金额').fill('12');
    await add.getByPlaceholder('请输入备注').fill('补测');
    await page.screenshot({ path: 'reports/e2e-settlement-add.png' });
    await add.getByRole('button', { name: '添加' }).click();
    await st.locator('[data-fee-row="2"]').getByText('测量费').waitFor();
    // The amount typed as 12 is shown with one decimal.
    await expect(st.locator('[data-fee-row="2"]').innerText()).resolves.toContain('12.0');

    await st.getByRole('button', { name: '编辑' }).click();
    await st.locator('[data-row="收费节点："]').click();
    const nodes = page.getByRole('dialog', { name: '编辑收费节点' });
    // Only this node is tapped, yet the row must then name three: the dialog opens with the other
    // two already chosen, and the tap adds to them.
    await nodes.getByText('报告提交').click();
    await nodes.getByRole('button', { name: '确定' }).click();
    await st.locator('[data-row="收费节点："]').getByText('合同签订,外业完成,报告提交').waitFor();
    await page.screenshot({ path: 'reports/e2e-settlement-edit.png' });
    expect(problems).toEqual([]);
  });

  it('information → "定位" → drag the map → "保存定位" → the longitude changes', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate(() =>
      void window.__lct!.push('engineering_information_page', { engineeringId: '1730000000000000008', projectId: '6f1c2a9e-guid', fieName: '杭绍城际铁路沿线初步勘察', engineeringNo: 'CK2023-008', isExplore: true }),
    );
    const info = page.locator(`${top} [data-page="engineering_information_page"]`);
    const lon = info.locator('[data-info-row="经度"]');
    // The old longitude has to be on screen first; the check after saving compares against it.
    await lon.getByText('120.6871').waitFor();
    await info.locator('[data-info-row="所属室组"]').getByText('岩土勘察一室').waitFor();
    await page.screenshot({ path: 'reports/e2e-information.png' });

    await info.getByRole('button', { name: '定位' }).click();
    const loc = page.locator(`${top} [data-page="project_location_page"]`);
    await loc.locator('[data-map-view]').waitFor();
    // Before any drag there is no position to save.
    await loc.getByRole('button', { name: '保存定位' }).click();
    await page.getByText('请拖动地图选择位置').waitFor();
    await page.waitForTimeout(1300);
    // `boundingBox` gives null for an element that is not visible; the wait for the map view above
    // is what makes the `!` hold.
    const box = (await loc.locator('[data-map-view]').boundingBox())!;
    // A finger drag: the map takes touches on a touch screen.
    const cdp = await page.context().newCDPSession(page);
    // The drag starts in the middle of the map, which leaves room for it on each side.
    const [x0, y0] = [box.x + box.width / 2, box.y + box.height / 2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0, id: 1 }] });
    // Eight moves carry the same touch id, so they read as one finger: from 10 to 80 pixels to the
    // left, and down by a third of that, about 27 at the end.
    for (let d = 10; d <= 80; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - d, y: y0 + d / 3, id: 1 }] });
    // The end of a touch lists no points, because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Waits for the picked position to be written out as two decimals around a full-width comma.
    // Saving before that would meet the same refusal as the press without a drag.
    await page.getByText(/^\d+\.\d+，\d+\.\d+$/).waitFor();
    await page.screenshot({ path: 'reports/e2e-location.png' });
    await loc.getByRole('button', { name: '保存定位' }).click();
    await loc.waitFor({ state: 'detached' });
    // The information page may still show the old value just after the location page closes, so
    // this is polled. The next check bounds the change: a short drag stays within 120 degrees.
    await expect.poll(() => lon.innerText()).not.toContain('120.6871');
    await expect(lon.innerText()).resolves.toMatch(/120\.\d+/);
    expect(problems).toEqual([]);
  });
});

const P1 = { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', fieName: '杭绍城际铁路沿线初步勘察', fieFoundTime: '2023-03-18 16:56:00', fieLocation: '嘉兴市海宁市' };
/**
 * The key under which the approval of the assignment is stored. The progress of the survey itself
 * is kept under `P1.engineeringId`, so the two are counted apart.
 */
const P1_ASSIGNMENT = '1731000000000000001';
/**
 * The user expected on the project engineer's post; the to-dos counted below are his.
 */
const ZHANG_WEI = '1487293847561234567';

/** The exploration home of P1 → 纲要策划 → 流程: the assignment's approval, its roles read. */
async function openOutlineFlow(page: Page): Promise<Locator> {
  await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), P1);
  const home = page.locator(`${top} [data-page="explore_main_page"]`);
  // On a second call an earlier home page can still be in the tree; `last()` takes the newer one.
  await home.getByRole('heading', { name: 'CK2023-008' }).last().waitFor();
  await home.getByRole('button', { name: '纲要策划', exact: true }).last().click();
  const outline = page.locator(`${top} [data-page="纲要策划"]`);
  // The wait is set up before the click, as a quick answer could otherwise pass unnoticed.
  // Awaiting it below assures callers that the page has received its roles, so a post changed
  // afterwards differs from what the page knows.
  const roles = page.waitForResponse((r) => r.url().includes('/manageEngineeringStructure/web/list/'));
  await outline.locator('[data-stage-action="流程"]').click();
  const flow = page.locator(`${top} [data-page="kc_flow_page"]`);
  await flow.getByText('工程编号：CK2023-008').waitFor();
  await roles;
  // `textContent` keeps the spaces inside the label as they are written.
  await expect(flow.locator('[data-main-button]').textContent()).resolves.toBe('发   起');
  return flow;
}

/**
 * Stops once the question is confirmed and does not wait for the page to close, because callers
 * expect either a refusal in place or a closed page.
 */
async function pressStart(page: Page, flow: Locator): Promise<void> {
  await flow.getByPlaceholder('请输入备注').fill('任务书已核对，请审核');
  await flow.locator('[data-main-button]').click();
  await answer(page, '确认执行该操作？', '确定');
}

describe('the outline planning flow page over a slow or failing load', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // Enough to open the flow page directly, without passing through the project's home and outline
  // pages. `api_form` leads to the assignment request that the route pattern below holds back.
  const PLAN = { flowKey: 'toDoKey_survey_plan', flowId: P1_ASSIGNMENT, title: '勘察方案设计任务书', subTitle: '', process_xxx: 'process_w99b507t', taskDefKey: 'A-7784026614781687130', api_flow: 'pros/prosDesignAssignment/activiti', api_form: 'pros/prosDesignAssignment/info/', engineeringId: P1.engineeringId };

  // Each row gives a name, a way to fail the held requests and the toasts expected. An empty list
  // means the failure is told in the page, not by a toast.
  it.each([
    // The failure shows in place with its retry, its one message.
    ['the server gone', (route: Route) => route.abort('connectionrefused'), []],
    ['the session ended', (route: Route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"code":401,"msg":"未登录"}' }), ['登录已过期，请重新登录']],
  ] as const)('no state word while it loads; with %s, one message', async (_n, fail, told) => {
    // The home's map has its position: no toast of its own.
    const page = await openPhonePage(browser, { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.15 } });
    await signIn(page);
    const toasts = await watchToasts(page);
    // A promise runs its executor at once, so `release` is the real resolver before any request
    // arrives; the empty function is only a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let failed = 0;
    // Requests wait on `held`, which keeps the page loading for as long as the checks need. Once
    // released it stays resolved, so requests sent later fail without waiting. The route must be
    // in place before the push.
    await page.route(/\/api\/(pros\/prosDesignAssignment\/info|mana\/manageEngineeringStructure\/web\/list|act\/query\/progressInfo)/, async (route) => {
      await held;
      await fail(route);
      failed += 1;
    });
    await page.evaluate((p) => void window.__lct!.push('kc_flow_page', p), PLAN);
    const flow = page.locator(`${top} [data-page="kc_flow_page"]`);
    await flow.getByRole('heading', { name: '流程处理' }).waitFor();
    // Nothing says who may act while the roles and the progress are on their way.
    expect(await flow.getByText('您不在当前节点').count()).toBe(0);
    expect(await flow.locator('[data-main-button]').count()).toBe(0);
    release();
    // The assignment, the roles and the progress, one after the other: every one fails.
    await expect.poll(() => failed).toBe(3);
    await expect.poll(toasts).toEqual(told);
    if (told.length === 0) await flow.getByRole('button', { name: '加载失败，点击重试！' }).first().waitFor();
    // A failed load leaves the roles unknown, which must not be shown as the user having no part
    // in the step.
    expect(await flow.getByText('您不在当前节点').count()).toBe(0);
    await page.close();
  });
});

describe('the outline planning approval started without its reviewer', () => {
  // A server of its own: its reviewer post is emptied under the page.
  const world = useOwnWorld();

  it('none on the post: 发起 says so and sends nothing; the post emptied once the page read it: the refused step keeps its starts; the next press sends the step alone, to the reviewer', async () => {
    const problems: string[] = [];
    const state = world.server.state;
    // This is the entry in the server's own state, not a copy, so assigning its `userList` changes
    // the post while the page is open.
    const post = structureArea(state).get(P1.engineeringId)!.find((x) => x.structureCode === 'PROJECT_REVIEWER')!;
    const reviewers = post.userList;
    // He may already have to-dos, so the later check counts from here.
    const todosBefore = todosOf(state, ZHANG_WEI).length;
    const demo = await world.open({ username: 'demo', password: 'demo123' }, problems);
    const aborted = await onlyKnownActions(demo);
    const sent: string[] = [];
    demo.on('request', (r) => {
      // Notes the action of each approval request in the order sent, which tells a repeated start
      // from a repeated step.
      if (r.url().includes('/activiti')) sent.push(JSON.parse(r.postData() ?? '{}').actionType);
    });

    post.userList = [];
    let flow = await openOutlineFlow(demo);
    await pressStart(demo, flow);
    await demo.getByText('请选择下一步处理人', { exact: true }).last().waitFor({ state: 'visible' });
    // The page itself stops the press: no approval request has left it.
    expect(sent).toEqual([]);
    await flow.getByRole('button', { name: '返回' }).click();
    await flow.waitFor({ state: 'detached' });
    await demo.evaluate(() => window.__lct!.pop());

    // The page reads 王芳 on the post; she leaves it before the press.
    post.userList = reviewers;
    flow = await openOutlineFlow(demo);
    // Emptied only after `openOutlineFlow` has seen the roles arrive. Any earlier, the page would
    // stop the press itself, as in the first part.
    post.userList = [];
    await pressStart(demo, flow);
    await demo.getByText('请选择下一步处理人', { exact: true }).last().waitFor({ state: 'visible' });
    // The survey and the document's start stay: the document waits at its engineer's step.
    expect(sent).toEqual(['start', 'execute', 'execute']);
    // Other processes may be stored under the survey's id, so the list is narrowed to one process
    // key before counting.
    expect(progressOf(state, P1.engineeringId).filter((i) => i.processDefinitionKey === 'Process_1g3qk99')).toHaveLength(1);
    expect(progressOf(state, P1_ASSIGNMENT)).toHaveLength(1);
    expect(todosOf(state, ZHANG_WEI)).toHaveLength(todosBefore + 1);

    // Back on the post, the same page sends the step alone: one document, waiting for 王芳.
    post.userList = reviewers;
    // The same page is still open with the roles it read earlier; nothing is loaded again before
    // this press.
    await pressStart(demo, flow);
    await flow.waitFor({ state: 'detached' });
    // One more `execute` and no second `start`: three requests became four, and the stored
    // progress of the document still counts one.
    expect(sent).toEqual(['start', 'execute', 'execute', 'execute']);
    expect(aborted).toEqual([]);
    expect(progressOf(state, P1_ASSIGNMENT)).toHaveLength(1);
    const outline = demo.locator(`${top} [data-page="纲要策划"]`);
    await outline.locator('[data-stage-action="流程"]').click();
    await flow.locator('[data-flow-subtitle]', { hasText: '王芳' }).waitFor();
    expect(problems).toEqual([]);
  });
});

describe('the outline planning approval whose reviewer post its engineer alone holds', () => {
  // A server of its own: its reviewer post is changed under the page.
  const world = useOwnWorld();

  it('发起 hands the document to the post as the structure lists it, him included: it waits at his reviewer step, with his to-do', async () => {
    const problems: string[] = [];
    const state = world.server.state;
    const posts = structureArea(state).get(P1.engineeringId)!;
    const engineers = posts.find((x) => x.structureCode === 'PROJECT_ENGINEER')!.userList as { userId: string }[];
    // The case rests on the engineer's post holding this one user, so that is checked before the
    // post is copied.
    expect(engineers.map((u) => u.userId)).toEqual([ZHANG_WEI]);
    // Each user is copied, so the two posts do not share objects and a change to one leaves the
    // other as it was.
    posts.find((x) => x.structureCode === 'PROJECT_REVIEWER')!.userList = engineers.map((u) => ({ ...u }));
    const demo = await world.open({ username: 'demo', password: 'demo123' }, problems);
    const aborted = await onlyKnownActions(demo);
    const toasts = await watchToasts(demo);
    const decisions: { taskDefKey?: string; userId?: string }[] = [];
    demo.on('request', (r) => {
      const body = r.url().includes('/activiti') ? (JSON.parse(r.postData() ?? '{}') as { actionType?: string; procDefKey?: string; taskDefKey?: string; userId?: string }) : null;
      // Keeps only steps of the document's own process; starts and requests for the survey's
      // process are left out.
      if (body?.actionType === 'execute' && body.procDefKey === 'process_w99b507t') decisions.push(body);
    });

    const flow = await openOutlineFlow(demo);
    await pressStart(demo, flow);
    await flow.waitFor({ state: 'detached' });
    // One decision is sent, taken at the engineer's step and naming the engineer himself as the
    // next handler.
    expect(decisions).toEqual([expect.objectContaining({ taskDefKey: 'Activity_0de24q1', userId: ZHANG_WEI })]);
    expect(await toasts()).not.toContain('审批人不能是本人，请选择其他审批人');
    const acts = progressOf(state, P1_ASSIGNMENT).at(-1)!.activitiList as { activityId: string; assignee: unknown; endTime: unknown }[];
    // The last activity has no end time: the document has moved on to the next step and waits
    // there, assigned to him.
    expect(acts.at(-1)).toMatchObject({ activityId: 'Activity_016gwfb', assignee: ZHANG_WEI, endTime: null });
    // Filtered by the document's key, since he may have to-dos for other documents.
    expect(todosOf(state, ZHANG_WEI).filter((t) => t.businessKey === P1_ASSIGNMENT && t.status === 0)).toHaveLength(1);
    // The page opened again: the step is his to take.
    const outline = demo.locator(`${top} [data-page="纲要策划"]`);
    await outline.locator('[data-stage-action="流程"]').click();
    const again = demo.locator(`${top} [data-page="kc_flow_page"]`);
    await again.locator('[data-flow-subtitle]', { hasText: '张伟' }).waitFor();
    await again.getByRole('button', { name: '同 意' }).waitFor();
    expect([aborted, problems]).toEqual([[], []]);
  });
});
