/*
 * Names the subcontract list's actions and builds the ones that carry a payload or are sent by
 * creator. Effects and reducers match on the same names, so a payload's type here must agree with
 * the cast made where it is read.
 */
import type { SubcontractCheckListRecords } from '@/bean/explore/SubcontractCheckListBean';
import { createAction, defineActions } from '@/framework/action';

export const CheckSubcontractAction = defineActions('CheckSubcontractAction', ['action', 'onSTRefresh', 'onSTLoad', 'setSubContractMap', 'onSetSubContractId', 'onAddSub', 'open']);

export class CheckSubcontractActionCreator {
  static onSTLoad = () => createAction(CheckSubcontractAction.onSTLoad);
  static setSubContractMap = (m: ReadonlyMap<string, string>) => createAction(CheckSubcontractAction.setSubContractMap, m);
  static onSetSubContractId = (id: string) => createAction(CheckSubcontractAction.onSetSubContractId, id);
  static onAddSub = () => createAction(CheckSubcontractAction.onAddSub);
  /**
   * Carries the whole record, because opening the detail page needs its id, name and engineering
   * id.
   */
  static onOpen = (r: SubcontractCheckListRecords) => createAction(CheckSubcontractAction.open, r);
}
