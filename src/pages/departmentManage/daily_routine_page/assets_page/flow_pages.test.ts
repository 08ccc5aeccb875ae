/*
 * Checks the asset flow pages on both sides, the applicant's and the approver's, by running their
 * effects and helpers directly without drawing a page. Requests, dialogs and routes are replaced
 * by fakes that share the record `h`: a test puts replies and answers in, runs an action, and
 * reads the calls, alerts, pushes and pops out. States come from JSON text through the real
 * `TaskBean` and `saveFlow`, so they have the form a loaded page has. `h` is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { TaskBean } from '@/bean/department/TaskBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { Method } from '@/http/request';
import { decodeJson } from '@/utils/json_codec';
import { timelineObjects } from '@/widget/TaskPageTimelineObject';
import { AssetFlowState, saveFlow } from './common/asset_flow';
import { getTitleByBusinessKey, returnParams, withdrawalOf } from './my_apply_detail_page/flow_steps';
import myApply, { MyApplyDetailAction } from './my_apply_detail_page/page';
import approveDetail, { AssetsApproveDetailAction, approveParams } from './assets_approve_detail/page';
import approve from './approve_page/page';
import { ApproveAction } from './approve_page/action';
import { auditBody } from './approve_page/body';
import { initState as approveState, type ApproveState } from './approve_page/state';
import { initState as applyState } from './apply_page/state';
import { effectContext } from '@/framework/fake_page_context';

/**
 * Vitest lifts `vi.mock` above the imports, so what the factories share has to be lifted as well;
 * a plain constant would not exist yet when they run.
 */
const h = vi.hoisted(() => ({
  calls: [] as { method: unknown; path: string; options: Record<string, unknown> }[],
  replies: [] as unknown[],
  confirm: true,
  pushed: [] as { route: string; params: unknown }[],
  pushResult: undefined as unknown,
  popped: [] as unknown[],
  alerts: [] as unknown[],
}));
// The fake finds the `Method` value again by its name, so that a test can compare a recorded call
// with `Method.post` itself. The options are copied into the record.
vi.mock('@/http/request', async (orig) =>
  (await import('@/http/fake_request')).queuedHttp(orig, h, (method, path, options) => ({
    method: Method.values.find((m) => m.name === method),
    path,
    options: { ...options },
  })),
);
vi.mock('@/widget/dialog/alert_dialogs', () => ({
  // `h.confirm` is read at the call, so a test can change the user's answer between two runs.
  showOkCancelDialog: () => Promise.resolve(h.confirm),
  showOkAlert: (_c: unknown, o: unknown) => {
    h.alerts.push(o);
    return Promise.resolve();
  },
}));
// Only the route manager is replaced; `pushOrToast` still runs for real on top of it.
// `h.pushResult` plays the value with which the opened page closes.
vi.mock('@/route/route_manager', () => ({
  appPush: (route: string, _c: unknown, o: { params: unknown }) => {
    h.pushed.push({ route, params: o.params });
    return Promise.resolve(h.pushResult);
  },
  appPop: (_c: unknown, v: unknown) => {
    h.popped.push(v);
    return true;
  },
}));

beforeEach(() => {
  // Fills the same object instead of making a new one, because the fakes hold on to `h`. The
  // arrays are new each time, so no entries carry over.
  Object.assign(h, { calls: [], replies: [], confirm: true, pushed: [], pushResult: undefined, popped: [], alerts: [] });
});

/**
 * Gives JSON text, not an object, and `vars` goes in as raw JSON: 'null' makes a task whose
 * variables are null.
 */
const task = (key: string, name: string, id: string, vars = '{"assetNo":"QT-1","assetName":"对讲机","remark":"外业","postscript":"急"}') =>
  `{"taskId":"${id}","taskDefinitionKey":"${key}","name":"${name}","assigneeStr":"王磊","startTime":"2024-05-10 09:00:00","variables":${vars}}`;
/**
 * `assetType` is raw JSON too: '"1"' is a text, 'null' a null. The reply passes through
 * `saveFlow`, which sets the task key and the timeline; the status stays 'loading'.
 */
