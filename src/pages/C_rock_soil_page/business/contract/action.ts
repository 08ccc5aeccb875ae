/*
 * Names the contract list's actions and builds goDetail, whose payload has to be a
 * ContractDataRecord instance because the list's effect ignores anything else.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { ContractDataRecord } from '@/bean/contract_entity';

export const ContractAction = defineActions('ContractAction', ['action', 'reload', 'refresh', 'goDetail']);

export class ContractItemActionCreator {
  static onGoDetail(record: ContractDataRecord): Action<ContractDataRecord> {
    return createAction(ContractAction.goDetail, record);
  }
}
