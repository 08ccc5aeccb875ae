/*
 * Loads what the project home needs from the server. At init it fetches the field record and
 * stores its guid through the reducer. On `renewFlow` it asks for the survey's progress, recolours
 * the steps and tells the caller by a boolean whether the progress dialog may open.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { failsFirstLoad } from '@/framework/first_load';
import { Lifecycle } from '@/framework/lifecycle';
import { toastFailedReply } from '@/http/reply';
import { loadingSoon } from '@/utils/loading_soon';
import { ToastUtil } from '@/utils/toast';
import { readFlowEntity, requestSummary } from '@/widget/kit/flow_progress';
import { readFieldRecord, requestFieldRecord } from '../common/field_record';
import { ExploreMainAction, ExploreMainActionCreator } from './action';
import { applySurveyActivity, SURVEY_PROCESS } from './progress_steps';
import type { ExploreMainState } from './state';

type Ctx = Context<ExploreMainState>;

async function _oniInitState(_a: Action, ctx: Ctx): Promise<void> {
  // The request is started before `loadingSoon`, which takes the pending promise; the same promise
  // is then awaited, so one request serves both.
  const pending = requestFieldRecord(ctx.state.engineeringNo);
  loadingSoon(ctx, pending);
  const reply = await pending;
  const record = readFieldRecord(reply);
  // The page may have closed during the wait. Testing this before the failure branch keeps a
  // closed page from showing a toast or receiving the guid.
  if (ctx.isDisposed) return;
  // Without the record the guid stays unset; a failed reply the first-load cover tells, with its retry.
  if (record.failed) return failsFirstLoad(reply) ? undefined : toastFailedReply(reply);
  await ctx.dispatch(ExploreMainActionCreator.onSetProjectGuid(record.guid));
}

/** Asks how far the survey process has come; false when no reply came (the dialog stays shut). */
export async function _renewFlow(_a: Action, ctx: Ctx): Promise<boolean> {
  const pending = requestSummary(ctx.state.engineeringId, SURVEY_PROCESS);
  loadingSoon(ctx, pending);
  const entity = readFlowEntity(await pending);
  if (entity === null) {
    ToastUtil.show('加载失败，请退出重试');
    return false;
  }
  // A page closed during the wait also answers false, so no dialog opens for it.
  if (ctx.isDisposed) return false;
  // An empty or missing history skips the recolouring but still ends in true: the dialog then
  // shows the colours as they were.
  const history = entity.data?.[0]?.activitiList;
  if (history && history.length > 0) {
    // The last entry of the history decides. The colours change in place, and the reload after it
    // makes a new state around the same array.
    applySurveyActivity(ctx.state.stepColors, history[history.length - 1]?.activityId);
    await ctx.dispatch({ type: ExploreMainAction.reload });
  }
  return true;
}

export const effect = combineEffects<ExploreMainState>([
  [Lifecycle.initState, _oniInitState],
  [ExploreMainAction.renewFlow, _renewFlow],
]);