function flow(current: string, tasks: string[], assetType = '"1"'): AssetFlowState {
  const bean = TaskBean.fromJson(
    decodeJson(`{"code":0,"msg":null,"data":{"processInstanceId":"p1","taskDefinitionKey":"${current}","starterStr":"张伟","startTime":"2024-05-10 09:00:00","variables":{"assetId":"a1","assetNo":"QT-1","assetName":"对讲机","assetType":${assetType}},"tasks":[${tasks.join(',')}]}}`),
  );
  const s = new AssetFlowState();
  s.processInstanceId = 'p1';
  return saveFlow(s, bean);
}
/**
 * The four steps of a loan in their order. Tests take the first few of them, so the last one taken
 * is the step the flow stands at.
 */
const LOAN = task(Constant.ASSETS_BORROW_START, '资产借用申请', 't1');
const APPROVAL = task(Constant.ASSETS_BORROW_START_APPROVAL, '资产管理员审批', 't2');
const RETURN = task(Constant.ASSETS_RETURN_START, '资产归还申请', 't3');
const RETURN_APPROVAL = task(Constant.ASSETS_RETURN_APPROVAL, '资产归还审批', 't4');

/** One page on screen: the save guard holds per page. */
const onScreen = { navigator: null, route: null };
/**
 * The page's state is this very object and no reducer runs, so a test sees only what an effect
 * writes on the state directly, such as the `status` set by `load`.
 */
function run<S>(page: { effect: unknown }, state: S, a: Action): Promise<unknown> {
  const ctx = effectContext<S>(() => state, vi.fn(), { context: onScreen });
  return Promise.resolve((page.effect as (a: Action, c: Context<S>) => unknown)(a, ctx));
}

describe('the flow\'s parameters', () => {
  // The keys stand in the order in which `read` lists the fields, since the values are compared as
  // one array.
  const given = { assetNo: 'QT-1', assetName: '对讲机', fieAssetId: 'a1', applicant: '王芳', applicationTime: '2024-05-01 09:00', processInstanceId: 'p1', applicantType: '其他资产申请' };
  const read = (s: { assetNoController: { text: string }; assetNameController: { text: string } } & Record<string, unknown>) => [s.assetNoController.text, s.assetNameController.text, s.fieAssetId, s.applicant, s.applicationTime, s.processInstanceId, s.applicantType];
  it.each([
    ['apply', (p: Record<string, unknown>) => applyState(p), ''],
    ['approve', (p: Record<string, unknown>) => approveState(p), null],
  ] as const)('the %s page reads them; one that is no text reads as %j', (_n, make, none) => {
    expect(read(make(given) as never)).toEqual(Object.values(given));
    // The numbers 1 and 2 are no texts and read like the absent keys: '' in the two controllers,
    // and in the other fields '' on the apply page but null on the approve page.
    expect(read(make({ assetNo: 1, fieAssetId: 2 }) as never)).toEqual(['', '', none, none, none, none, none]);
  });
});

describe('loading the flow', () => {
  // Failed and empty are kept apart: a code 0 reply without data still gives a bean, so the page
  // counts as loaded and shows the empty view, not the retry.
  it.each<[string, unknown, string]>([
    ['no reply', null, 'failed'],
    ['an error page', { error: 502 }, 'failed'],
    ['a refusal', { code: 1, msg: '服务繁忙', data: null }, 'failed'],
    ['the flow', decodeJson(`{"code":0,"data":{"processInstanceId":"p1","tasks":[${LOAN}]}}`), 'loaded'],
    ['a reply without the flow', { code: 0, msg: 'ok' }, 'loaded'],
  ])('%s: %s', async (_n, reply, status) => {
    h.replies = [reply];
    const s = new AssetFlowState();
    s.processInstanceId = 'p1';
    await run(myApply, s, createAction(Lifecycle.initState));
    expect(s.status).toBe(status);
  });

  it('the retry asks again', async () => {
    h.replies = [decodeJson(`{"code":0,"data":{"processInstanceId":"p1","tasks":[${LOAN}]}}`)];
    const s = new AssetFlowState();
    s.processInstanceId = 'p1';
    // Starting from 'failed' takes the branch of `load` that first goes back to 'loading' and
    // redraws; after it, exactly one request must have left.
    s.status = 'failed';
    await run(myApply, s, createAction(MyApplyDetailAction.retry!));
    expect([h.calls.length, s.status]).toEqual([1, 'loaded']);
  });
});

