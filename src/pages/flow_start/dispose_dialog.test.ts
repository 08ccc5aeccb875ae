/*
 * Drives the flow start page's handling sheet from tap to pop and checks what it sends, says and
 * closes. A test builds a page state, wraps it in a fake context, calls showDisposeDialog, answers
 * the sheet and then the recorded requests by hand, in order. Replies come one at a time, so
 * assertions can sit between a start and its first step. The request recorder, the sheet
 * resolvers, the toasts and the user id are shared by the tests and set anew before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { FlowData, FlowDataActivitiList } from '@/bean/flow_entity';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { CommonDisposeState } from '@/widget/kit/flow_form/dispose/state';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { settle } from '@/http/fake_request';
import { DeclareState, MonthInspectState } from './component';
import { showDisposeDialog } from './dispose_dialog';
import { FlowStartAction } from './action';
import { FlowStartState } from './state';

/**
 * vi.mock calls are moved above the imports, so what their factories use must exist by then. That
 * is why the recorder is loaded through vi.hoisted with a dynamic import instead of a normal one.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
/**
 * Holds the resolver of each sheet opened in a test, in opening order: sheet[0] answers the first
 * press, sheet[1] the second. The array's length therefore also tells how many sheets were opened.
 */
const layer = vi.hoisted(() => ({ sheet: [] as ((v: number | null) => void)[] }));
vi.mock('@/http/request', (original) => http.mock(original));
// The sheet answers when the test says: 1 for "提交", null for a dismissal.
vi.mock('@/widget/kit/slot_sheet/slot_sheet', () => ({
  // The promise stays pending until a test calls the stored resolver, so a test can act while the
  // sheet is still open.
  openSlotSheet: () => new Promise((ok) => layer.sheet.push(ok)),
  useSlotMirror: () => undefined,
}));

/**
 * Kept as text because 19 digits exceed Number.MAX_SAFE_INTEGER (9007199254740991); as a number
 * the last digits would be rounded and comparisons of ids could go wrong.
 */
const ME = '1487293847561234567';
let toasts: string[];
beforeAll(() => registerJsonConvert());
// The sheet mock reads layer.sheet when it is called, so putting a new array on the same layer
// object is enough to drop the resolvers of the previous test.
beforeEach(() => {
  http.reset();
  layer.sheet = [];
  Constant.USER_ID = ME;
  toasts = [];
  // The closure reads the variable toasts at call time, so a test may assign a fresh array midway
  // and the spy goes on writing into the new one.
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
  // A declaration without history needs its first task and the project manager flag key, and a
  // circulation needs its own first task. With one of them empty, missingSetting returns a
  // message, which is what the tests that blank a setting rely on.
  setSettingsForTest({ flowFirstTaskDeclare: 'Activity_decl1', flowProjectManagerFlagKey: 'isPm', flowFirstTaskAssetCirculation: 'Activity_circ1' });
});
// The toast spy, the settings and the user id live outside the tests, so they are put back here;
// otherwise one test's values would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetSettingsForTest();
  Constant.USER_ID = null;
});

function route(): AppRoute<unknown> {
  return new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
}

/**
 * Puts the page on top of an opener and a base route and records how they are closed. The page's
 * own result is stored bare, the opener's as ['opener', result], so closing twice would show as a
 * second entry: [{ isRefresh: true }] proves exactly one pop.
 */
function page(state: FlowStartState) {
  const navigator = new AppNavigator();
  const opener = route();
  void navigator.push(route());
  void navigator.push(opener);
  const self = route();
  void navigator.push(self);
  const pops: unknown[] = [];
  void self.popped.then((v) => pops.push(v));
  void opener.popped.then((v) => pops.push(['opener', v]));
  const reloads: boolean[] = [];
  const ctx = {
    // Hands out the very object the test holds, so what the handler changes, such as loadingText
    // or circulation, can be read from the test's own variable.
    get state() {
      return state;
    },
    // Stores isLoading as it stands at the moment of each reload: [true] means the loading view
    // went up, [true, false] that it also came down again. Other actions are ignored.
    dispatch: async (a: { type: unknown }) => {
      if (a.type === FlowStartAction.reload) reloads.push(state.isLoading);
    },
    broadcast: async () => {},
    params: {},
    context: { navigator, route: self },
    onDispose: () => {},
    isDisposed: false,
  } as unknown as Context<FlowStartState>;
  return { ctx, pops, reloads };
}

