/*
 * Gives the manager, complex and purchase-plan flow pages one shared list of action names but a
 * separate set of actions each. actionsOf picks the set for a page kind, and the creators go
 * through it, so shared view code passes its kind and reaches the right page's handlers.
 */
import { createAction, defineActions, type Action, type ActionType } from '@/framework/action';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import type { FlowPageKind } from './state';

/**
 * as const keeps the literal names, from which FlowActions derives its keys; without it they would
 * widen to string.
 */
const VALUES = [
  'action',
  'reload',
  'delete',
  'upLoadFlowFile',
  'showFileList',
  'showPopWindow',
  'onGetPersonTable',
  'onGetFlowTable',
  'onGetProgressTable',
  'onNextNodeRoutes',
  'onDecide',
  'onSkipEditDoc',
  'retryStep',
] as const;

export type FlowActions = { readonly [V in (typeof VALUES)[number]]: ActionType };

export const ManagerFormAction: FlowActions = defineActions('ManagerFormAction', VALUES);
export const QualityControlComplexFlowAction: FlowActions = defineActions('QualityControlComplexFlowAction', VALUES);
/** The purchase-plan page's own enumeration of the same name. */
export const BuyPlanFlowAction: FlowActions = defineActions('QualityControlComplexFlowAction', VALUES);

export function actionsOf(kind: FlowPageKind): FlowActions {
  // A kind other than 'manager' or 'complex' falls through to the purchase-plan set, so a new kind
  // needs its own branch here.
  return kind === 'manager' ? ManagerFormAction : kind === 'complex' ? QualityControlComplexFlowAction : BuyPlanFlowAction;
}

export class FlowPageActionCreator {
  static onDelete(kind: FlowPageKind, file: UploadFlowFilesData): Action<UploadFlowFilesData> {
    return createAction(actionsOf(kind).delete, file);
  }

  static onReload(kind: FlowPageKind): Action {
    return createAction(actionsOf(kind).reload);
  }
}
