// Flow handling on the business services: the "…/activiti" start and step requests over an
// in-memory set of process instances, the progress that reads them, and the opinion box.
// Bodies are JSON (a map or the JSON text of one), whatever the content type says.
import { ok, refuse, bodyMap, now, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { demoUser } from '../login_page/auth.ts';
import { nextIdText, type Row } from '../../world.ts';
import { defineRecord } from '../../record_gate.ts';
import { closeTodos, FIRST_STEP, FLOW_STATUS, flowRecord, isUserId, openTodos, setRecordStatus, todoMeta, todoRow, userName } from './flow_tasks.ts';
import { flowStore, progressOf, startFlow, waitingIn } from './flow.ts';
import { NOTHING_TO_WITHDRAW, withdrawStart } from './withdraw_start.ts';
import { ADMINISTRATOR, APPLICANT, applicationHop, ASSET_APPLY, ASSET_CIRCULATION, CIRCULATING, circulatingApplication, circulationStartRefusal, endCirculating, HAND_OVER, NOT_HELD_RECEIVER, RECEIVED_NOT_APPLIED, receivedApplication } from './asset_road.ts';
import { addCirculatedApplication, assetHeldRefusal, assetRowById, setHeld } from '../C_rock_soil_page/rock_business.ts';
import { addOpinion } from '../departmentManage/culture.ts';
import { PROCESS_NAMES } from '../../fixtures/flow/progress.ts';
import { actionKind, defineProcess, gateHandle, gateStart, idsOf, NO_HANDLER, NOT_RUNNING, SELF_APPROVAL, type ActionKind, type GateTask, FLOW_FIELDS } from '../../flow_gate.ts';
import { endEventOf, FIRST_TASKS, NAMED_COURSES, NAMED_STARTERS, type CourseNode } from './flow_courses.ts';

type Json = Record<string, unknown>;

export const ZHANG_WEI = '1487293847561234567';
export const LI_NA = '1102938475610293847';

/** The first task of each process, as the stand-in's config.json tells the app. */
export function flowHandlingSettings(): Record<string, string> {
  return {
    flowFirstTaskDeclare: FIRST_TASKS.process_zum9lp7n,
    flowFirstTaskImage: FIRST_TASKS.process_3rxe4oi2,
    flowFirstTaskMainMaterial: FIRST_TASKS.process_6kjsxy11,
    flowFirstTaskAssetApply: APPLICANT.activityId,
    flowFirstTaskAssetCirculation: 'Activity_1f3c9ke',
    flowFirstTaskSafety: FIRST_TASKS.process_nmrt4wcg,
    flowFirstTaskQuality: FIRST_TASKS.process_5ttx4vk8,
    flowProjectManagerFlagKey: 'isProjectManager',
    flowSurveyFlagKey: 'surveyFlag',
    flowMonthlyStartWord: '发起检查',
    flowCirculationEngKey: 'circulationEngineeringId',
    flowCirculationNumKey: 'circulationNum',
    flowCirculationReceiverKey: 'receiver',
    flowCheckKey: 'checkId',
  };
}

const FIRST_TASK_SETTING: Readonly<Record<string, string>> = {
  process_zum9lp7n: 'flowFirstTaskDeclare',
  process_3rxe4oi2: 'flowFirstTaskImage',
  process_6kjsxy11: 'flowFirstTaskMainMaterial',
  process_cxzuufnnew: 'flowFirstTaskAssetApply',
  process_5hyrvpdnew: 'flowFirstTaskAssetCirculation',
  process_nmrt4wcg: 'flowFirstTaskSafety',
  process_5ttx4vk8: 'flowFirstTaskQuality',
};

const FIXED_FIRST_TASK: Readonly<Record<string, string>> = {
  process_j31tcfjp: FIRST_TASKS.process_j31tcfjp,
  process_tly4nkrpnew: FIRST_TASKS.process_tly4nkrpnew,
};

/** The step of the asset application after which its circulation starts. */
export const ASSET_CIRCULATION_STEP = HAND_OVER.activityId;

function firstTask(state: ServerState, procDefKey: string): string {
  if (Object.hasOwn(FIXED_FIRST_TASK, procDefKey)) return FIXED_FIRST_TASK[procDefKey]!;
  const setting = FIRST_TASK_SETTING[procDefKey];
  const v = setting ? state.config[setting] : undefined;
  return typeof v === 'string' && v !== '' ? v : 'Activity_first';
}

function activity(state: ServerState, activityId: string, activityName: string, assignee: string | null, at: string, endTime: string | null = null): Json {
  const id = nextIdText(state);
  return { id, taskId: assignee === null ? null : id, activityId, activityName, startTime: at, endTime, assignee, assigneeStr: assignee === null ? null : (assignee.split(',').map((x) => userName(state, x)).filter((x) => x !== null).join(',') || null), avatar: null, variate: null };
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const idText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' && Number.isInteger(v) ? String(v) : null);
/** A person of the flow: an id, or the first of a list. */
const personOf = (v: unknown): string | null => (Array.isArray(v) ? idText(v[0]) : idText(v));

type Instance = Json & { processDefinitionKey: string; isEnded: boolean; activitiList: Json[] };

function running(state: ServerState, businessKey: string, procDefKey: string): Instance | undefined {
  return [...(progressOf(state, businessKey) as Instance[])].reverse().find((i) => i.processDefinitionKey === procDefKey && !i.isEnded);
}

/**
 * The steps of the processes whose course the server knows, after the first task. A step is taken
 * by the person of the flow it names, else by the one the sender names ("userId"); a flow that
 * names nobody for it gives it to whoever took it before (a flow sent again after a return).
 */
type CourseStep = CourseNode;
const COURSES: Readonly<Record<string, readonly CourseStep[]>> = {
  ...NAMED_COURSES,
  // The receiver's confirmation ends the circulation: the asset is then the receiving project's.
  process_5hyrvpdnew: [{ ...FIRST_STEP.process_5hyrvpdnew!, person: 'receiver' }],
};

/** Who takes a step of a known course: its person, the one named, or its earlier holder; null for none. */
function takerOf(step: CourseStep, people: Json, given: string | null, history: readonly Json[]): string | null {
  const group = step.person === undefined ? null : step.all ? idsOf(people[step.person]).join(',') || null : personOf(people[step.person]);
  const named = group ?? given;
  if (named !== null) return named;
  const before = [...history].reverse().find((a) => a.activityId === step.activityId && typeof a.assignee === 'string');
  return before ? (before.assignee as string) : null;
}

export { NO_HANDLER, SELF_APPROVAL };

/**
 * The later nodes of a course whose people the flow names, each to be sent by the holder of the
 * node before it once every earlier holder has taken part; a node the flow names nobody for is
 * its sender's to choose then, and ends the chain.
 */
function laterSteps(state: ServerState, procDefKey: string, businessKey: string, nodes: readonly CourseStep[], people: Json, holder: string, before: readonly (string | null)[]): GateTask['later'] {
  const record = flowRecord(state, procDefKey, businessKey);
  const out: NonNullable<GateTask['later']>[number][] = [];
  const taken = before.flatMap((x) => idsOf(x));
  let sender = holder;
  for (const node of nodes) {
    const taker = takerOf(node, people, null, []);
    if (taker === null) break;
    taken.push(...idsOf(sender));
    out.push({ processKey: procDefKey, record, sender: idsOf(sender)[0] ?? sender, people: idsOf(taker), node: node.activityId, before: [...taken] });
    sender = taker;
  }
  return out;
}

/** The start node: a flow returned to its applicant waits here to be sent again. */
const START_NODE = 'Activity_0bqc3oz';
export const RETURNED_TO_AUTHOR = START_NODE;

/** The word the handling sheet sends with a stop (终止). */
export const STOP_WORD = '终止';

export const ACTIVITI_PATHS = [
  'projectRock/rockConstructionMaterial/activiti',
  'projectRock/rockImageData/activiti',
  'mana/manageAssetPurchase/activiti',
  'mana/manageAssetApply/engineering/activiti',
  'projectRock/rockWorkDeclare/activiti',
  'mana/safe/activiti',
  'mana/tech/activiti',
  'projectRock/rockMonthInspectDetail/activiti',
] as const;

/** The kind of record each process of these routes runs on, the record gate's kind of it, and the route that moves it. */
const RECORD_KINDS: Readonly<Record<string, readonly [kind: string, record: string, path: (typeof ACTIVITI_PATHS)[number]]>> = {
  process_zum9lp7n: ['dangerDeclaration', 'workDeclaration', 'projectRock/rockWorkDeclare/activiti'],
  process_3rxe4oi2: ['imageData', 'imageRecord', 'projectRock/rockImageData/activiti'],
  process_6kjsxy11: ['mainMaterial', 'mainMaterial', 'projectRock/rockConstructionMaterial/activiti'],
  process_cxzuufnnew: ['assetApply', 'projectAssetRequest', 'mana/manageAssetApply/engineering/activiti'],
  process_5hyrvpdnew: ['assetCirculation', 'projectAssetRequest', 'mana/manageAssetApply/engineering/activiti'],
  process_nmrt4wcg: ['safetyCheck', 'safetyCheck', 'mana/safe/activiti'],
  process_5ttx4vk8: ['qualityCheck', 'qualityCheck', 'mana/tech/activiti'],
  process_j31tcfjp: ['assetPurchase', 'assetPurchase', 'mana/manageAssetPurchase/activiti'],
  process_tly4nkrpnew: ['monthlyCheckItem', 'monthCheckItem', 'projectRock/rockMonthInspectDetail/activiti'],
};

/**
 * What the flow pages send on these routes: the start, its take-back before the first step is sent, and the handling form's attitudes (its
 * start node's "apply" is an agree).
 */
const ACTIONS: Readonly<Record<string, ActionKind>> = { start: 'start', execute: 'handOn', apply: 'handOn', reject: 'return', delete: 'stop', withdraw: 'withdraw' };

/** The people a record names for a node of its course (at its first task, who may start it). */
function namedFor(state: ServerState, key: string, record: Row, node: string): string[] {
  const field = node === firstTask(state, key) ? NAMED_STARTERS[key as keyof typeof NAMED_STARTERS] : COURSES[key]?.find((s) => s.activityId === node)?.named;
  return field === undefined ? [] : idsOf(record[field]);
}

// The applicant sends his flow from its first task, or again from the start node after a return,
// and names who takes it next.
for (const [key, [recordKind, record, path]] of Object.entries(RECORD_KINDS)) {
  defineProcess({
    key,
    name: PROCESS_NAMES[key] ?? key,
    recordKind,
    records: [{ kind: record }],
    waiting: (state, businessKey) => waitingIn(state, key, businessKey),
    record: (state, businessKey) => flowRecord(state, key, businessKey),
    firstHumanSteps: (state) => [firstTask(state, key), START_NODE],
    handler: 'chosen',
    named: (state, r, node) => namedFor(state, key, r, node),
    actions: ACTIONS,
    paths: [path],
  });
}

function start(req: ApiRequest, state: ServerState, body: Json, userId: string): ApiReply {
  const { procDefKey, businessKey, variableData } = body;
  if (!isText(procDefKey) || !isText(businessKey) || (variableData !== undefined && !isMap(variableData))) return refuse('启动参数格式错误');
  const refusal = gateStart(req, state, procDefKey, businessKey);
  if (refusal) return refusal;
  if (procDefKey === ASSET_APPLY && receivedApplication(state, businessKey)) return refuse(RECEIVED_NOT_APPLIED);
  // One circulation a received application, by the administrator of its hand-over.
  const circulationRefusal = procDefKey === ASSET_CIRCULATION ? circulationStartRefusal(state, businessKey, userId) : null;
  if (circulationRefusal !== null) return refuse(circulationRefusal);
  // A second start of another running flow changes nothing.
  if (running(state, businessKey, procDefKey)) return ok(null, '流程已启动');
  // An application is refused at its start for an asset another road holds; it takes it only once sent on.
  const asset = procDefKey === ASSET_APPLY ? (assetRowById(state, 'assetApply', businessKey)?.assetId ?? null) : null;
  const held = asset === null ? null : assetHeldRefusal(state, asset);
  if (held) return held;
  // A circulation runs on the application its hand-over brought in; its receiver, and the
  // application that waits for it, travel with it.
  const circulating = procDefKey === ASSET_CIRCULATION ? circulatingApplication(state, businessKey) : undefined;
  const at = now();
  const created = startFlow(state, businessKey, procDefKey, activity(state, firstTask(state, procDefKey), '发起申请', userId, at));
  // Started, the circulation's first task is the administrator's to-do in place of the one that led back to it.
  if (circulating) closeTodos(state, circulating.circulationTodo, at);
  created.todo = todoMeta(state, procDefKey, businessKey, null, null);
  const receiver = personOf((circulating?.people as Json | undefined)?.receiver);
  if (receiver !== null) created.receiver = receiver;
  if (circulating) created.application = circulating.businessKey;
  return ok(null, '流程启动成功');
}

/**
 * The to-do that leads the administrator who confirmed a hand-over back to the application it
 * brought in, until he starts its circulation: its task is that start, which no activity holds.
 */
function leadBackTodo(state: ServerState, received: string, signer: string, at: string): string {
  const id = nextIdText(state);
  const meta = todoMeta(state, ASSET_CIRCULATION, received, 'toDoKey_assets_apply_eng_circulation', null);
  const instance = { id: null, businessKey: received, processDefinitionName: PROCESS_NAMES[ASSET_CIRCULATION] ?? ASSET_CIRCULATION };
  flowStore(state).todos.set(id, todoRow(state, id, instance, { startTime: at, taskId: id }, signer, signer, meta));
  return id;
}

function step(req: ApiRequest, state: ServerState, body: Json, userId: string): ApiReply {
  const { actionType, procDefKey, businessKey, variableData, taskDefKey } = body;
  if (!isText(actionType)) return refuse('处理类型错误');
  if (!isText(procDefKey) || !isText(businessKey) || !isMap(variableData)) return refuse('处理参数格式错误');
  const instance = running(state, businessKey, procDefKey);
  const list = instance?.activitiList ?? [];
  const waiting = list[list.length - 1];
  const task: GateTask = { processKey: procDefKey, businessKey, step: waiting ?? null, sentStep: idText(taskDefKey), action: actionType, history: list };
  // The app sends its step whatever its start was answered: one who may not start the flow reads why.
  const refusal = gateHandle(req, state, task);
  // A circulation never started says why it could not start.
  const unstarted = !instance && procDefKey === ASSET_CIRCULATION && (refusal === null || (refusal.body as { msg?: unknown }).msg === NOT_RUNNING) ? circulationStartRefusal(state, businessKey, userId, true) : null;
  if (unstarted !== null) return refuse(unstarted);
  if (refusal || !instance) return refusal ?? refuse(NOT_RUNNING);
  const kind = actionKind(procDefKey, actionType);
  if (kind === 'start') return refuse('处理类型错误');
  const current = waiting!;
  // The people chosen so far travel with the flow.
  const people: Json = { ...((instance.people as Json | undefined) ?? {}) };
  if (isMap(variableData.constantData)) for (const [k, v] of Object.entries(variableData.constantData)) if (personOf(v) !== null) people[k] = v;
  // An id the app sends that is no one's (a step's own key) leaves the routing to the process.
  const sent = idText(body.userId);
  // A circulation names nobody of its own: it goes to the receiver its administrator chose.
  const held = procDefKey === ASSET_CIRCULATION ? personOf(instance.receiver) : null;
  const given = isUserId(state, sent) ? sent : held;
  if (held !== null) people.receiver = given;
  const applicant = (list.find((a) => typeof a.assignee === 'string')?.assignee as string | undefined) ?? null;
  const course = COURSES[procDefKey];
  let next: { activityId: string; activityName: string; assignee: string | null } | null = null;
  // Nobody to hand on to where a step needs someone: the gate says so.
  let needsSomeone = false;
  // Whom the step names besides the next holder (an application's receiver), for the gate to judge too.
  let receiver: string | null = null;
  if (kind === 'stop') next = null;
  else if (kind === 'return') {
    const back = applicant !== null && applicant !== userId ? applicant : given;
    needsSomeone = back === null;
    next = back === null ? null : { activityId: START_NODE, activityName: '退回修改', assignee: back };
  } else if (procDefKey === ASSET_APPLY) {
    const hop = applicationHop(state, businessKey, current, list, people, given, userId, variableData, START_NODE);
    if (hop.refusal) return refuse(hop.refusal);
    needsSomeone = hop.needsSomeone ?? false;
    next = hop.next;
    receiver = hop.receiver ?? null;
    // The receiver is the circulation's: judged as its first step will judge him, on the application it will run on.
    if (receiver !== null) task.later = [{ processKey: ASSET_CIRCULATION, record: hop.received ?? null, sender: userId, people: [receiver], starts: true }];
  } else if (course) {
    // A known course: the step after the current one, taken by the person it names; sent again
    // after a return, the step that returned it; its last step ends it.
    const returned = current.activityId === START_NODE ? course.find((s) => s.activityId === list[list.length - 2]?.activityId) : undefined;
    const at = course.findIndex((s) => s.activityId === current.activityId);
    // A node the applicant holds himself, as his step says, is passed over.
    const passed = (s: CourseStep) => s.passedBy !== undefined && variableData[String(state.config[s.passedBy] ?? '')] === true;
    const following = (returned ? [returned] : course.slice(at + 1).filter((s) => !passed(s)))
      .map((s) => ({ ...s, assignee: takerOf(s, returned ? {} : people, given, list) }))
      .find((s) => s.assignee !== null);
    needsSomeone = !following && at < 0;
    next = following ? { activityId: following.activityId, activityName: following.activityName, assignee: following.assignee! } : null;
    // The people the flow names for the nodes after that one, as each node's sender will send to them.
    if (following && !returned) {
      const after = course.slice(course.findIndex((s) => s.activityId === following.activityId) + 1).filter((s) => !passed(s));
      task.later = laterSteps(state, procDefKey, businessKey, after, people, following.assignee!, [...list.map((a) => idText(a.assignee)), userId]);
    }
  } else {
    // Without a "userId" the process routes by the people sent along, or ends. Sent again after a
    // return, it goes back to the step that returned it, to its holder unless someone is named.
    const sentPeople = isMap(variableData.constantData) ? variableData.constantData : {};
    const routed = ['projectManager', 'reviewer', 'chiefeEngineer', 'generalManager'].map((k) => idText(sentPeople[k])).find((id) => id !== null && id !== userId) ?? null;
    const returned = current.activityId === START_NODE ? list[list.length - 2] : undefined;
    const who = given ?? routed ?? idText(returned?.assignee);
    const at = returned && isText(returned.activityId) && isText(returned.activityName) ? { activityId: returned.activityId, activityName: returned.activityName } : { activityId: `Activity_step${list.length}`, activityName: '审批' };
    next = who === null ? null : { ...at, assignee: who };
  }
  // Sending his flow from its first human step (or again after a return), the applicant names
  // someone else; later steps may keep a task with their handler, as the app asks.
  task.nextNode = next?.activityId ?? null;
  const handOn = gateHandle(req, state, task, next !== null && next.assignee !== null ? next.assignee.split(',').filter((x) => x !== '') : needsSomeone ? [] : null);
  if (handOn) return handOn;
  if (held !== null && kind === 'handOn' && next !== null && next.assignee !== held) return refuse(NOT_HELD_RECEIVER);
  // An application holds its asset from the step that sends it on, while no other road holds it.
  const sentBefore = list.some((a) => a.endTime !== null && a.endTime !== undefined && idText(a.assignee) !== null);
  const takenAsset = procDefKey === ASSET_APPLY && kind === 'handOn' && !sentBefore ? (assetRowById(state, 'assetApply', businessKey)?.assetId ?? null) : null;
  const taken = takenAsset === null ? null : assetHeldRefusal(state, takenAsset);
  if (taken) return taken;
  if (takenAsset !== null) setHeld(state, takenAsset, true);
  const at = now();
  current.variate = { ...variableData };
  current.endTime = at;
  closeTodos(state, current.taskId, at);
  // A flow that came without its to-do meta takes it from the step.
  instance.todo ??= todoMeta(state, procDefKey, businessKey, idText(variableData.targetName), idText(variableData.todoDescribe));
  instance.people = people;
  let data: unknown = null;
  if (procDefKey === ASSET_APPLY && kind === 'handOn') {
    // The administrator's decision: the receiving project is the application's, its receiver the flow's.
    const record = current.activityId === ADMINISTRATOR.activityId ? assetRowById(state, 'assetApply', businessKey) : null;
    if (record) record.flowEngineeringId = receiver === null ? null : idText(variableData.flowEngineeringId);
    // The remark the applicant sends his request with is the application's own, which its form shows.
    const applied = current.activityId === APPLICANT.activityId && typeof variableData.remark === 'string' ? assetRowById(state, 'assetApply', businessKey) : null;
    if (applied) applied.remark = variableData.remark;
    if (receiver !== null) people.receiver = receiver;
    // The hand-over brings the application into the receiving project, where its circulation runs.
    const to = current.activityId === HAND_OVER.activityId ? idText(assetRowById(state, 'assetApply', businessKey)?.flowEngineeringId) : null;
    if (to !== null) {
      const received = addCirculatedApplication(state, businessKey, to, userId);
      instance.circulation = received;
      if (received !== null) instance.circulationTodo = leadBackTodo(state, received, userId, at);
      data = received;
    }
  }
  if (next === null) {
    list.push(activity(state, endEventOf(procDefKey), '结束', null, at, at));
    instance.isEnded = true;
    instance.endTime = at;
    const ended = kind === 'stop' ? FLOW_STATUS.stopped : FLOW_STATUS.done;
    // A stopped application (once sent on) or circulation gives its asset up; one ended approved keeps it.
    if (kind === 'stop' && ((procDefKey === ASSET_APPLY && sentBefore) || procDefKey === ASSET_CIRCULATION)) setHeld(state, assetRowById(state, 'assetApply', businessKey)?.assetId, false);
    // The application that waited for its circulation ends with it.
    const waited = procDefKey === ASSET_CIRCULATION ? idText(instance.application) : null;
    if (waited !== null && endCirculating(state, waited, at, (node) => activity(state, node.activityId, node.activityName, null, at, at))) setRecordStatus(state, ASSET_APPLY, waited, ended);
    setRecordStatus(state, procDefKey, businessKey, ended);
  } else {
    const created = activity(state, next.activityId, next.activityName, next.assignee, at);
    list.push(created);
    openTodos(state, instance, created, userId);
    const waits = next.activityId === CIRCULATING.activityId ? FLOW_STATUS.circulating : FLOW_STATUS.running;
    setRecordStatus(state, procDefKey, businessKey, kind === 'return' ? FLOW_STATUS.rejected : waits);
  }
  return ok(data, '提交成功');
}

export { NOTHING_TO_WITHDRAW };

/** Takes back a start whose first step has not been sent (the flow waits at its starter's first task). */
function withdraw(req: ApiRequest, state: ServerState, body: Json): ApiReply {
  const { procDefKey, businessKey } = body;
  if (!isText(procDefKey) || !isText(businessKey)) return refuse('撤回参数格式错误');
  const instance = running(state, businessKey, procDefKey);
  // Unsent: it waits at its first task, and no step of anyone's was taken (its start event is no one's).
  const acts = instance?.activitiList ?? [];
  const first = acts.at(-1);
  const unsent = first !== undefined && first.activityId === firstTask(state, procDefKey) && (first.endTime === null || first.endTime === undefined) && acts.every((a) => a === first || idText(a.assignee) === null);
  // Never sent on, it held no asset.
  return withdrawStart(req, state, { processKey: procDefKey, businessKey, instance, unsent, starterId: first?.assignee }, 'withdraw');
}

async function activiti(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const userId = demoUser(tokenUser(state, req.token ?? '') ?? '')?.userId;
  if (!userId) return refuse('未登录或登录已过期');
  const body = await bodyMap(req);
  if (!body) return refuse('请求数据格式错误');
  if (body.actionType === 'withdraw') return withdraw(req, state, body);
  return body.actionType === 'start' ? start(req, state, body, userId) : step(req, state, body, userId);
}

for (const path of ACTIVITI_PATHS) route('POST', path, activiti, { gate: 'flow', record: FLOW_FIELDS });

/** Opinions with this content are refused, as the real box refuses some. */
export const REFUSED_OPINION = '测试拒绝';

// A suggestion is its sender's own: it is added to nothing of anyone else's.
defineRecord({
  kind: 'suggestion',
  fields: {
    content: { kind: 'text', label: '意见内容' },
    hideTag: { kind: 'text', label: '是否匿名' },
    remark: { kind: 'text', label: '备注' },
  },
  id: 'id',
  find: () => null,
  right: 'own',
  addTo: () => null,
});

async function suggestion(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const body = await bodyMap(req);
  if (!body || typeof body.content !== 'string' || (body.hideTag !== '0' && body.hideTag !== '1') || typeof body.remark !== 'string') return refuse('请求数据格式错误');
  if (body.content.trim() === REFUSED_OPINION) return refuse('意见内容不符合规范，请修改后提交');
  const list = (state.store.get('suggestions') as Json[] | undefined) ?? [];
  list.push({ content: body.content, hideTag: body.hideTag, remark: body.remark, addTime: now() });
  state.store.set('suggestions', list);
  const user = req.token ? demoUser(tokenUser(state, req.token) ?? '') : undefined;
  addOpinion(state, { content: body.content, hideTag: body.hideTag, remark: body.remark }, user ? { id: user.userId, name: user.realName, dept: user.organizationName } : null, String(list[list.length - 1]!.addTime));
  return ok(null, '提交成功');
}

route('POST', 'mana/cultural/suggestion', suggestion, { record: 'suggestion' });
