/*
 * Assembles the picture upload page. Its reducer clones the state on the plain action, which the
 * upload effect dispatches once failed pictures are sorted out.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AddImageAction } from './action';
import { effect } from './effect';
import { initState, type AddImageState } from './state';
import { buildView } from './view';

export const reducer = cloneOn<AddImageState>(AddImageAction.action);

export default new Page<AddImageState>({ name: 'AddImagePage', initState, reducer, effect, view: buildView });