describe('timeline', () => {
  // The last task has the open colour, the ones before it the done colour. A single task is first
  // and last at once: it takes the line of a first one, 'BottomHalf', with the open colour.
  it.each<[number, [string, string][]]>([
    [1, [['BottomHalf', 'var(--lct-timeline-open)']]],
    [
      3,
      [
        ['BottomHalf', 'var(--lct-timeline-done)'],
        ['Full', 'var(--lct-timeline-done)'],
        ['TopHalf', 'var(--lct-timeline-open)'],
      ],
    ],
  ])('%i task(s): teal until the last, one line from the first dot to the last', (n, want) => {
    const s = flow(Constant.ASSETS_RETURN_START, [LOAN, APPROVAL, RETURN].slice(0, n));
    expect(s.timelineList.map((e) => [e.style.lineType, e.style.pointColor])).toEqual(want);
  });

  it('shows a task without variables with empty asset texts; a reply without tasks keeps the state', () => {
    const [e] = timelineObjects(flow('x', [task('k', '节点', 't9', 'null')]).taskBean!.data!.tasks!);
    expect([e!.name, e!.assigneeStr, e!.assetNo, e!.remark, e!.postscript]).toEqual(['节点', '王磊', '', '', '']);
    const s = new AssetFlowState();
    // `toBe` asks for the same object, not an equal one: without tasks `saveFlow` returns before
    // it clones. The key "k" of that reply is therefore not stored, and the title below is the one
    // for null.
    expect(saveFlow(s, TaskBean.fromJson(decodeJson('{"code":0,"data":{"taskDefinitionKey":"k"}}')))).toBe(s);
    expect(getTitleByBusinessKey(s.taskDefinitionKey)).toBe('申请归还');
  });
});

describe('the applicant\'s step', () => {
  // A loan not yet approved is cancelled by its process id, a return by the id of its own last
  // task, here t4. At the start of a return there is nothing to take back, hence null.
  it.each<[string, string[], unknown]>([
    ['loan waiting for approval: cancelled', [LOAN, APPROVAL], { method: 'delete', path: 'mana/manageAssetApply/cancel', params: { processInstanceId: 'p1' } }],
    ['return waiting: back by its own task', [LOAN, APPROVAL, RETURN, RETURN_APPROVAL], { method: 'post', path: 'mana/manageAssetApply/back', body: { taskId: 't4' } }],
    ['return start: nothing to withdraw', [LOAN, APPROVAL, RETURN], null],
  ])('%s', (_n, tasks, want) => {
    // The flow's current key is taken from the last task, so the two cannot disagree.
    const key = JSON.parse(tasks.at(-1)!).taskDefinitionKey as string;
    expect(withdrawalOf(flow(key, tasks))).toEqual(want);
  });

  it('withdraws once confirmed; a refusal alerts "撤回失败" and keeps the page', async () => {
    const s = flow(Constant.ASSETS_RETURN_APPROVAL, [LOAN, APPROVAL, RETURN, RETURN_APPROVAL]);
    const back = createAction(MyApplyDetailAction.taskBack!, 't4');
    // Only one reply is queued, for the first attempt; the second is declined in the dialog and
    // must not need one.
    h.replies = [{ code: 1, msg: '不能撤回' }];
    await run(myApply, s, back);
    expect(h.calls[0]).toMatchObject({ method: Method.post, path: 'mana/manageAssetApply/back', options: { formData: { taskId: 't4' } } });
    expect(h.alerts).toEqual([expect.objectContaining({ title: '撤回失败', message: '不能撤回' })]);
    expect(h.popped).toEqual([]);
    h.confirm = false;
    await run(myApply, s, back);
    // Still the one call of the first attempt: the declined dialog sent nothing.
    expect(h.calls).toHaveLength(1);
  });

  // The text "1" becomes the number 1. For a type that is absent or no number, null is expected.
  it.each<[string, string, unknown]>([
    ['"1"', '"1"', 1],
    ['absent', 'null', null],
    ['not a number', '"x"', null],
  ])('return application with asset type %s', (_n, type, want) => {
    const p = returnParams(flow(Constant.ASSETS_RETURN_START, [LOAN, APPROVAL, RETURN], type));
    expect(p === null ? null : p.type).toBe(want);
    // The applicant type expected here is the name of the first task, the loan application,
    // although the flow already stands at the return.
    if (p) expect(p).toMatchObject({ Audit: true, fieAssetId: 'a1', processInstanceId: 'p1', applicant: '张伟', applicantType: '资产借用申请' });
  });

  it('a return application that reports {"isAdded": true} closes the page with it', async () => {
    h.pushResult = { isAdded: true };
    // The result of the opened page was set beforehand, so the whole way from push to pop is over
    // when the run ends.
    await run(myApply, flow(Constant.ASSETS_RETURN_START, [LOAN, APPROVAL, RETURN]), createAction(MyApplyDetailAction.onTaskAudit!, 't3'));
    expect(h.pushed[0]!.route).toBe('apply_page');
    expect(h.popped).toEqual([{ isAdded: true }]);
  });
});

