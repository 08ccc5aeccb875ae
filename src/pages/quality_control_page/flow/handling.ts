// The handling of the three flow pages: the next-node routes, who may handle the node, the
// management form's candidates, the commit body and what a successful commit leads to.
import type { ManagerFormPersonTableData } from '@/bean/manager_form_person_table_bean';
import { Constant } from '@/base/Constant';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { codeIsZero, serverReply } from '@/http/reply';
import type { _DealPopWidgetState } from '@/widget/kit/deal_pop/deal_pop';
import { roleKeyOf, roleUnheld, unheldText, usersOfRole, type NodeDetail, type UserList } from '@/widget/kit/deal_pop/deal_pop_rules';
import { rolePart } from '../check';
import type { FlowPageKind, FlowPageState } from './state';

export const START_NODE = 'startNode1';
export const NEXT_ROUTE_PATH = '/act/query/nodeNextRoute';
export const NODE_INFO_PATH = 'act/query/nodeInfo';
export const STRUCTURE_PATH = 'mana/manageEngineeringStructure/web/list';
export const COMMIT_PATH = 'form/management/form/activiti';
export const MAIN_PROCESS_PATH = 'design-cloud/dc/version/control/activiti';
export const PLAN_PROCESS = 'process_fhuc0qom';
export const CHANGE_PROCESS = 'process_9uq88d94';
export const COMMIT_FAILED = '提交失败，请重试';
export const NO_HANDLER = '负责人不能为空';
export const NO_OPINION = '审核意见不能为空';
export const NO_ROUTE = '请选择节点';
const PLACEHOLDER = '选择';

const seg = (v: string | null | undefined) => encodeURIComponent(v ?? '');

export function nextRoutePath(processKey: string | null | undefined, nodeId: string | null | undefined): string {
  return `${NEXT_ROUTE_PATH}/${seg(processKey)}/${seg(nodeId)}`;
}

export function nodeInfoPath(processKey: string | null | undefined): string {
  return `${NODE_INFO_PATH}/${seg(processKey)}`;
}

export function structurePath(engineeringId: string | null | undefined): string {
  return `${STRUCTURE_PATH}/${seg(engineeringId)}`;
}

const textOrNull = (v: unknown): v is string | null | undefined => v === null || v === undefined || typeof v === 'string';

function readNode(v: unknown, keys: readonly string[]): Record<string, string | null> | null | 'bad' {
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) return 'bad';
  const out: Record<string, string | null> = {};
  for (const k of keys) {
    const x = v[k];
    if (!textOrNull(x)) return 'bad';
    out[k] = x ?? null;
  }
  return out;
}

/** The routes of a next-route reply; null for no reply or an unreadable one, [] for no "data". */
export function readRoutes(reply: unknown): NodeDetail[] | null {
  const r = serverReply(reply);
  // A refusal is no route list: its missing data is no "no routes".
  if (!r || !codeIsZero(r.code)) return null;
  const data = r.data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return null;
  const out: NodeDetail[] = [];
  for (const e of data) {
    if (!isJsonMap(e)) return null;
    const gw = e.isGateway;
    if (gw !== null && gw !== undefined && typeof gw !== 'boolean') return null;
    const next = readNode(e.nextNode, ['nodeId', 'nodeName', 'nodeType', 'routeName']);
    const child = readNode(e.chileRoute, ['nodeId', 'nodeName', 'nodeType', 'conditionValue', 'routeName']);
    if (next === 'bad' || child === 'bad') return null;
    let condition = null;
    if (child && isJsonMap(e.chileRoute)) {
      const c = readNode(e.chileRoute.condition, ['conditionName', 'value']);
      if (c === 'bad') return null;
      condition = c;
    }
    out.push({ isGateway: gw ?? null, nextNode: next, chileRoute: child ? { ...child, condition } : null });
  }
  return out;
}

/** The flow nodes of a node-info reply; null for no reply or an unreadable one. */
export function readFlowTable(reply: unknown): { nodeId: string | null; nodeName: string | null }[] | null {
  const r = serverReply(reply);
  if (!r || !codeIsZero(r.code)) return null;
  if (r.data === null || r.data === undefined) return [];
  if (!Array.isArray(r.data)) return null;
  const out: { nodeId: string | null; nodeName: string | null }[] = [];
  for (const e of r.data) {
    const n = readNode(e, ['nodeId', 'nodeName']);
    if (n === 'bad' || n === null) return null;
    out.push({ nodeId: n.nodeId ?? null, nodeName: n.nodeName ?? null });
  }
  return out;
}

