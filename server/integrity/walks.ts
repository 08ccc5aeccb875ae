// The roads of the README's demo table, walked by the requests their pages send: the image
// approval, ZK4's change approval, the clear-up, a quality-control form, a main material, the
// 水准仪's circulations (王芳's seeded receipt, and one demo sends on into YS2023-003) and YS2023-001's purchase plan. After
// a walk the world must hold together as it did before: every to-do of a finished step closed,
// each report listed once, every count its list's.
import { flowStore } from '../routes/flow/flow.ts';
import { syncTodos, TODO_DONE } from '../routes/flow/flow_tasks.ts';
import { demoUser } from '../routes/login_page/auth.ts';
import { fileListings } from '../file_listings.ts';
import { FLOW_RECORD_IDS as IDS } from '../fixtures/flow/records.ts';
import { text } from '../world.ts';
import type { ServerState } from '../api.ts';
import { formBody, PROJECT_LIST, rowsOf, type Count, type Get, type IntegrityTable, type Row, type Send } from './checks.ts';
import { USERS } from './listed.ts';

/**
 * User ids go into the bodies as handlers, while the `as` argument of `send` takes an account
 * name. The account 'wangfang' walks the steps handed to this id.
 */
const WANG_FANG = '1520394857610293848';
/**
 * The steps handed to this id are walked under the account 'admin', so a road that names it as the
 * next handler goes on with a request sent as 'admin'.
 */
const LI_NA = '1102938475610293847';
const P1 = '1730000000000000008';
const P2 = '1730000000000000009';
const CHANGE_ZK4 = '1733000000000000021';
/**
 * Both document roads read and execute their flow under this key. ZK4's road starts its flow under
 * a different definition key, yet finds it again with this one.
 */
const DOCUMENT = 'process_w99b507t';
/** The clear-up's report categories, one per step. */
export const REPORT_CATEGORIES = ['-2240106997251094798', '-7046728457593666325', '-3438302590745489917', '4033485157360747434'];

const form = formBody;

/** The step of the flow of `key` that is open now, as its handler's page reads it. */
async function openStep(send: Send, key: string, procDefKey: string, as: string): Promise<string> {
  // The flow is read as the user who is about to act, and callers await it while building their
  // own request, so it shows the state the previous request left.
  const instances = (await send('POST', 'act/query/progressInfo', form({ actionType: 'processInfo', businessKey: key, procDefKey }), as)) as Row[];
  // Only the last instance counts, and in it the last activity without an end time, where null and
  // a missing field both mean open. Earlier runs of the same key are ignored.
  const open = ((instances.at(-1)?.activitiList as Row[] | undefined) ?? []).filter((a) => a.endTime === null || a.endTime === undefined).at(-1);
  // Stopping here keeps a walk from sending the text "undefined" as its step, and the message
  // names the record whose flow stands elsewhere than the road expects.
  if (!open) throw new Error(`${key}: no open step`);
  return String(open.activityId);
}

/** Throws unless the flow of `key` has reached its end, as the README's road says it does. */
async function ended(send: Send, key: string, procDefKey: string): Promise<void> {
  const instances = (await send('POST', 'act/query/progressInfo', form({ actionType: 'processInfo', businessKey: key, procDefKey }))) as Row[];
  // The comparison with `true` also fails a key that has no instances, so a flow that was never
  // started cannot pass as finished.
  if (instances.at(-1)?.isEnded !== true) throw new Error(`${key}: the flow has not ended`);
}

/** The report the clear-up's step of `category` lists, handed on by the decision. */
async function report(send: Send, project: string, category: string, as: string): Promise<unknown> {
  // Takes the first file of the step's list. An empty list gives null, which the decision then
  // sends as its `file`.
  return ((await send('POST', 'pros/file/list', { engineeringId: project, fieldTypeId: category }, as)) as unknown[])[0] ?? null;
}

