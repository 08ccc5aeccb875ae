// Who may handle a form's current flow node: the permission check behind "编辑" and "附件".
import { ManagerFormPersonTableBean, type ManagerFormPersonTableData } from '@/bean/manager_form_person_table_bean';
import { ManagerFormProgressTableBean } from '@/bean/manager_form_progress_table_bean';
import { isCodeZero, serverReply } from '@/http/reply';
import { roleKeyOf } from '@/widget/kit/deal_pop/deal_pop_rules';

export const START_NODE = 'startNode1';

/** A reply the server gave, read; null for none, the HTTP layer's {"error": …} or an unreadable one. */
export function readProgress(reply: unknown): ManagerFormProgressTableBean | null {
  const r = serverReply(reply);
  if (!r) return null;
  try {
    return ManagerFormProgressTableBean.fromJson(r);
  } catch {
    return null;
  }
}

/** The structures of a reply; null for none or an unreadable one (a key of the wrong type). */
export function readPersonTable(reply: unknown): ManagerFormPersonTableData[] | null {
  const r = serverReply(reply);
  if (!r || !isCodeZero(r)) return null;
  try {
    return (ManagerFormPersonTableBean.fromJson(r).data ?? []).filter((d): d is ManagerFormPersonTableData => d != null);
  } catch {
    return null;
  }
}

/** The role part of a node id; none for the start node. */
export function rolePart(activityId: string | null | undefined): string | null {
  if (activityId === START_NODE) return null;
  return roleKeyOf(activityId);
}

/** Whether the user handles the form's current node. No instance (or no activity yet): allowed. */
export function canHandle(progress: ManagerFormProgressTableBean, personTable: readonly ManagerFormPersonTableData[] | null, userId: string | null): boolean {
  const first = progress.data?.[0];
  if (!first) return true;
  if (first.isEnded === true) return false;
  const list = first.activitiList ?? [];
  const last = list[list.length - 1];
  if (!last) return true;
  const role = rolePart(last.activityId);
  if (role === null || role === 'all') return userId !== null && last.assignee === userId;
  for (const s of personTable ?? []) {
    if (!(s.structureCode ?? '').includes(role)) continue;
    for (const u of s.userList ?? []) {
      if (u != null && u.userId === userId) return true;
    }
  }
  return false;
}
