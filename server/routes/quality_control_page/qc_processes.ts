// The processes of the form flow's commit ("form/management/form/activiti"): the engineering
// forms (quality control of the construction, monitoring and design lines) and a construction
// project's initial material purchase plan. Per process its key, record kind, owner, first human
// step, handler rule and actions, and its nodes with the routes out of each. A node id carries the
// structure code of its handlers after the dash ("Activity_1a-xmfzr"); "all" or no code lets the
// sender name anyone.
import type { ServerState } from '../../api.ts';
import { text, type Row } from '../../world.ts';
import type { ActionKind, FlowRecord, HandlerRule } from '../../flow_gate.ts';
import { engineeringFormById } from '../flow/flow_forms.ts';
import { mayActOn, projectStructures } from '../common/people.ts';
import { projectById } from '../home_page/projects.ts';

export interface QcNode {
  nodeId: string;
  nodeName: string;
  nodeType: 'startEvent' | 'userTask' | 'endEvent';
}

/** A way out of a node: to a node, or at a gateway one of its named branches. */
export interface QcRoute {
  to: string;
  /** A gateway's branch: its name and the value its condition asks for. */
  branch?: { routeName: string; conditionName: string; value: string };
}

export interface QcProcess {
  key: string;
  name: string;
  /** The kind of record the process runs on: a form (its state and to-dos follow the flow) or a project's purchase plan. */
  recordKind: 'engineeringForm' | 'purchasePlan';
  /** The record gate's records it runs on: the form, or the lines of the project's initial plan. */
  records: readonly FlowRecord[];
  /** The record, whose author, unit or project names who may act on it. */
  record(state: ServerState, businessKey: string): Row | null;
  /** The step at which the starter sends his flow, and where a return goes back to. */
  firstHumanSteps(state: ServerState): readonly string[];
  /** Who takes the first human step where it names no role: the record's author, or anyone who may act on it. */
  starter: 'author' | 'owner';
  /** The next handler holds the step's role in the project's structure (anyone on an "all" step). */
  handler: HandlerRule;
  /** What its pages send: the complex and management dialogs all four, the purchase plan's agree and return. */
  actions: Readonly<Record<string, ActionKind>>;
  nodes: readonly QcNode[];
  routes: Readonly<Record<string, readonly QcRoute[]>>;
}

export const START_NODE = 'startNode1';
export const END_NODE = 'Event_07h8j84';
const start: QcNode = { nodeId: START_NODE, nodeName: '发起', nodeType: 'startEvent' };
const end: QcNode = { nodeId: END_NODE, nodeName: '结束', nodeType: 'endEvent' };
const task = (nodeId: string, nodeName: string): QcNode => ({ nodeId, nodeName, nodeType: 'userTask' });
const to = (node: string): QcRoute => ({ to: node });
const branch = (node: string, routeName: string, value: string): QcRoute => ({ to: node, branch: { routeName, conditionName: 'approve', value } });

/** A form whose own approval is this process: a form that needs no flow, or needs another, has none of it. */
const formRecord =
  (key: string) =>
  (state: ServerState, businessKey: string): Row | null => {
    const form = engineeringFormById(state, businessKey);
    return form && form.processDefineKey === key ? form : null;
  };

const FORM: readonly FlowRecord[] = [{ kind: 'engineeringForm' }];

const FORM_ACTIONS: Readonly<Record<string, ActionKind>> = { executeNew: 'handOn', reject: 'return', delete: 'stop', jump: 'return' };

/**
 * The approval of an engineering form: its author drafts and sends it to the reviewing role his
 * project has (its leader, quality engineer or reviewer); a reviewer ends it or passes it on.
 */
export const FORM_APPROVE: QcProcess = {
  key: 'process_form_approve',
  name: '工程表单审批流程',
  recordKind: 'engineeringForm',
  records: FORM,
  record: formRecord('process_form_approve'),
  firstHumanSteps: () => ['Activity_0fbz01'],
  starter: 'author',
  handler: 'role',
  actions: FORM_ACTIONS,
  nodes: [start, task('Activity_0fbz01', '编制'), task('Activity_1a-xmfzr', '项目负责人审核'), task('Activity_2b-zlgcs', '质量工程师审核'), task('Activity_4d-zgsh', '审核人审核'), task('Activity_3c-all', '材料员核对'), end],
  routes: {
    [START_NODE]: [to('Activity_0fbz01')],
    'Activity_0fbz01': [branch('Activity_1a-xmfzr', '项目负责人审核', '1'), branch('Activity_2b-zlgcs', '质量工程师审核', '2'), branch('Activity_4d-zgsh', '审核人审核', '3')],
    'Activity_1a-xmfzr': [branch('Activity_3c-all', '通过', '1'), branch(END_NODE, '结束', '0')],
    'Activity_2b-zlgcs': [branch('Activity_1a-xmfzr', '通过', '1'), branch(END_NODE, '结束', '0')],
    'Activity_4d-zgsh': [branch('Activity_1a-xmfzr', '通过', '1'), branch(END_NODE, '结束', '0')],
    'Activity_3c-all': [to(END_NODE)],
  },
};

