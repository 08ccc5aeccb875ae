/*
 * Turns the square page's actions into new state: a handled action clones the state, changes the
 * clone and returns it, and an unknown one returns the same object. The clone is shallow, so old
 * and new state share the paged list in records.
 */
import type { Action } from '@/framework/action';
import type { KnowledgeFileInfoBean, KnowledgeGetAllKindInfoBean } from '@/bean/knowledge/knowledge_square_beans';
import { KnowledgeSquareAction } from './action';
import type { KnowledgeSquareState, SquarePart } from './state';

export function reducer(state: KnowledgeSquareState, a: Action): KnowledgeSquareState {
  switch (a.type) {
    case KnowledgeSquareAction.action:
      return state.clone();
    case KnowledgeSquareAction.setResponse: {
      const next = state.clone();
      next.response = a.payload as KnowledgeFileInfoBean;
      return next;
    }
    case KnowledgeSquareAction.setAllKindType: {
      const next = state.clone();
      next.allKindType = a.payload as KnowledgeGetAllKindInfoBean;
      // The added first title shifts the kinds by one: kinds A and B give 全部, A, B, so index 2
      // means data[1]. A missing title becomes "" to keep the positions aligned.
      next.kindTitles = ['全部', ...(next.allKindType.data ?? []).map((k) => k.title ?? '')];
      return next;
    }
    case KnowledgeSquareAction.setIndexTypeSelected: {
      const next = state.clone();
      next.indexTypeSelected = a.payload as number;
      return next;
    }
    case KnowledgeSquareAction.setFailed: {
      const { part, failed } = a.payload as { part: SquarePart; failed: boolean };
      const next = state.clone();
      // Copied before the change, since the clone still holds the old state's set.
      const parts = new Set(state.failed);
      if (failed) parts.add(part);
      else parts.delete(part);
      next.failed = parts;
      return next;
    }
    default:
      return state;
  }
}
