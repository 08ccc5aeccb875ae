/*
 * Binds the report lists to their sources when the page opens, starts an upload from the add
 * button, and switches tabs. REPORT_KINDS and state.lists share one order, so the same index picks
 * a tab's list, its type and its upload title.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { WeeklyMonthlyAction } from './action';
import { REPORT_KINDS, reportSource } from './report_list/report_list';
import type { WeeklyMonthlyState } from './state';

type Ctx = Context<WeeklyMonthlyState>;

function _initState(ctx: Ctx): void {
  // Without a project there is nothing to ask for.
  if (ctx.state.engineeringId === null) return;
  // Position pairs a list with its kind: list 0 asks for weekly reports, list 1 for monthly ones.
  ctx.state.lists.forEach((list, i) => list.bind(reportSource(REPORT_KINDS[i]!, ctx.state.engineeringId), ctx));
}

async function _newQualityPage(action: Action, ctx: Ctx): Promise<void> {
  // An index with no kind falls back to the first one, the weekly report.
  const kind = REPORT_KINDS[action.payload as number] ?? REPORT_KINDS[0]!;
  // The lists are not reloaded after an upload: a pull-down shows the new file.
  await UpLoadFileUtils.upLoadFileUtils('', ctx.state.engineeringId ?? '', ctx.context, () => {}, kind.uploadTitle, {
    haveTime: false,
    haveVersion: false,
    typeDicId: kind.typeDicId,
    isYT: true,
  });
}

export const effect = combineEffects<WeeklyMonthlyState>([
  [Lifecycle.initState, (_a, ctx) => _initState(ctx)],
  [WeeklyMonthlyAction.newQualityPage, _newQualityPage],
  [
    WeeklyMonthlyAction.chooseTab,
    (a, ctx) => {
      // Set before the reload is dispatched, so that the state copied for the next render already
      // holds the new index.
      ctx.state.index = a.payload as number;
      void ctx.dispatch({ type: WeeklyMonthlyAction.reload });
    },
  ],
]);
