import type { Action } from '@/framework/action';
import type { KnowledgeFileInfoBean, KnowledgeGetAllKindInfoBean } from '@/bean/knowledge/knowledge_square_beans';
import { KnowledgeSquareAction } from './action';
import type { KnowledgeSquareState } from './state';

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
      next.kindTitles = ['全部', ...(next.allKindType.data ?? []).map((k) => k.title ?? '')];
      return next;
    }
    case KnowledgeSquareAction.setIndexTypeSelected: {
      const next = state.clone();
      next.indexTypeSelected = a.payload as number;
      return next;
    }
    default:
      return state;
  }
}
