/*
 * Keeps a page number and a refresh controller; the shallow clone shares that controller with the
 * state it came from.
 */
import { defineActions } from '@/framework/action';
import { RefreshController } from '@/widget/refresh';

export const AlarmDetailPageAction = defineActions('AlarmDetailPageAction', ['action']);

export class AlarmDetailPageState {
  page = 1;
  refreshController = new RefreshController();

  clone(): AlarmDetailPageState {
    return Object.assign(new AlarmDetailPageState(), this);
  }
}
