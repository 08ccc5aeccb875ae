import { Page } from '@/framework/page';
import { reducer } from './reducer';
import { initState, type DoMessageState } from './state';
import { buildView } from './view';

export default new Page<DoMessageState>({ name: 'DoMessagePage', initState, reducer, view: buildView });
