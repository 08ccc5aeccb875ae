import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ApplyState } from './state';
import { buildView } from './view';

/** A loan application for an asset, or the return of a lent one. */
export default new Page<ApplyState>({ name: 'ApplyPage', initState, reducer, effect, view: buildView });
