/*
 * Assembles the page. `action` and `reload` go to the reducer; the other measuring actions are
 * handled in effect.ts.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MeasureAction } from './action';
import { effect } from './effect';
import { initState, type MeasureState } from './state';
import { buildView } from './view';

export default new Page<MeasureState>({ name: 'MeasurePage', initState, reducer: cloneOn<MeasureState>(MeasureAction.action, MeasureAction.reload), effect, view: buildView });
