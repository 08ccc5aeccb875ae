// The chart in plain DOM: one scroll box whose header row sticks to the top and whose left column
// sticks to the left; the rows mount a few per frame after the table.
import { useEffect, useState, type ReactNode } from 'react';
import type { WPGanttData, WPGanttDatachild } from '@/bean/w_p_gantt_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import { workloadItemName } from '@/pages/C_rock_soil_page/common/workload_name';
import { realToText } from '@/utils/json_codec';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { LoadingPage } from '@/widget/loading_page';
import { GanttChartAction } from './action';
import { cellKey, cellState } from './chart_data';
import type { GanttChartState } from './state';
import './view.css';

/**
 * Ten rows mount over three frames: 4, then 8, then 10.
 */
const ROWS_PER_FRAME = 4;

/**
 * Null, NaN and anything else that is no finite number give an empty text, not a "0".
 */
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? realToText(v) : '');

/** Row height: 50 for each child line, at least 50. */
export function rowHeight(item: WPGanttData): number {
  // Null children and an empty list both count as one line, 50; three children give 150.
  return 50 * Math.max(1, item.children?.length ?? 1);
}

/**
 * One child's line: the planned amount with its unit, then a cell for each day. `days` must be the
 * same list, in the same order, as the header's, since cells and headings match by position alone.
 */
function ChildLine({ state, item, child, days }: { state: GanttChartState; item: WPGanttData; child: WPGanttDatachild; days: readonly string[] }): ReactNode {
  return (
    <div className="lct-gantt-line">
      <div className="lct-gantt-cell lct-gantt-plan">{`${amount(child.planedNumber)}${child.unitName ?? ''}`}</div>
      {days.map((day) => {
        // Looked up with the key that `collect` stored under. `cellState` builds the same key, so
        // a cell with a record here also gets the "actual" class.
        const actual = state.actualMap.get(cellKey(item.workloadId, child.workloadChildId, day));
        return (
          <div key={day} className="lct-gantt-cell lct-gantt-day" data-day={day}>
            <div className={`lct-gantt-state lct-gantt-${cellState(state, item, child.workloadChildId, day)}`} />
            <div className="lct-gantt-amount lct-fill-center">
              {actual ? (
                <>
                  {amount(actual.number)}
                  <br />
                  {actual.ratioPlannedActualWorkload ?? ''}
                </>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * One item: its name on the left and its child lines beside it. An item without children still
 * takes a row, with the name and no lines.
 */
function Row({ state, item, days }: { state: GanttChartState; item: WPGanttData; days: readonly string[] }): ReactNode {
  const h = rowHeight(item);
  return (
    <div className="lct-gantt-row" style={{ height: h }}>
      <div className="lct-gantt-left">{workloadItemName(item.sectionParentProjectName, item.sectionProjectName, item.constructionMethodName)}</div>
      <div className="lct-gantt-lines">
        {(item.children ?? []).map((c, i) => (
          <ChildLine key={i} state={state} item={item} child={c} days={days} />
        ))}
      </div>
    </div>
  );
}

/** How many rows are mounted: a few more each frame until all are. */
function useMountedCount(total: number): number {
  // Starts at 0, so the header and the empty table are drawn before the first rows.
  const [count, setCount] = useState(0);
  // Each change of `count` runs this again and asks for one more frame, until `count` reaches
  // `total`.
  useEffect(() => {
    if (count >= total) return;
    // The cap keeps `count` at `total` on the last step, where fewer than four rows may be left.
    const id = requestAnimationFrame(() => setCount((n) => Math.min(total, n + ROWS_PER_FRAME)));
    // Drops the pending frame when the chart unmounts or the total changes, so two chains of
    // frames never run side by side.
    return () => cancelAnimationFrame(id);
  }, [count, total]);
  // `count` does not go down when the list shrinks: 40 mounted rows filtered to 12 give 12 here,
  // and switching back shows all 40 at once.
  return Math.min(count, total);
}

function Chart({ state }: { state: GanttChartState }): ReactNode {
  // A Set iterates in insertion order, so the columns run from the first day to the last as
  // `collect` added them.
  const days = [...state.dates];
  const rows = state.showData;
  // The count lives as long as this component. The loading page replaces the chart during a retry,
  // so mounting then starts again from 0.
  const mounted = useMountedCount(rows.length);
  // The table's width follows from the column count: ten days give 60 + 30 * 11 = 390, the one
  // extra column being the plan's.
  return (
    <div className="lct-gantt-scroll lct-screen-body" data-gantt="">
      <div className="lct-gantt-table" style={{ width: 60 + 30 * (days.length + 1) }}>
        <div className="lct-gantt-header">
          <div className="lct-gantt-corner">
            <div className="lct-gantt-corner-turn">
              <span>日期</span>
              <span className="lct-gantt-corner-line" />
              <span>项目</span>
            </div>
          </div>
          <div className="lct-gantt-cell lct-gantt-top">计划</div>
          {days.map((d) => (
            <div key={d} className="lct-gantt-cell lct-gantt-top">
              {d}
            </div>
          ))}
        </div>
        {rows.slice(0, mounted).map((item, i) => (
          <Row key={i} state={state} item={item} days={days} />
        ))}
      </div>
    </div>
  );
}

/**
 * Loading goes before failure, and a failure before the chart. The app bar stands outside that
 * choice, so the switch can be pressed in each of them. Its icon and label tell which rows are
 * shown now, not what a press would change them to.
 */
export function buildView(state: GanttChartState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-screen" data-route="gantt_chart_actual">
      <AppBar
        title="工作量甘特图"
        actions={
          <BarIconButton
            icon={state.showRecordedOnly ? 'done' : 'all'}
            label={state.showRecordedOnly ? '只看有记录' : '全部'}
            onPress={() => void dispatch(createAction(GanttChartAction.changeShow))}
          />
        }
      />
      {state.isLoading ? (
        <LoadingPage message="加载中..." />
      ) : (
        <LoadGate status={state.loadFailed ? 'failed' : 'loaded'} onRetry={() => void dispatch(createAction(GanttChartAction.retry))} retriesOnResume={false}>
          <Chart state={state} />
        </LoadGate>
      )}
    </div>
  );
}
