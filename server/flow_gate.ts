// The one gate every flow passes: the table of every process the app can start, and the checks
// each start and each step must pass before a route moves a flow. A process not in the table is
// refused.
//
// Shape (for the routes that plug in):
//   defineProcess({ key, name, recordKind, record, firstHumanSteps, handler, actions, paths })
//     key:             the process key the pages send ("procDefKey")
//     paths:           the routes that move it; on any other route its key is refused
//     recordKind:      the kind of record it runs on ("imageData", "deptAsset", …)
//     record(state, businessKey): the record, whose author, unit or project names who may act on
//                      it (`mayActOn`); null when no such record exists
//     owner:           'record' (the default: `mayActOn` the record) or 'anyone' (a shared register)
//     firstHumanSteps(state): the activity ids at which the starter sends his flow (its first
//                      human step, and the step a return goes back to)
//     handler:         'chosen' (the sender names the next handler), 'role' (the next handler
//                      holds the step's role in the project's structure) or 'structure' (nobody
//                      chooses: the step goes to every holder of its role, the sender too, so
//                      a role he alone holds hands the flow to him); a chosen handler
//                      is one who may act on the record (a person of its unit or project), one
//                      who took a step of the flow before, or one its record names for the node
//                      he is sent to (`named`)
//     named(state, record, node): the people the record names for a node (a check's rectifiers
//                      for its 整改): a handler sent there who is one of them is taken, whoever
//                      sends him; for its first human step, who may start it besides those who may
//                      act on it
//     handlers(state): where the process names who takes its steps (the loans' administrators),
//                      a chosen handler is one of them; a process anyone may start names them
//     actions:         every action its routes take, by the word the app sends, with its kind
//                      (`ActionKind`); any other word is refused "不支持的操作"
//     records:         the record gate's kinds of the records its flows run on, each with the flow's
//                      business key for one of them (its id by default); while a flow, sent on,
//                      waits (on another, or returned to its author), a change of the record or
//                      of its files is only its waiting step's holder's; while one is open, nobody
//                      removes it (`underWay`)
//     waiting(state, businessKey): the step its running flow on the record waits at, with its
//                      holders and starter; null when none runs
//     instanceStep(state, id): the step its instance of that id waits at, for the labels below
//     labels:          the labels its pages give the fields a step carries, by the step; a text past
//                      its bound in a body that names the process or an instance of it is named so
//   Every check below first refuses a process on a route that is not one of its `paths`.
//   gateStart(req, state, processKey, businessKey, next?, action?)  -> refusal reply, or null to go on
//   gateHandle(req, state, task, next?)                              -> refusal reply, or null to go on
//   gateWithdraw(req, state, processKey, starterId, action)          -> refusal reply, or null to go on
//     task: { processKey, businessKey, step (the waiting activity, null when none waits),
//             sentStep (the step the request names, when it names one), action,
//             history (the flow's activities so far, when the route keeps them) }
//     next: the handlers the step hands on to (ids), or null when it hands on to nobody (refused
//           at the starter's own step; a last step, an end or a stop elsewhere); left out, only
//           who may take the step is checked (a route asks first, then again once it knows
//           where the step goes)
import { addLabelSource } from './body_bounds.ts';
import { refuse, type ApiReply, type ApiRequest, type ServerState } from './api.ts';
import { signedIn, text, type Row } from './world.ts';
import { mayActOn, NOT_YOURS, people } from './routes/common/people.ts';
import { addRecordLock, defineFields } from './record_gate.ts';

