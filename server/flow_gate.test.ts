// @vitest-environment node
// Every process of the flow table × every action the flow routes take, walked as its pages walk
// it: refused for another unit's user, for a starter who names himself or nobody with any word
// that hands the flow on, for one who returns it from his own step, for the applicant agreeing
// alone to the end, for an action its pages do not send, for one who does not hold the step or
// takes it twice; the rightful road passes. Every flow route passes the gate, every action a
// route reads is named by the table, and every process key the app can send is in it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestServer, type TestReply, type TestServer } from './testing.ts';
import { issueToken, registeredRoutes } from './api.ts';
import { definedProcesses, NO_HANDLER, NOT_ELIGIBLE, NOT_ROLE_HOLDER, processDef, SELF_APPROVAL, UNSUPPORTED, type ActionKind } from './flow_gate.ts';
import { FLOW_RECORD_IDS as IDS } from './fixtures/flow/records.ts';
import { NOT_YOURS, structureArea } from './routes/common/people.ts';
import { ACTIVITI_PATHS, flowHandlingSettings } from './routes/flow/flow_handling.ts';
import { flowStore, progressOf } from './routes/flow/flow.ts';
import { NAMED_COURSES } from './routes/flow/flow_courses.ts';
import { TODO_OPEN, todosOf } from './routes/flow/flow_tasks.ts';

/**
 * The module-level helpers close over this one server, and the tests pass the same object to each
 * road's methods. A road that ignores its `_t` parameter therefore still talks to the server the
 * test is signed in to.
 */
const t = useTestServer(['flow', 'flowForms', 'people.structures', 'deptAssetFlows', 'rockBusiness', 'explore', 'explore.documents', 'explore_stages', 'design_projects', 'safety_checks', 'uploads', 'materials', 'messages', 'site_workers']);

/**
 * The ids stay strings because they have 19 digits: as JavaScript numbers they would pass the
 * exact integer range and lose their last digits.
 */
const DEMO = '1487293847561234567';
const WANG_FANG = '1520394857610293848';
const LI_NA = '1102938475610293847';
const CHEN_JING = '1538472910364758302';

/**
 * What the shared tests need to walk one process from its start to the next handler. The tests
 * choose who is signed in, and a road's requests go out as that login, so one road serves the
 * rightful walk and the refused ones alike.
 */
interface Road {
  key: string;
  /** The record the flow runs on. */
  businessKey: string;
  /** Logins: the starter, the one he hands on to (with his id), and one of another unit outside the project. */
  starter: string;
  /**
   * `login` is for signing in and `id` is for naming him in a request. The two must belong to the
   * same person, or the rightful road would hand the step to one user and take it as another.
   */
  next: { login: string; id: string };
  /**
   * He is also the one named in the test of an ineligible hand-on, so his login needs an entry in
   * `ID_OF` unless the road skips `handler`.
   */
  outsider: string;
  /** The start, where it is a request of its own. */
  start: ((t: TestServer) => Promise<TestReply>) | null;
  /**
   * The starter's step, handing on to `next` (null: nobody), sent with the action's word where
   * the route reads it from the body (left out: the road's own word).
   */
  send(t: TestServer, next: string | null, word?: string): Promise<TestReply>;
  /** Whether `send` takes the word from the body (false: the route's path is its action). */
  wordInBody: boolean;
  /** The next handler's agreement (at `node`, left out: the node it waits at). */
  handle(t: TestServer, node?: string): Promise<TestReply>;
  /** How many of its flows have ended approved (default: the ended instances of its progress). */
  ended?(t: TestServer): Promise<number>;
  /** Checks that do not apply, and why. */
  skip?: Partial<Record<'outsiderStarts' | 'self' | 'nobody' | 'alone' | 'node' | 'handler', string>>;
}

/**
 * Narrows a reply to the two fields the assertions read. It is a cast without a check at run time.
 * In these tests code 0 means the request passed and code 1 that it was refused.
 */
const json = (r: TestReply) => r.json as { code: number; msg: string | null };

/**
 * Finds the node a record waits at by taking the last activity of its last flow. With two flows on
 * the record, the earlier one is ignored. The query itself is sent as whoever is signed in at that
 * moment.
 */
async function waitingStep(businessKey: string, procDefKey: string): Promise<string> {
  const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey, procDefKey });
  // A reply without data counts as no flows, so the result is an empty string instead of a thrown
  // error, and the request under test still goes out to be refused.
  const flows = (r.json.data as { activitiList: { activityId: string }[] }[] | undefined) ?? [];
  return flows.at(-1)?.activitiList.at(-1)?.activityId ?? '';
}

/** A process of the shared flow handler, on a record of demo's not yet sent. */
function handlerRoad(key: string, path: string, businessKey: string): Road {
  // Asks for the waiting node before each request unless the caller names one, so the same call
  // follows the flow as it moves on. A null, missing or empty `userId` is left out of the body
  // altogether, which is how a step names nobody.
  const step = async (actionType: string, variableData: Record<string, unknown>, userId?: string | null, node?: string) =>
    t.api('POST', path, JSON.stringify({ actionType, procDefKey: key, businessKey, taskDefKey: node ?? (await waitingStep(businessKey, key)), ...(userId ? { userId } : {}), variableData }));
  return {
    key,
    businessKey,
    starter: 'demo',
    next: { login: 'wangfang', id: WANG_FANG },
    outsider: 'kancha',
    // The start carries no node and no handler; those come with the starter's own step in `send`.
    start: (t) => t.api('POST', path, { actionType: 'start', procDefKey: key, businessKey, variableData: {} }),
    // The next handler goes into the body twice, as `userId` and as the `reviewer` of
    // `constantData`. With `next` null the first is left out and the second is null, so neither
    // place names anyone.
    send: (_t, next, word = 'execute') => step(word, { disagree: '申请', remark: '', constantData: { apply: DEMO, reviewer: next } }, next),
    wordInBody: true,
    // An agreement that names no further handler. Without `node` the waiting step is looked up
    // anew on each call, so a second call acts on wherever the flow stands after the first.
    handle: (_t, node) => step('execute', { disagree: '同意', remark: '' }, undefined, node),
  };
}

/**
 * A circulation, on the application that demo's hand-over of the seeded 水准仪 (流转 to YS2023-003
 * for 王芳) brings in: the road's start makes it first, as demo, whoever then starts it.
 */
