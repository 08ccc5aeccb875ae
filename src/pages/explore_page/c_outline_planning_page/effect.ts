/*
 * Connects the page to the shared stage-document helpers, with `OUTLINE_PLANNING` selecting the
 * kind of document. Opening and retrying run the same handler, which passes in a reader for the
 * reply and three action creators for the results. Sharing goes through its own helper, and
 * `flowParams` is a plain function that the view calls when the flow is opened.
 */
import { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Params } from '@/framework/state';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { openStageDocument, OUTLINE_PLANNING, shareStageDocument, stageFlowParams } from '../common/stage_document';
import { OutlinePlanningAction, OutlinePlanningActionCreator } from './action';
import type { OutlinePlanningState } from './state';

type Ctx = Context<OutlinePlanningState>;

function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  return openStageDocument(OUTLINE_PLANNING, ctx, {
    read: (reply) => DesignAssignmentInfoBean.fromJson(reply),
    setRecord: OutlinePlanningActionCreator.setDetailBean,
    setPath: OutlinePlanningActionCreator.setPathPDF,
    setStatus: OutlinePlanningActionCreator.setLoadStatus,
  });
}

function _onExportWord(_a: Action, ctx: Ctx): Promise<void> {
  return shareStageDocument(OUTLINE_PLANNING, ctx);
}

/** The flow page's parameters, or null while the page has no assignment. */
export function flowParams(s: OutlinePlanningState): Params | null {
  // Covers both a record that has not arrived and one whose `data` is empty.
  const data = s.detailBean?.data;
  if (!data) return null;
  // Missing fields become empty strings, so the three values are always text.
  return stageFlowParams(OUTLINE_PLANNING, s, { engineeringSite: data.engineeringSite ?? '', flowId: data.assignmentId ?? '', subTitle: data.addTime ?? '' });
}

export const effect = combineEffects<OutlinePlanningState>([
  [Lifecycle.initState, _onInitState],
  [OutlinePlanningAction.exportWord, _onExportWord],
  [OutlinePlanningAction.retry, _onInitState],
]);
