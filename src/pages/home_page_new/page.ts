import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewHomeState } from './state';
import { buildView } from './view';

export default new Page<NewHomeState>({ name: 'NewHomePage', initState, reducer, effect, view: buildView });
