/*
 * Holds the signature page's pad control, its two preview holders and the path of the signature on
 * record.
 */
import type { Params } from '@/framework/state';
import { HandSignatureControl, ValueHolder, type SignatureControl } from '@/utils/hand_signature';

/** Copies share the pad's control and both preview holders. */
export class HandSignatureState {
  control: SignatureControl = new HandSignatureControl();
  svg = new ValueHolder<string>();
  rawImage = new ValueHolder<Uint8Array>();
  dfsFilePath: string | null = null;

  /**
   * The constructor makes a new control and new holders; they must be replaced here, or a copy
   * would lose the pad attached to the canvas and the previews' subscriptions.
   */
  clone(): HandSignatureState {
    const next = new HandSignatureState();
    next.control = this.control;
    next.svg = this.svg;
    next.rawImage = this.rawImage;
    next.dfsFilePath = this.dfsFilePath;
    return next;
  }
}

export function initState(params: Params | undefined): HandSignatureState {
  const state = new HandSignatureState();
  const path = params?.['dfsFilePath'];
  state.dfsFilePath = typeof path === 'string' ? path : null;
  return state;
}
