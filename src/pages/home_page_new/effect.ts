import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { refreshEzopenToken } from '@/platform/camera_cloud';
import { distribution } from '@/platform/distribution';
import { PrintUtil } from '@/utils/print_util';
import { afterNextPaint } from '@/utils/yield_to_browser';
import { NewHomeAction } from './action';
import type { NewHomeState } from './state';

type Ctx = Context<NewHomeState>;

/**
 * Neither step holds the page up; each reports only through its own means. Neither shows on the
 * home's first screen, so both go out once it has painted.
 */
export function _initState(): void {
  void afterNextPaint().then(() => {
    distribution().checkUpdate().catch((e: unknown) => PrintUtil.print(e));
    refreshEzopenToken().catch((e: unknown) => PrintUtil.print(e));
  });
}

async function _onChangeToggle(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.toggle = ctx.state.toggle === 1 ? 0 : 1;
  await ctx.dispatch(createAction(NewHomeAction.reload));
}

export const effect = combineEffects<NewHomeState>([
  [Lifecycle.initState, _initState],
  [NewHomeAction.changeToggle, _onChangeToggle],
]);
