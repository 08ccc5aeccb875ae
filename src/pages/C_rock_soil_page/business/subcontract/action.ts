import { createAction, defineActions, type Action } from '@/framework/action';
import type { SubcontractDataRecord } from '@/bean/subcontract_entity';

export const SubcontractAction = defineActions('SubcontractAction', ['action', 'reload', 'refresh', 'load', 'goDetail', 'goSubPay', 'edit']);

export class SubcontractItemActionCreator {
  static onGoDetail(r: SubcontractDataRecord): Action<SubcontractDataRecord> {
    return createAction(SubcontractAction.goDetail, r);
  }

  static onGoSubPay(r: SubcontractDataRecord): Action<SubcontractDataRecord> {
    return createAction(SubcontractAction.goSubPay, r);
  }

  static onEdit(r: SubcontractDataRecord): Action<SubcontractDataRecord> {
    return createAction(SubcontractAction.edit, r);
  }
}
