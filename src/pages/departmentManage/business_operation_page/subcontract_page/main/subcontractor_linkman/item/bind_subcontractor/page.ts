/*
 * Wires the binding screen's state, effect and view into a page whose reducer treats `action` and
 * `reload` alike, through cloneOn.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { BindSubcontratorAction } from './action';
import { effect } from './effect';
import { initState, type BindSubcontratorState } from './state';
import { buildView } from './view';

export default new Page<BindSubcontratorState>({ name: 'BindSubcontratorPage', initState, reducer: cloneOn(BindSubcontratorAction.action, BindSubcontratorAction.reload), effect, view: buildView });
