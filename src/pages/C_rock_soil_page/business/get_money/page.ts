/*
 * Joins the charge list's state, effect and view into one page, whose reducer clones the state on
 * action or reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { GetMoneyAction } from './action';
import { effect } from './effect';
import { initState, type GetMoneyState } from './state';
import { buildView } from './view';

export const GetMoneyPage = new Page<GetMoneyState>({
  name: 'GetMoneyPage',
  initState,
  reducer: cloneOn<GetMoneyState>(GetMoneyAction.action, GetMoneyAction.reload),
  effect,
  view: buildView,
});