function circulationRoad(): Road {
  const path = 'mana/manageAssetApply/engineering/activiti';
  const apply = 'process_cxzuufnnew';
  // Empty until `start` has run, then the id of the application made by the hand-over. The road's
  // other methods read it, so they depend on `start` having been called first.
  let key = '';
  // Builds a new road on each call because `handlerRoad` keeps the key it is given. A road built
  // once, before the start, would go on sending the empty key.
  const road = () => handlerRoad('process_5hyrvpdnew', path, key);
  // Sends a request as demo with a token of its own, past the test client, so the login under test
  // stays signed in. When another unit's user calls the road's start, the preparation runs as demo
  // and the last request alone runs as him.
  const asDemo = async (taskDefKey: string, userId: string, variableData: Record<string, unknown>): Promise<unknown> => {
    const r = await fetch(`${t.server.url}/api/${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${issueToken(t.server.state, 'demo').token}`, 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ actionType: 'execute', procDefKey: apply, businessKey: IDS.assetApply.circulation, taskDefKey, userId, variableData: { remark: '', fileList: [], flowEngineeringId: '1730000000000000003', constantData: { apply: DEMO, reviewer: '' }, ...variableData } }),
    });
    const body = (await r.json()) as { code: number; msg: string; data: unknown };
    // A failed preparation throws here; otherwise its refusal could pass for the gate's refusal
    // that a test expects.
    if (body.code !== 0) throw new Error(body.msg);
    return body.data;
  };
  // The spread copies the empty `businessKey` of a road built now, so the getter has to come after
  // it to replace that value. Copying this road with another spread would freeze the key in the
  // same way.
  return {
    ...road(),
    get businessKey() {
      return key;
    },
    // Three steps in a fixed order: the first hands the application over and names the receiver,
    // the second agrees and returns the new application's id, and the third starts the circulation
    // on that id as whoever is signed in.
    start: async (tt) => {
      await asDemo('Activity_0a1pt6t', WANG_FANG, { disagree: '流转', condition: 1 });
      // The reply's `data` is the new record's id. It must be stored before `road()` is called
      // below, since that call reads `key`.
      key = String(await asDemo('Activity_1ruf446', '', { disagree: '同意' }));
      return road().start!(tt);
    },
    // Delegates at the time of the call, so that the road used is one built on the current key.
    send: (tt, next, word) => road().send(tt, next, word),
    handle: (tt, node) => road().handle(tt, node),
    skip: { nobody: 'its receiver is the one its application named' },
  };
}

const P1 = '1730000000000000008';
const P1_ASSIGNMENT = '1731000000000000001';
const DOC = 'process_w99b507t';

/** Takes everyone off the project's reviewer post, so that the engineer's step finds nobody to hand on to. */
function emptyReviewers(): void {
  // Changes the server's state directly and not by a request, so no gate and no sign-in plays a
  // part. The post itself stays in the structure with an empty list; a missing project or post
  // would throw at once.
  const post = structureArea(t.server.state).get(P1)!.find((s) => s.structureCode === 'PROJECT_REVIEWER')!;
  post.userList = [];
}

/**
 * A step of the document approval on one fixed record. The caller names the node, as nothing is
 * looked up here, and an absent `userId` is left out of the body.
 */
const documentStep = (taskDefKey: string, actionType = 'execute', userId?: string | null) => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType, procDefKey: DOC, businessKey: P1_ASSIGNMENT, taskDefKey, ...(userId ? { userId } : {}), variableData: { disagree: '同意', remark: '' } });
const ROLE = 'the project\'s structure names the next handler; the starter names nobody';

/**
 * Starts a loan for the given approvers. An empty array still sends one group, whose `users` is
 * empty, so the body keeps its shape and merely names nobody.
 */
const loanStart = (users: string[]) =>
  t.api('POST', 'mana/manageAssetApply/start', JSON.stringify({
    businessKey: '1759000000000000009',
    processDefinitionKey: 'AssetBorrow',
    comment: '',
    users: [{ taskDefinitionKey: 'x', users: users.map((userId) => ({ userId, userName: '' })) }],
    variables: { assetName: '对讲机', assetNo: 'QT-0009', assetType: '1', assetId: '1759000000000000009', remark: '外业', postscript: '' },
  }));
/**
 * The running loan's instance id, written by the loan road's `send` and read by its `handle` and
 * `ended` and by `foreignStep`. It lives outside the road because the audit finds a loan by
 * instance and not by business key.
 */
let loanId = '';

const STAGES = "the design line's own rule routes its stages, each moved by the approval of its forms";
/**
 * An edition's road works on two records: `send` starts the flow on one not yet started, while
 * `handle` takes a step on `running`, another record that waits at `stage`. The agreement
 * therefore does not depend on what `send` did.
 */
const editionRoad = (key: string, running: string, stage: string): Road => ({
  key,
  businessKey: '6120000000000000001',
  starter: 'demo',
  next: { login: 'demo', id: DEMO },
  outsider: 'jiance',
  start: null,
  // The starting request is this road's `send`, which is why its default word is `start` and
  // `next` is ignored.
  send: (t, _next, word = 'start') => t.api('POST', 'design-cloud/dc/version/control/activiti', { actionType: word, procDefKey: key, businessKey: '6120000000000000001', variableData: {} }),
  wordInBody: true,
  // A caller's node replaces `stage`, which lets the test of an unknown node use the same request.
  handle: (t, node = stage) => t.api('POST', 'design-cloud/dc/version/control/activiti', { actionType: 'execute', procDefKey: key, businessKey: running, taskDefKey: node, variableData: {} }),
  skip: { self: STAGES, nobody: STAGES, alone: STAGES, handler: STAGES },
});

const NO_PERSON = "no stage of it is a person's";

/**
 * Returns the record's flows under one process, or an empty array where the reply has no data, so
 * callers can count without a check.
 */
async function progressFlows(businessKey: string, procDefKey: string): Promise<{ isEnded?: unknown }[]> {
  const r = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey, procDefKey });
  return (r.json.data as { isEnded?: unknown }[] | undefined) ?? [];
}

/**
 * One road for each process of the flow table, which the first test below enforces. The array may
 * call `formRoad`, declared further down, because function declarations are hoisted; the constants
 * it reads, such as `LI_NA`, must already be set above.
 */
