// The change plan of a change approval record: a stored JSON text of check items.
import { ApproveInnerJsonBean } from '@/bean/explore/ChangeApprovalDetailBean';
import { decodeJson } from '@/utils/json_codec';

/** The plan's check items, decoded alone; a text that is no list gives none. */
export function readPlan(changePlan: string | null | undefined): ApproveInnerJsonBean | null {
  if (changePlan == null) return null;
  let list: unknown;
  try {
    list = decodeJson(changePlan);
  } catch {
    return null;
  }
  return Array.isArray(list) ? ApproveInnerJsonBean.fromJson({ records: list }) : null;
}
