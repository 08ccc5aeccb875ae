// The department's asset loans as flows in memory: a loan is started and approved or rejected,
// the borrower applies for the return, which is approved or taken back. One flow waits at each
// node from the start, so every step can be walked. A flow keeps the ids of its starter and of each
// task's assignees; their names are resolved on read.
import { jsonMap, judgedRecord, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { declaredArea, signedIn, idRange, nextIdText } from '../../world.ts';
import { assetHeldRefusal, assetOf, assetRegister, setHeld } from '../C_rock_soil_page/rock_business.ts';
import { organizationName, people, userName } from '../common/people.ts';
import { defineProcess, gateHandle, gateStart, gateWithdraw, FLOW_FIELDS } from '../../flow_gate.ts';
import { referenceRefusal } from '../../references.ts';
import { assetAdministrators } from './dept_assets.ts';
import { flowStore } from '../flow/flow.ts';
import { businessDataOf, TODO_OPEN, TODO_DONE } from '../flow/flow_tasks.ts';

type Json = Record<string, unknown>;

export const ASSET_NODES = {
  borrowStart: { key: 'sid-A5928487-972C-4A0D-AAAD-339B3142FDB0', name: '资产借用申请' },
  borrowApproval: { key: 'sid-56D6D605-7ED1-4770-9A6C-7333C90B36CB', name: '资产管理员审批' },
  borrowReject: { key: 'sid-863AD610-4866-481E-BB21-49FE5787B052', name: '已驳回' },
  returnStart: { key: 'sid-797891C9-43E3-45B2-8B91-40C64EC4BB68', name: '资产归还申请' },
  returnApproval: { key: 'sid-B7CCC81F-8A61-449D-9651-ECD7CB03A6BF', name: '资产归还审批' },
  success: { key: 'sid-0ADCBA76-61E0-49B0-8A1E-9E4533B76528', name: '归还成功' },
  error: { key: 'sid-1B08F260-38DB-47BB-8107-79F97814F53B', name: '调度异常' },
} as const;
type Node = (typeof ASSET_NODES)[keyof typeof ASSET_NODES];

/** The starter of the seeded flows (张伟) and the administrator who approves them (李娜). */
const STARTER = '1487293847561234567';
const ADMIN = '1102938475610293847';
/** The seeded loans waiting for an approval: 王芳's, for 张伟 to approve. */
const OTHER_STARTER = '1520394857610293848';
const AT_APPROVAL: ReadonlySet<string> = new Set(['1892000000000000001', '1892000000000000004']);

export const LOAN_PROCESS = 'AssetBorrow';

interface Flow {
  processInstanceId: string;
  businessKey: string;
  starterId: string | null;
  /** Who approves: the administrators chosen at the start. */
  approverIds: string[];
  /** The asset's number, name and type are the register's, read with the flow. */
  variables: { assetId: string };
  startTime: string;
  tasks: Json[];
  endTime: string | null;
}

interface Store {
  flows: Map<string, Flow>;
}

/** Ids of started instances and of every task: the instance's page finds them by the prefix. */
const flowId = idRange('deptAssetFlows', 1894000000000000001n, 1895000000000000000n);

function store(state: ServerState): Store {
  let s = state.store.get('deptAssetFlows') as Store | undefined;
  if (!s) {
    s = { flows: new Map() };
    seed(s);
    state.store.set('deptAssetFlows', s);
  }
  return s;
}
declaredArea('deptAssetFlows', store);

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const current = (f: Flow): Json => f.tasks[f.tasks.length - 1]!;
const currentKey = (f: Flow): string | null => (f.tasks.length === 0 ? null : (current(f).taskDefinitionKey as string));

/** The user ids a start or step body chooses ("users": [{ users: [{ userId }] }]). */
function chosenUsers(body: Json): string[] {
  if (!Array.isArray(body.users)) return [];
  return body.users.flatMap((g) => (g && typeof g === 'object' && Array.isArray((g as Json).users) ? ((g as Json).users as unknown[]) : [])).flatMap((u) => {
    const id = u && typeof u === 'object' ? text((u as Json).userId) : null;
    return id === null || id === '' ? [] : [id];
  });
}

/** Opens the node's task; `who` are its assignees' ids, none for a node the system ends. */
function open(taskId: string, f: Flow, node: Node, who: readonly (string | null)[], at = now()): void {
  f.tasks.push({ taskId, taskDefinitionKey: node.key, name: node.name, businessKey: f.businessKey, assigneeIds: who.filter((x) => x !== null), startTime: at, endTime: null, variables: null });
  if (node === ASSET_NODES.borrowReject || node === ASSET_NODES.success || node === ASSET_NODES.error) f.endTime = at;
}

function close(state: ServerState | null, f: Flow, variables: Json, at = now()): void {
  const t = current(f);
  t.endTime = at;
  t.variables = { remark: text(variables.remark) ?? '', postscript: text(variables.postscript) ?? '' };
  if (state) closeTodos(state, (r) => r.taskId === t.taskId, at);
}

/**
 * A loan's application, as its borrower's 我的申请 lists it: 2 while an administrator's approval
 * waits, 1 while the borrower holds it (lent, until he applies for its return), 3 once it has ended.
 */
const REQUEST_STATUS = { approval: 2, borrower: 1, ended: 3 } as const;

/** The application of the loan, made with its start: the borrower's, with the asset's register fields. */
function addRequest(state: ServerState, f: Flow): void {
  const reg = assetRegister(state);
  const asset = reg.assets.get(f.businessKey) ?? reg.others.get(f.businessKey) ?? {};
  const organizationId = text(people(state).get(f.starterId ?? '')?.organizationId);
  const id = nextIdText(state);
  reg.requests.set(id, {
    fieSysTagName: null, addUserId: f.starterId, updateUserId: null, updateTime: null, addTime: f.startTime, delFlag: 0, remark: null,
    organizationId, organizationName: organizationName(state, organizationId), id, borrowTime: null, restoreTime: null, assetId: f.businessKey, engineeringId: null,
    status: REQUEST_STATUS.approval, source: 1, flowEngineeringId: null, flowEngineeringName: null, flowEngineeringNo: null, outflowEngineeringId: null, outflowEngineeringName: null, outflowEngineeringNo: null,
    borrowStatus: asset.borrowStatus ?? null, longTermTag: asset.longTermTag ?? null, usingStatus: asset.usingStatus ?? null, engineeringName: null, engineeringNo: null, updateUserIdStr: null,
    processInstanceId: f.processInstanceId,
  });
}

/** The loan's application follows its step: its state, and when it was lent or given back. */
function setRequest(state: ServerState, f: Flow, status: number, at: Json = {}): void {
  for (const r of assetRegister(state).requests.values()) if (r.processInstanceId === f.processInstanceId) Object.assign(r, { status, updateTime: now(), ...at });
}

/** The two kinds of a loan's to-dos: its approval, for the administrators, and the borrower's own once it is refused. */
const LOAN_TODO = {
  approval: { targetName: 'toDoKey_assets_approval', title: (asset: string) => `${asset}领用审批`, content: '资产审批：资产领用审批，请及时处理' },
  my: { targetName: 'toDoKey_assets_my', title: () => '我的资产申请', content: '资产申请：我的资产申请，请及时处理' },
} as const;

/**
 * Gives each holder of the loan's last task a to-do of the kind, sent by `senderId` and tied to
 * that task: an approval closes with the step that takes it, the borrower's with his next
 * application of the asset.
 */
function giveTodos(state: ServerState, f: Flow, kind: keyof typeof LOAN_TODO, holders: readonly string[], senderId: string | null): void {
  const k = LOAN_TODO[kind];
  const t = current(f);
  const title = k.title(assetOf(state, f.businessKey)?.assetName ?? '');
  const businessData = { targetName: k.targetName, targetStr: title, engineeringId: null, processInstanceId: f.processInstanceId, assetId: f.businessKey, applicant: userName(state, f.starterId) };
  const todos = flowStore(state).todos;
  for (const userId of holders) {
    const id = nextIdText(state);
    todos.set(id, {
      id, title, content: k.content, type: 1, tag: null, deadline: null, addUserId: senderId, addTime: t.startTime, updateUserId: null, updateTime: null, remark: null, delFlag: 0,
      executeUserId: userId, endTime: null, status: TODO_OPEN, businessKey: f.businessKey, businessData: JSON.stringify(businessData), isCollect: 0,
      addUserName: userName(state, senderId), updateUserName: null, executeUserName: userName(state, userId), avatar: '', taskId: String(t.taskId),
    });
  }
}

/** Closes the open to-dos the test picks. */
function closeTodos(state: ServerState, which: (r: Json) => boolean, at: string): void {
  for (const r of flowStore(state).todos.values()) {
    if (r.status === TODO_DONE || !which(r)) continue;
    r.status = TODO_DONE;
    r.endTime = at;
  }
}

/** Whether the to-do is one of the loan's. */
const ofLoan = (r: Json, processInstanceId: string): boolean => businessDataOf(r)?.processInstanceId === processInstanceId;

/** The seeded flows, by process instance id: the nodes each has passed, the last one waiting. */
const SEEDS: readonly [id: string, assetId: string, nodes: readonly Node[]][] = [
  ['1892000000000000001', '1758000000000000001', [ASSET_NODES.borrowStart, ASSET_NODES.borrowApproval]],
  ['1892000000000000002', '1759000000000000002', [ASSET_NODES.borrowStart, ASSET_NODES.borrowApproval, ASSET_NODES.returnStart, ASSET_NODES.returnApproval, ASSET_NODES.success]],
  ['1892000000000000003', '1758000000000000013', [ASSET_NODES.borrowStart, ASSET_NODES.borrowApproval, ASSET_NODES.returnStart]],
  ['1892000000000000004', '1759000000000000016', [ASSET_NODES.borrowStart, ASSET_NODES.borrowApproval, ASSET_NODES.returnStart, ASSET_NODES.returnApproval]],
  ['1892000000000000005', '1758000000000000005', [ASSET_NODES.borrowStart, ASSET_NODES.borrowApproval, ASSET_NODES.borrowReject]],
  ['1892000000000000006', '1759000000000000006', [ASSET_NODES.borrowStart]],
  ['1892000000000000007', '1758000000000000007', [ASSET_NODES.borrowStart, ASSET_NODES.borrowApproval, ASSET_NODES.error]],
];

function seed(s: Store): void {
  // The seed's tasks are numbered from the range's start; new ones go on above them.
  let taskId = 1894000000000000001n;
  SEEDS.forEach(([id, assetId, nodes], n) => {
    const day = `2024-05-${String(10 + n).padStart(2, '0')}`;
    const waits = AT_APPROVAL.has(id);
    const f: Flow = { processInstanceId: id, businessKey: assetId, starterId: waits ? OTHER_STARTER : STARTER, approverIds: [waits ? STARTER : ADMIN], variables: { assetId }, startTime: `${day} 10:00:00`, tasks: [], endTime: null };
    nodes.forEach((node, i) => {
      if (i > 0) close(null, f, i === 1 ? { remark: '项目外业使用', postscript: '请尽快审批' } : { remark: '同意', postscript: '' }, `${day} ${String(9 + i).padStart(2, '0')}:00:00`);
      const admin = node === ASSET_NODES.borrowApproval || node === ASSET_NODES.returnApproval;
      open(String(taskId++), f, node, admin ? f.approverIds : node.key === ASSET_NODES.error.key ? [] : [f.starterId], `${day} ${String(10 + i).padStart(2, '0')}:00:00`);
    });
    s.flows.set(id, f);
  });
}

/** The assignees' names of a task, "系统" for one the system ends. */
function assigneeText(state: ServerState, ids: readonly string[]): string {
  return ids.length === 0 ? '系统' : ids.map((id) => userName(state, id) ?? '').join(',');
}

/** Who a loan's waiting task waits for (none once it has ended), and when its last step was taken; null for no such loan. */
export function loanWaiting(state: ServerState, processInstanceId: string | null): { holders: readonly string[]; since: string | null; ended: boolean } | null {
  const f = processInstanceId === null ? undefined : store(state).flows.get(processInstanceId);
  if (!f) return null;
  const t = f.tasks.at(-1);
  const since = f.endTime ?? text([...f.tasks].reverse().find((x) => x.endTime !== null)?.endTime);
  return { holders: f.endTime === null && t && t.endTime === null ? (t.assigneeIds as string[]) : [], since, ended: f.endTime !== null };
}

/** Every loan of the world: its instance, its asset and whether it still runs (a lent asset's runs until its return). */
export function loanRows(state: ServerState): { processInstanceId: string; assetId: string; running: boolean }[] {
  return [...store(state).flows.values()].map((f) => ({ processInstanceId: f.processInstanceId, assetId: f.businessKey, running: f.endTime === null }));
}

/** The loan's asset as its variables name it: number, name and type from the register. */
function assetVariables(state: ServerState, f: Flow): Json {
  const a = assetOf(state, f.variables.assetId);
  return { assetId: f.variables.assetId, assetNo: a?.assetNo ?? null, assetName: a?.assetName ?? null, assetType: a === null ? null : String(a.assetType) };
}

function reply(state: ServerState, f: Flow): Json {
  const asset = assetVariables(state, f);
  return {
    superProcessInstanceId: null,
    processInstanceId: f.processInstanceId,
    businessKey: f.businessKey,
    description: null,
    name: '资产领用',
    taskDefinitionKey: currentKey(f),
    starterId: f.starterId,
    starterStr: userName(state, f.starterId),
    startTime: f.startTime,
    endTime: f.endTime,
    variables: asset,
    // Each task names the flow's asset; a waiting one's remarks are its handler's, still to come.
    tasks: f.tasks.map(({ assigneeIds, ...t }) => ({ ...t, variables: { assetNo: asset.assetNo, assetName: asset.assetName, remark: '', postscript: '', ...(t.variables as Json | null) }, assigneeStr: assigneeText(state, assigneeIds as string[]) })),
  };
}

/** A loan application: an asset body (its variables name "assetType"), or null for other flows. */
export function startAssetFlow(req: ApiRequest, state: ServerState): ApiReply | null {
  const body = jsonMap(req);
  const vars = body?.variables as Json | undefined;
  if (!body || !vars || typeof vars !== 'object' || !Object.hasOwn(vars, 'assetType')) return null;
  const key = text(body.businessKey);
  if (key === null || key === '') return refuse('参数错误');
  // The loan is of the asset its key names; the variables' number and name are the register's.
  const unknown = referenceRefusal(state, [['asset', key, '资产不存在']]);
  if (unknown) return unknown;
  const s = store(state);
  if ([...s.flows.values()].some((f) => f.businessKey === key && f.endTime === null)) return refuse('该资产正在借用流程中');
  // A loan takes its asset at its start, while no other road (a project's application) holds it.
  const held = assetHeldRefusal(state, key);
  if (held) return held;
  const approvers = chosenUsers(body);
  const noApprover = referenceRefusal(state, approvers.map((id) => ['person', id, '审批人不存在'] as const));
  if (noApprover) return noApprover;
  const refusal = gateStart(req, state, LOAN_PROCESS, key, approvers);
  if (refusal) return refusal;
  const starterId = signedIn(req, state)?.userId ?? null;
  const f: Flow = { processInstanceId: flowId(state), businessKey: key, starterId, approverIds: approvers, variables: { assetId: key }, startTime: now(), tasks: [], endTime: null };
  closeTodos(state, (r) => r.businessKey === key && r.executeUserId === starterId && businessDataOf(r)?.targetName === LOAN_TODO.my.targetName, f.startTime);
  open(flowId(state), f, ASSET_NODES.borrowStart, [starterId]);
  close(state, f, vars);
  open(flowId(state), f, ASSET_NODES.borrowApproval, f.approverIds);
  s.flows.set(f.processInstanceId, f);
  setHeld(state, key, true);
  addRequest(state, f);
  giveTodos(state, f, 'approval', f.approverIds, starterId);
  return ok({ processInstanceId: f.processInstanceId }, '申请成功');
}

/** A step of an asset flow, or null when the instance is not one. */
export function auditAssetFlow(req: ApiRequest, state: ServerState): ApiReply | null {
  const body = jsonMap(req);
  const f = store(state).flows.get(text(body?.processInstanceId) ?? '');
  if (!body || !f) return null;
  if (f.endTime !== null) return refuse('流程已结束');
  const vars = (body.variables ?? {}) as Json;
  const t = current(f);
  const task = { processKey: LOAN_PROCESS, businessKey: f.businessKey, step: { activityId: t.taskDefinitionKey, assignee: t.assigneeIds, endTime: t.endTime }, action: 'audit' };
  const refusal = gateHandle(req, state, task);
  if (refusal) return refusal;
  switch (currentKey(f)) {
    case ASSET_NODES.borrowApproval.key:
      if (vars.status !== 2 && vars.status !== -2) return refuse('请选择同意或驳回');
      close(state, f, vars);
      open(flowId(state), f, vars.status === 2 ? ASSET_NODES.returnStart : ASSET_NODES.borrowReject, vars.status === 2 ? [f.starterId] : []);
      // Lent, it stays held until its return; a refused borrower gives it up, is told so, and may apply again from his to-do.
      if (vars.status !== 2) setHeld(state, f.businessKey, false);
      setRequest(state, f, vars.status === 2 ? REQUEST_STATUS.borrower : REQUEST_STATUS.ended, vars.status === 2 ? { borrowTime: now() } : {});
      if (vars.status !== 2 && f.starterId !== null) giveTodos(state, f, 'my', [f.starterId], signedIn(req, state)?.userId ?? null);
      return ok(null, vars.status === 2 ? '已同意借出' : '已驳回');
    case ASSET_NODES.returnStart.key: {
      const approvers = chosenUsers(body);
      const noApprover = referenceRefusal(state, approvers.map((id) => ['person', id, '审批人不存在'] as const));
      if (noApprover) return noApprover;
      const handOn = gateHandle(req, state, task, approvers.length > 0 ? approvers : f.approverIds);
      if (handOn) return handOn;
      if (approvers.length > 0) f.approverIds = approvers;
      close(state, f, vars);
      open(flowId(state), f, ASSET_NODES.returnApproval, f.approverIds);
      setRequest(state, f, REQUEST_STATUS.approval);
      giveTodos(state, f, 'approval', f.approverIds, f.starterId);
      return ok(null, '申请成功');
    }
    case ASSET_NODES.returnApproval.key:
      if (Object.hasOwn(vars, 'status')) return refuse('归还审批不需要状态');
      close(state, f, vars);
      open(flowId(state), f, ASSET_NODES.success, []);
      setHeld(state, f.businessKey, false);
      setRequest(state, f, REQUEST_STATUS.ended, { restoreTime: now() });
      return ok(null, '已同意归还');
    default:
      return refuse('当前节点不能审批');
  }
}

// Only this store's instances (seeded 1892…, started 1894…): the same path serves the asset
// application records of the flow start page.
route('GET', /^mana\/manageAssetApply\/189[24]\d{15}$/, (req, state) => {
  const f = store(state).flows.get(pathId(req, 'mana/manageAssetApply/') ?? '');
  return f ? ok(reply(state, f)) : refuse('流程不存在');
});

// A waiting return application taken back to the return start.
route('POST', 'mana/manageAssetApply/back', (req, state) => {
  const taskId = text(jsonMap(req)?.taskId);
  const f = [...store(state).flows.values()].find((x) => x.endTime === null && x.tasks.length > 0 && current(x).taskId === taskId);
  if (!f || currentKey(f) !== ASSET_NODES.returnApproval.key) return refuse('只能撤回等待审批的归还申请');
  const refusal = gateWithdraw(req, state, LOAN_PROCESS, f.starterId, 'back');
  if (refusal) return refusal;
  close(state, f, {});
  open(flowId(state), f, ASSET_NODES.returnStart, [f.starterId]);
  setRequest(state, f, REQUEST_STATUS.borrower);
  return ok(null, '撤回成功');
}, { gate: 'flow', record: FLOW_FIELDS });

// A loan application withdrawn before it was approved.
route('DELETE', 'mana/manageAssetApply/cancel', (req, state) => {
  const s = store(state);
  const id = text(judgedRecord(req)?.processInstanceId) ?? '';
  const f = s.flows.get(id);
  if (!f) return refuse('流程不存在');
  const key = currentKey(f);
  if (key !== ASSET_NODES.borrowStart.key && key !== ASSET_NODES.borrowApproval.key) return refuse('资产已借出，不能撤销');
  const refusal = gateWithdraw(req, state, LOAN_PROCESS, f.starterId, 'cancel');
  if (refusal) return refusal;
  s.flows.delete(id);
  setHeld(state, f.businessKey, false);
  closeTodos(state, (r) => ofLoan(r, id), now());
  // The application withdrawn goes with its flow.
  const requests = assetRegister(state).requests;
  for (const [k, r] of requests) if (r.processInstanceId === id) requests.delete(k);
  return ok(null, '撤销成功');
}, { gate: 'flow', record: FLOW_FIELDS });

/** An asset of the register by its id, ledger or other. */
function assetById(state: ServerState, id: string): Json | null {
  const reg = assetRegister(state);
  return reg.assets.get(id) ?? reg.others.get(id) ?? null;
}

// Anyone borrows from the department's register; the loan is then its starter's, each approval
// its administrators', the ones its approvers' chooser lists.
defineProcess({
  key: LOAN_PROCESS,
  name: '资产领用',
  recordKind: 'deptAsset',
  record: assetById,
  // A loan holds only its asset's borrow state (`setHeld`), which no register route changes: the
  // asset's department edits its other fields while it is lent.
  records: [],
  waiting: (state, assetId) => {
    const f = [...store(state).flows.values()].find((x) => x.businessKey === assetId && x.endTime === null);
    const t = f?.tasks.at(-1);
    return f && t && t.endTime === null ? { activityId: text(t.taskDefinitionKey), holders: t.assigneeIds as string[], starter: f.starterId } : null;
  },
  owner: 'anyone',
  firstHumanSteps: () => [ASSET_NODES.borrowStart.key, ASSET_NODES.returnStart.key],
  handler: 'chosen',
  handlers: assetAdministrators,
  // Its routes' actions by their paths: the start, a step ("audit"), the return's take-back ("back") and the loan's cancel.
  actions: { start: 'start', audit: 'handOn', back: 'withdraw', cancel: 'withdraw' },
  paths: ['mana/manageAssetApply/start', 'mana/manageAssetApply/audit', 'mana/manageAssetApply/back', 'mana/manageAssetApply/cancel'],
  instanceStep: (state, id) => {
    const f = store(state).flows.get(id);
    return f ? (f.endTime === null ? currentKey(f) : null) : undefined;
  },
  // The administrators approve on the approval page; the borrower applies on the application page.
  labels: [
    { steps: [ASSET_NODES.borrowApproval.key, ASSET_NODES.returnApproval.key], fields: { remark: '审批意见' } },
    { fields: { remark: '备注' } },
  ],
});
