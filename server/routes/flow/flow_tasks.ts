// The to-dos of the processes: each open task gives its handler (each of them, when a task is
// held by several) one to-do, which the step that handles the task closes. The to-do lists read
// these rows; the records' lists read the state a step left on the record.
import { readJson, type ServerState } from '../../api.ts';
import { afterChanges, text, type Row } from '../../world.ts';
import { userName as registeredName } from '../common/people.ts';
import { flowStore } from './flow.ts';
import { NAMED_AT_START, PROCESS_NAMES } from '../../fixtures/flow/progress.ts';
import { endEventOf, FIRST_TASKS, NAMED_COURSES } from './flow_courses.ts';

/** The state field of a record with a flow: 1 未发起, 2 进行中, 3 已终止, 4 完成, 5 流转, 6 驳回. */
export const FLOW_STATUS = { notStarted: 1, running: 2, stopped: 3, done: 4, circulating: 5, rejected: 6 } as const;
export type FlowStatus = (typeof FLOW_STATUS)[keyof typeof FLOW_STATUS];

/** A to-do's state: 0 进行中, 1 已完成, 2 已超时. */
export const TODO_OPEN = 0;
export const TODO_DONE = 1;
export const TODO_OVERDUE = 2;

/** The process of each to-do kind, as the app opens them. */
export const KIND_PROCESS: Readonly<Record<string, string>> = {
  toDoKey_geo_mainMaterials: 'process_6kjsxy11',
  toDoKey_geo_imageData: 'process_3rxe4oi2',
  toDoKey_assets_purchase: 'process_j31tcfjp',
  toDoKey_assets_purchase_eng: 'process_j31tcfjp',
  toDoKey_assets_purchase_dept: 'process_j31tcfjp',
  toDoKey_assets_apply_eng: 'process_cxzuufnnew',
  toDoKey_assets_apply_eng_circulation: 'process_5hyrvpdnew',
  toDoKey_geo_dangerDeclaration: 'process_zum9lp7n',
  toDoKey_securityCheck: 'process_nmrt4wcg',
  toDoKey_qualityTesting: 'process_5ttx4vk8',
  toDoKey_geo_monthlyInspection: 'process_tly4nkrpnew',
};

/** What a to-do says of its record. */
export interface RecordInfo {
  title: string | null;
  engineeringId: string | null;
  engineeringNo: string | null;
  engineeringName: string | null;
  /** The to-do kind, where one process serves several kinds of record. */
  targetName?: string | null;
}

/** A kind of record whose flow the process model drives: how to read it and set its state. */
export interface FlowRecordKind {
  info(state: ServerState, businessKey: string): RecordInfo | null;
  setStatus?(state: ServerState, businessKey: string, status: FlowStatus): void;
  /** The record itself, for the check of who may start its flow. */
  record?(state: ServerState, businessKey: string): Row | null;
}

const recordKinds = new Map<string, FlowRecordKind>();

/** The owner of a process's records registers them here. */
export function flowRecordKind(procDefKey: string, kind: FlowRecordKind): void {
  recordKinds.set(procDefKey, kind);
}

/** Whether the process's records are known here, so that a flow on an unknown one can be refused. */
export const knowsRecords = (procDefKey: string): boolean => recordKinds.has(procDefKey);

export function recordInfo(state: ServerState, procDefKey: string, businessKey: string): RecordInfo | null {
  return recordKinds.get(procDefKey)?.info(state, businessKey) ?? null;
}

/** The record of a flow, where its kind can give it. */
export function flowRecord(state: ServerState, procDefKey: string, businessKey: string): Row | null {
  return recordKinds.get(procDefKey)?.record?.(state, businessKey) ?? null;
}

export function setRecordStatus(state: ServerState, procDefKey: string, businessKey: string, status: FlowStatus): void {
  recordKinds.get(procDefKey)?.setStatus?.(state, businessKey, status);
}

/** The real name of a user id, as the people register has it; null for no one. */
export function userName(state: ServerState, userId: string | null): string | null {
  return userId === null ? null : registeredName(state, userId.trim());
}

/** Whether the id (or each of a comma-separated list) is a user's. */
export const isUserId = (state: ServerState, v: string | null): v is string => v !== null && v !== '' && v.split(',').every((id) => userName(state, id) !== null);

