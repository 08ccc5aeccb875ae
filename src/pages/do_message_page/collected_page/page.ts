import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CollectedState } from './state';
import { buildView } from './view';

export default new Page<CollectedState>({ name: 'CollectedPage', initState, reducer, effect, view: buildView });
