/*
 * Joins the statistics state, reducer, effect and view into one page, started from the route's
 * parameters.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StatisticsState } from './state';
import { buildView } from './view';

export default new Page<StatisticsState>({ name: 'StatisticsPage', initState, reducer, effect, view: buildView });