/** What the to-dos of an instance say: kept on the instance when its flow starts. */
export interface TodoMeta extends Row {
  targetName: string;
  title: string;
  targetStr: string;
  engineeringId: string | null;
  engineeringNo: string | null;
  engineeringName: string | null;
}

/** The to-do meta of a flow that starts now, from the step's kind and the record. */
export function todoMeta(state: ServerState, procDefKey: string, businessKey: string, targetName: string | null, describe: string | null): TodoMeta {
  const info = recordInfo(state, procDefKey, businessKey);
  const title = info?.title ?? (filledText(describe) ? describe! : (PROCESS_NAMES[procDefKey] ?? procDefKey));
  return {
    targetName: targetName ?? info?.targetName ?? Object.entries(KIND_PROCESS).find(([, p]) => p === procDefKey)?.[0] ?? '',
    title,
    targetStr: info?.engineeringName ? `${info.engineeringName}-${title}` : title,
    engineeringId: info?.engineeringId ?? null,
    engineeringNo: info?.engineeringNo ?? null,
    engineeringName: info?.engineeringName ?? null,
  };
}

const filledText = (v: string | null): boolean => v !== null && v.trim() !== '';

/** The to-do of one handler of a task. */
export function todoRow(state: ServerState, id: string, instance: Row, activity: Row, executeUserId: string, senderId: string | null, meta: TodoMeta): Row {
  const businessData: Row = { targetName: meta.targetName, targetStr: meta.targetStr, engineeringId: meta.engineeringId, processInstanceId: text(instance.id) };
  if (meta.engineeringNo) businessData.engineeringNo = meta.engineeringNo;
  if (meta.engineeringName) businessData.engineeringName = meta.engineeringName;
  return {
    id,
    title: meta.title,
    content: `${String(instance.processDefinitionName ?? '')}：${meta.title}，请及时处理`,
    type: 1,
    tag: null,
    deadline: null,
    addUserId: senderId,
    addTime: activity.startTime ?? null,
    updateUserId: null,
    updateTime: null,
    remark: null,
    delFlag: 0,
    executeUserId,
    endTime: null,
    status: TODO_OPEN,
    businessKey: text(instance.businessKey),
    businessData: JSON.stringify(businessData),
    isCollect: 0,
    addUserName: userName(state, senderId),
    updateUserName: null,
    executeUserName: userName(state, executeUserId),
    avatar: '',
    taskId: text(activity.taskId),
  };
}

/** Gives each handler of a new task a to-do. */
export function openTodos(state: ServerState, instance: Row, activity: Row, senderId: string | null): void {
  const meta = instance.todo as TodoMeta | undefined;
  const assignee = text(activity.assignee);
  if (!meta || assignee === null) return;
  const todos = flowStore(state).todos;
  const people = assignee.split(',').map((x) => x.trim()).filter((x) => x !== '');
  people.forEach((userId, i) => {
    const id = people.length === 1 ? String(activity.taskId) : `${String(activity.taskId)}${i}`;
    todos.set(id, todoRow(state, id, instance, activity, userId, senderId, meta));
  });
}

/** Closes the to-dos of a handled task. */
export function closeTodos(state: ServerState, taskId: unknown, at: string): void {
  const id = text(taskId);
  if (id === null) return;
  for (const t of flowStore(state).todos.values()) {
    if (t.taskId === id && t.status !== TODO_DONE) {
      t.status = TODO_DONE;
      t.endTime = at;
    }
  }
}

/** Modules that seed flows of their own when their records are first read register here, so that the to-do lists see those flows too. */
export const flowSeeders: ((state: ServerState) => void)[] = [];

/**
 * Brings the to-dos in line with the tasks, whichever module moved them: a to-do whose task was
 * handled or whose process ended is done, and each open task of a process that has its to-do
 * meta gives its handlers one.
 */
