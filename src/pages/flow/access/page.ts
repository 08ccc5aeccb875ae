/*
 * Puts the attachment page together from its state, view, effects and row adapter. The reducer
 * answers reload with a copied state, which lets changes made inside the shared list be drawn.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { FlowAccessAction } from './action';
import { FlowAccessAdapter } from './adapter';
import { effect } from './effect';
import { initState, type FlowAccessState } from './state';
import { buildView } from './view';

export const reducer = cloneOn<FlowAccessState>(FlowAccessAction.reload);

export default new Page<FlowAccessState>({ name: 'FlowAccessPage', initState, reducer, effect, view: buildView, dependencies: { adapter: FlowAccessAdapter } });
