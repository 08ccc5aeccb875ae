/*
 * Runs the project manager choice: opens the person page, checks its result, stores it in the
 * state, announces it on the event bus and then asks for a reload.
 */
import { TransPerson, EventBusUtils } from '@/event_bus/event_bus_util';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { SinglePersonResult } from '@/pages/common_select_person_page/common/selection';
import { appPush } from '@/route/route_manager';
import { MonthInspectAction } from './action';
import type { MonthInspectState } from './state';

/**
 * Narrows the page's untyped result. Both fields must be strings, so an id without a name counts
 * as no choice.
 */
function singlePerson(result: unknown): SinglePersonResult | null {
  if (typeof result !== 'object' || result === null) return null;
  const { userIdResult, userNameResult } = result as Record<string, unknown>;
  return typeof userIdResult === 'string' && typeof userNameResult === 'string' ? { userIdResult, userNameResult } : null;
}

/** The project manager from the common person page; the flow start page hears of it as `TransPerson`. */
export async function _onChooseProjectManager(ctx: Context<MonthInspectState>): Promise<void> {
  const person = singlePerson(await appPush('common_select_person_page', ctx.context, { params: { needMultSelect: false } }));
  // Leaving the page without a valid person changes nothing, and the context may have been
  // disposed during the wait.
  if (!person || ctx.isDisposed) return;
  // Read after the await, so the writes go to the state current now, not the one from when the
  // page opened.
  const state = ctx.state;
  state.projectManager = person.userIdResult;
  state.projectManagerName = person.userNameResult;
  if (state.projectManagerController) state.projectManagerController.text = person.userNameResult;
  EventBusUtils.instance.emit(new TransPerson({ data: { projectManager: person.userIdResult, userNameResult: person.userNameResult } }));
  // Comes last, so the reload is dispatched with the fields and the controller already set.
  await ctx.dispatch(createAction(MonthInspectAction.reload));
}
