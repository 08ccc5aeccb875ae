/*
 * Defines the hand signature page's actions and creators for three of them: two carry a fresh
 * export of the pad to the reducer, and upLoadPng, without a payload, starts the upload effect.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const HandSignatureAction = defineActions('HandSignatureAction', ['action', 'setRawImageValue', 'setSvgValue', 'upLoadPng']);

export class HandSignatureActionCreator {
  static setRawImageValue(bytes: Uint8Array): Action<Uint8Array> {
    return createAction(HandSignatureAction.setRawImageValue, bytes);
  }

  static setSvgValue(text: string | null): Action<string | null> {
    return createAction(HandSignatureAction.setSvgValue, text);
  }

  static upLoadPng(): Action {
    return createAction(HandSignatureAction.upLoadPng);
  }
}