/**
 * Fills the four people that startCheck asks of a declaration, so an unchanged state passes the
 * check. noticeUser is a Map because group() takes its keys as the user ids, here ['n1']. With a
 * history, the sheet's state is built from the last activity, the one being handled.
 */
function declaration(history: FlowDataActivitiList[] | null = null): FlowStartState {
  const form = Object.assign(DeclareState.create({ id: '601', procDefKey: 'process_zum9lp7n', apiForm: 'projectRock/rockWorkDeclare' }), {
    projectManager: 'pm',
    chiefeEngineer: 'ce',
    generalManager: 'gm',
    noticeUser: new Map([['n1', '王芳']]),
  });
  return Object.assign(new FlowStartState(), {
    procDefKey: 'process_zum9lp7n',
    flowKey: 'toDoKey_geo_dangerDeclaration',
    apiFlow: 'projectRock/rockWorkDeclare/activiti',
    flowId: '601',
    title: '危大作业申报流程',
    historyFlow: history,
    formState: form,
    disposeState: new CommonDisposeState(history?.at(-1) ?? null),
  });
}

/**
 * The project manager sits on the page and not on the form, because both startCheck and the
 * constantData rule of this process read it from there.
 */
function monthly(): FlowStartState {
  const form = MonthInspectState.create({ id: '402', procDefKey: 'process_tly4nkrpnew', apiForm: 'projectRock/rockMonthInspectDetail' });
  return Object.assign(new FlowStartState(), {
    procDefKey: 'process_tly4nkrpnew',
    flowKey: 'toDoKey_geo_monthlyInspection',
    apiFlow: 'projectRock/rockMonthInspectDetail/activiti',
    flowId: '402',
    title: '月度检查流程',
    historyFlow: null,
    formState: form,
    projectManager: '1102938475610293847',
    disposeState: new CommonDisposeState(null),
  });
}

const ok = decodeJson('{"code":0,"msg":"提交成功","data":null}');

/**
 * A plain object serves as the form, since the rules read it loosely by key. For an unstarted
 * image record getUserID2 names no one, so firstStepRefusal falls back to constantData without
 * "apply", which leaves just this reviewer to judge.
 */
const image = (reviewer: string | null) =>
  Object.assign(new FlowStartState(), {
    procDefKey: 'process_3rxe4oi2',
    flowKey: 'toDoKey_geo_imageData',
    apiFlow: 'projectRock/rockImageData/activiti',
    flowId: '1852000000000000002',
    title: '影像资料',
    historyFlow: null,
    formState: { reviewer },
    disposeState: new CommonDisposeState(null),
  });
/** An asset application at its hand-over (流转确认), held by the signed-in user. */
function handOver(): FlowStartState {
  // Two activities are needed: previousOf returns null for fewer. The last one is the circulation
  // step being handled; the one before it carries the reviewer "rv" for the application's step and
  // the flowEngineeringId that becomes the circulation's engineeringId.
  const h = [
    new FlowDataActivitiList().fromJson(decodeJson('{"activityId":"Activity_0a1pt6t","assignee":"x","variate":{"flowEngineeringId":"1650000000000000009","constantData":{"reviewer":"rv"}}}')),
    new FlowDataActivitiList().fromJson(decodeJson(`{"activityId":"Activity_1ruf446","assignee":"${ME}"}`)),
  ];
  return Object.assign(new FlowStartState(), {
    procDefKey: 'process_cxzuufnnew',
    flowKey: 'toDoKey_assets_apply_eng',
    apiFlow: 'mana/manageAssetApply/engineering/activiti',
    flowId: '203',
    historyFlow: h,
    formState: { receiver: 'rc', verticalGroupValue: '流转' },
    disposeState: new CommonDisposeState(h[1]!),
  });
}

