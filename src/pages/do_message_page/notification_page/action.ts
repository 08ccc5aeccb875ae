/*
 * Declares the notice page's action kinds and wraps a tapped subject or a tapped notice as the
 * payload of one. The effects cast that payload back without a check, so creator and effect must
 * agree on its type.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { NotificationDataRecord } from '@/bean/notification_entity';
import type { NotificationTypeData } from '@/bean/notification_type_entity';

export const NotificationAction = defineActions('NotificationAction', ['action', 'reload', 'refresh', 'load', 'requestData', 'checkType', 'goDetail']);

export class NotificationActionCreator {
  static onCheckType(subject: NotificationTypeData): Action<NotificationTypeData> {
    return createAction(NotificationAction.checkType, subject);
  }

  static onGoDetail(record: NotificationDataRecord): Action<NotificationDataRecord> {
    return createAction(NotificationAction.goDetail, record);
  }
}