export function syncTodos(state: ServerState): void {
  for (const seed of flowSeeders) seed(state);
  const s = flowStore(state);
  const tasks = new Map<string, { instance: Row; activity: Row }>();
  for (const instances of s.progress.values()) {
    for (const instance of instances) for (const activity of (instance.activitiList as Row[] | undefined) ?? []) if (activity.taskId !== null && activity.taskId !== undefined) tasks.set(String(activity.taskId), { instance, activity });
  }
  const given = new Set([...s.todos.values()].map((t) => t.taskId));
  // A to-do of a process kept by another module finds its task once that module has made it; an
  // overdue reminder shares the task of the to-do it repeats.
  for (const t of s.todos.values()) {
    if (t.status === TODO_DONE || t.taskId !== null) continue;
    const user = text(t.executeUserId) ?? '';
    const instances = s.progress.get(text(t.businessKey) ?? '') ?? [];
    const free = (a: Row | undefined): a is Row => a !== undefined && a.taskId !== null && a.taskId !== undefined && (!given.has(String(a.taskId)) || t.status === TODO_OVERDUE) && holds(a, user);
    const waiting = instances
      .filter((i) => !i.isEnded)
      .map((i) => (i.activitiList as Row[] | undefined)?.at(-1))
      .find((a) => free(a) && a.endTime === null);
    // A step its handler took before the to-do found it (its flow moved before any list was read) closes it.
    const taken = waiting ?? instances.flatMap((i) => (i.activitiList as Row[] | undefined) ?? []).filter((a) => free(a) && a.endTime !== null && String(a.endTime) >= String(t.addTime ?? '')).at(-1);
    if (!taken) continue;
    t.taskId = String(taken.taskId);
    given.add(t.taskId);
  }
  for (const instances of s.progress.values()) {
    for (const instance of instances) {
      const acts = (instance.activitiList as Row[] | undefined) ?? [];
      const last = acts[acts.length - 1];
      if (instance.isEnded || !last || last.endTime !== null || text(last.assignee) === null || last.taskId === null || last.taskId === undefined || given.has(String(last.taskId))) continue;
      // A flow another module started takes its to-do meta from its record, where its kind is known.
      const proc = text(instance.processDefinitionKey) ?? '';
      const key = text(instance.businessKey) ?? '';
      if (!instance.todo && recordInfo(state, proc, key) !== null) instance.todo = todoMeta(state, proc, key, null, null);
      if (!instance.todo) continue;
      openTodos(state, instance, last, text(acts[acts.length - 2]?.assignee)?.split(',')[0] ?? null);
      given.add(String(last.taskId));
    }
  }
  for (const t of s.todos.values()) {
    // A to-do is of the time its task opened, so that lists order the to-dos by it.
    const opened = t.taskId === null ? null : text(tasks.get(String(t.taskId))?.activity.startTime);
    if (opened !== null && t.addTime !== opened) t.addTime = opened;
    if (t.status === TODO_DONE || t.taskId === null) continue;
    const at = tasks.get(String(t.taskId));
    if (at && (at.activity.endTime !== null || at.instance.isEnded === true)) {
      t.status = TODO_DONE;
      t.endTime = text(at.activity.endTime) ?? text(at.instance.endTime);
    }
  }
}

// A change that moves a flow opens and closes its to-dos with it, so that a list read finds them made.
afterChanges(syncTodos);

/** The to-dos of a user, in the order they came. */
export function todosOf(state: ServerState, userId: string): Row[] {
  syncTodos(state);
  return [...flowStore(state).todos.values()].filter((t) => t.executeUserId === userId);
}

export function todoById(state: ServerState, id: string): Row | undefined {
  return flowStore(state).todos.get(id);
}

/** The first handling step of each process: where a flow waits after its start. */
export const FIRST_STEP: Readonly<Record<string, { activityId: string; activityName: string }>> = {
  process_6kjsxy11: { activityId: 'Activity_3s4t5u6', activityName: '接收确认' },
  process_3rxe4oi2: { activityId: 'Activity_1q8zc2r', activityName: '审核' },
  process_j31tcfjp: NAMED_COURSES.process_j31tcfjp[0]!,
  process_cxzuufnnew: { activityId: 'Activity_0zyx6mv', activityName: '项目经理审批' },
  process_5hyrvpdnew: { activityId: 'Activity_2c7hd0e', activityName: '接收确认' },
  process_zum9lp7n: NAMED_COURSES.process_zum9lp7n[0]!,
  process_nmrt4wcg: NAMED_COURSES.process_nmrt4wcg[0]!,
  process_5ttx4vk8: NAMED_COURSES.process_5ttx4vk8[0]!,
  process_tly4nkrpnew: NAMED_COURSES.process_tly4nkrpnew[0]!,
};

/** A to-do's business data as a map; null when it holds none or no JSON object. */
export function businessDataOf(row: Row): Row | null {
  try {
    const v = readJson(String(row.businessData ?? ''));
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : null;
  } catch {
    return null;
  }
}

const holds = (activity: Row, userId: string): boolean => (text(activity.assignee) ?? '').split(',').includes(userId);

