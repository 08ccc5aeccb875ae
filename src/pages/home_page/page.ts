import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomeState } from './state';
import { buildView } from './view';

export default new Page<HomeState>({ name: 'HomePage', initState, reducer, effect, view: buildView });