// What the routes that move a flow take: what names the flow, the step and who takes it next, and
// the step's own data. Its rights are this gate's to ask.
defineFields('flowStep', {
  actionType: { kind: 'text', label: '处理类型' },
  procDefKey: { kind: 'text', label: '流程' },
  processDefinitionKey: { kind: 'text', label: '流程' },
  businessKey: { kind: 'id', label: '业务记录' },
  subBusinessKey: { kind: 'id', label: '业务记录' },
  processInstanceId: { kind: 'id', label: '流程' },
  taskId: { kind: 'id', label: '任务' },
  taskDefKey: { kind: 'id', label: '流程节点' },
  targetTaskDefKey: { kind: 'id', label: '流程节点' },
  userId: { kind: 'json', label: '处理人' },
  users: { kind: 'json', label: '处理人' },
  variableData: { kind: 'json', label: '流程数据' },
  variables: { kind: 'json', label: '流程数据' },
});
/** The record use of a route that moves a flow: its body's fields judged, its rights asked here. */
export const FLOW_FIELDS = { kind: 'flowStep', act: 'fields' } as const;

export type HandlerRule = 'chosen' | 'role' | 'structure';

/**
 * What an action does to a flow: 'start' opens it; 'handOn' signs the waiting step and hands the
 * flow on (or ends it approved); 'return' sends it back; 'stop' ends it unapproved; 'withdraw'
 * is its starter's take-back; 'stage' moves a process whose stages nobody holds. Every 'handOn'
 * passes the same rules, whatever its word.
 */
export type ActionKind = 'start' | 'handOn' | 'return' | 'stop' | 'withdraw' | 'stage';

/**
 * Who may start a flow on a record: 'record', one who may act on it (`mayActOn`); 'anyone', every
 * signed-in user, on a record of a register the whole institute shares (the department's assets).
 * Either way the flow then belongs to its starter and its steps to their holders.
 */
export type OwnerRule = 'record' | 'anyone';

/** A kind of record a process runs on, as the record gate declares it. */
export interface FlowRecord {
  kind: string;
  /** The business key of its flow for one of them (an add's as it will be); null for one it runs on none. By default the record's id. */
  key?: (record: Row) => string | null;
}

/** The step a running flow waits at: its node, who holds it, and who started the flow. */
export interface WaitingStep {
  activityId: string | null;
  holders: readonly string[];
  starter: string | null;
  /** False for a bare start, whose starter has not sent it on: it holds nothing yet. */
  sent?: boolean;
}

export interface ProcessDef {
  key: string;
  name: string;
  recordKind: string;
  /** The records its flows run on, by the record gate's kinds; none where no route changes them. */
  records: readonly FlowRecord[];
  /** The step its flow on the record waits at; null when none runs. */
  waiting?(state: ServerState, businessKey: string): WaitingStep | null;
  record(state: ServerState, businessKey: string): Row | null;
  owner?: OwnerRule;
  firstHumanSteps(state: ServerState): readonly string[];
  handler: HandlerRule;
  /** Who takes its steps after the starter's, where the process names them; a chosen handler is one of them. */
  handlers?(state: ServerState): readonly string[];
  /** The people its record names for a node: a handler sent there who is one of them is taken; at its first human step, who may start it. */
  named?(state: ServerState, record: Row, node: string): readonly string[];
  actions: Readonly<Record<string, ActionKind>>;
  /** The routes that move its flows (paths below the API base); every other route refuses it. */
  paths: readonly string[];
  /** The step its instance of this id waits at (null when none waits); undefined when the id is none of its instances. */
  instanceStep?(state: ServerState, processInstanceId: string): string | null | undefined;
  /**
   * The labels its pages give the fields a step carries, by the step it signs (a start signs the
   * first human step): the first entry that names the step, or names none.
   */
  labels?: readonly { steps?: readonly string[]; fields: Readonly<Record<string, string>> }[];
}

/** A step of a flow as the gate reads it: its node, who holds it, and whether it was handled. */
export interface GateStep {
  activityId?: unknown;
  assignee?: unknown;
  endTime?: unknown;
}

export interface GateTask {
  processKey: string;
  businessKey: string;
  /** The step that waits; null when none does (the flow never started or has ended). */
  step: GateStep | null;
  /** The node the request names, when it names one. */
  sentStep?: string | null;
  /** The word of the action, as the process's `actions` name it ("execute", "reject", …). */
  action: string;
  /** The flow's activities so far, oldest first, where the route keeps them. */
  history?: readonly GateStep[];
  /** The node the step hands on to, where the route knows it. */
  nextNode?: string | null;
  /** The later steps, of this flow or of one it leads on to, that the step names people for. */
  later?: readonly LaterFlow[];
}

