import { useSyncExternalStore, type ReactNode } from 'react';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { EmptyWidget } from '@/widget/empty_widget';
import { BinGlyph, ClockGlyph, DotsGlyph, PersonGlyph, SearchGlyph } from '@/widget/glyphs';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { SpotListAction as a, SpotListActionCreator as c } from './action';
import type { SpotListState } from './state';
import { chooseSort } from '../common/sort_menu';
import './view.css';

const t = (v: string | null | undefined) => v ?? '';

function SpotCard({ r }: { r: RecordsSpot }): ReactNode {
  return (
    <div className="lct-spot-card">
      <div className="lct-spot-card-texts">
        <div className="lct-spot-card-name">{t(r.workPointName)}</div>
        <div className="lct-spot-card-line">
          <PersonGlyph /> 创建人员：{t(r.addUserName)}
        </div>
        <div className="lct-spot-card-line">
          <ClockGlyph /> 创建时间：{t(r.addTime)}
        </div>
      </div>
      <span className="lct-spot-card-arrow" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

function SpotRow({ r, index, s, dispatch }: { r: RecordsSpot; index: number; s: SpotListState; dispatch: Dispatch }): ReactNode {
  return (
    <SwipeRow
      controller={s.swipeController}
      rowKey={`${index}`}
      actions={[
        { label: '详情', tone: 'grey', icon: <DotsGlyph />, onPress: () => void dispatch(c.onDetails(r.workPointId)) },
        { label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void dispatch(c.onDelete(r.workPointId)) },
      ]}
    >
      <button type="button" className="lct-spot-row" aria-label={t(r.workPointName)} onClick={() => void dispatch(c.onChoose(r))}>
        <SpotCard r={r} />
      </button>
    </SwipeRow>
  );
}

function SpotList({ s, dispatch }: { s: SpotListState; dispatch: Dispatch }): ReactNode {
  const list = s.pagedList;
  useSyncExternalStore(list.subscribe, list.getVersion);
  // No rows: the empty view alone, without the refresher; the search and the sort still refresh.
  // A failed first page is no empty one: the list shows its retry.
  if (list.placeholder === 'empty') return <div className="lct-spot-empty">{EmptyWidget.emptyWidget()}</div>;
  return (
    <PagedListView
      list={list}
      rowKey={(r, i) => `${r.workPointId ?? ''}#${i}`}
      renderRow={(r, i) => <SpotRow r={r} index={i} s={s} dispatch={dispatch} />}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      className="lct-spot-list"
    />
  );
}

function Header({ s, dispatch }: { s: SpotListState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const sort = async () => {
    const v = await chooseSort(context);
    if (!v) return;
    await dispatch(c.onSortSearch(v[0], v[1]));
    await dispatch(createAction(a.onRefresh));
  };
  return (
    <div className="lct-spot-header">
      <div className="lct-spot-band">
        <button type="button" className="lct-spot-band-icon" aria-label="返回" onClick={() => void context.navigator?.maybePop()}>
          ‹
        </button>
        <h1 className="lct-spot-band-title">请选择一个工点</h1>
        <button type="button" className="lct-spot-band-icon" aria-label="排序" onClick={() => void sort()}>
          ☰
        </button>
      </div>
      <div className="lct-spot-search">
        <SearchGlyph />
        <input
          type="search"
          placeholder="工点搜索"
          aria-label="工点搜索"
          defaultValue={s.searchDate}
          onChange={(e) => {
            void dispatch(c.onSearchDate(e.target.value)).then(() => dispatch(createAction(a.onRefresh)));
          }}
        />
      </div>
    </div>
  );
}

export function buildView(s: SpotListState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-spot-page" data-route="spot_list">
      <Header s={s} dispatch={dispatch} />
      <div className="lct-spot-body">
        <SpotList s={s} dispatch={dispatch} />
      </div>
      <button type="button" className="lct-spot-fab" aria-label="添加工点" title="添加工点" onClick={() => void dispatch(createAction(a.onAddSpot))}>
        +
      </button>
    </div>
  );
}
