/*
 * Answers both action and reload with a copy of the notice state, changing no field.
 */
import { asReducer } from '@/framework/reducer';
import { NotificationAction } from './action';
import type { NotificationState } from './state';

export const reducer = asReducer<NotificationState>([
  [NotificationAction.action, (state) => state.clone()],
  [NotificationAction.reload, (state) => state.clone()],
]);