describe('the approver', () => {
  it('opens the decision with the last task; none without tasks', async () => {
    const s = flow(Constant.ASSETS_BORROW_START_APPROVAL, [LOAN, APPROVAL]);
    // The asset type stays the text '1' here, whereas the return application turns it into a
    // number. The applicant type is the name of the last task, the approval.
    expect(approveParams(s)).toEqual({
      taskDefinitionKey: Constant.ASSETS_BORROW_START_APPROVAL,
      assetType: '1',
      assetNo: 'QT-1',
      assetName: '对讲机',
      fieAssetId: 'a1',
      processInstanceId: 'p1',
      applicant: '张伟',
      applicationTime: '2024-05-10 09:00:00',
      applicantType: '资产管理员审批',
    });
    // A fresh state holds no reply and so no tasks: the tap opens nothing.
    await run(approveDetail, new AssetFlowState(), createAction(AssetsApproveDetailAction.onToApprovePage!));
    expect(h.pushed).toEqual([]);
  });

  // The applicant and the time are left out; `over` replaces single values, such as an empty asset
  // number.
  const decided = (over: Partial<Record<string, string>> = {}): ApproveState =>
    approveState({ taskDefinitionKey: Constant.ASSETS_BORROW_START_APPROVAL, assetNo: 'QT-1', assetName: '对讲机', fieAssetId: 'a1', processInstanceId: 'p1', ...over });

  // With null the `status` key has to be missing altogether, not present with an empty value.
  // Comparing the key lists as arrays checks their order as well.
  it.each<[string, 2 | -2 | null, string[]]>([
    ['lend', 2, ['remark', 'status', 'postscript', 'todoDescribe', 'targetName']],
    ['reject', -2, ['remark', 'status', 'postscript', 'todoDescribe', 'targetName']],
    ['agree to the return', null, ['remark', 'postscript', 'todoDescribe', 'targetName']],
  ])('%s: the body in its order', (_n, status, keys) => {
    const s = decided();
    s.remarkController.text = '同意';
    const body = auditBody(s, status);
    expect(Object.keys(body)).toEqual(['businessKey', 'processInstanceId', 'comment', 'variables']);
    const v = body.variables as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(keys);
    expect(v).toMatchObject({ remark: '同意', postscript: '', todoDescribe: '资产：编号QT-1为对讲机的资产流程', targetName: 'toDoKey_assets_my' });
    expect(v.status).toBe(status ?? undefined);
    // Empty texts leave the fixed words of the sentence standing, with nothing between them.
    expect((auditBody(decided({ assetNo: '', assetName: '' }), 2).variables as Record<string, unknown>).todoDescribe).toBe('资产：编号为的资产流程');
  });

  it('a second tap while the audit is on its way sends nothing; code 0 closes once', async () => {
    let answer!: (r: unknown) => void;
    // The queued reply is a promise still open, which keeps the audit on its way. A promise runs
    // its executor at once, so `answer` is set before it is used.
    h.replies = [new Promise((r) => (answer = r))];
    const s = decided();
    const first = run(approve, s, createAction(ApproveAction.agreeBorrowButton));
    // Both taps share one state and one page context, as two quick taps on the same screen do.
    const second = run(approve, s, createAction(ApproveAction.agreeBorrowButton));
    await vi.waitFor(() => expect(h.calls).toHaveLength(1));
    // The second run has to end while the first still waits for its answer; if it waited for that
    // answer too, the test would hang here.
    await second;
    answer({ code: 0, msg: '已同意借出' });
    await first;
    expect(h.calls).toHaveLength(1);
    expect(h.popped).toEqual([{ isAdded: true }]);
  });

  it('a refusal alerts "操作失败"; no reply stays too', async () => {
    h.replies = [{ code: 1, msg: '流程已结束' }];
    await run(approve, decided(), createAction(ApproveAction.rejectButton));
    expect(h.alerts).toEqual([expect.objectContaining({ title: '操作失败', message: '流程已结束' })]);
    // The one queued reply is used up, so this run gets none. The empty `popped` below covers both
    // runs.
    await run(approve, decided(), createAction(ApproveAction.agreeBackButton));
    expect(h.popped).toEqual([]);
  });
});
