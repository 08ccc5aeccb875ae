/*
 * Pairs the action types of the knowledge square page with their payloads. Replies from the server
 * travel through setResponse and setAllKindType to the reducer, which stores them, while onRefresh
 * and retryPart reach the effect, which asks the server again. A change of kind takes two of
 * these: setIndexTypeSelected first, then onRefresh.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { KnowledgeFileInfoBean, KnowledgeGetAllKindInfoBean } from '@/bean/knowledge/knowledge_square_beans';
import type { SquarePart } from './state';

export const KnowledgeSquareAction = defineActions('KnowledgeSquareAction', ['action', 'setResponse', 'setAllKindType', 'setIndexTypeSelected', 'onRefresh', 'onLoad', 'setFailed', 'retryPart']);

export class KnowledgeSquareActionCreator {
  static setResponse(bean: KnowledgeFileInfoBean): Action<KnowledgeFileInfoBean> {
    return createAction(KnowledgeSquareAction.setResponse, bean);
  }

  static setAllKindType(bean: KnowledgeGetAllKindInfoBean): Action<KnowledgeGetAllKindInfoBean> {
    return createAction(KnowledgeSquareAction.setAllKindType, bean);
  }

  static setIndexTypeSelected(index: number): Action<number> {
    return createAction(KnowledgeSquareAction.setIndexTypeSelected, index);
  }

  /**
   * One action serves both directions: true marks the part as failed, false clears the mark before
   * a new request.
   */
  static setFailed(part: SquarePart, failed: boolean): Action<{ part: SquarePart; failed: boolean }> {
    return createAction(KnowledgeSquareAction.setFailed, { part, failed });
  }

  static retryPart(part: SquarePart): Action<SquarePart> {
    return createAction(KnowledgeSquareAction.retryPart, part);
  }

  static onRefresh(): Action {
    return createAction(KnowledgeSquareAction.onRefresh);
  }
}