/**
 * A later step that a step names people for: `sender` will hand `processKey`'s flow on `record` to
 * `people`, once those of `before` have taken part. Where it starts a flow of its own (`starts`: a
 * flow on a record made later, as it will be), the sender's start and first hand-on are judged too.
 * The step is judged now by the rules the later one will meet, so that nothing it accepts is
 * refused on the way.
 */
export interface LaterFlow {
  processKey: string;
  record: Row | null;
  sender: string;
  people: readonly string[];
  /** The node they will take. */
  node?: string;
  before?: readonly string[];
  starts?: boolean;
}

export const UNKNOWN_PROCESS = '流程不存在';
export const NO_RECORD = '记录不存在';
export const SELF_APPROVAL = '审批人不能是本人，请选择其他审批人';
export const NO_HANDLER = '请选择下一步处理人';
export const NOT_HANDLER = '您不是当前节点的处理人';
export const NOT_RUNNING = '流程未启动或已结束';
export const STALE_STEP = '任务节点不一致，请刷新后重试';
export const NOT_SIGNED_IN_TEXT = '未登录或登录已过期';
export const UNSUPPORTED = '不支持的操作';
export const FIRST_STEP_RETURN = '已是第一个节点，不能驳回';
export const OTHER_ROUTE = '该流程不能在此处理';
export const NOT_ELIGIBLE = '所选处理人不能处理该记录';
export const NOT_ROLE_HOLDER = '所选处理人不在该节点的岗位中';

const table = new Map<string, ProcessDef>();

/** Puts a process in the table; its owner module calls this once. */
export function defineProcess(def: ProcessDef): void {
  table.set(def.key, def);
}

export function processDef(key: string): ProcessDef | null {
  return table.get(key) ?? null;
}

/** Every process of the table, in the order they were defined. */
export const definedProcesses = (): readonly ProcessDef[] => [...table.values()];

/** The kind of the action on the process; null for a process or a word the table does not name. */
export function actionKind(processKey: unknown, action: unknown): ActionKind | null {
  const def = typeof processKey === 'string' ? table.get(processKey) : undefined;
  return def && typeof action === 'string' && Object.hasOwn(def.actions, action) ? def.actions[action]! : null;
}

/** The ids of a comma-separated list of people (or of a list), without blanks. */
export function idsOf(v: unknown): string[] {
  const parts = Array.isArray(v) ? v.map((x) => text(x) ?? '') : (text(v) ?? '').split(',');
  return parts.map((x) => x.trim()).filter((x) => x !== '');
}

/** A process moved only on its own routes. */
function routeRefusal(req: ApiRequest, def: ProcessDef): ApiReply | null {
  return def.paths.includes(req.path) ? null : refuse(OTHER_ROUTE);
}

/**
 * A chosen handler is one the process names for its steps, where it names them; else a person of
 * the sender's unit (whom the choosers offer), one who may act on the record, one who took a step
 * of this flow before (a flow sent again goes back to whoever returned it), or one the record
 * names for the node he is sent to (`node`). A record anyone may start a flow on names nobody that
 * way, so such a process hands on only to those it names. A role's holders are the route's to find.
 */
function handlerRefusal(state: ServerState, def: ProcessDef, businessKey: string, senderId: string, next: readonly string[] | null | undefined, history: readonly GateStep[] = [], node?: string | null): ApiReply | null {
  return handlerOnRecord(state, def, def.record(state, businessKey), senderId, next, history, node);
}

