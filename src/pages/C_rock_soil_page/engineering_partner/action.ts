/*
 * Defines the partner list's actions and small creators for those that carry a payload.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { PartnerDataRecord } from '@/bean/partner_entity';

export const EngineeringPartnerAction = defineActions('EngineeringPartnerAction', ['action', 'reload', 'refresh', 'load', 'add', 'delete', 'goEdit', 'call']);

export class EngineeringPartnerActionCreator {
  /**
   * The payload is the id alone and may be null, whereas onGoEdit carries the whole record.
   */
  static onDelete(id: string | null): Action {
    return createAction(EngineeringPartnerAction.delete, id);
  }

  static onGoEdit(record: PartnerDataRecord): Action {
    return createAction(EngineeringPartnerAction.goEdit, record);
  }

  /**
   * The contact is typed unknown, so whoever handles it must narrow it first.
   */
  static onCall(contact: unknown): Action {
    return createAction(EngineeringPartnerAction.call, contact);
  }
}
