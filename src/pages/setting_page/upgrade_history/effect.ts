/*
 * Loads the builds when the page opens and again on retry, writes the outcome into the state and
 * dispatches reload so that it is drawn. Both ways in share one loading routine.
 */
import { PgyerHistoryVersionBean } from '@/bean/PgyerHistoryVersionBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero } from '@/http/reply_code';
import { distribution } from '@/platform/distribution';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { UpgradeHistoryAction } from './action';
import { timelineEntry } from './entry';
import type { UpgradeHistoryState } from './state';

/**
 * Null stands for no usable answer: not a map, a map with an error key, or one that fromJson
 * throws on.
 */
function readBuilds(reply: unknown): PgyerHistoryVersionBean | null {
  if (!isJsonMap(reply) || Object.hasOwn(reply, 'error')) return null;
  try {
    return PgyerHistoryVersionBean.fromJson(reply);
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

/** The builds on the timeline, or in its place the failed view with its retry when no answer came. */
async function loadBuilds(ctx: Context<UpgradeHistoryState>): Promise<void> {
  showLoading('请稍等...');
  try {
    const bean = readBuilds(await distribution().builds());
    // The page may have been left during the request; its state is then not touched, while the
    // finally block still hides the loading sign.
    if (ctx.isDisposed) return;
    const list = bean?.data?.list ?? null;
    // A reply of the service without builds is an empty history; only a refusal or no reply failed.
    ctx.state.status = list || codeIsZero(bean?.code) ? 'loaded' : 'failed';
    // An empty list is truthy and counts as loaded. Code 1001 without a list gives failed, code 0
    // without data gives loaded with no builds.
    ctx.state.builds = list ?? [];
    ctx.state.events = (list ?? []).map((b, i) => timelineEntry(b, i));
    void ctx.dispatch(createAction(UpgradeHistoryAction.reload));
  } finally {
    hideLoading();
  }
}

export async function _onInitState(_a: Action, ctx: Context<UpgradeHistoryState>): Promise<void> {
  // The zero timer lets the running call finish before the loading sign is asked for.
  await new Promise((ok) => setTimeout(ok, 0));
  await loadBuilds(ctx);
}

async function _onRetry(_a: Action, ctx: Context<UpgradeHistoryState>): Promise<void> {
  // Dispatched before the request, so the failed view gives way while the new answer is awaited.
  ctx.state.status = 'loading';
  void ctx.dispatch(createAction(UpgradeHistoryAction.reload));
  await loadBuilds(ctx);
}

export const effect = combineEffects<UpgradeHistoryState>([
  [Lifecycle.initState, _onInitState],
  [UpgradeHistoryAction.retry, _onRetry],
]);