function handlerOnRecord(state: ServerState, def: ProcessDef, record: Row | null, senderId: string, next: readonly string[] | null | undefined, history: readonly GateStep[], node?: string | null): ApiReply | null {
  if (def.handler !== 'chosen' || !next || next.length === 0) return null;
  if (def.handlers || def.owner === 'anyone') {
    const named = new Set(def.handlers?.(state) ?? []);
    return next.every((id) => named.has(id)) ? null : refuse(NOT_ELIGIBLE);
  }
  const unit = text(people(state).get(senderId)?.organizationId);
  const tookPart = new Set(history.filter(handled).flatMap((a) => idsOf(a.assignee)));
  const namedThere = new Set(record !== null && node ? (def.named?.(state, record, node) ?? []) : []);
  const eligible = (id: string) => (unit !== null && text(people(state).get(id)?.organizationId) === unit) || (record !== null && mayActOn(state, id, record)) || tookPart.has(id) || namedThere.has(id);
  return next.every(eligible) ? null : refuse(NOT_ELIGIBLE);
}

function rightsRefusal(state: ServerState, def: ProcessDef, businessKey: string, userId: string): ApiReply | null {
  return rightsOnRecord(def, def.record(state, businessKey), state, userId);
}

/** One who may start a flow on the record: anyone on a shared register, one who may act on it, or one it names for its first step. */
function rightsOnRecord(def: ProcessDef, record: Row | null, state: ServerState, userId: string): ApiReply | null {
  if (!record) return refuse(NO_RECORD);
  const starts = () => def.firstHumanSteps(state).some((node) => def.named?.(state, record, node).includes(userId) ?? false);
  return def.owner === 'anyone' || mayActOn(state, userId, record) || starts() ? null : refuse(NOT_YOURS);
}

/** The later steps a step names people for, each as it will be judged when it is sent. */
function laterRefusal(state: ServerState, later: readonly LaterFlow[]): ApiReply | null {
  for (const flow of later) {
    const def = processDef(flow.processKey);
    if (!def) return refuse(UNKNOWN_PROCESS);
    const before = (flow.before ?? []).map((id) => ({ assignee: id, endTime: 'taken' }));
    const refused = (flow.starts ? (rightsOnRecord(def, flow.record, state, flow.sender) ?? handOnRefusal(def, flow.sender, flow.people)) : null) ?? handlerOnRecord(state, def, flow.record, flow.sender, flow.people, before, flow.node);
    if (refused) return refused;
  }
  return null;
}

/**
 * The starter's hand-on: someone, and not himself (a role's holders are more than himself); a role
 * the structure fills may be his alone.
 */
function handOnRefusal(def: ProcessDef, userId: string, next: readonly string[] | null): ApiReply | null {
  if (next === null || next.length === 0) return refuse(NO_HANDLER);
  const self = def.handler === 'chosen' ? next.includes(userId) : def.handler === 'role' && next.every((id) => id === userId);
  return self ? refuse(SELF_APPROVAL) : null;
}

const handled = (a: GateStep): boolean => a.endTime !== null && a.endTime !== undefined;

/** Whether every human step handled so far was signed by this user alone. */
function signedAlone(history: readonly GateStep[], userId: string): boolean {
  return history.filter((a) => handled(a) && idsOf(a.assignee).length > 0).every((a) => idsOf(a.assignee).every((id) => id === userId));
}

function actionRefusal(def: ProcessDef, action: string): ApiReply | null {
  return Object.hasOwn(def.actions, action) ? null : refuse(UNSUPPORTED);
}

/**
 * A start of the process on the record: a known process and action (`action`, "start" when left
 * out; a route whose first step starts the flow names that step's action), on a record the user
 * may act on. A start that also sends the starter's step hands on to `next`; left out, the flow
 * waits at the starter's own step.
 */
export function gateStart(req: ApiRequest, state: ServerState, processKey: string, businessKey: string, next?: readonly string[] | null, action = 'start'): ApiReply | null {
  const def = processDef(processKey);
  if (!def) return refuse(UNKNOWN_PROCESS);
  const unsupported = routeRefusal(req, def) ?? actionRefusal(def, action);
  if (unsupported) return unsupported;
  const user = signedIn(req, state);
  if (!user) return refuse(NOT_SIGNED_IN_TEXT);
  return rightsRefusal(state, def, businessKey, user.userId) ?? (next === undefined ? null : handOnRefusal(def, user.userId, next) ?? handlerRefusal(state, def, businessKey, user.userId, next));
}

