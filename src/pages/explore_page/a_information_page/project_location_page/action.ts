/*
 * Declares the location page's actions and their typed builders. setLatLng carries a map centre
 * together with whether the user caused the move, addLatLng carries a bare point, and submit
 * carries nothing.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { LatLng } from '@/platform/map';

export const ProjectLocationAction = defineActions('ProjectLocationAction', ['action', 'setLatLng', 'addLatLng', 'submit']);

export interface MapMove {
  readonly centre: LatLng;
  readonly byUser: boolean;
}

export class ProjectLocationActionCreator {
  static setLatLng(move: MapMove): Action<MapMove> {
    return createAction(ProjectLocationAction.setLatLng, move);
  }
  static addLatLng(point: LatLng): Action<LatLng> {
    return createAction(ProjectLocationAction.addLatLng, point);
  }
  static submit(): Action {
    return createAction(ProjectLocationAction.submit);
  }
}