/** What differs between the three pages' handling decisions. */
interface DecisionRule {
  readonly firstNode: (s: FlowPageState) => string | null;
  /** The first handling node has no role part: the form's creator handles it, or nothing is decided. */
  readonly firstWithoutRole: 'creator' | 'open';
  /** Which matching structures are searched: the first only, or all until the user is found. */
  readonly structures: 'first' | 'all';
  /** A running flow: the role part of the current node, or its assignee only. */
  readonly running: 'role' | 'assignee';
}

const firstRouteNode = (s: FlowPageState) => s.startNodeRoutes?.[0]?.nextNode?.nodeId ?? null;

export const DECISION: Readonly<Record<FlowPageKind, DecisionRule>> = {
  manager: { firstNode: (s) => s.flowTable?.[1]?.nodeId ?? null, firstWithoutRole: 'open', structures: 'first', running: 'role' },
  complex: { firstNode: firstRouteNode, firstWithoutRole: 'creator', structures: 'all', running: 'assignee' },
  buyPlan: { firstNode: firstRouteNode, firstWithoutRole: 'open', structures: 'all', running: 'role' },
};


type Table = readonly ManagerFormPersonTableData[] | null | undefined;

/**
 * Searches the structures that match `role`: a user other than `me` says no, `me` says yes and
 * ends the search. `first`: only the first matching structure; `unmatched`: a structure that does
 * not match says no. Returns the new flag, or `keep` when nothing spoke.
 */
function search(table: Table, role: string, me: string | null, keep: boolean, structures: 'first' | 'all', unmatched: boolean): boolean {
  let flag = keep;
  for (const st of table ?? []) {
    const matches = typeof st?.structureCode === 'string' && st.structureCode.includes(role);
    if (!matches) {
      if (unmatched) flag = false;
      continue;
    }
    for (const u of st.userList ?? []) {
      if (u?.userId === me) return true;
      flag = false;
    }
    if (structures === 'first') return flag;
  }
  return flag;
}

/** The handling decision: may the logged-in user handle the node, and has the flow started. */
export function decide(kind: FlowPageKind, s: FlowPageState, me: string | null = Constant.USER_ID): { canDeal: boolean; flowNotStarted: boolean } {
  const rule = DECISION[kind];
  let canDeal = s.canDeal;
  let flowNotStarted = s.flowNotStarted;
  const first = s.instance;
  if (!first) {
    const node = rule.firstNode(s);
    // No first node to handle: nobody can.
    if (node === null) return { canDeal: false, flowNotStarted };
    const role = roleKeyOf(node);
    if (role === null) {
      if (rule.firstWithoutRole === 'creator') return { canDeal: me !== null && me === (s.formDetail?.addUserId ?? null), flowNotStarted };
      return { canDeal, flowNotStarted: true };
    }
    flowNotStarted = true;
    return { canDeal: search(s.personTable, role, me, canDeal, rule.structures, false), flowNotStarted };
  }
  flowNotStarted = false;
  if (first.isEnded === true) return { canDeal: false, flowNotStarted };
  const list = first.activitiList ?? [];
  const last = list[list.length - 1];
  if (!last) return { canDeal: false, flowNotStarted };
  const byAssignee = me !== null && me === (last.assignee ?? null);
  if (rule.running === 'assignee') return { canDeal: byAssignee, flowNotStarted };
  const role = rolePart(last.activityId);
  if (role === null || role === 'all') return { canDeal: byAssignee, flowNotStarted };
  canDeal = search(s.personTable, role, me, canDeal, rule.structures, true);
  return { canDeal, flowNotStarted };
}

/** The management form's candidates for the next node: null offers the free person chooser. */
export function managerCandidates(s: FlowPageState): UserList[] | null {
  const table = s.personTable ?? [];
  if (!s.instance) {
    const role = roleKeyOf(s.flowTable?.[2]?.nodeId);
    if (role === null || role === 'all') return null;
    return usersOfRole(table, role);
  }
  const list = s.instance.activitiList ?? [];
  const role = rolePart(list[list.length - 1]?.activityId);
  if (role === null || role === 'all') return null;
  const i = table.findIndex((st) => typeof st?.structureCode === 'string' && st.structureCode.includes(role));
  if (i < 0 || i === table.length - 1) return [];
  return [...(table[i + 1]?.userList ?? [])];
}

/** The node being handled: the current activity, else the first handling node. */
export function taskDefKeyOf(s: FlowPageState): string | null {
  if (s.instance) return s.currentActivityId;
  return s.kind === 'manager' ? (s.flowTable?.[1]?.nodeId ?? null) : firstRouteNode(s);
}

