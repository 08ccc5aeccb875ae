/*
 * Answers save by popping the page with the count from state and the note from the payload.
 */
import { combineEffects } from '@/framework/effect';
import { appPop } from '@/route/route_manager';
import { ExampleAction } from './action';
import type { ExampleState } from './state';

export const effect = combineEffects<ExampleState>([
  [ExampleAction.save, (action, ctx) => appPop(ctx.context, { count: ctx.state.count, note: action.payload })],
]);