/** The quality check: the project manager drafts, the chief reviews, anyone named approves. */
export const QC_HANDLE: QcProcess = {
  key: 'process_qc_handle',
  name: '质量检查审批流程',
  recordKind: 'engineeringForm',
  records: FORM,
  record: formRecord('process_qc_handle'),
  firstHumanSteps: () => ['Activity_0a1b2c3-xmjl'],
  starter: 'author',
  handler: 'role',
  actions: FORM_ACTIONS,
  nodes: [start, task('Activity_0a1b2c3-xmjl', '编制'), task('Activity_1d4e5f6-zgsh', '审核'), task('Activity_2g7h8i9-all', '批准'), end],
  routes: {
    [START_NODE]: [to('Activity_0a1b2c3-xmjl')],
    'Activity_0a1b2c3-xmjl': [to('Activity_1d4e5f6-zgsh')],
    'Activity_1d4e5f6-zgsh': [branch('Activity_2g7h8i9-all', '通过', '1'), branch(END_NODE, '结束', '0')],
    'Activity_2g7h8i9-all': [to(END_NODE)],
  },
};

/**
 * The approval of a design edition's stage form: its author drafts it (a step of no role, so the
 * stage page knows its flow has not started and starts the edition's own), then the quality
 * engineer or the reviewer of the project reviews it.
 */
export const DESIGN_FORM: QcProcess = {
  key: 'process_design_form',
  name: '设计阶段表单审批流程',
  recordKind: 'engineeringForm',
  records: FORM,
  record: formRecord('process_design_form'),
  firstHumanSteps: () => ['Activity_5a1b2c3-all'],
  starter: 'author',
  handler: 'role',
  actions: FORM_ACTIONS,
  nodes: [start, task('Activity_5a1b2c3-all', '编制'), task('Activity_5d4e5f6-zlgcs', '质量工程师审核'), task('Activity_5g7h8i9-zgsh', '审核人审核'), end],
  routes: {
    [START_NODE]: [to('Activity_5a1b2c3-all')],
    'Activity_5a1b2c3-all': [branch('Activity_5d4e5f6-zlgcs', '质量工程师审核', '1'), branch('Activity_5g7h8i9-zgsh', '审核人审核', '2')],
    'Activity_5d4e5f6-zlgcs': [branch('Activity_5g7h8i9-zgsh', '通过', '1'), branch(END_NODE, '结束', '0')],
    'Activity_5g7h8i9-zgsh': [to(END_NODE)],
  },
};

/** A project's purchase plan, as the flow sees it: the project's unit and structure may act on it. */
function planRecord(state: ServerState, businessKey: string): Row | null {
  const p = projectById(state, businessKey);
  return p ? { engineeringId: p.engineeringId, organizationId: p.organizationId } : null;
}

/**
 * The approval of a project's initial material purchase plan (its business key the project's
 * id): one who may act on the project sends it from 编制 to the project's leader, who ends it or
 * returns it.
 */
export const BUY_PLAN: QcProcess = {
  key: 'process_cv05xx0s',
  name: '材料采购计划审批流程',
  recordKind: 'purchasePlan',
  // The plan as sent is its initial lines (type 1); a line added to it changes it too.
  records: [{ kind: 'planMaterial', key: (line) => (String(line.type) === '1' ? text(line.engineeringId) : null) }],
  record: planRecord,
  firstHumanSteps: () => ['Activity_9a8b7c6'],
  starter: 'owner',
  handler: 'role',
  actions: { executeNew: 'handOn', reject: 'return' },
  nodes: [start, task('Activity_9a8b7c6', '编制'), task('Activity_9k0l1m2-xmfzr', '项目负责人审批'), end],
  routes: {
    [START_NODE]: [to('Activity_9a8b7c6')],
    'Activity_9a8b7c6': [to('Activity_9k0l1m2-xmfzr')],
    'Activity_9k0l1m2-xmfzr': [to(END_NODE)],
  },
};

/** Every process of the form flow's commit. */
export const QC_PROCESSES: readonly QcProcess[] = [FORM_APPROVE, QC_HANDLE, DESIGN_FORM, BUY_PLAN];

export function qcProcess(key: unknown): QcProcess | null {
  return QC_PROCESSES.find((p) => p.key === key) ?? null;
}

export function nodeOf(p: QcProcess, nodeId: unknown): QcNode | null {
  return p.nodes.find((n) => n.nodeId === nodeId) ?? null;
}

/** The structure code a node's handlers hold; null where the sender names anyone. */
export function roleOf(nodeId: string): string | null {
  const i = nodeId.indexOf('-');
  const role = i < 0 ? '' : nodeId.slice(i + 1);
  return role === '' || role === 'all' ? null : role;
}

/** The people of the project's structures whose code holds the role. */
export function roleHolders(state: ServerState, engineeringId: unknown, role: string): Set<string> {
  const out = new Set<string>();
  for (const s of projectStructures(state, text(engineeringId) ?? '') ?? []) {
    if (!String(s.structureCode ?? '').split(',').includes(role)) continue;
    for (const u of (s.userList as Row[] | null) ?? []) if (text(u.userId)) out.add(text(u.userId)!);
  }
  return out;
}

/**
 * Who may take a node of the record: the holders of its role; on the first human step without a
 * role, the record's author (or, for an owner's step, anyone who may act on it, asked before); on
 * another step anyone the sender names who may act on the record, as its route will ask of him.
 */
export function mayTake(p: QcProcess, state: ServerState, record: Row, nodeId: string, userId: string): boolean {
  const role = roleOf(nodeId);
  if (role !== null) return roleHolders(state, record.engineeringId, role).has(userId);
  if (p.firstHumanSteps(state).includes(nodeId)) return p.starter === 'owner' || text(record.addUserId) === userId;
  return mayActOn(state, userId, record);
}
