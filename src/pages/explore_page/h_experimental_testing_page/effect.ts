/*
 * Handles the page's navigation: "open" pushes the route named in its payload together with the
 * project's id and number, and "push" hands a confirmation text, the SOIL_TESTS_DONE key and the
 * project id to the shared stage completion.
 */
import { combineEffects } from '@/framework/effect';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { pushStageCompletion } from '../common/stage_completion';
import { ExperimentalTestingAction } from './action';
import type { ExperimentalTestingState } from './state';

export const SOIL_TESTS_DONE = 'C9608813821095326821';

export const effect = combineEffects<ExperimentalTestingState>([
  [
    ExperimentalTestingAction.open,
    (a, ctx) => void pushOrToast(appPush(a.payload as string, ctx.context, { params: { engineeringId: ctx.state.engineeringId, engineeringNo: ctx.state.engineeringNo } })),
  ],
  [ExperimentalTestingAction.push, (_a, ctx) => pushStageCompletion(ctx.context, '确认后，土试标示为已完成', SOIL_TESTS_DONE, ctx.state.engineeringId)],
]);
