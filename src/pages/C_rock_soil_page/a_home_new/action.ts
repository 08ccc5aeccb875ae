/*
 * Names the dashboard's actions and builds them for dispatch. Only onGetEngLocation carries a
 * payload, the map controller; the effect reads it back with a cast, so the parameter type here is
 * what keeps that cast right.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { MapController } from '@/platform/map';

export const RockHomeNewAction = defineActions('RockHomeNewAction', ['action', 'reload', 'getEngLocation', 'settings', 'retry', 'retryVideo', 'retryMap']);

export const RockHomeNewActionCreator = {
  reload: (): Action => createAction(RockHomeNewAction.reload),
  onGetEngLocation: (controller: MapController): Action<MapController> => createAction(RockHomeNewAction.getEngLocation, controller),
  onSettings: (): Action => createAction(RockHomeNewAction.settings),
  retry: (): Action => createAction(RockHomeNewAction.retry),
  retryVideo: (): Action => createAction(RockHomeNewAction.retryVideo),
  retryMap: (): Action => createAction(RockHomeNewAction.retryMap),
};