/** Each road, in the order the README tells them. */
export const ROADS: readonly { name: string; walk: (send: Send) => Promise<void> }[] = [
  {
    name: 'the image approval: demo → 王芳, who agrees',
    walk: async (send) => {
      // The key stays the same through the whole road: start opens the flow on it, demo closes the
      // application step, and the reviewer closes the next.
      const key = '1852000000000000001';
      const api = 'projectRock/rockImageData/activiti';
      const proc = 'process_3rxe4oi2';
      await send('POST', api, { actionType: 'start', procDefKey: proc, businessKey: key, variableData: {} }, 'demo');
      // Starting the flow does not apply by itself: the application is a step of its own, closed
      // with 申请, and its `constantData` names the applicant and the reviewer. Sending the approval
      // before it would meet the wrong open step.
      await send('POST', api, { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: await openStep(send, key, proc, 'demo'), variableData: { disagree: '申请', remark: '请审核', targetName: 'toDoKey_geo_imageData', constantData: { apply: demoUser('demo')!.userId, reviewer: WANG_FANG } } }, 'demo');
      await send('POST', api, { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: await openStep(send, key, proc, 'wangfang'), variableData: { disagree: '同意', remark: '' } }, 'wangfang');
      await ended(send, key, proc);
    },
  },
  {
    name: "ZK4's change approval: kancha → 张伟 → 李娜",
    walk: async (send) => {
      const start = { processDefinitionKey: 'engineering-file-review-new2', businessKey: CHANGE_ZK4, variables: { engineeringId: P2, fileType: '9116257776310767236', opinion: '1', remark: '请审批', targetName: 'toDoKey_survey_changeApproval', todoDescribe: 'ZK4取样加密更改审批表审批流程' } };
      await send('POST', 'mana/manageAssetApply/start', start, 'kancha');
      // From their to-dos: 张伟's agreement also signs the leader's step, his too; then 李娜's.
      const decide = async (user: string, jump: string | null, next: string | null) => {
        // `jumpUserId` is left out of the variables altogether when `jump` is null, instead of
        // being sent as null.
        const variableData = { surveyFlag: 1, engineeringId: P2, disagree: '同意', remark: '同意', targetName: 'toDoKey_survey_changeApproval', fileList: [], file: null, ...(jump ? { jumpUserId: jump } : {}) };
        const taskDefKey = await openStep(send, CHANGE_ZK4, DOCUMENT, user);
        // `userId` names who handles the following step. The last decision of the road passes
        // null, as nobody comes after it.
        await send('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'execute', procDefKey: DOCUMENT, businessKey: CHANGE_ZK4, taskDefKey, variableData, userId: next }, user);
      };
      // Passes demo's own id as the jump and LI_NA as the next handler. Both matter: 'admin' reads
      // whichever step is open next, so a leader's step still waiting would be the one it picked
      // up.
      await decide('demo', demoUser('demo')!.userId, LI_NA);
      await decide('admin', null, null);
      await ended(send, CHANGE_ZK4, DOCUMENT);
    },
  },
  {
    name: "CK2023-008's clear-up: kancha → 李娜, who approves it from the project",
    walk: async (send) => {
      const decide = async (user: string, userId: string | null, category: string) => {
        // The report is looked up for this step's category before the decision is sent, so the
        // file handed on is the one listed at that moment.
        const variableData = { surveyFlag: 1, engineeringId: P1, disagree: '同意', remark: '同意', targetName: 'toDoKey_survey_surInnerIndustry', fileList: [], file: await report(send, P1, category, user) };
        // The clear-up's flow is keyed by the project id with a "1" appended, so project
        // 1730000000000000008 has the flow 17300000000000000081. The bare project id would ask for
        // another key's flow.
        const taskDefKey = await openStep(send, `${P1}1`, DOCUMENT, user);
        await send('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'execute', procDefKey: DOCUMENT, businessKey: `${P1}1`, taskDefKey, variableData, userId }, user);
      };
      // The road joins the flow at the third of the four categories, index 2, and sends no start.
      // The flow must therefore already wait at that step when the walk begins.
      await decide('kancha', LI_NA, REPORT_CATEGORIES[2]!);
      await decide('admin', null, REPORT_CATEGORIES[3]!);
      await ended(send, `${P1}1`, DOCUMENT);
    },
  },
  {
    name: 'a quality-control form: its review agreed, then its last step',
    walk: async (send) => {
      const key = '1775000000000000032';
      const proc = 'process_qc_handle';
      // Both steps send these same variables; only the open step and the acting account differ
      // between the two requests.
      const vars = { disagree: '同意', option: 1, remark: '', fileList: [], approve: '1' };
      await send('POST', 'form/management/form/activiti', { actionType: 'executeNew', businessKey: key, procDefKey: proc, targetTaskDefKey: null, taskDefKey: await openStep(send, key, proc, 'demo'), userId: LI_NA, variableData: vars }, 'demo');
      // A handler is named here too, although the road expects the flow to be over after this
      // request; `ended` is what proves that no further step was opened.
      await send('POST', 'form/management/form/activiti', { actionType: 'executeNew', businessKey: key, procDefKey: proc, targetTaskDefKey: null, taskDefKey: await openStep(send, key, proc, 'admin'), userId: LI_NA, variableData: vars }, 'admin');
      await ended(send, key, proc);
    },
  },
  {
    name: "a main material: 王芳's receipt of its circulation",
    walk: async (send) => {
      const key = IDS.mainMaterial.atWangFang;
      const proc = 'process_6kjsxy11';
      // A single request with no start before it: the fixture's flow must already be waiting for
      // this receipt, otherwise `openStep` throws or `ended` fails.
      await send('POST', 'projectRock/rockConstructionMaterial/activiti', { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: await openStep(send, key, proc, 'wangfang'), userId: null, variableData: { disagree: '同意', remark: '已接收', targetName: 'toDoKey_geo_mainMaterials' } }, 'wangfang');
      await ended(send, key, proc);
    },
  },
  {
    name: "the 水准仪's circulation: 王芳's receipt ends it",
    walk: async (send) => {
      const key = IDS.assetApply.circulationAtWangFang;
      const proc = 'process_5hyrvpdnew';
      // Its page names no handler of its own: the receipt is the circulation's last step.
      const variableData = { checkId: key, disagree: '同意', remark: '已接收', targetName: 'toDoKey_assets_apply_eng', fileList: [], constantData: { apply: WANG_FANG } };
      await send('POST', 'mana/manageAssetApply/engineering/activiti', { actionType: 'execute', procDefKey: proc, businessKey: key, taskDefKey: await openStep(send, key, proc, 'wangfang'), userId: null, variableData }, 'wangfang');
      await ended(send, key, proc);
    },
  },
  {
    name: "demo's 水准仪 at 资产管理员审批: 流转 to YS2023-003 for 王芳, his hand-over brings it into that project, where its circulation runs; her receipt ends both",
    walk: async (send) => {
      const key = IDS.assetApply.circulation;
      const api = 'mana/manageAssetApply/engineering/activiti';
      const [apply, circulation] = ['process_cxzuufnnew', 'process_5hyrvpdnew'];
      const me = demoUser('demo')!.userId;
      // One helper serves both flows, with `on` and `proc` saying which. The caller's variables
      // are spread last, so they replace the defaults: the circulation's application below puts
      // its own `targetName` over the shared one.
      const step = async (on: string, proc: string, as: string, userId: string | null, variableData: Row) =>
        send('POST', api, JSON.stringify({ actionType: 'execute', procDefKey: proc, businessKey: on, taskDefKey: await openStep(send, on, proc, as), userId, variableData: { remark: '', fileList: [], targetName: 'toDoKey_assets_apply_eng', ...variableData } }), as);
      await step(key, apply, 'demo', WANG_FANG, { disagree: '流转', flowEngineeringId: '1730000000000000003', condition: 1, constantData: { apply: me, reviewer: '' } });
      // The hand-over answers the key of the application it brought in: the circulation runs there.
      const received = text(await step(key, apply, 'demo', '', { disagree: '同意', flowEngineeringId: '1730000000000000003', constantData: { apply: me, reviewer: '' } }))!;
      // The circulation can start only now, because its business key is the hand-over's answer.
      // Started on the old `key`, it would not be the flow that the next two steps address.
      await send('POST', api, { actionType: 'start', procDefKey: circulation, businessKey: received, variableData: {} }, 'demo');
      await step(received, circulation, 'demo', null, { disagree: '申请', engineeringId: '1730000000000000003', targetName: 'toDoKey_assets_apply_eng_circulation', constantData: { apply: me, receiver: null } });
      await step(received, circulation, 'wangfang', null, { disagree: '同意', constantData: { apply: WANG_FANG } });
      await ended(send, received, circulation);
      // The original application is checked last, after the receipt, because the road has that
      // receipt end both flows. No request after the hand-over names this key directly.
      await ended(send, key, apply);
    },
  },
  {
    name: "YS2023-001's purchase plan: demo returns it to 王芳, who sends it to him again; he approves it",
    walk: async (send) => {
      const key = '1730000000000000001';
      const proc = 'process_cv05xx0s';
      // The action decides the variables: 'reject' sends 驳回 with option 2, and any other action
      // sends 同意 with option 1. The plan's key is also its project's id, so `key` fills both
      // fields.
      const commit = async (as: string, actionType: string, userId: string | null, remark: string) =>
        send('POST', 'form/management/form/activiti', { actionType, businessKey: key, procDefKey: proc, taskDefKey: await openStep(send, key, proc, as), userId, variableData: { disagree: actionType === 'reject' ? '驳回' : '同意', engineeringId: key, fileList: [], option: actionType === 'reject' ? 2 : 1, remark, targetName: 'toDoKey_geo_originalMaterial' } }, as);
      await commit('demo', 'reject', null, '数量需复核');
      // The return named no handler, so this resubmission has to name demo again for the flow to
      // come back to him. `openStep` is read afresh each time, since the return moves the flow
      // backwards.
      await commit('wangfang', 'executeNew', demoUser('demo')!.userId, '已复核');
      await commit('demo', 'executeNew', null, '同意采购');
      await ended(send, key, proc);
    },
  },
];

/** Walks every road; a refused request stops the walk with its message. */
export async function walkReadme(send: Send): Promise<void> {
  // Roads run strictly one after another, and the first failure leaves the later ones unwalked.
  // The road's name is put before the message, so an error reads like "a quality-control form: …:
  // 1775000000000000032: no open step".
  for (const road of ROADS) await road.walk(send).catch((e: unknown) => Promise.reject(new Error(`${road.name}: ${e instanceof Error ? e.message : String(e)}`)));
}

/** Open to-dos whose user has no open step of their flow left. */
function closedWithTheirStep(state: ServerState): string[] {
  syncTodos(state);
  const s = flowStore(state);
  const faults: string[] = [];
  for (const t of s.todos.values()) {
    if (t.status === TODO_DONE) continue;
    const instances = s.progress.get(text(t.businessKey) ?? '') ?? [];
    // A to-do whose key has no flow at all is passed over, because there is no step to compare it
    // with.
    if (instances.length === 0) continue;
    const user = text(t.executeUserId) ?? '';
    // An assignee may hold several ids joined by commas. Splitting them compares whole ids: with
    // "12,34" the users 12 and 34 match, but 3 does not. One open step in any unfinished instance
    // is enough to justify the to-do.
    const open = instances.some((i) => i.isEnded !== true && ((i.activitiList as Row[] | undefined) ?? []).some((a) => (a.endTime === null || a.endTime === undefined) && (text(a.assignee) ?? '').split(',').includes(user)));
    if (!open) faults.push(`to-do ${String(t.id)} (${String(t.title)}) of ${user}: its flow has no open step of theirs`);
  }
  return faults;
}

/**
 * The version is part of the key, so v1 and v2 of one file count as two files, and only the same
 * version listed again is a repeat.
 */
const fileKey = (f: Row): string => `${String(f.fileId)} ${String(f.fileName)} v${String(f.version)}`;

/** Files a list shows more than once. */
const twice = (files: readonly Row[]): string[] => files.map(fileKey).filter((k, i, all) => all.indexOf(k) !== i);

/** Every exploration project's clear-up lists each report once: per step, and all steps together as the ended flow asks. */
async function reportsOnce(_state: ServerState, get: Get, send: Send): Promise<string[]> {
  const faults: string[] = [];
  for (const p of rowsOf(await get(PROJECT_LIST)).filter((r) => r.engineeringTypeStr === '初勘')) {
    const id = String(p.engineeringId);
    // Each category is asked for separately, so this finds repeats within one step. A file listed
    // three times gives two faults, one for each repeat.
    for (const category of REPORT_CATEGORIES) for (const k of twice((await send('POST', 'pros/file/list', { engineeringId: id, fieldTypeId: category })) as Row[])) faults.push(`${String(p.fieNo)} step list: ${k}`);
    const all = (await send('POST', 'pros/file/multiple/list', JSON.stringify(REPORT_CATEGORIES.map((fieldTypeId) => ({ fieldTypeId, engineeringId: id }))))) as Row[];
    // The joint list can repeat a file that sits once in each of two steps, which the per-step
    // lists above cannot reveal.
    for (const k of twice(all)) faults.push(`${String(p.fieNo)} every step: ${k}`);
  }
  return faults;
}

const backlog = (status: string, limit: number) => `admin/sysBacklog/page?page=1&limit=${limit}&orderByField=addTime&isAsc=false&status=${status}`;

/** Each user's to-do list: the total its first page tells is the rows it holds, and its open rows are the world's open to-dos of that user. */
const todoCounts: Count[] = USERS.flatMap((user): Count[] => [
  {
    name: `${user}'s open to-dos: the list's total is its rows`,
    // The first page is asked for at most 10 rows, but its `total` must speak for the whole list:
    // with 12 open to-dos it should tell 12, the number of rows the unpaged request below returns.
    shown: async (get) => Number(((await get(backlog('0', 10), user)) as Row).total),
    total: async (get) => rowsOf(await get(backlog('0', -1), user)).length,
  },
]);

const OPEN_ONES = "every user's open to-dos are the world's open to-dos of that user";

async function openOnes(state: ServerState, get: Get): Promise<string[]> {
  syncTodos(state);
  const faults: string[] = [];
  for (const user of USERS) {
    const id = demoUser(user)!.userId;
    // Open means a status of exactly 0 and not flagged as deleted. Ids are turned into strings on
    // both sides so that `includes` compares like with like.
    const world = [...flowStore(state).todos.values()].filter((t) => text(t.executeUserId) === id && t.status === 0 && t.delFlag !== 1).map((t) => String(t.id));
    const listed = rowsOf(await get(backlog('0', -1), user)).map((t) => String(t.id));
    for (const missing of world.filter((w) => !listed.includes(w))) faults.push(`${user}: open to-do ${missing} not listed`);
    // The comparison runs both ways: the loop above finds open to-dos the list drops, this one
    // finds rows it shows without cause. Equal counts alone would hide one of each.
    for (const extra of listed.filter((l) => !world.includes(l))) faults.push(`${user}: listed to-do ${extra} is not open`);
  }
  return faults;
}

/**
 * These names also serve as the `caught` of the broken rows, which ties each planted fault to the
 * check that must report it, so both places share the constant.
 */
const CLOSED = 'every to-do of a finished step is closed';
const ONCE = 'each report of every clear-up is listed once';

export const walked: IntegrityTable = {
  references: [],
  counts: todoCounts,
  choosers: [],
  world: [
    { name: CLOSED, faults: closedWithTheirStep },
    { name: ONCE, faults: reportsOnce },
    { name: OPEN_ONES, faults: openOnes },
  ],
  broken: [
    {
      name: 'a to-do left open after its step went to someone else',
      caught: CLOSED,
      fault: (state) => {
        syncTodos(state);
        const s = flowStore(state);
        // The chosen to-do must be unfinished, carry a task, and belong to someone other than the
        // new assignee; otherwise the reassignment below would leave its user's step in place and
        // nothing would be wrong.
        const t = [...s.todos.values()].find((x) => x.status !== TODO_DONE && x.taskId !== null && x.executeUserId !== WANG_FANG)!;
        // Only the step changes hands; the to-do keeps its user and status, which is the mismatch
        // `closedWithTheirStep` looks for.
        for (const i of s.progress.get(String(t.businessKey))!) for (const a of (i.activitiList as Row[]) ?? []) if (String(a.taskId) === String(t.taskId)) a.assignee = WANG_FANG;
      },
    },
    {
      name: "a report filed twice under one step of CK2023-008's clear-up",
      caught: ONCE,
      fault: (state) => {
        const table = fileListings(state);
        const report = [...table.values()].find((l) => l.fields.engineeringId === P1 && l.fields.fieldTypeId === REPORT_CATEGORIES[0])!;
        // The copy keeps the report's fields, project and category included, and differs only in
        // its table key, so the same step holds the report twice.
        table.set('twice', { ...report });
      },
    },
  ],
};
