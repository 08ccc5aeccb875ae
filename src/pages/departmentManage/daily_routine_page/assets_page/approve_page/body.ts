// The body of a decision, in its key order.
import { FlowConfData } from '@/base/flow';
import type { ApproveState } from './state';

/** 2 lends, -2 rejects; a return agreement has no status. */
export type Decision = 2 | -2 | null;

export function auditBody(s: ApproveState, status: Decision): Record<string, unknown> {
  const variables: Record<string, unknown> = { remark: s.remarkController.text };
  if (status !== null) variables.status = status;
  variables.postscript = s.postscriptController.text;
  variables.todoDescribe = `资产：编号${s.assetNoController.text}为${s.assetNameController.text}的资产流程`;
  variables.targetName = FlowConfData.JUMP_ASSET_MY;
  return { businessKey: s.fieAssetId, processInstanceId: s.processInstanceId, comment: s.postscriptController.text, variables };
}