/** A received application (source 1) opened from its list: no flow of its own, its circulation's start (if taken) waiting for its first step. */
function received(unsent: boolean): FlowStartState {
  // The form keeps the reply's envelope, so recordOf has to go down through data.data to find the
  // record. Its source of 1 is what lets pendingCirculation see a circulation that was never
  // started.
  const form = { data: { code: 0, data: { id: '208', source: 1, engineeringId: '1730000000000000003' } } };
  const task = new FlowDataActivitiList().fromJson(decodeJson(`{"activityId":"Activity_circ1","assignee":"${ME}"}`));
  // historyFlow must be null, or pendingCirculation returns null for this page. With unsentStart
  // set it looks at data.processDefinitionKey and gives { key: '208', started: true }; without it,
  // source 1 gives { key: '208', started: false }.
  return Object.assign(new FlowStartState(), {
    procDefKey: 'process_cxzuufnnew',
    flowKey: 'toDoKey_assets_apply_eng',
    apiFlow: 'mana/manageAssetApply/engineering/activiti',
    flowId: '208',
    title: '资产申请流程（工程）',
    historyFlow: null,
    unsentStart: unsent ? task : null,
    data: unsent ? Object.assign(new FlowData(), { processDefinitionKey: 'process_5hyrvpdnew' }) : null,
    formState: form,
    disposeState: new CommonDisposeState(null),
  });
}

/**
 * A start travels as an object and a step as JSON text, so both are brought to one short form,
 * such as "start process_5hyrvpdnew 777", and can be compared in a single list.
 */
const kindOf = (b: unknown) => {
  const v = (typeof b === 'string' ? JSON.parse(b) : b) as { actionType: string; procDefKey: string; businessKey: string };
  return `${v.actionType} ${v.procDefKey} ${v.businessKey}`;
};

const bodies = () => http.request.mock.calls.map((c) => (c[2] as { formData: unknown }).formData);

