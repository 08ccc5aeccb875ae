// What the applicant may do at each node of the flow.
import { Constant } from '@/base/Constant';
import type { Params } from '@/framework/state';
import type { AssetFlowState } from '../common/asset_flow';
import { flowAssetParams, flowTasks } from '../common/asset_flow';

export type Step = 'withdraw' | 'return' | 'ended' | 'none';

const STEPS: readonly [key: string, label: string, step: Step][] = [
  [Constant.ASSETS_BORROW_START, '撤销申请', 'withdraw'],
  [Constant.ASSETS_BORROW_START_APPROVAL, '撤销申请', 'withdraw'],
  [Constant.ASSETS_BORROW_START_REJECT, '已被驳回', 'ended'],
  [Constant.ASSETS_RETURN_START, '申请归还', 'return'],
  [Constant.ASSETS_RETURN_APPROVAL, '撤销申请', 'withdraw'],
  [Constant.ASSETS_SUCCESS, '归还成功', 'ended'],
  [Constant.ASSETS_ERROR, '调度异常', 'ended'],
];

export function getTitleByBusinessKey(key: string | null): string {
  return STEPS.find(([k]) => k === key)?.[1] ?? '申请归还';
}

export function stepOf(key: string | null): Step {
  return STEPS.find(([k]) => k === key)?.[2] ?? 'none';
}

export interface Withdrawal {
  readonly method: 'delete' | 'post';
  readonly path: string;
  readonly params?: Record<string, string>;
  readonly body?: { taskId: string | null };
}

/**
 * The request that takes the current step back, by the node the flow waits at: a loan not yet
 * lent is cancelled; a waiting return goes back by its own task.
 */
export function withdrawalOf(s: AssetFlowState): Withdrawal | null {
  const f = flowTasks(s);
  if (!f) return null;
  const key = s.taskDefinitionKey;
  if (key === Constant.ASSETS_BORROW_START || key === Constant.ASSETS_BORROW_START_APPROVAL) {
    return { method: 'delete', path: 'mana/manageAssetApply/cancel', params: { processInstanceId: s.processInstanceId } };
  }
  if (key === Constant.ASSETS_RETURN_APPROVAL) return { method: 'post', path: 'mana/manageAssetApply/back', body: { taskId: f.tasks[f.tasks.length - 1]!.taskId } };
  return null;
}

/** The return application's parameters; none without tasks, variables or a numeric asset type. */
export function returnParams(s: AssetFlowState): Params | null {
  const f = flowTasks(s);
  const v = f?.data.variables ?? null;
  if (!f || !v || v.assetType === null || !/^\d+$/.test(v.assetType)) return null;
  return {
    Audit: true,
    type: Number.parseInt(v.assetType, 10),
    ...flowAssetParams(f.data),
    applicantType: f.tasks[0]!.name,
  };
}
