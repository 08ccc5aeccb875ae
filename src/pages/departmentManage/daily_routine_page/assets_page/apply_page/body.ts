// The body of a loan or return application, in its key order.
import { Constant } from '@/base/Constant';
import { FlowConfData } from '@/base/flow';
import type { ApplyState } from './state';

/**
 * Type 0 gives the fixed text for loans and returns alike. Type 1 builds it from number and name,
 * and audit picks the ending.
 */
export function todoDescribe(s: ApplyState): string {
  if (s.type === 0) return '资产台账';
  const tail = s.audit ? '的资产归还申请流程' : '的资产申请流程';
  return `其他资产：编号${s.assetNoController.text}为${s.assetNameController.text}${tail}`;
}

export function applyBody(s: ApplyState): Record<string, unknown> {
  const body: Record<string, unknown> = { businessKey: s.fieAssetId };
  // A return continues a running process by its instance id, while a loan starts a new one by its
  // definition key. Either key is added here to keep second place, as string keys keep insertion
  // order.
  if (s.audit) body.processInstanceId = s.processInstanceId;
  else body.processDefinitionKey = 'AssetBorrow';
  body.comment = s.postscriptController.text;
  // Users keep the order in which they were picked.
  body.users = [{ taskDefinitionKey: s.audit ? Constant.ASSETS_RETURN_APPROVAL : Constant.ASSETS_BORROW_START_APPROVAL, users: s.selectedUsers.map((u) => ({ userId: u.userId, userName: u.userName })) }];
  body.variables = {
    assetName: s.assetNameController.text,
    assetNo: s.assetNoController.text,
    assetType: String(s.type),
    assetId: s.fieAssetId,
    remark: s.remarkController.text,
    postscript: s.postscriptController.text,
    todoDescribe: todoDescribe(s),
    targetName: FlowConfData.JUMP_ASSET_APPROVAL,
  };
  return body;
}