describe('handling sheet of the flow start page', () => {
  it('starts the flow, then sends the step as one JSON text with the first task, and pops {"isRefresh": true}', async () => {
    const state = declaration();
    const { ctx, pops, reloads } = page(state);
    // Not awaited here, because the promise settles only after the sheet and both requests are
    // answered. The next line uses sheet[0] at once, so the handler has to open the sheet before
    // its first await.
    const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(1);
    await settle();
    expect(http.calls.map((c) => c.path)).toEqual(['projectRock/rockWorkDeclare/activiti']);
    // The start carries no people or remark; these follow in the step, which is sent only once the
    // start has been answered.
    expect(bodies()[0]).toEqual({ actionType: 'start', procDefKey: 'process_zum9lp7n', businessKey: '601', variableData: {} });
    expect(reloads).toEqual([true]);
    expect(state.loadingText).toBe('提交中...');
    await http.calls[0]!.answer(decodeJson('{"code":0}'));
    expect(http.calls).toHaveLength(2);
    const step = bodies()[1];
    expect(typeof step).toBe('string');
    // Without a history, stepParams takes taskDefKey from the setting flowFirstTaskDeclare and
    // stepWord gives "申请" whatever the attitude is.
    expect(JSON.parse(step as string)).toMatchObject({ actionType: 'execute', taskDefKey: 'Activity_decl1', variableData: { disagree: '申请' } });
    await http.calls[1]!.answer(ok);
    await run;
    expect(toasts).toEqual(['提交成功']);
    expect(pops).toEqual([{ isRefresh: true }]);
  });

  it('an image record without its reviewer, or with the sender as reviewer, sends nothing and says so', async () => {
    setSettingsForTest({ flowFirstTaskImage: 'Activity_0l8wpmq' });
    for (const [reviewer, told] of [
      [null, '请选择下一步处理人'],
      [ME, '审批人不能是本人，请选择其他审批人'],
    ] as const) {
      toasts = [];
      const { ctx, reloads } = page(image(reviewer));
      const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
      // The sheets of both passes pile up in one array, so the latest resolver is taken. The
      // recorder is not reset between passes either, hence the empty call list after the second
      // covers both.
      layer.sheet.at(-1)!(1);
      await run;
      expect([http.calls, toasts, reloads]).toEqual([[], [told], []]);
    }
  });

  it('a first step refused after its start keeps the start: the next press sends the step alone, and the flow is one', async () => {
    setSettingsForTest({ flowFirstTaskImage: 'Activity_0l8wpmq' });
    const state = image('1520394857610293848');
    const { ctx, pops } = page(state);
    const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(1);
    await settle();
    await http.calls[0]!.answer(decodeJson('{"code":0}'));
    await http.calls[1]!.answer(decodeJson('{"code":1,"msg":"流程服务繁忙"}'));
    await run;
    expect(toasts).toEqual(['流程服务繁忙']);
    // The server has taken the start although the step failed. This mark is what keeps the next
    // press from starting the same flow a second time.
    expect(state.unsentStart).toBe(true);
    const again = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[1]!(1);
    await settle();
    await http.calls[2]!.answer(ok);
    await again;
    const kinds = bodies().map((b) => (typeof b === 'string' ? (JSON.parse(b) as { actionType: string }) : (b as { actionType: string })).actionType);
    expect(kinds).toEqual(['start', 'execute', 'execute']);
    expect(JSON.parse(bodies()[2] as string)).toMatchObject({ taskDefKey: 'Activity_0l8wpmq', variableData: { disagree: '申请', constantData: { reviewer: '1520394857610293848' } } });
    expect(pops).toEqual([{ isRefresh: true }]);
  });

  it('a dismissed sheet sends nothing; a check that fails sends nothing either', async () => {
    const state = declaration();
    const { ctx, pops } = page(state);
    let run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(null);
    await run;
    // startCheck goes through the people in a fixed order, and the first two are still chosen, so
    // the general manager is the first one missing.
    (state.formState as DeclareState).generalManager = null;
    run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[1]!(1);
    await run;
    expect(http.calls).toHaveLength(0);
    expect(toasts).toEqual(['请选择总经理']);
    expect(pops).toEqual([]);
  });

  it.each([
    ['a declaration without its general manager', () => declaration(), (s: FlowStartState) => ((s.formState as DeclareState).generalManager = null), '请选择总经理', 'flowFirstTaskDeclare'],
    ['a monthly inspection without its project manager', () => monthly(), (s: FlowStartState) => (s.projectManager = null), '请选择项目经理', 'flowFirstTaskMonthly'],
  ])('%s: the form\'s check runs first, before the settings, the loading view and any request', async (_name, make, unset, message, setting) => {
    // The settings are emptied as well, so two things are wrong at once and the first toast shows
    // which check runs first. Once the person is back, neededSettings lists the first task ahead
    // of the process's other settings, so that key is the one named.
    setSettingsForTest({ flowFirstTaskDeclare: '', flowFirstTaskMonthly: '', flowMonthlyStartWord: '' });
    const state = make();
    unset(state);
    const { ctx, reloads } = page(state);
    const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(1);
    await run;
    expect(toasts).toEqual([message]);
    expect(reloads).toEqual([]);
    // With the person chosen, the next thing in the way is the missing setting; still nothing is sent.
    Object.assign(state, make());
    const again = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[1]!(1);
    await again;
    expect(toasts[1]).toContain(`（${setting}）`);
    expect(http.calls).toHaveLength(0);
  });

  it('an unset process constant names it and sends nothing', async () => {
    setSettingsForTest({ flowFirstTaskDeclare: '' });
    const { ctx } = page(declaration());
    const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(1);
    await run;
    expect(http.calls).toHaveLength(0);
    expect(toasts).toEqual(['流程配置缺失：危大作业申报流程（flowFirstTaskDeclare）']);
  });

  it('taps while a sheet is open or a step is on its way open nothing and send nothing more', async () => {
    const h = [new FlowDataActivitiList().fromJson(decodeJson('{"activityId":"Activity_0bqc3oz","assignee":"x"}')), new FlowDataActivitiList().fromJson(decodeJson(`{"activityId":"Activity_0w808zc","assignee":"${ME}"}`))];
    const { ctx, pops } = page(declaration(h));
    const first = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    // Awaiting this is possible only because the call returns without opening a sheet; a second
    // sheet would never be answered and the test would hang.
    await showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    expect(layer.sheet).toHaveLength(1);
    layer.sheet[0]!(1);
    await settle();
    await showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    expect(layer.sheet).toHaveLength(1);
    // One request, not two: a flow that already has a history needs no start, so its step goes out
    // directly.
    expect(http.calls).toHaveLength(1);
    await http.calls[0]!.answer({ error: 'HttpError [connectionError]: down' });
    await first;
    // The failure map is no reply with a message: the page's own text, and the page stays.
    expect(toasts).toEqual(['提交失败']);
    expect(pops).toEqual([]);
    // A failed step must free the page for another try, so this press has to open a second sheet.
    const again = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    expect(layer.sheet).toHaveLength(2);
    layer.sheet[1]!(null);
    await again;
  });

  it('an agreed asset application at its circulation step starts the circulation and closes once, after it', async () => {
    const state = handOver();
    const { ctx, pops } = page(state);
    const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(1);
    await settle();
    await http.calls[0]!.answer(decodeJson('{"code":0,"msg":"提交成功","data":"1892000000000000777"}'));
    // The application's step has succeeded, but closing the page now would leave the circulation
    // unsent, so the pop waits for the last reply.
    expect(pops).toEqual([]);
    await http.calls[1]!.answer(decodeJson('{"code":0}'));
    // The circulation runs under the key the application's step answered with, not under the
    // page's own flowId 203.
    expect(bodies()[1]).toEqual({ actionType: 'start', procDefKey: 'process_5hyrvpdnew', businessKey: '1892000000000000777', variableData: {} });
    expect(JSON.parse(bodies()[2] as string)).toMatchObject({ actionType: 'execute', procDefKey: 'process_5hyrvpdnew', businessKey: '1892000000000000777', taskDefKey: 'Activity_circ1', userId: 'rc' });
    await http.calls[2]!.answer(decodeJson('{"code":0,"msg":"流转已发起"}'));
    await run;
    expect(toasts).toEqual(['提交成功', '流转已发起']);
    expect(pops).toEqual([{ isRefresh: true }]);
  });

  const refused = decodeJson('{"code":1,"msg":"流程未启动或已结束"}');
  const down = { error: 'HttpError [connectionError]: down' };
  // Each row gives the replies to the circulation's start and first step, then what the next press
  // must send. An unanswered start does not hold back the first step; when that is refused too,
  // the start is not known to be taken and is sent again. A start answered with code 0 is not
  // repeated.
  it.each([
    ['its start not answered', [down, refused], ['start process_5hyrvpdnew 777', 'execute process_5hyrvpdnew 777']],
    ['its start taken and its first step refused', [decodeJson('{"code":0}'), decodeJson('{"code":1,"msg":"流程服务繁忙"}')], ['execute process_5hyrvpdnew 777']],
  ])("after the hand-over's agreement, the circulation with %s: the page stays with the received key, and its next press sends what is left of it alone, then closes", async (_name, answers, again) => {
    const state = handOver();
    const { ctx, pops } = page(state);
    const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(1);
    await settle();
    await http.calls[0]!.answer(decodeJson('{"code":0,"msg":"提交成功","data":"777"}'));
    // Call 0 was the application's own step, so the circulation's two replies belong to calls 1
    // and 2.
    for (const [i, a] of answers.entries()) await http.calls[1 + i]!.answer(a);
    await run;
    expect(pops).toEqual([]);
    expect(state.circulation?.key).toBe('777');
    const next = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[1]!(1);
    await settle();
    // The next press begins at call 3, and its last request gets the closing reply. With two
    // requests left that is call 4 (2 + 2), with one it is call 3 (2 + 1); an earlier one gets a
    // bare code 0.
    for (let i = 3; i < 3 + again.length; i++) await http.calls[i]!.answer(i === 2 + again.length ? ok : decodeJson('{"code":0}'));
    await next;
    expect(bodies().map(kindOf)).toEqual(['execute process_cxzuufnnew 203', 'start process_5hyrvpdnew 777', 'execute process_5hyrvpdnew 777', ...again]);
    expect(JSON.parse(bodies().at(-1) as string)).toMatchObject({ taskDefKey: 'Activity_circ1', userId: 'rc', variableData: { engineeringId: '1650000000000000009', disagree: '申请' } });
    expect([toasts.at(-1), pops, state.circulation]).toEqual(['提交成功', [{ isRefresh: true }], null]);
  });

  it.each([
    ['its start not answered', [down, refused], ['start process_5hyrvpdnew 777', 'delete process_5hyrvpdnew 777']],
    ['its start taken and its first step refused', [decodeJson('{"code":0}'), decodeJson('{"code":1,"msg":"流程服务繁忙"}')], ['delete process_5hyrvpdnew 777']],
  ])("after the hand-over's agreement, the circulation with %s: a next press with 终止 stops it, never sends it on to the receiver", async (_name, answers, again) => {
    const state = handOver();
    const { ctx, pops } = page(state);
    const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(1);
    await settle();
    await http.calls[0]!.answer(decodeJson('{"code":0,"msg":"提交成功","data":"777"}'));
    for (const [i, a] of answers.entries()) await http.calls[1 + i]!.answer(a);
    await run;
    expect(state.circulation?.key).toBe('777');
    // Changes the sheet's attitude between the presses. assetCirculationStep then sends "delete"
    // with a null userId, although the form still holds the receiver "rc".
    state.disposeState!.disposeAttitude = 'delete';
    const next = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[1]!(1);
    await settle();
    for (let i = 3; i < 3 + again.length; i++) await http.calls[i]!.answer(i === 2 + again.length ? ok : decodeJson('{"code":0}'));
    await next;
    // The first three requests belong to the first press and are cut off. Where the start went
    // unanswered, it is sent again even before a stop.
    expect(bodies().slice(3).map(kindOf)).toEqual(again);
    expect(JSON.parse(bodies().at(-1) as string)).toMatchObject({ actionType: 'delete', taskDefKey: 'Activity_circ1', userId: null, variableData: { disagree: '终止' } });
    expect([toasts.at(-1), pops, state.circulation]).toEqual(['提交成功', [{ isRefresh: true }], null]);
  });

  it.each([
    ['never started', false, ['start process_5hyrvpdnew 208', 'execute process_5hyrvpdnew 208']],
    ['started, its first step unsent', true, ['execute process_5hyrvpdnew 208']],
  ])("a received application whose circulation was %s: its 申请 sends the circulation to the receiver the server holds, not an application, under the loading view", async (_name, unsent, sent) => {
    const state = received(unsent);
    const { ctx, pops, reloads } = page(state);
    const run = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[0]!(1);
    await settle();
    // The last request of the first press is refused and any before it accepted, so in both rows
    // the start is settled and just the first step remains.
    for (let i = 0; i < sent.length; i++) await http.calls[i]!.answer(i === sent.length - 1 ? decodeJson('{"code":1,"msg":"流程服务繁忙"}') : decodeJson('{"code":0}'));
    await run;
    expect([toasts, pops, reloads]).toEqual([['流程服务繁忙'], [], [true, false]]);
    // Its next press goes on from the start it took.
    const next = showDisposeDialog({ type: FlowStartAction.showDisposeDialog }, ctx);
    layer.sheet[1]!(1);
    await settle();
    await http.calls[sent.length]!.answer(ok);
    await next;
    expect(bodies().map(kindOf)).toEqual([...sent, 'execute process_5hyrvpdnew 208']);
    // The form holds no receiver, so userId is sent as null. There is no history to take
    // flowEngineeringId from either, so engineeringId comes from the loaded record.
    expect(JSON.parse(bodies().at(-1) as string)).toMatchObject({ taskDefKey: 'Activity_circ1', userId: null, variableData: { engineeringId: '1730000000000000003', disagree: '申请', targetName: 'toDoKey_assets_apply_eng_circulation' } });
    expect(pops).toEqual([{ isRefresh: true }]);
  });
});
