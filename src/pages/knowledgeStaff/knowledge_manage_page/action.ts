/*
 * Declares the manage page's actions; the creator for setIndexPage carries the chosen index as its
 * payload.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const KnowledgeManageAction = defineActions('KnowledgeManageAction', ['action', 'setIndexPage', 'goNotice']);

export class KnowledgeManageActionCreator {
  static setIndexPage(index: number): Action<number> {
    return createAction(KnowledgeManageAction.setIndexPage, index);
  }
}
