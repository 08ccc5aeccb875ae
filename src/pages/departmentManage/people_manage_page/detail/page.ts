import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PeopleDetailState } from './state';
import { buildView } from './view';

export default new Page<PeopleDetailState>({ name: 'PeopleDetailPage', initState, reducer, effect, view: buildView });
