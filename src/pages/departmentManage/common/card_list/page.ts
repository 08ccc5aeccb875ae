// The department's card lists: one page per kind, built from its table row.
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { cardListActions } from './action';
import { cardListEffect } from './effect';
import type { CardListKind } from './kind';
import { cardListInitState, type CardListState } from './state';
import { cardListView } from './view';

/**
 * One set of actions, made here from the kind's page name, goes to the reducer, the effect and the
 * view, so what the view dispatches is what the effect listens for.
 */
export function cardListPage<R>(kind: CardListKind<R>): Page<CardListState<R>> {
  const a = cardListActions(kind.pageName);
  return new Page<CardListState<R>>({
    name: kind.pageName,
    // A non-empty string "iconPath" among the params replaces the default card picture.
    initState: (params) => cardListInitState(kind, params),
    reducer: cloneOn(a.action),
    effect: cardListEffect(kind, a),
    view: cardListView<R>(a),
  });
}
