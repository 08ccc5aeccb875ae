/*
 * Turns the list state into rows, with FlowAccessItemComponent registered under the type "item".
 */
import { itemPool, SourceFlowAdapter } from '@/framework/adapter';
import { FlowAccessItemComponent } from './item/component';
import type { FlowAccessState } from './state';

export const FlowAccessAdapter = new SourceFlowAdapter<FlowAccessState>(itemPool({ item: FlowAccessItemComponent }));
