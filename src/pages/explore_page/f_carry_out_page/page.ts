import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CarryOutState } from './state';
import { buildView } from './view';

export default new Page<CarryOutState>({ name: 'CarryOutPage', initState, reducer, effect, view: buildView });
