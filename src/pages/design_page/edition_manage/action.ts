/*
 * Names the actions of the edition list and builds five of them with a payload: a chosen value as
 * text, or the whole record acted on. A creator only returns the action, so nothing happens until
 * it is dispatched.
 */
import type { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import { createAction, defineActions } from '@/framework/action';

export const EditionManageAction = defineActions('EditionManageAction', ['action', 'reload', 'refresh', 'load', 'delete', 'add', 'requestRefresh', 'goEdit', 'goDetail', 'chooseType', 'chooseStep']);
const a = EditionManageAction;

export class EditionManageActionCreator {
  static chooseType = (value: string) => createAction(a.chooseType, value);
  static chooseStep = (value: string) => createAction(a.chooseStep, value);
  static goEdit = (r: EditionManageDataRecord) => createAction(a.goEdit, r);
  static goDetail = (r: EditionManageDataRecord) => createAction(a.goDetail, r);
  static onDelete = (r: EditionManageDataRecord) => createAction(a.delete, r);
}
