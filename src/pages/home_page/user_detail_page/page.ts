import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UserDetailState } from './state';
import { buildView } from './view';

export default new Page<UserDetailState>({ name: 'UserDetailPage', initState, reducer, effect, view: buildView });
