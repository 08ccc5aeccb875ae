/*
 * Names the actions of the approval list and builds those the view sends. Row actions carry the
 * whole record as payload, which the effect casts back to the same type, so both sides must change
 * together.
 */
import type { ChangeApprovalRecords } from '@/bean/explore/ChangeApprovalBean';
import { createAction, defineActions } from '@/framework/action';

export const ChangeApprovalAction = defineActions('ChangeApprovalAction', ['action', 'onSTRefresh', 'onSTLoad', 'onReLoad', 'add', 'onDelete', 'export', 'flow']);

export class ChangeApprovalActionCreator {
  static onSTLoad = () => createAction(ChangeApprovalAction.onSTLoad);
  static onAdd = () => createAction(ChangeApprovalAction.add);
  static onDelete = (r: ChangeApprovalRecords) => createAction(ChangeApprovalAction.onDelete, r);
  static export = (r: ChangeApprovalRecords) => createAction(ChangeApprovalAction.export, r);
  static onFlow = (r: ChangeApprovalRecords) => createAction(ChangeApprovalAction.flow, r);
}
