/*
 * Wires up the read-only detail page from its state, reducer and view; it takes no effect, as the
 * view dispatches nothing.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { DetailSubMaterialPageAction } from './action';
import { initState, type DetailSubMaterialPageState } from './state';
import { buildView } from './view';

export default new Page<DetailSubMaterialPageState>({ name: 'DetailSubMaterialPagePage', initState, reducer: cloneOn<DetailSubMaterialPageState>(DetailSubMaterialPageAction.action), view: buildView });
