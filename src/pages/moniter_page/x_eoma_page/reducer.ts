import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { XeomaAction as a, type CamerasFound, type Play } from './action';
import type { XeomaState } from './state';

export const reducer = asReducer<XeomaState>([
  [a.action, (s) => s.clone()],
  [
    a.onSetResponse,
    (s, act: Action) => {
      const next = s.clone();
      next.response = act.payload;
      return next;
    },
  ],
  [
    a.onCameras,
    (s, act: Action) => {
      const { lookup, cameras } = act.payload as CamerasFound;
      const next = s.clone();
      next.lookup = lookup;
      next.cameras = cameras;
      return next;
    },
  ],
  [
    a.onPlay,
    (s, act: Action) => {
      const { serial, token } = act.payload as Play;
      const next = s.clone();
      next.videoSerialNo = serial;
      next.token = token;
      next.lookup = 'found';
      return next;
    },
  ],
]);
