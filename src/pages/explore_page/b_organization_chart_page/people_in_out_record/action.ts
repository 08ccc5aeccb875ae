/*
 * Names the change record page's actions; the chip action carries the tapped kind's dictionary id.
 */
import { createAction, defineActions } from '@/framework/action';

export const PeopleInOutRecordAction = defineActions('PeopleInOutRecordAction', ['action', 'reload', 'refresh', 'load', 'checkInOut', 'export']);

export class PeopleInOutRecordActionCreator {
  static onCheckInOut = (kindId: string) => createAction(PeopleInOutRecordAction.checkInOut, kindId);
}
