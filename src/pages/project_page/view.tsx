/*
 * Draws the project list page: a title band with a back button, a search field and the list. The
 * rows come from the state's PagedList, which Projects subscribes to directly, so a loaded page
 * appears without a reducer step. A tap on a row dispatches onChoose with its record, and the
 * effect does the rest.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { EmptyWidget } from '@/widget/empty_widget';
import { PinGlyph, SearchGlyph } from '@/widget/glyphs';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { ProjectListActionCreator as c } from './action';
import type { ProjectListState } from './state';
import './view.css';

/**
 * Only null and undefined become ""; an empty string stays as it is.
 */
const t = (v: string | null | undefined) => v ?? '';

/**
 * The button's label is the project name alone, so assistive technology does not read out the
 * number and place lines as part of it.
 */
function ProjectItem({ r, dispatch }: { r: ProjectListRecords; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-pl-item" aria-label={t(r.fieName)} onClick={() => void dispatch(c.onChoose(r))}>
      <div className="lct-pl-name lct-one-line">{t(r.fieName)}</div>
      <div className="lct-pl-line lct-one-line">
        <span aria-hidden="true">▦</span> {t(r.fieNo)}
      </div>
      <div className="lct-pl-line lct-one-line">
        <PinGlyph /> {t(r.fieLocation)}
      </div>
    </button>
  );
}

function Projects({ s, dispatch }: { s: ProjectListState; dispatch: Dispatch }): ReactNode {
  const list = s.pagedList;
  // The list object stays the same while its content changes, so React is given its version as the
  // snapshot and renders again when that differs. The hook must stay above the early return for
  // the empty list.
  useSyncExternalStore(list.subscribe, list.getVersion);
  if (list.placeholder === 'empty') return EmptyWidget.emptyWidget();
  // The row key joins id and index, so records with a missing or repeated id still get distinct
  // keys: two without an id become "#0" and "#1".
  return (
    <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} height={60} />}>
      <PagedListView list={list} rowKey={(r, i) => `${t(r.engineeringId)}#${i}`} renderRow={(r) => <ProjectItem r={r} dispatch={dispatch} />} autoLoad={false} className="lct-pl-list" footerTexts={NO_MORE_TEXTS} />
    </RefreshConfiguration>
  );
}

export function buildView(s: ProjectListState, dispatch: Dispatch): ReactNode {
  // This is a hook, so buildView must be called while React renders, not from an event handler.
  const context = useBuildContext();
  return (
    <div className="lct-pl-page lct-screen" data-route="project_list">
      <div className="lct-pl-band">
        <button type="button" className="lct-pl-icon" aria-label="返回" onClick={() => void context.navigator?.maybePop()}>
          ‹
        </button>
        <h1 className="lct-pl-title">工程列表</h1>
        {/* The filter icon does nothing yet. */}
        <span className="lct-pl-icon" aria-hidden="true">
          ⚲
        </span>
      </div>
      <div className="lct-pl-search">
        <SearchGlyph />
        <input type="search" placeholder="工程搜索" aria-label="工程搜索" />
      </div>
      <div className="lct-pl-body lct-fill-column">
        <Projects s={s} dispatch={dispatch} />
      </div>
    </div>
  );
}
