/*
 * Wires the read-only detail page together from its state, its view and a reducer whose one case
 * is handled by `cloneOn`.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { DetailMainMaterialPageAction } from './action';
import { initState, type DetailMainMaterialPageState } from './state';
import { buildView } from './view';

export default new Page<DetailMainMaterialPageState>({ name: 'DetailMainMaterialPagePage', initState, reducer: cloneOn<DetailMainMaterialPageState>(DetailMainMaterialPageAction.action), view: buildView });
