/*
 * Answers goPhone by dialling the number held in the page state; the action itself carries no
 * number, so its argument goes unused.
 */
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { callPhone } from '@/platform/launcher';
import { SupportAction } from './action';
import type { SupportState } from './state';

export async function _onGoPhone(_a: unknown, ctx: Context<SupportState>): Promise<void> {
  // Without a dialler nothing opens, and nothing is said.
  await callPhone(ctx.state.phone);
}

export const effect = combineEffects<SupportState>([[SupportAction.goPhone, _onGoPhone]]);