const ROADS: readonly Road[] = [
  handlerRoad('process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', IDS.declaration.notStarted),
  handlerRoad('process_3rxe4oi2', 'projectRock/rockImageData/activiti', '1852000000000000001'),
  handlerRoad('process_6kjsxy11', 'projectRock/rockConstructionMaterial/activiti', IDS.mainMaterial.notStarted),
  handlerRoad('process_cxzuufnnew', 'mana/manageAssetApply/engineering/activiti', IDS.assetApply.notStarted),
  // A circulation starts on an application its administrator handed over; it goes to the receiver he named.
  circulationRoad(),
  handlerRoad('process_nmrt4wcg', 'mana/safe/activiti', IDS.safety.noFiles),
  handlerRoad('process_5ttx4vk8', 'mana/tech/activiti', IDS.quality.noFiles),
  handlerRoad('process_j31tcfjp', 'mana/manageAssetPurchase/activiti', IDS.assetPurchase.notStarted),
  handlerRoad('process_tly4nkrpnew', 'projectRock/rockMonthInspectDetail/activiti', IDS.monthInspect.notStarted),
  {
    key: 'AssetBorrow',
    businessKey: '1759000000000000009',
    starter: 'wangfang',
    next: { login: 'demo', id: DEMO },
    // Not among the asset administrators the approvers' chooser lists.
    outsider: 'kancha',
    start: null,
    // Keeps the new instance id for the later steps. A refused start has no id in its reply, so
    // `loanId` falls back to an empty string and an earlier loan is not taken for this one.
    send: async (_t, next) => {
      const r = await loanStart(next === null ? [] : [next]);
      loanId = String((r.json.data as { processInstanceId?: string } | null)?.processInstanceId ?? '');
      return r;
    },
    wordInBody: false,
    // The loan is found by `processInstanceId` alone here; the business key sent is a mere filler.
    // `send` must have run first.
    handle: () => t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ businessKey: 'x', processInstanceId: loanId, comment: '', variables: { remark: '', status: 2 } })),
    // Counts 1 once the loan has an end time and 0 before that. With an empty `loanId`, as after a
    // refused start, it answers 0 without sending a request.
    ended: async (t) => (loanId !== '' && ((await t.api('GET', `mana/manageAssetApply/${loanId}`)).json.data as { endTime: unknown } | null)?.endTime != null ? 1 : 0),
    skip: { outsiderStarts: "anyone borrows from the department's register", node: 'its audit names no node: it takes the one that waits' },
  },
  {
    key: DOC,
    businessKey: P1_ASSIGNMENT,
    starter: 'demo',
    next: { login: 'wangfang', id: WANG_FANG },
    outsider: 'jiance',
    start: (t) => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: DOC, businessKey: P1_ASSIGNMENT }),
    // Leaving out the user id would not make this step name nobody, because the structure supplies
    // the handler. Emptying the reviewer post first is what leaves the step without one.
    send: (_t, next, word) => {
      if (next === null) emptyReviewers();
      return documentStep('Activity_0de24q1', word, next);
    },
    wordInBody: true,
    // The default node is the reviewer's step, which follows the engineer's step that `send`
    // takes.
    handle: (_t, node = 'Activity_016gwfb') => documentStep(node),
    skip: { self: ROLE },
  },
  {
    key: 'engineering-file-review-new2',
    businessKey: P1_ASSIGNMENT,
    starter: 'demo',
    next: { login: 'wangfang', id: WANG_FANG },
    outsider: 'jiance',
    start: null,
    // Starting by the form takes the engineer's step in the same request, so the road has no
    // separate start. `next` does not go into the body; it matters here only when it is null and
    // the post has to be emptied.
    send: (t, next) => {
      if (next === null) emptyReviewers();
      return t.api('POST', 'mana/manageAssetApply/start', JSON.stringify({ processDefinitionKey: 'engineering-file-review-new2', businessKey: P1_ASSIGNMENT, variables: { opinion: '1', remark: '请审批' } }));
    },
    wordInBody: false,
    // Names the record but neither the node nor the process.
    handle: (t) => t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ businessKey: P1_ASSIGNMENT, variables: { opinion: '1', remark: '同意' } })),
    // Counted under the document process and not under this road's own key: the form's start sets
    // the record on the document's steps, as the tests of the reviewer post below show.
    ended: async () => (await progressFlows(P1_ASSIGNMENT, DOC)).filter((f) => f.isEnded === true).length,
    skip: { self: ROLE, node: 'its audit names no node: it takes the one that waits', handler: 'its start names nobody: the reviewers of the structure take it' },
  },
  {
    key: 'Process_1g3qk99',
    businessKey: P1,
    starter: 'demo',
    next: { login: 'demo', id: DEMO },
    outsider: 'jiance',
    // This start and the default `send` are the same request, so `sent` posts it twice, and both
    // replies have to be code 0.
    start: (t) => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: 'Process_1g3qk99', businessKey: P1 }),
    send: (t, _next, word = 'start') => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: word, procDefKey: 'Process_1g3qk99', businessKey: P1 }),
    wordInBody: true,
    // The default node belongs to the flow that `send` started on the project record itself.
    handle: (t, node = 'A-7784026614781687130') => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'execute', procDefKey: 'Process_1g3qk99', businessKey: P1, taskDefKey: node }),
    skip: { self: NO_PERSON, nobody: NO_PERSON, alone: NO_PERSON, handler: NO_PERSON },
  },
  editionRoad('process_fhuc0qom', '6120000000000000003', 'Activity_7a-sjry-Verify'),
  editionRoad('process_9uq88d94', '6120000000000000005', 'Activity_8c-zgsh-Confirm'),
  formRoad('process_form_approve', '1775000000000000101', 'Activity_0fbz01', 'Activity_1a-xmfzr', { approve: '1' }),
  formRoad('process_qc_handle', '1775000000000000031', 'Activity_0a1b2c3-xmjl', 'Activity_1d4e5f6-zgsh', {}),
  // The plan form of an edition not yet started: 张伟 sends it to the project's reviewer, 李娜.
  formRoad('process_design_form', '1775000000000000152', 'Activity_5a1b2c3-all', 'Activity_5g7h8i9-zgsh', { approve: '2' }),
  // A project's purchase plan not yet sent: 王芳 (of its unit) sends it to its leader, 张伟.
  formRoad('process_cv05xx0s', '1730000000000000015', 'Activity_9a8b7c6', 'Activity_9k0l1m2-xmfzr', {}, { starter: 'wangfang', next: { login: 'demo', id: DEMO }, outsider: 'jiance' }),
];

/** A process of the form flow's commit: the starter's step names its handler, who holds the next step's role. */
function formRoad(key: string, form: string, first: string, second: string, branch: Record<string, unknown>, people?: Pick<Road, 'starter' | 'next' | 'outsider'>): Road {
  // The shared form step. Unlike in the other roads, a null `userId` is sent as null and not left
  // out. `more` is spread last, so a field in it such as `approve` is added to the defaults or
  // replaces them.
  const step = (node: string, userId: string | null, more: Record<string, unknown>, actionType = 'executeNew') =>
    t.api('POST', 'form/management/form/activiti', { actionType, businessKey: form, procDefKey: key, targetTaskDefKey: null, taskDefKey: node, userId, variableData: { disagree: '同意', option: 1, remark: '', fileList: [], ...more } });
  // One form has a starter from another login, so the default people are chosen by the form's id.
  // `people`, where given, is spread after these defaults and replaces the starter, next handler
  // and outsider together.
  const monitoring = form === '1775000000000000101';
  return {
    key,
    businessKey: form,
    starter: monitoring ? 'jiance' : 'demo',
    next: monitoring ? { login: 'demo', id: DEMO } : { login: 'admin', id: LI_NA },
    outsider: monitoring ? 'kancha' : 'jiance',
    ...people,
    start: null,
    // An undefined word lets the parameter's default take over, so a call without a word sends
    // `executeNew`.
    send: (_t, next, word) => step(first, next, branch, word),
    wordInBody: true,
    // The next handler's step names nobody further and sends its own `approve` in place of the
    // road's `branch`, which belongs to the starter's step.
    handle: (_t, node = second) => step(node, null, { approve: '0' }),
    ...(monitoring || people ? {} : { skip: { outsiderStarts: "every login of another unit holds a post in its project's structure" } }),
  };
}

/** Starts the flow and sends the starter's step on to the road's next handler. */
async function sent(road: Road): Promise<void> {
  // Leaves the starter signed in, so a test has to sign in the next person itself before it takes
  // the following step.
  t.signIn(road.starter);
  if (road.start) expect(json(await road.start(t)).code).toBe(0);
  // Both replies are checked here, so a refusal later in the test comes from the step being tested
  // and not from a flow that never got going.
  expect(json(await road.send(t, road.next.id))).toMatchObject({ code: 0 });
}

/** The words of the process's table of this kind. */
const wordsOf = (key: string, kind: ActionKind): string[] => Object.entries(processDef(key)?.actions ?? {}).filter(([, k]) => k === kind).map(([w]) => w);
/** Every word any flow route takes, and one no page sends on any. */
const EVERY_WORD = [...new Set([...definedProcesses().flatMap((p) => Object.keys(p.actions)), 'change'])].sort();
const KANCHA = '1538472910364758291';
/**
 * Used to name a road's starter or outsider by id. The lookups end in `!`, so a login missing here
 * would pass the type check, reach `send` as undefined and test a step naming nobody instead.
 */
