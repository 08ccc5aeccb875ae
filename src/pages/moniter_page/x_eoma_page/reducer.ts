/*
 * Turns camera lookups and play requests into new state. A lookup replaces its status and camera
 * list together, while playing leaves the list as it was.
 */
import { asReducer, onCopy, setField, setFields } from '@/framework/reducer';
import { XeomaAction as a, type Play } from './action';
import type { XeomaState } from './state';

type S = XeomaState;

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [a.onSetResponse, setField<S, 'response'>('response')],
  [a.onCameras, setFields<S, 'lookup' | 'cameras'>(['lookup', 'cameras'])],
  [
    a.onPlay,
    onCopy<S>((next, { payload }) => {
      const { serial, token } = payload as Play;
      next.videoSerialNo = serial;
      next.token = token;
      // Ends 'looking', which would otherwise keep the loading view over the player even with a
      // serial set.
      next.lookup = 'found';
    }),
  ],
]);