/** Fixture ids made from a to-do's id, so a seed gives the same ids every time. */
const seededId = (prefix: string, todoId: string) => `${prefix}${todoId.slice(prefix.length)}`;

/**
 * Ties each to-do of the fixtures to its task: an open one to the task its handler holds on the
 * record (a record without a flow of that process gets one, started by the sender), a done one
 * to a step its handler took. The process's first to-do gives the instance its to-do meta.
 * Rows whose data names no process (the broken ones kept for the app's own messages) stay as
 * they are.
 */
export function linkTodoRows(progress: Map<string, Row[]>, rows: readonly Row[], makeInstance: (procDefKey: string, businessKey: string, acts: Row[], ended: boolean) => Row): Map<string, Row> {
  const out = new Map<string, Row>();
  const linked = new Set<string>();
  for (const raw of rows) {
    const row: Row = { ...raw, taskId: null };
    out.set(String(row.id), row);
    const data = businessDataOf(row);
    const proc = data ? KIND_PROCESS[String(data.targetName ?? '')] : undefined;
    const key = text(row.businessKey);
    const user = text(row.executeUserId);
    if (!data || !proc || key === null || user === null) continue;
    const open = row.status !== TODO_DONE;
    const instances = (progress.get(key) ?? []).filter((i) => i.processDefinitionKey === proc);
    let activity: Row | undefined;
    for (const i of instances) {
      const acts = i.activitiList as Row[];
      activity = open
        ? [acts[acts.length - 1]!].find((a) => !i.isEnded && a.endTime === null && holds(a, user) && !linked.has(String(a.taskId)))
        : acts.find((a) => a.endTime !== null && holds(a, user) && a.taskId !== null && !linked.has(String(a.taskId)));
      if (activity) {
        i.todo ??= metaOf(row, data);
        break;
      }
    }
    // The flow page reads a record's first instance (a main material its last): only a record
    // without one of the process (or a main material between circulations) gets a new one.
    if (!activity && (instances.length === 0 || (proc === 'process_6kjsxy11' && instances.every((i) => i.isEnded)))) {
      const at = text(row.addTime);
      const sender = text(row.addUserId);
      const step = FIRST_STEP[proc] ?? { activityId: 'Activity_1review', activityName: '审批' };
      const id = String(row.id);
      // Sent from its applicant's task, naming its handler as the person of the flow its step takes.
      const firstTask = Object.hasOwn(FIRST_TASKS, proc) ? FIRST_TASKS[proc as keyof typeof FIRST_TASKS] : 'Activity_0bqc3oz';
      const person = (step as { person?: string }).person;
      const sent: Row = { targetName: data.targetName, disagree: '申请', remark: '', fileList: [], todoDescribe: null };
      if (person !== undefined) sent.constantData = { apply: sender, ...NAMED_AT_START[key], [person]: user };
      const started: Row = { id: seededId('27', id), taskId: seededId('28', id), activityId: firstTask, activityName: '发起申请', startTime: at, endTime: at, assignee: sender, assigneeStr: text(row.addUserName), avatar: null, variate: sent };
      activity = { id: seededId('29', id), taskId: id, activityId: step.activityId, activityName: step.activityName, startTime: at, endTime: open ? null : row.endTime ?? at, assignee: user, assigneeStr: text(row.executeUserName), avatar: null, variate: open ? null : { targetName: data.targetName, disagree: '同意', remark: '', fileList: [], todoDescribe: null } };
      const acts = [started, activity];
      if (!open) acts.push({ id: seededId('26', id), taskId: null, activityId: endEventOf(proc), activityName: '结束', startTime: activity.endTime, endTime: activity.endTime, assignee: null, assigneeStr: null, avatar: null, variate: null });
      const created = makeInstance(proc, key, acts, !open);
      created.todo = metaOf(row, data);
      progress.set(key, [...(progress.get(key) ?? []), created]);
    }
    if (activity) {
      row.taskId = String(activity.taskId);
      linked.add(String(activity.taskId));
    }
  }
  return out;
}

function metaOf(row: Row, data: Row): TodoMeta {
  return {
    targetName: String(data.targetName),
    title: text(row.title) ?? text(data.targetStr) ?? '',
    targetStr: text(data.targetStr) ?? text(row.title) ?? '',
    engineeringId: text(data.engineeringId),
    engineeringNo: text(data.engineeringNo),
    engineeringName: text(data.engineeringName),
  };
}
