import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { refreshEzopenToken } from '@/platform/camera_cloud';
import { distribution } from '@/platform/distribution';
import { PrintUtil } from '@/utils/print_util';
import { NewHomeAction } from './action';
import type { NewHomeState } from './state';

type Ctx = Context<NewHomeState>;

/** Neither step holds the page up; each reports only through its own means. */
export function _initState(): void {
  distribution().checkUpdate().catch((e: unknown) => PrintUtil.print(e));
  refreshEzopenToken().catch((e: unknown) => PrintUtil.print(e));
}

async function _onChangeToggle(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.toggle = ctx.state.toggle === 1 ? 0 : 1;
  await ctx.dispatch(createAction(NewHomeAction.reload));
}

export const effect = combineEffects<NewHomeState>([
  [Lifecycle.initState, _initState],
  [NewHomeAction.changeToggle, _onChangeToggle],
]);