const ID_OF: Readonly<Record<string, string>> = { demo: DEMO, wangfang: WANG_FANG, jiance: CHEN_JING, kancha: KANCHA };

/**
 * A replacer for `JSON.stringify`, which writes a Map or a Set as `{}` and would hide changes
 * inside them. A Map with `a` set to 1 becomes `[["a",1]]`, and its values go through the replacer
 * in turn. Bytes are reduced to their length, so a change that keeps the length does not show.
 */
const keep = (_k: string, v: unknown): unknown => (v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v instanceof Uint8Array ? v.length : v);
/** What a refused request must leave as it was: the record, its progress, the to-dos and the loans. */
function flowWorld(road: Road): string {
  // Read straight from the state and not by requests, so taking the picture depends on no login.
  // The result is a string, so two pictures are equal only if order and values both agree. The
  // loans are added just for the loan's road, where the flow is kept with them.
  const state = t.server.state;
  return JSON.stringify([processDef(road.key)!.record(state, road.businessKey), progressOf(state, road.businessKey), flowStore(state).todos, road.key === 'AssetBorrow' ? state.store.get('deptAssetFlows') : null], keep);
}

/** Every route that moves a flow, as the table names them. */
const FLOW_ROUTES = [...new Set(definedProcesses().flatMap((p) => p.paths))].sort();

/** A request on `path` that names the road's process, record and waiting step in every way a flow route reads them. */
async function foreignStep(path: string, road: Road, actionType: string): Promise<TestReply> {
  // Looks up the flow first so the request can carry real ids. A refusal then concerns the route
  // and not a step that does not exist.
  const flows = (await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: road.businessKey, procDefKey: road.key })).json.data as { id?: string; activitiList: { activityId: string; taskId?: string }[] }[] | undefined;
  const flow = flows?.at(-1);
  const waiting = flow?.activitiList.at(-1);
  // Each fact is given under the several names the routes use, such as `procDefKey` beside
  // `processDefinitionKey`. Where the progress shows no flow, the node is null and both the task
  // and the instance fall back to `loanId`.
  const names = { actionType, procDefKey: road.key, processDefinitionKey: road.key, businessKey: road.businessKey, taskDefKey: waiting?.activityId ?? null, taskId: waiting?.taskId ?? loanId, processInstanceId: flow?.id ?? loanId, userId: road.next.id };
  // A cancel route takes the instance from the query and receives no word, so the caller's loop
  // over words repeats the same request on it.
  if (path.endsWith('/cancel')) return t.api('DELETE', `${path}?processInstanceId=${names.processInstanceId}`);
  // Both `variableData` and `variables` are filled, so a route finds its fields whichever it reads
  // and cannot refuse merely because one is absent.
  return t.api('POST', path, JSON.stringify({ ...names, variableData: { disagree: '同意', remark: '', jumpUserId: '' }, variables: { opinion: '1', remark: '', status: 2 }, users: [] }));
}

async function endedCount(road: Road): Promise<number> {
  // Gives a number and not a yes or no, since a record may already have ended flows: a test
  // compares the count before and after, so 1 and 1 is as good as 0 and 0. Only `isEnded` exactly
  // true is counted.
  return road.ended ? road.ended(t) : (await progressFlows(road.businessKey, road.key)).filter((f) => f.isEnded === true).length;
}

describe('the flow gate', () => {
  it('has a road for every process of the table', () => {
    // Both lists are sorted and compared whole, so a process added to the table without a road
    // fails, and so does a road without a process or one listed twice.
    expect(ROADS.map((r) => r.key).sort()).toEqual(definedProcesses().map((p) => p.key).sort());
  });

  describe.each(ROADS.map((r) => [r.key, r] as const))('%s', (_key, road) => {
    // A road whose path is its action has no words to vary. The single undefined still yields one
    // run of each hand-on test, in which `send` uses its own request.
    const handOns = road.wordInBody ? wordsOf(road.key, 'handOn') : [undefined];
    // The words known to other processes but not to this one, with `change` added from
    // `EVERY_WORD`. If the table gave this process `execute` and `start`, both would drop out here
    // and the rest would be tried.
    const unsent = road.wordInBody ? EVERY_WORD.filter((w) => !Object.hasOwn(processDef(road.key)?.actions ?? {}, w)) : [];

    it.skipIf(road.skip?.outsiderStarts !== undefined)('refuses a start by another unit\'s user', async () => {
      t.signIn(road.outsider);
      // Where the flow has no start of its own, the starter's step is what begins it, so that
      // request has to be refused instead.
      const r = road.start ? await road.start(t) : await road.send(t, road.next.id);
      expect(json(r)).toMatchObject({ code: 1, msg: NOT_YOURS });
    });

    it.skipIf(road.skip?.self !== undefined).each(handOns)('refuses the starter naming himself at his step (%s)', async (word) => {
      t.signIn(road.starter);
      if (road.start) await road.start(t);
      // He names his own id at his own step, and the exact message is compared, so a refusal for
      // another reason does not count.
      expect(json(await road.send(t, ID_OF[road.starter]!, word))).toMatchObject({ code: 1, msg: SELF_APPROVAL });
    });

    it.skipIf(road.skip?.nobody !== undefined).each(handOns)('refuses the starter\'s step naming nobody (%s)', async (word) => {
      t.signIn(road.starter);
      if (road.start) await road.start(t);
      // For the roads whose handler comes from the structure, null makes `send` empty the reviewer
      // post before it asks.
      expect(json(await road.send(t, null, word))).toMatchObject({ code: 1, msg: NO_HANDLER });
    });

    it.skipIf(!road.wordInBody).each(road.wordInBody ? wordsOf(road.key, 'return') : [])('refuses a return from the starter\'s own step (%s)', async (word) => {
      t.signIn(road.starter);
      if (road.start) await road.start(t);
      // Counted after the start and before the return, so the comparison below isolates what the
      // return itself did. A return must not close the flow as if it were approved.
      const before = await endedCount(road);
      expect(json(await road.send(t, road.next.id, word)).code).toBe(1);
      expect(await endedCount(road)).toBe(before);
    });

    it.skipIf(road.skip?.alone !== undefined)('does not end approved when its applicant agrees alone to the end', async () => {
      t.signIn(road.starter);
      if (road.start) await road.start(t);
      const before = await endedCount(road);
      // Tries each hand-on word twice, first naming himself and then nobody. The replies are
      // ignored on purpose: some of these may be refused in different ways, and what matters is
      // the count at the end.
      for (const word of handOns) for (const next of [ID_OF[road.starter]!, null]) await road.send(t, next, word);
      // Four more agreements by the same person, to move the flow along should an earlier request
      // have let it through. He stays signed in as the starter throughout.
      for (let i = 0; i < 4; i++) await road.handle(t);
      expect(await endedCount(road)).toBe(before);
    });

    it.skipIf(unsent.length === 0).each(unsent)('refuses an action its pages do not send (%s)', async (word) => {
      t.signIn(road.starter);
      if (road.start) await road.start(t);
      const before = await endedCount(road);
      // A rightful handler is named, so the word is the one thing wrong with the request, and the
      // message must say it is unsupported.
      expect(json(await road.send(t, road.next.id, word))).toMatchObject({ code: 1, msg: UNSUPPORTED });
      expect(await endedCount(road)).toBe(before);
    });

    it('refuses the next step to another unit\'s user', async () => {
      await sent(road);
      t.signIn(road.outsider);
      // The flow has been sent on properly by now, so what is wrong is the person and not the
      // step. The wording of the refusal is left open.
      expect(json(await road.handle(t)).code).toBe(1);
    });

    // The routes the table does not list for this process. They are worked out while the tests are
    // being collected, so each one becomes a test of its own.
    const foreign = FLOW_ROUTES.filter((path) => !processDef(road.key)!.paths.includes(path));
    it.each(foreign)('is moved by no other route: %s refuses every word of it, and nothing changes', async (path) => {
      await sent(road);
      // The person signed in is the one whose step it is, so the refusal has to come from the
      // route and not from his lacking the right.
      t.signIn(road.next.login);
      const before = flowWorld(road);
      // The word is compared together with the code, so a failure shows which word got through:
      // `["execute", 0]` against `["execute", 1]`.
      for (const word of Object.keys(processDef(road.key)!.actions)) expect([word, json(await foreignStep(path, road, word)).code]).toEqual([word, 1]);
      expect(flowWorld(road)).toBe(before);
    });

    it.skipIf(road.skip?.node !== undefined)('refuses a node the process does not have, and nothing changes', async () => {
      await sent(road);
      t.signIn(road.next.login);
      const before = flowWorld(road);
      // Same person and same request as the rightful agreement except for the node, which shows
      // that the named node is checked and not silently replaced by the waiting one.
      expect(json(await road.handle(t, 'Activity_nowhere')).code).toBe(1);
      expect(flowWorld(road)).toBe(before);
    });

    it.skipIf(road.skip?.handler !== undefined)('refuses a hand-on to one who may not take the next step, and nothing changes', async () => {
      t.signIn(road.starter);
      if (road.start) await road.start(t);
      const before = flowWorld(road);
      // Which of the three messages comes depends on the process, so any one of them passes. They
      // are put into the pattern as they stand, so a message with characters special to regular
      // expressions would have to be escaped first.
      expect(json(await road.send(t, ID_OF[road.outsider]!))).toMatchObject({ code: 1, msg: expect.stringMatching(`^(${NOT_ELIGIBLE}|${NOT_ROLE_HOLDER}|${NOT_YOURS})$`) });
      expect(flowWorld(road)).toBe(before);
    });

    it('passes the rightful road, and its step once', async () => {
      await sent(road);
      t.signIn(road.next.login);
      expect(json(await road.handle(t))).toMatchObject({ code: 0 });
      // The same call again by the same person must fail, or a double click could carry the flow
      // past a step he does not hold.
      expect(json(await road.handle(t)).code).toBe(1);
    });
  });
});

