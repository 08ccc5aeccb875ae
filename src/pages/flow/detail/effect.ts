/*
 * Picks the form for the detail page when its state is initialised, then asks for a redraw. The
 * lookup runs on `flowKey` and `formId`, and its result is written straight into `ctx.state`. Both
 * outcomes end in `reload`, whose reducer clones the state so that these in-place writes reach the
 * view.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { ToastUtil } from '@/utils/toast';
import { formOf, NO_FORM } from '../component/common/members';
import { FlowDetailAction } from './action';
import type { FlowDetailState } from './state';

type Ctx = Context<FlowDetailState>;

function _createFormView(ctx: Ctx): void {
  const form = formOf(ctx.state.flowKey, ctx.state.formId);
  // An unknown form leaves `formState` at its initial null, which `_initState` reads as failure.
  if (!form) return;
  ctx.state.formState = form.state;
  ctx.state.formView = form.key;
}

function _initState(_a: Action, ctx: Ctx): Promise<unknown> | undefined {
  _createFormView(ctx);
  if (ctx.state.formState === null) {
    ToastUtil.show(NO_FORM);
    ctx.state.errorText = NO_FORM;
    return ctx.dispatch(createAction(FlowDetailAction.reload));
  }
  ctx.state.isLoading = false;
  return ctx.dispatch(createAction(FlowDetailAction.reload));
}

export const effect = combineEffects<FlowDetailState>([
  [Lifecycle.initState, _initState],
  [FlowDetailAction.action, () => undefined],
]);
