/*
 * Defines the actions of the quality control list and the creators that fix each payload's shape.
 * A tap on "编辑" or "附件" first sends getProgressTable with the card's index; the effect checks the
 * permission and follows up with goEditContent or goAccess, which carry the record itself.
 */
import type { FlowListDataRecords } from '@/bean/flow_list_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

/**
 * The names are keys that the effect looks up, so a spelling such as goProgerss has to be the same
 * in both places.
 */
export const QualityControlAction = defineActions('QualityControlAction', [
  'action',
  'reload',
  'refresh',
  'load',
  'getProgressTable',
  'goEditContent',
  'goAccess',
  'goProgerss',
  'goAdd',
  'export',
  'delete',
  'emTwoVerify',
]);

export type CheckLabel = '编辑' | '附件';

/** A permission check: the card and the button that asked, kept with the check itself. */
export interface CheckPayload {
  readonly index: number;
  readonly clickType: CheckLabel;
}

export class QualityControlActionCreator {
  static getProgressTable(index: number, clickType: CheckLabel): Action<CheckPayload> {
    return createAction(QualityControlAction.getProgressTable, { index, clickType });
  }

  /** The record itself: the list may have been refreshed since the check began. */
  static goEditContent(record: FlowListDataRecords): Action<FlowListDataRecords> {
    return createAction(QualityControlAction.goEditContent, record);
  }

  /**
   * isPower carries the outcome of the check to the attachments page, which opens whether or not
   * the user may handle the form.
   */
  static goAccess(map: { record: FlowListDataRecords; isPower: boolean }): Action<{ record: FlowListDataRecords; isPower: boolean }> {
    return createAction(QualityControlAction.goAccess, map);
  }

  static onGoProgerss(id: string | null): Action<string | null> {
    return createAction(QualityControlAction.goProgerss, id);
  }

  static onGoAdd(): Action {
    return createAction(QualityControlAction.goAdd);
  }

  /**
   * Carries a position, not a record: the effect looks it up when the action arrives, and does
   * nothing if no record is there.
   */
  static export(index: number): Action<number> {
    return createAction(QualityControlAction.export, index);
  }

  static onDelete(index: number): Action<number> {
    return createAction(QualityControlAction.delete, index);
  }
}