/** The flow start page's records by the process that runs on each kind, and the route it starts on. */
const FIXTURE_KINDS: readonly [process: string, path: string, kind: keyof typeof IDS][] = [
  ['process_zum9lp7n', 'projectRock/rockWorkDeclare/activiti', 'declaration'],
  ['process_3rxe4oi2', 'projectRock/rockImageData/activiti', 'imageData'],
  ['process_6kjsxy11', 'projectRock/rockConstructionMaterial/activiti', 'mainMaterial'],
  ['process_cxzuufnnew', 'mana/manageAssetApply/engineering/activiti', 'assetApply'],
  ['process_5hyrvpdnew', 'mana/manageAssetApply/engineering/activiti', 'assetApply'],
  ['process_nmrt4wcg', 'mana/safe/activiti', 'safety'],
  ['process_5ttx4vk8', 'mana/tech/activiti', 'quality'],
  ['process_j31tcfjp', 'mana/manageAssetPurchase/activiti', 'assetPurchase'],
  ['process_tly4nkrpnew', 'projectRock/rockMonthInspectDetail/activiti', 'monthInspect'],
];

describe("the flow start page's records", () => {
  // One test for each record under each process that runs on its kind. The `assetApply` records
  // therefore appear twice, once for each of the two processes listed with that kind, and a record
  // added to `IDS` under a listed kind is tested without a change here.
  it.each(FIXTURE_KINDS.flatMap(([proc, path, kind]) => Object.entries(IDS[kind]).map(([name, id]) => [`${kind}.${name}`, proc, path, id] as const)))(
    '%s has an owner: another unit\'s user may not start its flow',
    async (_name, proc, path, id) => {
      t.signIn('kancha');
      expect(json(await t.api('POST', path, { actionType: 'start', procDefKey: proc, businessKey: id, variableData: {} }))).toMatchObject({ code: 1, msg: NOT_YOURS });
    },
  );
});

describe('a process not in the table', () => {
  // The record is a real one with no flow yet, which leaves the process key as the unknown part of
  // the request.
  const body = { actionType: 'start', procDefKey: 'process_unknown', businessKey: IDS.declaration.notStarted, variableData: {} };
  const cases: [string, Record<string, unknown>][] = [
    ...ACTIVITI_PATHS.map((path): [string, Record<string, unknown>] => [path, body]),
    ['pros/prosDesignAssignment/activiti', body],
    ['design-cloud/dc/version/control/activiti', body],
    ['mana/manageAssetApply/start', { processDefinitionKey: 'process_unknown', businessKey: P1_ASSIGNMENT, variables: {} }],
  ];
  it.each(cases)('is refused on %s', async (path, sent) => {
    expect(json(await t.api('POST', path, JSON.stringify(sent))).code).toBe(1);
  });
});

/** Flow routes that pass no gate of this module, and why. */
const EXEMPT: Readonly<Record<string, string>> = {
  'POST ^act\\/query\\/progressInfo$': "reads a record's progress",
  'POST ^act\\/query\\/summary$': "reads a project's survey progress",
  'POST ^act\\/query\\/nodeNextRoute\\/[^/]+\\/[^/]+$': "reads a process's routes",
  'POST ^act\\/query\\/nodeInfo\\/[^/]+$': "reads a process's nodes",
  'POST ^mana\\/file\\/add\\/activiti$': "an attachment of a step: the file gate's",
  'PUT ^admin\\/sysBacklog$': 'stars a to-do; moves no flow',
  'POST ^pros\\/prosEngineeringChangeApproval$': 'the change approval record itself; its flow runs on the document approval',
  'DELETE ^pros\\/prosEngineeringChangeApproval\\/[^/]+$': 'the change approval record itself, refused while its flow runs',
  'POST ^pros\\/prosEngineeringChangeApproval\\/export1\\/[^/]+$': 'an export',
};

/** A path about flows: their steps, processes, approvals and the words their routes use. */
const FLOW_PATH = /activiti|flow|process|approv|audit|reject|cancel|back|start|node|act\/|circulat|jump|withdraw/i;

describe('the flow routes', () => {
  it('every route that may change the world and is about flows passes the flow gate, or is exempt with its reason', () => {
    // Keeps the API routes that are neither GET nor HEAD and do not declare `changes: false`, then
    // those whose path speaks of flows. Backslashes are removed before that match, so
    // `^act\/query` is read as `^act/query`; the name keeps them, because the keys of `EXEMPT` are
    // written that way.
    const escaped = registeredRoutes()
      .filter((r) => r.area === 'api' && r.method !== 'GET' && r.method !== 'HEAD' && r.changes !== false)
      .filter((r) => FLOW_PATH.test(r.pattern.source.replace(/\\/g, '')))
      .map((r) => ({ name: `${r.method} ${r.pattern.source}`, gate: r.gate }))
      .filter((r) => r.gate !== 'flow' && !Object.hasOwn(EXEMPT, r.name));
    // Comparing with an empty list makes a failure print the routes concerned with the gate each
    // one has.
    expect(escaped).toEqual([]);
  });

  it('exempts only routes that are registered', () => {
    const names = new Set(registeredRoutes().map((r) => `${r.method} ${r.pattern.source}`));
    // An exemption whose route was renamed or removed fails here, so it cannot linger and cover a
    // later route of the same name.
    expect(Object.keys(EXEMPT).filter((n) => !names.has(n))).toEqual([]);
  });
});

