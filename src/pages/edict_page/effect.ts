import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPop } from '@/route/route_manager';
import { EdictAction } from './action';
import type { EdictState } from './state';

type Ctx = Context<EdictState>;

function _onInitState(_a: unknown, ctx: Ctx): void {
  // The field is mounted by the next turn; the keyboard opens on the text.
  const timer = setTimeout(() => ctx.state.focusNode.requestFocus(), 0);
  ctx.onDispose(() => clearTimeout(timer));
}

/** The edited text stays in the caller's controller. */
function _onSubmit(_a: unknown, ctx: Ctx): void {
  appPop(ctx.context);
}

function _onDispose(_a: unknown, ctx: Ctx): void {
  ctx.state.focusNode.unfocus();
}

export const effect = combineEffects<EdictState>([
  [Lifecycle.initState, _onInitState],
  [EdictAction.submit, _onSubmit],
  [Lifecycle.dispose, _onDispose],
]);
