// The rules of the approval dialogs of the quality-control flows: who may take the next node,
// which routes a gateway offers, and what a tap on the action grid changes.
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { offeredHandlers } from '@/widget/kit/flow_start/next_handler';

/** A candidate next handler. */
export interface UserList {
  userId?: string | null;
  realName?: string | null;
}

/** A project role with its members. */
export interface PersonTableEntry {
  structureCode?: string | null;
  userList?: readonly UserList[] | null;
}

/** One outgoing route of the current node. */
export interface NodeDetail {
  isGateway?: boolean | null;
  nextNode?: { nodeId?: string | null; nodeName?: string | null } | null;
  chileRoute?: { nodeId?: string | null; routeName?: string | null; condition?: { conditionName?: string | null; value?: string | null } | null } | null;
}

export interface ProgressActivity {
  id?: string | null;
  taskId?: string | null;
  activityId?: string | null;
  activityName?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  assignee?: string | null;
  assigneeStr?: string | null;
  avatar?: string | null;
  variate?: unknown;
}

export interface ProgressRecord {
  isEnded?: boolean | null;
  activitiList?: readonly ProgressActivity[] | null;
}

export type DealPopKind = 'buyPlan' | 'complex' | 'form';

export interface DealAction {
  readonly title: string;
  readonly type: number;
  readonly icon: 'check' | 'replay' | 'stop' | 'undo';
  readonly actionType: string;
}

export const AGREE: DealAction = { title: '同意', type: 0, icon: 'check', actionType: 'executeNew' };
export const REJECT: DealAction = { title: '驳回', type: 1, icon: 'replay', actionType: 'reject' };
export const TERMINATE: DealAction = { title: '终止', type: 2, icon: 'stop', actionType: 'delete' };
export const JUMP: DealAction = { title: '指定驳回', type: 3, icon: 'undo', actionType: 'jump' };

export function actionsOf(kind: DealPopKind): DealAction[] {
  return kind === 'buyPlan' ? [AGREE, REJECT] : [AGREE, REJECT, TERMINATE, JUMP];
}

/** The role key of a node id "name-key"; null when the id has no "-". */
export function roleKeyOf(nodeId: string | null | undefined): string | null {
  if (typeof nodeId !== 'string' || !nodeId.includes('-')) return null;
  return nodeId.split('-')[1] ?? '';
}

/** The members of the first role whose code contains the key. */
export function usersOfRole(table: readonly PersonTableEntry[] | null | undefined, key: string): UserList[] {
  for (const entry of table ?? []) {
    if (typeof entry?.structureCode === 'string' && entry.structureCode.includes(key)) return [...(entry.userList ?? [])];
  }
  return [];
}

export interface Candidates {
  /** null: anyone may take the next node (or the flow ends there). */
  nextUsers: UserList[] | null;
  roleKey: string | null;
  routeNames: string[];
  conditionName: string | null;
  conditionValue: string | null;
}

/**
 * The candidate next handlers of the buy-plan and complex-flow dialogs, worked out afresh on
 * every build from the next routes, the person table and the chosen route.
 */
export function candidates(kind: 'buyPlan' | 'complex', routes: readonly NodeDetail[] | null | undefined, table: readonly PersonTableEntry[] | null | undefined, routeName: string | null, roleKey: string | null): Candidates {
  const out: Candidates = { nextUsers: [], roleKey, routeNames: [], conditionName: null, conditionValue: null };
  const r = routes ?? [];
  const pick = (key: string | null) => {
    if (kind === 'buyPlan' ? key === 'all' || key === 'end' : key === 'all' || key === 'end' || key === null) out.nextUsers = null;
    else out.nextUsers = usersOfRole(table, key ?? '');
  };
  if (r.length === 1 && r[0]?.isGateway === false) {
    const key = roleKeyOf(r[0].nextNode?.nodeId);
    if (kind === 'buyPlan') pick(key ?? '');
    else {
      if (key !== null) out.roleKey = key;
      // The complex flow ends its search at "all" or an unknown key, and at "end".
      if (out.roleKey === 'all' || out.roleKey === null) out.nextUsers = null;
      else out.nextUsers = usersOfRole(table, out.roleKey);
    }
  } else if (r.length >= 2) {
    out.routeNames = r.map((e) => e?.chileRoute?.routeName ?? '');
    let key: string | null = kind === 'buyPlan' ? '' : out.roleKey;
    for (const e of r) {
      const route = e?.chileRoute;
      if (!route || route.routeName !== routeName) continue;
      out.conditionName = route.condition?.conditionName ?? null;
      out.conditionValue = route.condition?.value ?? null;
      const k = roleKeyOf(route.nodeId);
      if (k !== null) key = k;
      if (kind === 'complex') out.roleKey = key;
      pick(key);
    }
  }
  return out;
}

/** The complex flow stands at its first task: its current activity is its second. */
export function atFirstTask(progress: readonly ProgressRecord[] | null | undefined): boolean {
  const list = progress?.[0]?.activitiList ?? [];
  return list.length >= 2 && list[list.length - 1]?.activityId === list[1]?.activityId;
}

/** The candidates without the one who sends: he may not name himself at his own step. */
export function withoutSender(users: readonly UserList[] | null, sender: string | null | undefined): UserList[] | null {
  return users === null ? null : offeredHandlers(users, (u) => u?.userId, sender ?? null);
}

/** The complex flow's route leads to a role that nobody but the sender holds: nobody can be named. */
export function roleUnheld(kind: DealPopKind, users: readonly UserList[] | null, routeName: string | null, roleKey: string | null): boolean {
  return kind === 'complex' && users !== null && users.length === 0 && routeName !== '结束' && roleKey !== null && roleKey !== 'end' && roleKey !== 'all';
}

/** What the dialog says of a route whose role nobody holds, before anything is sent. */
export function unheldText(routeName: string | null): string {
  return `${routeName ?? '下一节点'}：项目组织架构中无人担任该岗位，请先添加人员`;
}

/** The first candidate of that name: two people of one name resolve to the first. */
export function userIdOfName(users: readonly UserList[] | null | undefined, name: string | null): string | null {
  return (users ?? []).find((u) => u?.realName === name)?.userId ?? null;
}

/** What a commit's reply means: success only with code 0. */
export function readCommitReply(reply: unknown): { ok: boolean; toast: string } {
  const r = serverReply(reply);
  if (r === null) return { ok: false, toast: '提交失败' };
  const msg = replyMsg(r);
  return isCodeZero(r) ? { ok: true, toast: msg ?? '提交成功' } : { ok: false, toast: msg ?? '提交失败' };
}