/**
 * A step of a running flow: a known process and action, at the step that waits, by one who holds
 * it, once (one who holds nothing and may not act on the record reads "您无权操作该记录"). At the
 * starter's step every hand-on names someone else and nothing is returned; at any step `next`
 * given empty means the step needed a handler and names nobody; a hand-on that ends the flow
 * (`next` null) is refused when its signer would have signed every step alone.
 */
export function gateHandle(req: ApiRequest, state: ServerState, task: GateTask, next?: readonly string[] | null): ApiReply | null {
  const def = processDef(task.processKey);
  if (!def) return refuse(UNKNOWN_PROCESS);
  const unsupported = routeRefusal(req, def) ?? actionRefusal(def, task.action);
  if (unsupported) return unsupported;
  const user = signedIn(req, state);
  if (!user) return refuse(NOT_SIGNED_IN_TEXT);
  const step = task.step;
  if (!step || (step.endTime !== null && step.endTime !== undefined)) {
    // One who may not act on the record reads why, whatever the flow's state.
    return rightsRefusal(state, def, task.businessKey, user.userId) ?? refuse(NOT_RUNNING);
  }
  const holders = idsOf(step.assignee);
  if (!holders.includes(user.userId) && !(def.actions[task.action] === 'stop' && bareStartOf(state, def, task, user.userId))) return rightsRefusal(state, def, task.businessKey, user.userId) ?? refuse(NOT_HANDLER);
  // Holding the step is the right to take it: the one who sent it chose him, or his role did.
  if (task.sentStep !== undefined && task.sentStep !== null && task.sentStep !== '' && task.sentStep !== text(step.activityId)) return refuse(STALE_STEP);
  if (next === undefined) return null;
  return stepRefusal(state, def, task, user.userId, next);
}

/** Where a step by its holder `userId` goes: the rules of the starter's own step, of its next handlers and of the later steps it names. */
function stepRefusal(state: ServerState, def: ProcessDef, task: GateTask, userId: string, next: readonly string[] | null): ApiReply | null {
  const kind = def.actions[task.action];
  const first = def.firstHumanSteps(state).includes(text(task.step?.activityId) ?? '');
  const later = () => (kind === 'handOn' ? laterRefusal(state, task.later ?? []) : null);
  if (kind === 'handOn' && first) return handOnRefusal(def, userId, next) ?? handlerRefusal(state, def, task.businessKey, userId, next, task.history, task.nextNode) ?? later();
  if (kind === 'return' && first) return refuse(FIRST_STEP_RETURN);
  if (next !== null && next.length === 0) return refuse(NO_HANDLER);
  if (kind === 'handOn' && next === null && task.history && signedAlone(task.history, userId)) return refuse(SELF_APPROVAL);
  return kind === 'handOn' ? (handlerRefusal(state, def, task.businessKey, userId, next, task.history, task.nextNode) ?? later()) : null;
}

const msgOf = (r: ApiReply | null): string | null => (r === null ? null : String((r.body as { msg?: unknown }).msg ?? r.status ?? 'refused'));

/**
 * The words the gate refuses a start of the process on the record by `userId` with (his rights to
 * it), or null: the rule a start sent from a page meets, for a flow the world holds already.
 */
export function startRule(state: ServerState, processKey: string, businessKey: string, userId: string): string | null {
  const def = processDef(processKey);
  return def ? msgOf(rightsRefusal(state, def, businessKey, userId)) : UNKNOWN_PROCESS;
}

/**
 * The words the gate refuses a step with, taken by its holder `userId` at `task.step` and handed on
 * to `next` (null: it ends the flow or sends it back), or null: the rules a step sent from a page
 * meets, for a flow the world holds already.
 */
