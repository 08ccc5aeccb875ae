import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { CommonDisposeAction, type SheetClose } from './action';
import type { CommonDisposeState } from './state';

type Ctx = Context<CommonDisposeState>;

function chooseDisposeAttitude(action: Action, ctx: Ctx): Promise<unknown> {
  ctx.state.disposeAttitude = String(action.payload);
  return ctx.dispatch(createAction(CommonDisposeAction.reload));
}

// The sheet's close settles once, so a second tap on the bar closes nothing more.
function dispose(action: Action): void {
  (action.payload as SheetClose | undefined)?.(1);
}

export const effect = combineEffects<CommonDisposeState>([
  [CommonDisposeAction.action, () => undefined],
  [CommonDisposeAction.chooseDisposeAttitude, chooseDisposeAttitude],
  [CommonDisposeAction.dispose, dispose],
]);
