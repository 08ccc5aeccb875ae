/*
 * Puts the pad's exports into the state. Each case returns a clone, but the clone shares its
 * holders, so writing a value also changes the previous state and notifies the previews subscribed
 * to that holder.
 */
import { asReducer } from '@/framework/reducer';
import { HandSignatureAction } from './action';
import type { HandSignatureState } from './state';

export const reducer = asReducer<HandSignatureState>([
  [HandSignatureAction.action, (state) => state.clone()],
  [
    HandSignatureAction.setSvgValue,
    (state, action) => {
      const next = state.clone();
      next.svg.value = (action.payload as string | null) ?? null;
      return next;
    },
  ],
  [
    HandSignatureAction.setRawImageValue,
    (state, action) => {
      const next = state.clone();
      next.rawImage.value = action.payload as Uint8Array;
      return next;
    },
  ],
]);
