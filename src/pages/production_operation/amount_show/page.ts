/*
 * Builds a complete dashboard page from a board: its own action types, a fresh state, the effect
 * that loads data and the view that draws it. The effect changes the state and dispatches reload,
 * which the reducer is set up to answer.
 */
import { createAction, defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { CHARGES, CONTRACTS, type AmountBoard } from './board';
import { amountEffect } from './effect';
import { initState, type AmountShowState } from './state';
import { amountView } from './view';

/** A dashboard of amounts by area, category, department and year, as its table says. */
export function amountShowPage(b: AmountBoard): Page<AmountShowState> {
  const a = defineActions(`${b.name}Action`, ['action', 'reload', 'getTotal', 'setDate']);
  return new Page<AmountShowState>({
    name: b.name,
    initState,
    reducer: cloneOn<AmountShowState>(a.action, a.reload),
    effect: amountEffect(b, a),
    view: amountView(b, {
      getTotal: () => createAction(a.getTotal),
      setDate: (which, date) => createAction(a.setDate, { which, date }),
    }),
  });
}

/**
 * Built once, on import; the two pages share code but neither actions nor state.
 */
export const chargesShow = amountShowPage(CHARGES);
export const contractManagerShow = amountShowPage(CONTRACTS);
