// Every chooser of a flow's next handler in the client, in one table, each opened as its page opens
// it: with the signed-in user among the people the server lists, he is not among the rows offered;
// the others are. The exploration decisions, which choose nobody, hand on to the whole next role.
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { DATABASE_NAME, DbHelper, VyrDb } from '@/database/database';
import { deleteFile } from '@/database/idb_file_store';
import { UserListRecords } from '@/database/user_list_bean';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest } from '@/global_store/rundata';
import { settle } from '@/http/fake_request';
import { noBuildContext } from '@/route/build_context';
import { ToastUtil } from '@/utils/toast';
import { closeAllDialogs } from '@/widget/dialog/show_dialog';
import type { FlowChooser } from '@/widget/kit/flow_form';
import { ReviewerChoice, openRequestDialog } from '@/pages/C_rock_soil_page/asset_manage/asset_apply/asset_list/common/request_dialog';
import CommonSelectPersonPage from '@/pages/common_select_person_page/page';
import { effect as applyEffect } from '@/pages/departmentManage/daily_routine_page/assets_page/apply_page/effect';
import { initState as applyState, type ApplyState } from '@/pages/departmentManage/daily_routine_page/assets_page/apply_page/state';
import * as flowStartForms from '@/pages/flow_start/component/members';
import { openDealSheet } from '@/pages/quality_control_page/flow/deal';
import { FlowPageState, type FlowPageKind } from '@/pages/quality_control_page/flow/state';
import { EngineeringStructureBean } from '@/bean/explore/EngineeringStructureBean';
import { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import { FlowDataActivitiList } from '@/bean/flow_entity';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { KCFlowAction } from '@/pages/explore_page/flow/action';
import { _onOk } from '@/pages/explore_page/flow/effect';
import { initState as kcFlowState, type KCFlowState } from '@/pages/explore_page/flow/state';

/**
 * The mock factory runs while the static imports are being loaded, so the recorder is fetched by a
 * dynamic import inside `vi.hoisted` and awaited there; an ordinary import would not be ready in
 * time.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const routes = await vi.hoisted(() => import('@/route/fake_route_manager').then((m) => m.recordRoutes()));
vi.mock('@/route/route_manager', (original) => routes.mock(original));

/**
 * The ids stay strings: they exceed what a number holds exactly, and `isSender` compares with
 * `===`, so an id of another type would not match the sender.
 */
const ME = '1487293847561234567';
const OTHER = '1520394857610293848';
const people = [
  { userId: ME, realName: '张伟', userName: '张伟' },
  { userId: OTHER, realName: '王芳', userName: '王芳' },
];
/**
 * `shown` keeps just the rows whose whole text is one of these names, which leaves out the buttons
 * and labels around them.
 */
const NAMES = new Set(people.map((p) => p.realName));

beforeAll(() => registerJsonConvert());
// The user is signed in after the run data is reset, through `Constant.USER_ID`, which `senderId`
// falls back to when `Constant.user` gives no id. The database is closed before its file is
// deleted, so the people stored by one case are not found by the next.
beforeEach(async () => {
  http.reset();
  routes.reset();
  resetRunDataForTest();
  Constant.USER_ID = ME;
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  await VyrDb.closeForTest();
  await deleteFile(DATABASE_NAME);
});
afterEach(async () => {
  act(() => closeAllDialogs());
  cleanup();
  vi.restoreAllMocks();
  Constant.USER_ID = null;
  await VyrDb.closeForTest();
  // A dialog host still in the document after closing gets 650 ms to finish before the body is
  // emptied under it.
  if (document.querySelector('[data-dialog-host]')) await new Promise((ok) => setTimeout(ok, 650));
  document.body.innerHTML = '';
});

/** The people's names among the rows on screen. */
const shown = (root: ParentNode = document) =>
  [...root.querySelectorAll('[role="button"], [role="checkbox"], [data-user-id], button, option')].map((r) => r.textContent?.trim() ?? '').filter((t) => NAMES.has(t));

/**
 * Two reply shapes for the same people: the bare list, and the paged form with `records` and
 * `total` that the person page's `/page` requests are answered with.
 */
const list = { code: 0, msg: null, data: people };
const page = { code: 0, msg: null, data: { records: people, total: 2 } };

/** Answers every request asked and not yet answered, each with what `reply` gives for its path. */
let answered = 0;
/**
 * Settling first lets requests started by effects be recorded. The loop reads the length anew at
 * each turn, so a request recorded while an earlier one is being answered gets its reply too.
 * `answered` outlives the call: a second `answer` in the same case continues after the last
 * request served instead of answering it twice.
 */
async function answer(reply: (path: string) => unknown): Promise<void> {
  await act(settle);
  for (; answered < http.calls.length; answered++) {
    const call = http.calls[answered]!;
    await act(() => call.answer(reply(call.path)));
  }
  await act(settle);
}
// The counter is an index into the recorded calls, so it goes back to 0 with each case, as the
// recorder is reset.
beforeEach(() => void (answered = 0));

/**
 * The second member is a function, so the table can be built while tests are collected and a
 * chooser opens only inside its own case, after the hooks have run.
 */
type Row = [name: string, offered: () => Promise<string[]>];

/** The flow start page's form choosers of people, each opened as its form row opens it. */
const formChoosers = Object.values(flowStartForms).flatMap((member): Row[] => {
  // The module exports functions as well as form members, so each export is probed; one without a
  // `choosers` table contributes no rows.
  const table = typeof member === 'object' && member !== null && 'choosers' in member ? (member.choosers as { byCode: Record<string, FlowChooser<never>>; other?: FlowChooser<never> } | undefined) : undefined;
  if (!table) return [];
  // The fallback chooser has no code of its own and is listed as `other`, so it is tested like
  // those found by code.
  const all: [string, FlowChooser<never>][] = [...Object.entries(table.byCode), ...(table.other ? [['other', table.other] as [string, FlowChooser<never>]] : [])];
  return all
    .filter(([, c]) => c.kind !== 'project')
    .map(([code, c]): Row => [
      `flow start ${(member as { key: string }).key} ${code}`,
      async () => {
        // The dialog's promise is deliberately not awaited, since the names are read while it is
        // still open. A group chooser also gets an empty selection map, so nobody is chosen
        // beforehand.
        void c.dialog(noBuildContext, '请选择人员', c.kind === 'group' ? { mapSelected: new Map() } : {});
        await answer(() => list);
        return shown();
      },
    ]);
});

/**
 * The common person page as `open` pushes it: each of its tabs, walked in turn (最近 from the
 * device's store, 部门 and 全院 from the server).
 */
async function personPage(open: () => Promise<unknown>): Promise<string[]> {
  // The people, the sender among them, are put in the device's store first, because the 最近 tab
  // reads from there and would otherwise have nothing to leave out.
  for (const p of people) await DbHelper.insertData(UserListRecords.fromJson(p));
  await open();
  // Routes are recorded rather than followed, so the page is rendered by hand from the parameters
  // that were pushed. An opener that failed to ask for a next handler would thus show the sender
  // here.
  const pushed = routes.calls.find((c) => c[0] === 'common_select_person_page');
  expect(pushed, 'pushes the common person page').toBeDefined();
  // The opener's own screen is removed first, so that the names and tabs found afterwards belong
  // to the person page.
  act(() => cleanup());
  document.body.innerHTML = '';
  render(CommonSelectPersonPage.buildPage((pushed![2] as { params: Record<string, unknown> }).params));
  const names: string[] = [];
  for (const tab of ['最近', '部门', '全院']) {
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    // The stored people arrive without a request, so this tab is polled until a name appears, and
    // an empty list fails here. The other two tabs wait for replies, whose shape depends on the
    // path. Only the active panel is read, which keeps names of another tab out.
    if (tab === '最近') await waitFor(() => expect(shown(document.querySelector('[data-keep-alive="active"]')!)).not.toEqual([]));
    else await answer((path) => (path.endsWith('/page') ? page : list));
    names.push(...shown(document.querySelector('[data-keep-alive="active"]')!));
  }
  return names;
}

/** The quality flows' sheet of the given kind, at the starter's step or a later one, as the flow page opens it. */
function qualitySheet(kind: FlowPageKind, step: 'starter' | 'later', nodeId = '审核-PM'): FlowPageState {
  // Builds just the state the sheet reads, with no page around it. The node id ends in a role
  // code: '审核-PM' leads to the people of `PM`, and both roles hold both people, so the sender
  // could turn up whichever role is taken.
  const s = new FlowPageState();
  s.kind = kind;
  s.personTable = [{ structureCode: 'PM', userList: people }, { structureCode: 'NEXT', userList: people }] as never;
  s.flowTable = [{ nodeId: 'start' }, { nodeId: 'draft' }, { nodeId }];
  s.nextNodeRoutes = [{ isGateway: false, nextNode: { nodeId, nodeName: '审核' } }] as never;
  // A later step is told by its progress: start, draft and the review node are listed as
  // activities. For the starter the table stays as the state was constructed.
  if (step === 'later') s.progressTable = [{ activitiList: [{ activityId: 'start' }, { activityId: 'draft' }, { activityId: '审核-PM' }] }] as never;
  void openDealSheet({ state: s, context: noBuildContext, dispatch: vi.fn(() => Promise.resolve()), isDisposed: false } as unknown as Context<FlowPageState>);
  return s;
}

/**
 * Reads the names inside the handler list alone, not those elsewhere in the sheet.
 */
async function sheetList(kind: FlowPageKind, step: 'starter' | 'later'): Promise<string[]> {
  qualitySheet(kind, step);
  await act(settle);
  return shown(await waitFor(() => document.querySelector('[data-deal-handler="list"]')!));
}

/** The sheet's own person picker (a route whose role is anyone's), tapped. */
async function sheetPicker(kind: FlowPageKind): Promise<void> {
  // With `all` as its role the node names no fixed group, so the sheet offers a picker button in
  // place of a list.
  qualitySheet(kind, 'starter', '任意-all');
  await act(settle);
  const picker = await waitFor(() => document.querySelector<HTMLButtonElement>('[data-deal-handler="picker"] button')!);
  // The click is wrapped in an async `act` so that the state updates and promises it sets off are
  // flushed before the caller looks at the result.
  await act(async () => fireEvent.click(picker));
}

/**
 * The exploration flow page's decision, as its "确定" sends it from the step of `acting`: the people
 * the document is handed to, the sender holding the next role beside 王芳.
 */
async function documentDecision(params: Record<string, unknown>, acting: string | null, next: string, more: (s: KCFlowState) => void = () => {}): Promise<string[]> {
  // The settings are global to the module, so they are put back before the decision is read.
  setSettingsForTest({ flowSurveyFlagKey: 'surveyFlag' });
  // `params` is spread last, so a case can override any of these defaults as well as add its flow
  // key and task.
  const s = kcFlowState({ process_xxx: 'process_w99b507t', api_flow: 'pros/prosDesignAssignment/activiti', flowId: '1733000000000000001', engineeringId: '1730000000000000008', comeFromTodoList: false, ...params });
  const role = (structureCode: string, list: typeof people) => ({ structureCode, userList: list });
  // The role of the acting step is held by the sender alone, and the next role by both people. For
  // `Activity_071g925` the first is `PROJECT_LEADER`; with no acting step it is
  // `PROJECT_ENGINEER`.
  s.structures = EngineeringStructureBean.fromJson({ code: 0, data: [role(acting === null ? 'PROJECT_ENGINEER' : roleOf[acting]!, [people[0]!]), role(next, people)] }).data;
  // The acting activity is assigned to the signed-in user, which makes the step his to decide.
  // With null no activities are set, as for a document still at its start.
  if (acting !== null) s.activities = [new FlowDataActivitiList().fromJson({ id: 's', activityId: 'sid-start' }), new FlowDataActivitiList().fromJson({ id: 'a', activityId: acting, assignee: ME })];
  more(s);
  const ctx = { state: s, dispatch: vi.fn(() => Promise.resolve()), onDispose: () => {}, isDisposed: false, context: noBuildContext } as unknown as Context<KCFlowState>;
  // The promise is kept, not awaited: the handler waits for replies that `answer` gives on the
  // next line, so awaiting it here would never end.
  const done = _onOk({ type: KCFlowAction.ok }, ctx);
  await answer(() => ({ code: 0, msg: '提交成功' }));
  await done;
  resetSettingsForTest();
  // Several requests may have been sent; the decision is the one whose JSON body has `actionType`
  // 'execute'. Bodies that are not strings are passed over before parsing.
  const decision = http.calls.map((c): unknown => c.options?.formData).filter((f): f is string => typeof f === 'string').map((f) => JSON.parse(f) as { actionType?: string; userId?: string }).find((b) => b.actionType === 'execute')!;
  // The ids travel as one comma-separated string. An id that belongs to neither person is returned
  // as it is, so a wrong one shows up in the failed comparison.
  return String(decision.userId).split(',').map((id) => people.find((p) => p.userId === id)?.realName ?? id);
}
const roleOf: Record<string, string> = { Activity_0de24q1: 'PROJECT_ENGINEER', Activity_016gwfb: 'PROJECT_REVIEWER', Activity_071g925: 'PROJECT_LEADER' };

const rows: Row[] = [
  ...formChoosers,
  ['flow start monthly inspection: its 项目经理 row', () => personPage(() => flowStartForms._onChooseProjectManager({ state: {}, context: noBuildContext, isDisposed: false } as never))],
  [
    'rock asset request: 管理员',
    () =>
      personPage(async () => {
        // The dialog stays open while its 管理员 button is tapped, so its promise is not awaited; the
        // tap is what pushes the person page.
        void openRequestDialog(noBuildContext, { kind: { assetType: '0', choice: new ReviewerChoice(), toastKey: false }, assetId: '1', progress: { businessKey: null, started: false } });
        await act(settle);
        await act(async () => fireEvent.click(await screen.findByRole('button', { name: '管理员' })));
      }),
  ],
  ['quality management sheet: 项目负责人 at the first step', () => sheetList('manager', 'starter')],
  ['quality management sheet: 项目负责人 at a later step', () => sheetList('manager', 'later')],
  ['quality complex sheet: 下一节点操作人 at the starter\'s step', () => sheetList('complex', 'starter')],
  ['quality complex sheet: 下一节点操作人 at a later step', () => sheetList('complex', 'later')],
  ['quality purchase-plan sheet: the node\'s handler at the first step', () => sheetList('buyPlan', 'starter')],
  ['quality purchase-plan sheet: the node\'s handler at a later step', () => sheetList('buyPlan', 'later')],
  [
    'quality management sheet: 选择整改人',
    async () => {
      // Here the picker opens a dialog instead of pushing a route, so the list is answered and the
      // names are read within the dialog of that title.
      await sheetPicker('manager');
      await answer(() => list);
      return shown(await waitFor(() => screen.getByRole('dialog', { name: '选择整改人' })));
    },
  ],
  ['quality complex sheet: its person picker', () => personPage(() => sheetPicker('complex'))],
  [
    'department asset loan and return: 资产管理员',
    async () => {
      // The effect is run directly on a fresh state, with no page rendered: the people in the
      // reply end up as menu items, and their labels are what the user would be offered.
      const state = applyState({});
      const ctx = { state, dispatch: vi.fn(() => Promise.resolve()), broadcast: vi.fn(), onDispose: () => {}, isDisposed: false, context: noBuildContext } as unknown as Context<ApplyState>;
      // Started before the reply is given and awaited after it, since the effect's own request has
      // to be answered for it to finish.
      const done = applyEffect({ type: Lifecycle.initState }, ctx) as Promise<void>;
      await answer(() => ({ code: 0, msg: null, data: { processDefinitionKey: 'AssetBorrow', taskInvolves: [{ taskDefinitionKey: 't', users: people }] } }));
      await done;
      return state.userMenuItems.map((i) => i.label);
    },
  ],
];

describe('choosers of a next handler', () => {
  it.each(rows)('%s: the sender is not offered', async (_name, offered) => {
    const names = await offered();
    // An empty list would also lack the sender, so it is ruled out first and fails with a message
    // of its own.
    expect(names.length).toBeGreaterThan(0);
    // Duplicates are folded because the person page gathers its names over three tabs and may list
    // the same person in each.
    expect([...new Set(names)]).toEqual(['王芳']);
  });
});

// The exploration decisions choose nobody: the document goes to the next role as the project's
// structure lists it, the sender too where he holds it.
const decisions: [name: string, people: () => Promise<string[]>][] = [
  ['exploration document: its engineer hands it to the reviewers', () => documentDecision({ flowKey: 'toDoKey_survey_identification', taskDefKey: 'A-4967922940285860954' }, null, 'PROJECT_REVIEWER')],
  ['change approval: its start hands it to the reviewers', () => documentDecision({ flowKey: 'toDoKey_survey_changeApproval', taskDefKey: 'H' }, null, 'PROJECT_REVIEWER')],
  ['clear-up: its leader hands it to the approvers', () => documentDecision({ flowKey: 'toDoKey_survey_surInnerIndustry', taskDefKey: 'A2730633714924931571' }, 'Activity_071g925', 'PROJECT_APPROVER', (s) => void (s.files = new ProsFileListData()))],
];

describe('the exploration decisions, which choose nobody', () => {
  it.each(decisions)('%s: every holder of the role, the sender included', async (_name, handed) => {
    // Compared as an array, so both the people and their order in the role's list must be kept,
    // with nobody dropped for being the sender.
    expect(await handed()).toEqual(['张伟', '王芳']);
  });
});
