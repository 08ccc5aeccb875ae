// The read-only card of one rock-and-soil engineering with its pictures.
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EngineeringDetailAction as A } from './action';
import { effect } from './effect';
import { initState, type EngineeringDetailState } from './state';
import { buildView } from './view';

export default new Page<EngineeringDetailState>({ name: 'EngineeringDetailPage', initState, reducer: cloneOn<EngineeringDetailState>(A.action, A.reload), effect, view: buildView });
