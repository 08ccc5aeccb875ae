import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChoosePersonState } from './state';
import { buildView } from './view';

/** The person chooser inside a dialog; not a route. */
export const ChoosePersonPage = new Page<ChoosePersonState>({ name: 'ChoosePersonPage', initState, reducer, effect, view: buildView });

export default ChoosePersonPage;
