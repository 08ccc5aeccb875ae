/*
 * Declares the page's actions; the creator's payload, a title and an examineState, becomes the
 * route params in the effect.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const KnowledgeMineAction = defineActions('KnowledgeMineAction', ['action', 'goPersonalKnowledge']);

export class KnowledgeMineActionCreator {
  static onGoPersonalKnowledge(map: { title: string; examineState: string }): Action<{ title: string; examineState: string }> {
    return createAction(KnowledgeMineAction.goPersonalKnowledge, map);
  }
}
