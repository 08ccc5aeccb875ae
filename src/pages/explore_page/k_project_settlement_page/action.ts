/*
 * Names what can happen on the settlement page and builds the matching actions with typed
 * payloads. Some carry loaded data or a status that the reducer stores; others start work in the
 * effect, such as a dialog, a write or a download. After a successful request the effect itself
 * dispatches the storing kind, so the two groups form one loop.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { LoadStatus } from '@/widget/kit/load_state';
import type { EngineeringContractExtension } from '@/bean/explore/EngineeringContractExtension';
import type { EngineeringSettlementBean } from '@/bean/explore/EngineeringSettlementBean';
import type { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';

export const ProjectSettlementAction = defineActions('ProjectSettlementAction', [
  'action',
  'getContractInfo',
  'getSettlementInfo',
  'getTreeFeeInfo',
  'setFeeType',
  'setEditable',
  'addSettlement',
  'editFeeType',
  'editRemark',
  'deleteOneFee',
  'downLoadFile',
  'upLoadFile',
  'setStatus',
  'reload',
]);

export class ProjectSettlementActionCreator {
  /**
   * Despite its name this requests nothing: it carries a contract record already loaded, for the
   * reducer to store. The next three creators work the same way.
   */
  static getContractInfo(bean: EngineeringContractExtension): Action<EngineeringContractExtension> {
    return createAction(ProjectSettlementAction.getContractInfo, bean);
  }
  static getSettlementInfo(bean: EngineeringSettlementBean): Action<EngineeringSettlementBean> {
    return createAction(ProjectSettlementAction.getSettlementInfo, bean);
  }
  static getTreeFeeInfo(bean: GetTreeByParentIdBean): Action<GetTreeByParentIdBean> {
    return createAction(ProjectSettlementAction.getTreeFeeInfo, bean);
  }
  /**
   * Stores the dictionary of fee types that the add dialog offers, not a type the user has chosen.
   */
  static setFeeType(bean: GetTreeByParentIdBean): Action<GetTreeByParentIdBean> {
    return createAction(ProjectSettlementAction.setFeeType, bean);
  }
  /**
   * Carries no value because the reducer flips the current edit flag.
   */
  static setEditable(): Action {
    return createAction(ProjectSettlementAction.setEditable);
  }
  static addSettlement(): Action {
    return createAction(ProjectSettlementAction.addSettlement);
  }
  /**
   * The ids replace the contract's whole charging-node list, so an empty array sends an empty
   * list.
   */
  static editFeeType(ids: string[]): Action<string[]> {
    return createAction(ProjectSettlementAction.editFeeType, ids);
  }
  static editRemark(): Action {
    return createAction(ProjectSettlementAction.editRemark);
  }
  static deleteOneFee(index: number): Action<number> {
    return createAction(ProjectSettlementAction.deleteOneFee, index);
  }
  static downLoadFile(fileName: string | null, dfsFilePath: string | null): Action<{ fileName: string | null; dfsFilePath: string | null }> {
    return createAction(ProjectSettlementAction.downLoadFile, { fileName, dfsFilePath });
  }
  static upLoadFile(): Action {
    return createAction(ProjectSettlementAction.upLoadFile);
  }
  static setStatus(status: LoadStatus): Action<LoadStatus> {
    return createAction(ProjectSettlementAction.setStatus, status);
  }
  /**
   * Runs the same handler as the page's start, which after a failed load asks again just for the
   * parts that failed.
   */
  static reload(): Action {
    return createAction(ProjectSettlementAction.reload);
  }
}