describe("the project's structure, as the 组织架构 pages keep it", () => {
  const CHEN_JING = '1538472910364758302';
  // The same entry is used to post him and to take him off; the removal changes just the reason
  // and the time, so both concern one post and one person.
  const entry = { engineeringId: P1, structureId: '1780000000000008002', userId: CHEN_JING, changeTime: '2024-07-01 09:00:00', changeReason: '进场' };
  const startDocument = () => t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: DOC, businessKey: P1_ASSIGNMENT });
  // Looks through the posts of the whole project, not just the one in `entry`. A post whose
  // `userList` is null counts as empty.
  const named = async () => {
    const posts = (await t.api('GET', `mana/manageEngineeringStructure/web/list/${P1}`)).json.data as { userList: { userId: string }[] | null }[];
    return posts.some((p) => (p.userList ?? []).some((u) => u.userId === CHEN_JING));
  };

  // The order matters: he is refused, then posted by demo, then passes, then is taken off and
  // refused again. The first refusal shows that the right came with the post, and the last that it
  // ended with it.
  it('names who may act on its records: one posted to it may, once taken off he may not', async () => {
    t.signIn('jiance');
    expect(json(await startDocument())).toMatchObject({ code: 1, msg: NOT_YOURS });
    t.signIn('demo');
    expect(json(await t.api('POST', 'mana/manageEngineeringStructureInfo/addBatch', [entry])).code).toBe(0);
    expect(await named()).toBe(true);
    t.signIn('jiance');
    expect(json(await startDocument()).code).toBe(0);
    t.signIn('demo');
    expect(json(await t.api('DELETE', 'mana/manageEngineeringStructureInfo', { ...entry, changeReason: '调离', changeTime: '2024-08-01 09:00:00' })).code).toBe(0);
    expect(await named()).toBe(false);
    t.signIn('jiance');
    // Another process is started for the last check, because the document's flow was already
    // started while he held the post.
    expect(json(await t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: 'Process_1g3qk99', businessKey: P1 }))).toMatchObject({ code: 1, msg: NOT_YOURS });
  });

  it('takes nobody posted by one who may not act on the project, himself included', async () => {
    t.signIn('jiance');
    expect(json(await t.api('POST', 'mana/manageEngineeringStructureInfo/addBatch', [entry]))).toMatchObject({ code: 1, msg: NOT_YOURS });
    // Checks the structure as well as the reply, since a refusal that had stored the entry first
    // would still have given him the post.
    expect(await named()).toBe(false);
  });
});

describe("a document whose reviewer post its engineer alone holds", () => {
  // Nobody chooses a document's next handler: the project's structure names him there, so the
  // document goes to him (not to nobody) by each way its engineer's step is sent.
  const KANCHA_ID = '1538472910364758291';
  // The two ways to send the engineer's step. Each returns the reply of the request that hands the
  // document on, so one test body can judge both.
  const ways: [name: string, send: () => Promise<TestReply>][] = [
    [
      'its stage page (start, then the step naming the post)',
      async () => {
        expect(json(await t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'start', procDefKey: DOC, businessKey: P1_ASSIGNMENT })).code).toBe(0);
        // Here the engineer names himself, and it is allowed: he alone holds the reviewer post, so
        // the structure gives the same answer.
        return documentStep('Activity_0de24q1', 'execute', DEMO);
      },
    ],
    ['its approval form', () => t.api('POST', 'mana/manageAssetApply/start', JSON.stringify({ processDefinitionKey: 'engineering-file-review-new2', businessKey: P1_ASSIGNMENT, variables: { opinion: '1', remark: '请审批' } }))],
  ];

  it.each(ways)('%s: the reviewer\'s step waits for him, and his agreement goes on to the leader', async (_way, send) => {
    const post = structureArea(t.server.state).get(P1)!.find((s) => s.structureCode === 'PROJECT_REVIEWER')!;
    // Replaces the whole list, so demo is both the sender and the sole reviewer before either way
    // is tried.
    post.userList = [{ userId: DEMO, realName: '张伟' }];
    t.signIn('demo');
    expect(json(await send())).toMatchObject({ code: 0 });
    // A function and not a value, because the progress is read again on each call: the first call
    // finds the reviewer's step and the second, after his agreement, the leader's.
    const waiting = () => (progressOf(t.server.state, P1_ASSIGNMENT).at(-1)!.activitiList as { activityId: string; assignee: unknown; endTime: unknown }[]).at(-1)!;
    expect(waiting()).toMatchObject({ activityId: 'Activity_016gwfb', assignee: DEMO, endTime: null });
    // Exactly one open to-do: none would leave him unaware of the step, and two would mean it was
    // handed to him twice.
    expect(todosOf(t.server.state, DEMO).filter((d) => d.businessKey === P1_ASSIGNMENT && d.status === TODO_OPEN)).toHaveLength(1);
    expect(json(await documentStep('Activity_016gwfb', 'execute', KANCHA_ID))).toMatchObject({ code: 0 });
    expect(waiting()).toMatchObject({ activityId: 'Activity_071g925', assignee: KANCHA_ID });
  });
});

describe('a flow signed by its applicant alone', () => {
  // A declaration whose handled steps are all demo's, waiting at its last step, which is his too.
  const KEY = IDS.declaration.notStarted;
  const PROC = 'process_zum9lp7n';
  const LAST = NAMED_COURSES[PROC].at(-1)!;
  const PATH = 'projectRock/rockWorkDeclare/activiti';
  const agree = (userId?: string) => t.api('POST', PATH, JSON.stringify({ actionType: 'execute', procDefKey: PROC, businessKey: KEY, taskDefKey: LAST.activityId, ...(userId ? { userId } : {}), variableData: { disagree: '同意', remark: '' } }));
  // Brings the flow to its last step by editing the list in the server's state, because the gate
  // under test would refuse to let one person walk there. It returns that live list, so a test can
  // change who signed a step.
  async function atHisLaterStep(): Promise<Record<string, unknown>[]> {
    expect(json(await t.api('POST', PATH, { actionType: 'start', procDefKey: PROC, businessKey: KEY, variableData: {} })).code).toBe(0);
    const list = progressOf(t.server.state, KEY).at(-1)!.activitiList as Record<string, unknown>[];
    // The waiting step is closed before the copy is pushed, since `at(-1)` would mean the new step
    // afterwards. The copy inherits the assignee, which makes the last step his too, and sets
    // `endTime` back to null so that it is the one waiting.
    list.at(-1)!.endTime = '2024-06-01 09:00:00';
    list.push({ ...list.at(-1)!, id: '1', taskId: '1', activityId: LAST.activityId, activityName: LAST.activityName, endTime: null });
    return list;
  }

  it('does not end approved at its last step, nor with any word that hands it on', async () => {
    await atHisLaterStep();
    // Each refusal leaves the flow at its last step, so the next word meets the same situation.
    for (const word of wordsOf(PROC, 'handOn')) {
      expect(json(await t.api('POST', PATH, JSON.stringify({ actionType: word, procDefKey: PROC, businessKey: KEY, taskDefKey: LAST.activityId, variableData: { disagree: '同意', remark: '' } })))).toMatchObject({ code: 1, msg: SELF_APPROVAL });
    }
    expect(progressOf(t.server.state, KEY).at(-1)!.isEnded).toBe(false);
  });

  it('ends approved once another has signed a step of it', async () => {
    const list = await atHisLaterStep();
    // One step signed by another person is enough; the last step is still his own. This is the
    // sole difference from the refused case above, so it is what decides.
    list[0]!.assignee = WANG_FANG;
    expect(json(await agree())).toMatchObject({ code: 0 });
    expect(progressOf(t.server.state, KEY).at(-1)!.isEnded).toBe(true);
  });
});

