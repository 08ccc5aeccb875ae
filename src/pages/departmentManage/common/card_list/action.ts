/*
 * Makes a separate action set for each card list from its page name, and creators that attach the
 * payloads to that set's actions.
 */
import { createAction, defineActions } from '@/framework/action';

const VALUES = ['action', 'onRefresh', 'searchDate', 'closeSearch', 'clearBox', 'press'] as const;

export type CardListActions = ReturnType<typeof cardListActions>;

/**
 * A trailing "Page" gives way to "Action": "CustomerPage" becomes "CustomerAction".
 */
export function cardListActions(pageName: string) {
  return defineActions(`${pageName.replace(/Page$/, '')}Action`, VALUES);
}

/**
 * `press` carries the row's index and the button's number on that row's card.
 */
export const cardListCreators = (a: CardListActions) => ({
  onSearchDate: (text: string) => createAction(a.searchDate, text),
  onCloseSearch: () => createAction(a.closeSearch),
  onClearBox: () => createAction(a.clearBox),
  onPress: (index: number, button: number) => createAction(a.press, { index, button }),
});
