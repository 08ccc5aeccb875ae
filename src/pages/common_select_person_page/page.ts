import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CommonSelectPersonPageState } from './state';
import { buildView } from './view';

export default new Page<CommonSelectPersonPageState>({ name: 'CommonSelectPersonPagePage', initState, reducer, effect, view: buildView });