/**
 * The words the flow routes compare the action with, pass as an action or hand the gate: each
 * must be a word of the table. A route module is one that registers a flow route or asks the gate.
 */
describe('the actions the flow routes read', () => {
  const ROUTES = join(import.meta.dirname, 'routes');
  const modules = readdirSync(ROUTES, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => ({ file: f, source: readFileSync(join(ROUTES, f), 'utf8') }))
    .filter((m) => /gate: 'flow'|gate(Start|Handle|Withdraw)\(/.test(m.source));
  // Letters between single quotes, captured. The patterns below each hold this one group, so
  // `x[1]` is the word whichever of them matched.
  const WORD = "'([A-Za-z]+)'";
  const ACTION = '(?:actionType|type|action)';
  const PATTERNS = [
    new RegExp(`(?<!typeof )\\b${ACTION}\\s*[!=]==\\s*${WORD}`, 'g'),
    new RegExp(`${WORD}\\s*[!=]==\\s*${ACTION}\\b`, 'g'),
    new RegExp(`\\baction:\\s*${WORD}`, 'g'),
    new RegExp(`gateWithdraw\\([^)]*,\\s*${WORD}\\)`, 'g'),
    new RegExp(`documentStep\\([^)]*,\\s*${WORD},`, 'g'),
    new RegExp(`withdrawStart\\([^)]*,\\s*${WORD}\\)`, 'g'),
  ];
  const named = new Set(definedProcesses().flatMap((p) => Object.keys(p.actions)));
  // A list of words the action is looked up in.
  const LISTS = new RegExp(`\\[([^\\]]*)\\]\\.includes\\((?:String\\()?${ACTION}\\b`, 'g');
  // Collects `file: word` entries. `actionType === 'execute'` gives one, while a list such as
  // `['a', 'b'].includes(actionType)` is captured whole and then split into two. The patterns need
  // their `g` flag, as `matchAll` throws without it. The lookbehind in the first keeps `typeof
  // action === 'string'` from adding the word `string`.
  const read = modules.flatMap((m) => [
    ...PATTERNS.flatMap((re) => [...m.source.matchAll(re)].map((x) => `${m.file}: ${x[1]}`)),
    ...[...m.source.matchAll(LISTS)].flatMap((x) => [...x[1]!.matchAll(/'([A-Za-z]+)'/g)].map((w) => `${m.file}: ${w[1]}`)),
  ]);

  // Guards the next test against passing on nothing: if the code style changed so that the
  // patterns no longer matched, an empty list would contain no unknown word.
  it('finds the flow routes and what they read', () => {
    expect(modules.map((m) => m.file).sort()).toEqual(expect.arrayContaining(['flow/flow_handling.ts', 'quality_control_page/quality_handling.ts', 'explore_page/explore.ts', 'departmentManage/dept_asset_flows.ts']));
    expect(read.length).toBeGreaterThan(10);
  });

  it('every one is named by the flow table', () => {
    // The word is what follows the last space, so `flow/x.ts: execute` gives `execute`. Words
    // consist of letters alone and hold no space themselves.
    expect(read.filter((r) => !named.has(r.slice(r.lastIndexOf(' ') + 1)))).toEqual([]);
  });
});

/**
 * Every process key the app can send: the literals of its sources that name a process (or are
 * sent as one), the keys of config.json and of the settings the stand-in serves over it, and the
 * keys the server's forms hand the pages to send back.
 */
describe('the process keys the app sends', () => {
  const ROOT = join(import.meta.dirname, '..');
  // Reads the matching files below a folder of the project and leaves out tests, whose made-up
  // keys the app does not send.
  const sourceFiles = (dir: string, ext: RegExp) =>
    readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
      .filter((f) => ext.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => readFileSync(join(ROOT, dir, f), 'utf8'));
  const src = sourceFiles('src', /\.tsx?$/);
  // Maps a constant's name to its string, so that a key sent as `Constant.NAME` can be resolved
  // below.
  const constants = new Map([...readFileSync(join(ROOT, 'src/base/Constant.ts'), 'utf8').matchAll(/static readonly (\w+) = '([^']+)'/g)].map((m) => [m[1]!, m[2]!]));
  /** A page parameter named like a key, not a key. */
  const NOT_KEYS = new Set(['process_xxx']);
  const keys = new Set<string>();
  // Three scans, because keys are written in three ways. The first finds quoted literals with the
  // process prefix and no further underscore; the second finds whatever is assigned to a key
  // field, which is how `AssetBorrow`, having no prefix, can be found; the third resolves
  // constants and passes over names that are not in the map.
  for (const s of src) {
    for (const m of s.matchAll(/['"`]([Pp]rocess_[A-Za-z0-9]+)['"`]/g)) keys.add(m[1]!);
    for (const m of s.matchAll(/(?:processDefinitionKey|procDefKey|PROC_DEF_KEY)\s*[:=]\s*'([^']+)'/g)) keys.add(m[1]!);
    for (const m of s.matchAll(/(?:processDefinitionKey|procDefKey)\s*[:=]\s*Constant\.(\w+)/g)) if (constants.has(m[1]!)) keys.add(constants.get(m[1]!)!);
  }
  // Looks at the top-level values alone and keeps the strings that begin like a process key.
  const configValues = (o: Record<string, unknown>) => Object.values(o).filter((v): v is string => typeof v === 'string' && /^[Pp]rocess_/.test(v));
  for (const v of [...configValues(JSON.parse(readFileSync(join(ROOT, 'public/config.json'), 'utf8')) as Record<string, unknown>), ...configValues(flowHandlingSettings())]) keys.add(v);
  for (const s of sourceFiles('server/fixtures', /\.json$/)) for (const m of s.matchAll(/"processDefineKey":\s*"([^"]+)"/g)) keys.add(m[1]!);
  // Has to follow the scans, since any of them could add the name back.
  for (const k of NOT_KEYS) keys.delete(k);

  it('are found, the purchase plan, the loans and the file review among them', () => {
    // Names keys of different forms, so a scan that stopped finding its kind is noticed here
    // instead of making the next test easier to pass.
    expect([...keys]).toEqual(expect.arrayContaining(['process_cv05xx0s', 'AssetBorrow', 'engineering-file-review-new2', 'Process_1g3qk99', 'process_form_approve']));
  });

  it('are every one in the flow table', () => {
    expect([...keys].filter((k) => processDef(k) === null)).toEqual([]);
  });
});

/**
 * The leader's step taken for him: only by the reviewer who leads the project himself (CK2023-009's
 * 张伟, reviewer and leader), in his own name; anyone else's skip is refused and nothing moves.
 */
describe("the leader's step skipped", () => {
  const P2 = '1730000000000000009';
  const CHANGE_ZK4 = '1733000000000000021';
  const LEADER = 'Activity_071g925';
  // The document's road under another record, for use with `flowWorld`, which reads the key and
  // the record. Its `send` and `handle` still act on the record they were written for.
  const road = (businessKey: string): Road => ({ ...ROADS.find((r) => r.key === DOC)!, businessKey });
  // The reviewer's agreement with the two fields that matter here: `jumpUserId` asks to skip the
  // leader's step in that person's name, and `userId` names who comes next. Both are always sent,
  // empty when not wanted.
  const agree = (businessKey: string, jumpUserId: string, userId = '') =>
    t.api('POST', 'pros/prosDesignAssignment/activiti', { actionType: 'execute', procDefKey: DOC, businessKey, taskDefKey: 'Activity_016gwfb', userId, variableData: { disagree: '同意', remark: '', jumpUserId } });
  const steps = () => (progressOf(t.server.state, CHANGE_ZK4).at(-1)!.activitiList as { activityId: string; assignee: string | null; endTime: unknown; variate: { remark?: string } | null }[]);

  // Leaves kancha signed in as the starter, so each test signs in the reviewer afterwards.
  async function atReviewer(): Promise<void> {
    t.signIn('kancha');
    const start = { processDefinitionKey: 'engineering-file-review-new2', businessKey: CHANGE_ZK4, variables: { engineeringId: P2, opinion: '1', remark: '' } };
    expect(json(await t.api('POST', 'mana/manageAssetApply/start', JSON.stringify(start))).code).toBe(0);
  }

  it('by the reviewer who leads the project: he signs the leader step, and it goes on to the approver', async () => {
    await atReviewer();
    t.signIn('demo');
    // With the leader's step skipped, the handler named has to be the one for the step after it,
    // the approver.
    expect(json(await agree(CHANGE_ZK4, DEMO, LI_NA))).toMatchObject({ code: 0 });
    const list = steps();
    // The skipped step still appears in the progress, signed by him and marked as skipped
    // automatically, so the record shows who answered for it.
    expect(list.find((a) => a.activityId === LEADER)).toMatchObject({ assignee: DEMO, variate: { remark: '系统自动跳过' } });
    expect(list.at(-1)).toMatchObject({ activityId: 'Activity_0g7fffl', assignee: LI_NA, endTime: null });
  });

  // One thing is wrong in each case: first the skip is asked in another person's name, then it is
  // in his own name but hands on to someone who is not the approver.
  it.each([
    ['the leader skipping in another’s name', 'demo', WANG_FANG, ''],
    ['the leader naming one who is not the approver', 'demo', DEMO, KANCHA],
  ])('is refused for %s, and nothing changes', async (_name, login, jump, userId) => {
    await atReviewer();
    t.signIn(login);
    const before = flowWorld(road(CHANGE_ZK4));
    expect(json(await agree(CHANGE_ZK4, jump, userId)).code).toBe(1);
    expect(flowWorld(road(CHANGE_ZK4))).toBe(before);
  });

  // One of the values tried is the reviewer's own id, so naming herself is not enough: she must
  // also lead the project.
  it.each(['whatever', WANG_FANG, KANCHA])('is refused for a reviewer who does not lead the project (jumpUserId %s), and nothing changes', async (jump) => {
    await sent(ROADS.find((r) => r.key === DOC)!);
    t.signIn('wangfang');
    const before = flowWorld(road(P1_ASSIGNMENT));
    expect(json(await agree(P1_ASSIGNMENT, jump))).toMatchObject({ code: 1 });
    expect(flowWorld(road(P1_ASSIGNMENT))).toBe(before);
    // Without the skip her agreement goes on to the project's leader.
    expect(json(await agree(P1_ASSIGNMENT, ''))).toMatchObject({ code: 0 });
    expect((progressOf(t.server.state, P1_ASSIGNMENT).at(-1)!.activitiList as { activityId: string; endTime: unknown }[]).at(-1)).toMatchObject({ activityId: LEADER, endTime: null });
  });
});

/**
 * The loan hands on only to the asset administrators its approvers' chooser lists: at its start
 * and at the return's application; the seeded loan waiting for 张伟 is his to approve.
 */
describe('the asset loan', () => {
  // Flattens the chooser's nodes into one list of ids. A person listed at two nodes appears twice,
  // which is why the comparison below goes through a Set.
  const administrators = async () => ((await t.api('GET', 'act/qvo/involve?processDefinitionKey=AssetBorrow')).json.data as { taskInvolves: { users: { userId: string }[] }[] }).taskInvolves.flatMap((n) => n.users.map((u) => u.userId));
  // Applies for the return of a seeded loan by naming its instance, so it needs no loan started
  // beforehand.
  const returnApply = (users: string[]) => t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ processInstanceId: '1892000000000000003', businessKey: 'x', comment: '', users: [{ taskDefinitionKey: 'x', users: users.map((userId) => ({ userId, userName: '' })) }], variables: { remark: '归还', postscript: '' } }));
  const lent = () => JSON.stringify(t.server.state.store.get('deptAssetFlows'), keep);

  it('names its administrators in the table as its chooser lists them, and every process anyone may start names who takes its steps', async () => {
    // Both sides are sorted, so the order of the administrators does not matter, but one missing
    // on either side fails.
    expect([...(processDef('AssetBorrow')!.handlers?.(t.server.state) ?? [])].sort()).toEqual([...new Set(await administrators())].sort());
    // Where anyone may start a process, ownership of the record limits nobody, so its table entry
    // has to say who may take the steps.
    expect(definedProcesses().filter((p) => p.owner === 'anyone' && !p.handlers).map((p) => p.key)).toEqual([]);
  });

  // The second case puts an administrator beside the ineligible person: one wrong name spoils the
  // whole list, and the right one does not carry it through.
  it.each([
    ['its start, by 王芳', 'wangfang', () => loanStart([KANCHA])],
    ['its start, an administrator beside him', 'wangfang', () => loanStart(['1538472910364758302', KANCHA])],
    ['the return application, by 张伟', 'demo', () => returnApply([KANCHA])],
  ])('refuses %s naming kancha, who is no administrator, and nothing moves', async (_name, login, send) => {
    t.signIn(login);
    const before = lent();
    expect(json(await send())).toMatchObject({ code: 1, msg: NOT_ELIGIBLE });
    expect(lent()).toBe(before);
  });

  it('passes the administrators: 王芳 to 陈静, 张伟 approving her loan from his to-do, the return to 陈静', async () => {
    t.signIn('wangfang');
    expect(json(await loanStart(['1538472910364758302']))).toMatchObject({ code: 0, msg: '申请成功' });
    t.signIn('demo');
    // This approves a seeded loan and not the one just started, which was handed to another
    // administrator.
    expect(json(await t.api('POST', 'mana/manageAssetApply/audit', JSON.stringify({ businessKey: 'x', processInstanceId: '1892000000000000001', comment: '', variables: { remark: '同意', status: 2 } })))).toMatchObject({ code: 0, msg: '已同意借出' });
    expect(json(await returnApply(['1538472910364758302']))).toMatchObject({ code: 0, msg: '申请成功' });
  });
});
