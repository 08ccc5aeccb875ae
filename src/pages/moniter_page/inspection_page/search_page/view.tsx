/*
 * Draws the filter page: patrol kind, period, craft options and the apply button. The groups keep
 * no state of their own; they show what the page state holds and report each tap as an action, so
 * a change appears once the reducer has produced a new state. Closing with the ✕ pops without a
 * result, whereas the apply button leaves the closing to the effect.
 */
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { PeriodButton } from '../../common/period_button';
import { InspectionSearchActionCreator as c } from './action';
import type { InspectionSearchState } from './state';
import './view.css';

/**
 * The numbers are the partolType values that are stored and returned; CraftGroup depends on 0
 * being the first entry's kind.
 */
const TYPES: readonly [string, number][] = [
  ['日常巡视', 0],
  ['专家巡视', 1],
];

/** "MMMdd" in zh: 3月05. */
export function monthDay(d: Date): string {
  // getMonth counts from 0, so 5 March gives 2 + 1 = 3 and a day padded to 05. The year is left
  // out, so a range across New Year shows only months and days.
  return `${d.getMonth() + 1}月${String(d.getDate()).padStart(2, '0')}`;
}

function TypeGroup({ s, dispatch }: { s: InspectionSearchState; dispatch: Dispatch }): ReactNode {
  return (
    <section className="lct-psearch-group">
      <h2 className="lct-psearch-label">巡视类型</h2>
      <div className="lct-psearch-segments" role="group" aria-label="巡视类型">
        {TYPES.map(([label, v]) => (
          <button key={v} type="button" className="lct-psearch-segment" aria-pressed={s.partolType === v} onClick={() => void dispatch(c.onSelectInspectionType(v))}>
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The button shows both dates and reports a new period as one action, so start and end change
 * together.
 */
function TimeGroup({ s, dispatch }: { s: InspectionSearchState; dispatch: Dispatch }): ReactNode {
  return (
    <section className="lct-psearch-group">
      <h2 className="lct-psearch-label">选择时间</h2>
      <PeriodButton className="lct-psearch-range" start={s.afterAddtime} end={s.beforeAddtime} onPeriod={(start, end) => void dispatch(c.onChangeSelectTimeRange(start, end))}>
        {monthDay(s.afterAddtime)} - {monthDay(s.beforeAddtime)}
      </PeriodButton>
    </section>
  );
}

/**
 * Options are addressed by their index in pointTypeList, the same index the reducer toggles. A tap
 * on the row or on its switch sends the same action; the span around the switch stops the click
 * from bubbling, as one tap would otherwise toggle twice and change nothing.
 */
function CraftGroup({ s, dispatch }: { s: InspectionSearchState; dispatch: Dispatch }): ReactNode {
  // Hiding the group doesn't clear it: the selections stay in the state and reappear when kind 0
  // is chosen again.
  if (s.partolType !== 0) return null;
  return (
    <section className="lct-psearch-group">
      <h2 className="lct-psearch-label">工艺工法</h2>
      {(s.pointTypeList ?? []).map((item, i) => (
        <div key={`${item.id ?? ''}#${i}`} className={i === 0 ? 'lct-psearch-item is-first' : 'lct-psearch-item'} onClick={() => void dispatch(c.onSelectPointType(i))}>
          <span>{item.label ?? ''}</span>
          <span onClick={(e) => e.stopPropagation()}>
            <Switch checked={item.selected} aria-label={item.label ?? ''} onChange={() => void dispatch(c.onSelectPointType(i))} />
          </span>
        </div>
      ))}
    </section>
  );
}

/**
 * Goes through a component because SearchView calls a hook, which React allows only while
 * rendering a component.
 */
export function buildView(s: InspectionSearchState, dispatch: Dispatch): ReactNode {
  return <SearchView s={s} dispatch={dispatch} />;
}

function SearchView({ s, dispatch }: { s: InspectionSearchState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  return (
    <div className="lct-psearch-page lct-screen" data-route="inspection_search">
      <header className="lct-psearch-bar">
        <button type="button" className="lct-psearch-close" aria-label="关闭" onClick={() => void context.navigator?.maybePop()}>
          ✕
        </button>
        <h1 className="lct-psearch-title">筛选</h1>
      </header>
      <div className="lct-psearch-scroll lct-screen-body">
        <TypeGroup s={s} dispatch={dispatch} />
        <TimeGroup s={s} dispatch={dispatch} />
        <CraftGroup s={s} dispatch={dispatch} />
      </div>
      <button type="button" className="lct-psearch-apply" onClick={() => void dispatch(c.applyButton())}>
        确定
      </button>
    </div>
  );
}
