/*
 * Loads the gantt chart for the open project and keeps the shown rows in step with the
 * recorded-only switch. The first load and the retry share one function, which fills `allData`,
 * derives `showData` from it and lets `collect` build the day columns and lookup maps that the
 * view reads. The switch works from `allData` without a new request. State is changed in place, so
 * a reload is dispatched after the changes.
 */
import { WPGanttEntity } from '@/bean/w_p_gantt_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { isCodeZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { idPath } from '@/widget/kit/record_crud';
import { GanttChartAction } from './action';
import { collect, recordedOnly } from './chart_data';
import type { GanttChartState } from './state';

type Ctx = Context<GanttChartState>;

const reload = (ctx: Ctx) => void ctx.dispatch(createAction(GanttChartAction.reload));

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.isLoading = true;
  ctx.state.loadFailed = false;
  // Dispatched before the wait, so that the loading page shows while the request runs.
  reload(ctx);
  const id = currentEngineeringId();
  try {
    // Without a project there is no chart to ask for.
    const raw = id === null ? null : await request(Method.get, idPath('projectRock/rockWorkloadChildActual/graph', id));
    // The page may have closed during the request; its state is then left alone, here and in the
    // `finally` below.
    if (ctx.isDisposed) return;
    const reply = serverReply(raw);
    // Each failure shows in place of the chart, with its retry: its one message.
    if (!reply || !isCodeZero(reply)) {
      // Without a project this stays false: an empty chart, with no retry to offer.
      ctx.state.loadFailed = id !== null;
    } else {
      // Reading and collecting have their own catch, so a malformed reply ends in the failure
      // view.
      try {
        const items = new WPGanttEntity().fromJson(reply).data ?? [];
        ctx.state.allData = [...items];
        ctx.state.showData = ctx.state.showRecordedOnly ? recordedOnly(items) : [...items];
        collect(ctx.state, ctx.state.showData);
      } catch (e) {
        PrintUtil.print(`chart reply unreadable: ${String(e)}`);
        ctx.state.loadFailed = true;
      }
    }
  } finally {
    if (!ctx.isDisposed) {
      ctx.state.isLoading = false;
      reload(ctx);
    }
  }
}

function _onChangeShow(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  s.showRecordedOnly = !s.showRecordedOnly;
  s.showData = s.showRecordedOnly ? recordedOnly(s.allData) : [...s.allData];
  reload(ctx);
}

export const effect = combineEffects<GanttChartState>([
  [Lifecycle.initState, _initState],
  [GanttChartAction.changeShow, _onChangeShow],
  [GanttChartAction.retry, _initState],
]);
