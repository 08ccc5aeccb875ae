/*
 * Names the camera page's actions and types the payloads its effect sends to its reducer. A lookup
 * result travels with its camera list, and a serial with its token, so each pair reaches the state
 * in one step.
 */
import type { MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import { createAction, defineActions } from '@/framework/action';
import type { CameraLookup } from './state';

export const XeomaAction = defineActions('XeomaAction', ['action', 'onSetResponse', 'onCameras', 'onPlay', 'onChooseCamera', 'retry']);

export interface CamerasFound {
  lookup: CameraLookup;
  cameras: readonly MonitorVideoRecords[];
}

export interface Play {
  serial: string;
  /**
   * Null when neither the route, the kept value nor a refresh gave one; the play action is still
   * sent.
   */
  token: string | null;
}

export const XeomaActionCreator = {
  onSetResponse: (reply: unknown) => createAction(XeomaAction.onSetResponse, reply),
  onCameras: (found: CamerasFound) => createAction(XeomaAction.onCameras, found),
  onPlay: (play: Play) => createAction(XeomaAction.onPlay, play),
  onChooseCamera: () => createAction(XeomaAction.onChooseCamera),
  retry: () => createAction(XeomaAction.retry),
};
