import { useSyncExternalStore, type ReactNode } from 'react';
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { EmptyWidget } from '@/widget/empty_widget';
import { BinGlyph, ClockGlyph, DotsGlyph, PersonGlyph, SearchGlyph } from '@/widget/glyphs';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { WorkCoverAction as a, WorkCoverActionCreator as c } from './action';
import type { WorkCoverState } from './state';
import { chooseSort } from '../common/sort_menu';
import './view.css';

const t = (v: string | null | undefined) => v ?? '';

function Card({ r }: { r: WorkCoverRecords }): ReactNode {
  return (
    <div className="lct-wcover-card">
      <div className="lct-wcover-texts">
        <div className="lct-wcover-name">{t(r.workAreaName)}</div>
        <div className="lct-wcover-line">
          <PersonGlyph /> 创建人员：{t(r.addUserName)}
        </div>
        <div className="lct-wcover-line">
          <ClockGlyph /> 创建时间：{t(r.addTime)}
        </div>
      </div>
      <span className="lct-wcover-arrow" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

/** Sixteen grey cards under a shine while the first page is on its way. */
export function Shimmer(): ReactNode {
  return (
    <div className="lct-wcover-shimmer" data-list-placeholder="shimmer">
      {Array.from({ length: 16 }, (_, i) => (
        <div key={i} className="lct-wcover-card lct-wcover-ghost">
          <div className="lct-wcover-bar is-long" />
          <div className="lct-wcover-bar" />
          <div className="lct-wcover-bar" />
        </div>
      ))}
    </div>
  );
}

function AreaList({ s, dispatch }: { s: WorkCoverState; dispatch: Dispatch }): ReactNode {
  const list = s.pagedList;
  useSyncExternalStore(list.subscribe, list.getVersion);
  if (s.pointId === null || list.placeholder === 'empty') return <div className="lct-wcover-empty">{EmptyWidget.emptyWidget()}</div>;
  return (
    <PagedListView
      list={list}
      rowKey={(_r, i) => i}
      loading={<Shimmer />}
      renderRow={(r, i) => (
        <SwipeRow
          controller={s.swipeController}
          rowKey={`${i}`}
          actions={[
            { label: '详情', tone: 'grey', icon: <DotsGlyph />, onPress: () => undefined },
            { label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void dispatch(c.onDelete(r.workAreaId)) },
          ]}
        >
          <Card r={r} />
        </SwipeRow>
      )}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
      className="lct-wcover-list"
    />
  );
}

function Header({ s, dispatch }: { s: WorkCoverState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const sort = async () => {
    const v = await chooseSort(context);
    if (!v) return;
    await dispatch(c.onSortSearch(v[0], v[1]));
    await dispatch(createAction(a.onRefresh));
  };
  return (
    <div className="lct-wcover-header">
      <div className="lct-wcover-band">
        <button type="button" className="lct-wcover-icon" aria-label="返回" onClick={() => void context.navigator?.maybePop()}>
          ‹
        </button>
        <h1 className="lct-wcover-title">工作面列表</h1>
        <button type="button" className="lct-wcover-icon" aria-label="排序" onClick={() => void sort()}>
          ☰
        </button>
      </div>
      <div className="lct-wcover-search">
        <SearchGlyph />
        <input
          type="search"
          placeholder="工作面搜索"
          aria-label="工作面搜索"
          defaultValue={s.nameLike}
          onChange={(e) => void dispatch(c.onSearchDate(e.target.value)).then(() => dispatch(createAction(a.onRefresh)))}
        />
      </div>
    </div>
  );
}

export function buildView(s: WorkCoverState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-wcover-page" data-route="work_cover_list">
      <Header s={s} dispatch={dispatch} />
      <div className="lct-wcover-body">
        <AreaList s={s} dispatch={dispatch} />
      </div>
      <button type="button" className="lct-wcover-fab" aria-label="添加工点" title="添加工点" onClick={() => void dispatch(createAction(a.onAdd))}>
        +
      </button>
    </div>
  );
}