/** The commit's checks, in order; the toast of the first that fails, or null. */
export function commitCheck(d: _DealPopWidgetState, s: FlowPageState): string | null {
  // Where the flow branches, an agreement goes nowhere until one of its routes is chosen.
  if (s.kind !== 'manager' && d.type === 0 && (s.nextNodeRoutes?.length ?? 0) >= 2 && d.routeName === null) return NO_ROUTE;
  if (d.userNameResult === PLACEHOLDER && d.userName === null && d.type === 0) {
    if (s.kind === 'manager') return NO_HANDLER;
    if (roleUnheld('complex', s.kind === 'complex' ? d.nextUsers : null, d.routeName, d.roleKey)) return unheldText(d.routeName ?? s.nextNodeRoutes?.[0]?.nextNode?.nodeName ?? null);
    if (s.kind === 'complex' && d.routeName !== '结束' && d.roleKey !== null && d.roleKey !== 'end') return NO_HANDLER;
    if (s.kind === 'buyPlan' && d.routeName !== '结束') {
      const name = s.nextNodeRoutes?.[0]?.nextNode?.nodeName;
      // Without routes there is no node to name: nothing to ask for.
      if (typeof name === 'string' && name !== '结束') return `${name}不能为空`;
    }
  }
  if (s.kind !== 'buyPlan' && d.type === 3 && d.assigneeStr === PLACEHOLDER) return NO_HANDLER;
  if (d.option !== 1 && s.remarkController.text === '') return NO_OPINION;
  return null;
}

/** The commit body, keys in the server's order. */
export function commitBody(d: _DealPopWidgetState, s: FlowPageState): Record<string, unknown> {
  const buy = s.kind === 'buyPlan';
  const f = s.formDetail;
  const title = d.actions.find((a) => a.type === d.type)?.title ?? '同意';
  const engineeringNo = buy ? s.engineeringNo : (f?.engineeringNo ?? null);
  const engineeringName = buy ? s.title : (f?.engineeringName ?? null);
  const variableData: Record<string, unknown> = {};
  if (!buy) variableData.constantData = { formRouter: s.formRouter };
  variableData.disagree = title === '指定驳回' ? '驳回' : title;
  if (s.kind !== 'manager' && d.conditionName !== null) variableData[d.conditionName] = d.conditionValue;
  variableData.engineeringId = buy ? s.engineeringId : (f?.engineeringId ?? null);
  variableData.engineeringName = engineeringName;
  variableData.engineeringNo = engineeringNo;
  variableData.fileList = s.fileList.map((x) => x.toJson());
  variableData.option = d.option;
  variableData.remark = s.remarkController.text;
  variableData.targetName = buy ? 'toDoKey_geo_originalMaterial' : 'engineering_form';
  variableData.todoDescribe = buy
    ? `${engineeringNo ?? ''}_${s.title ?? ''}_初始工作量计划流程审批_审核流程`
    : `${engineeringNo ?? ''}_${engineeringName ?? ''}_${f?.title ?? ''}_${f?.processDefineName ?? ''}`;
  const body: Record<string, unknown> = {
    actionType: d.actionType,
    businessKey: buy ? s.engineeringId : (f?.engineeringFormId ?? null),
    procDefKey: buy ? s.procDefKey : (f?.processDefineKey ?? null),
  };
  if (!buy) body.targetTaskDefKey = d.targetTaskDefKey;
  body.taskDefKey = taskDefKeyOf(s);
  body.userId = d.userId;
  body.variableData = variableData;
  return body;
}

/** The key of the edition step the form belongs to. */
export function emKeyOf(s: FlowPageState): string | null {
  const n = s.emCurrentNode;
  return n?.key ?? n?.nodeKey ?? null;
}

export function mainStartBody(s: FlowPageState, procDefKey: string): Record<string, unknown> {
  return { actionType: 'start', businessKey: s.formDetail?.versionId ?? null, procDefKey, variableData: {} };
}

export function mainExecuteBody(s: FlowPageState): Record<string, unknown> {
  return { actionType: 'execute', businessKey: s.formDetail?.versionId ?? null, procDefKey: s.procDefKey, taskDefKey: s.taskDefKey, variableData: {} };
}

/** What a successful commit leads to. */
export interface CommitOutcome {
  /** The main flow's start to push first, if any. */
  readonly start: string | null;
  /** Push the main flow's execute (the page closes on its reply) rather than closing now. */
  readonly execute: boolean;
}

export function commitOutcome(s: FlowPageState, reply: unknown): CommitOutcome | null {
  if (s.kind === 'buyPlan' || s.emCurrentNode === null) return null;
  const key = emKeyOf(s);
  const start = s.flowNotStarted ? (key === 'Plan' ? PLAN_PROCESS : key === 'Change' ? CHANGE_PROCESS : null) : null;
  const data = serverReply(reply)?.data;
  return { start, execute: isJsonMap(data) && data.isEnded === true };
}
