/*
 * Names the actions of the project event list, with creators for the two whose payload the effect
 * reads as a record. The edit form also sends requestRefresh from here.
 */
import type { EngBigDataRecord } from '@/bean/design/eng_big_entity';
import { createAction, defineActions } from '@/framework/action';

export const EngBigAction = defineActions('EngBigAction', ['action', 'reload', 'refresh', 'load', 'delete', 'add', 'requestRefresh', 'goEdit', 'chooseEdition', 'retryEditions', 'export']);
const a = EngBigAction;

export class EngBigActionCreator {
  static goEdit = (r: EngBigDataRecord) => createAction(a.goEdit, r);
  static onDelete = (r: EngBigDataRecord) => createAction(a.delete, r);
}
