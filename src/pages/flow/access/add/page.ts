import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddImageState } from './state';
import { buildView } from './view';

export default new Page<AddImageState>({ name: 'AddImagePage', initState, reducer, effect, view: buildView });
