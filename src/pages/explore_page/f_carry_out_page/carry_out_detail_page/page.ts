import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CarryOutDetailState } from './state';
import { buildView } from './view';

export default new Page<CarryOutDetailState>({ name: 'CarryOutDetailPage', initState, reducer, effect, view: buildView });