export function stepRule(state: ServerState, task: GateTask, userId: string, next: readonly string[] | null): string | null {
  const def = processDef(task.processKey);
  if (!def) return UNKNOWN_PROCESS;
  return msgOf(actionRefusal(def, task.action) ?? stepRefusal(state, def, task, userId, next));
}

/**
 * Whether the task is a bare start (never sent on: no step of it handled) on a record this user
 * wrote: its author may stop it as its starter may.
 */
function bareStartOf(state: ServerState, def: ProcessDef, task: GateTask, userId: string): boolean {
  if (!task.history || task.history.some((a) => handled(a) && idsOf(a.assignee).length > 0)) return false;
  return text(def.record(state, task.businessKey)?.addUserId) === userId;
}

/**
 * A withdrawal of a running flow (a cancel, a take-back of a step): only its starter withdraws it;
 * a start never sent on, also the author of its record (`bareKey`, its business key).
 */
export function gateWithdraw(req: ApiRequest, state: ServerState, processKey: string, starterId: unknown, action: string, bareKey?: string): ApiReply | null {
  const def = processDef(processKey);
  if (!def) return refuse(UNKNOWN_PROCESS);
  const other = routeRefusal(req, def);
  if (other) return other;
  if (!Object.hasOwn(def.actions, action) || def.actions[action] !== 'withdraw') return refuse(UNSUPPORTED);
  const user = signedIn(req, state);
  if (!user) return refuse(NOT_SIGNED_IN_TEXT);
  if (text(starterId) === user.userId) return null;
  return bareKey !== undefined && text(def.record(state, bareKey)?.addUserId) === user.userId ? null : refuse(NOT_YOURS);
}

/**
 * Whether a record a change or remove reaches (an add: the record it will make) is under way: its
 * flow was sent on and waits, on another or, returned, on its author. Then only the waiting step's
 * holders change it ('running'; 'refused' for anyone else). A bare start holds nothing: 'running',
 * and its author's. Null where no flow runs on it. While any flow on it is open, nobody removes it
 * ('refused').
 */
export function underWay(state: ServerState, kind: string, record: Row, id: string | null, userId: string, act: 'add' | 'change' | 'remove'): 'refused' | 'running' | null {
  let running = false;
  for (const def of table.values()) {
    for (const link of def.records) {
      if (link.kind !== kind) continue;
      const key = link.key ? link.key(record) : act === 'add' ? null : id;
      const at = key === null || key === '' ? null : (def.waiting?.(state, key) ?? null);
      if (!at) continue;
      running = true;
      // A record whose flow is open is removed by nobody, returned to its author or not.
      if (act === 'remove') return 'refused';
      // A bare start holds nothing until it is sent on: the record stays its author's.
      if (at.sent === false) continue;
      if (!at.holders.includes(userId)) return 'refused';
    }
  }
  return running ? 'running' : null;
}

addRecordLock(underWay);

/** The process a body moves and the step it signs: a start names its key, a step its instance. */
function movedBy(state: ServerState, body: Row): { def: ProcessDef; step: string | null } | null {
  const key = text(body.processDefinitionKey) ?? text(body.procDefKey);
  if (key !== null && key !== '') {
    const def = table.get(key);
    return def ? { def, step: def.firstHumanSteps(state)[0] ?? null } : null;
  }
  const id = text(body.processInstanceId);
  if (id === null || id === '') return null;
  for (const def of table.values()) {
    const step = def.instanceStep?.(state, id);
    if (step !== undefined) return { def, step };
  }
  return null;
}

// A text past its bound in a flow's body is named as the page of the step it signs labels it.
addLabelSource(({ routeKey, body, state }) => {
  if (state === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const moved = movedBy(state as ServerState, body as Row);
  if (!moved?.def.labels || !moved.def.paths.includes(routeKey.slice(routeKey.indexOf(' ') + 1))) return null;
  const step = moved.step;
  return moved.def.labels.find((l) => !l.steps || (step !== null && l.steps.includes(step)))?.fields ?? null;
});
