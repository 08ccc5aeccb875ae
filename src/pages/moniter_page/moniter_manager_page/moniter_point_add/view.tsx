/*
 * Draws the point picker: a search bar above the matching points, or a placeholder when there are
 * none. Typing dispatches the new query, the reducer filters, and the page is drawn again from
 * filteredPoints. Tapping a row closes the page with that record as its result, while the back
 * button closes it with none; the page that pushed this one tells the two apart by that value.
 */
import type { ReactNode } from 'react';
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { appPop } from '@/route/route_manager';
import { Box, ShadowDirection } from '@/widget/box';
import { HighlightText } from '@/widget/highlight_text';
import { MoniterPointAddActionCreator as c } from './action';
import type { MoniterPointAddState } from './state';
import './view.css';

const NAME_HIGHLIGHT = { color: 'var(--lct-mp-highlight)', fontWeight: 900 };
const PROPERTY_HIGHLIGHT = { color: 'var(--lct-mp-highlight)', fontWeight: 700 };

/**
 * The input is controlled: its text is s.query, so a typed letter stays only because the dispatch
 * stores it. The clear button dispatches an empty query, for which the filter returns all records
 * again.
 */
function SearchBar({ s, dispatch }: { s: MoniterPointAddState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const bar = (
    <div className="lct-mpa-bar">
      <button type="button" className="lct-mpa-back" aria-label="返回" onClick={() => appPop(context)}>
        ‹
      </button>
      <input className="lct-mpa-input" type="search" enterKeyHint="search" placeholder="测点搜索" aria-label="测点搜索" value={s.query} onChange={(e) => void dispatch(c.onSetQuery(e.target.value))} />
      <button type="button" className={s.query === '' ? 'lct-mpa-clear' : 'lct-mpa-clear is-shown'} aria-label="清除" onClick={() => void dispatch(c.onSetQuery(''))}>
        ✕
      </button>
    </div>
  );
  return <Box color="var(--lct-surface)" blur={4} shadowColor="rgba(0,0,0,0.2)" shadowDirection={ShadowDirection.bottomRight} alignment="stretch" child={bar} />;
}

/**
 * Hands back the record object itself, not its id, so the opening page can add it to its list
 * without another request. A missing name or property leaves only the caption.
 */
function Item({ r, query }: { r: MeasurePointRecords; query: string }): ReactNode {
  const context = useBuildContext();
  return (
    <button type="button" className="lct-mpa-item" data-pick-row onClick={() => appPop(context, r)}>
      <HighlightText className="lct-mpa-title" text={`测点名称：${r.pointName ?? ''}`} query={query} highlightStyle={NAME_HIGHLIGHT} />
      <HighlightText className="lct-mpa-sub" text={`测点属性：${r.pointPropertyName ?? ''}`} query={query} highlightStyle={PROPERTY_HIGHLIGHT} />
    </button>
  );
}

/**
 * The placeholder stands both for a load without points and for a query without hits. Row keys
 * join the id and the index, so two rows without an id still differ, as '#0' and '#1'.
 */
export function buildView(s: MoniterPointAddState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-mpa-page lct-screen" data-route="moniter_point_order_add">
      <SearchBar s={s} dispatch={dispatch} />
      {s.filteredPoints.length > 0 ? (
        <div className="lct-screen-body">
          {s.filteredPoints.map((r, i) => (
            <Item key={`${r.pointId ?? ''}#${i}`} r={r} query={s.query} />
          ))}
        </div>
      ) : (
        <div className="lct-mpa-none lct-fill-center">
          <span className="lct-mpa-none-icon" aria-hidden="true">
            文A
          </span>
          <b>没有找到该测点!</b>
        </div>
      )}
    </div>
  );
}
