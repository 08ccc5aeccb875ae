/*
 * Searches knowledge items by name and shows the matches as a paged list of cards, where a tap
 * downloads an item's first file. Typed text goes into the shared knowledgeSearchText, which the
 * input shows, and through an action into searchContent, which the requests read. The effect for
 * that action refreshes records, a PagedList that has to be bound to its fetch function in
 * Lifecycle.initState first. The list changes in place, so the view subscribes to its version
 * rather than waiting for a new state object.
 */
import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { KnowledgeSearchBean, type KnowledgeSearchRecords } from '@/bean/knowledge/knowledge_search_bean';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { sizeText } from '../common/knowledge_row';
import { knowledgeSearchText, useKnowledgeSearchText } from '../common/search_text';
import './view.css';

/**
 * The type named action is the one handed to cloneOn for the reducer; the others are keys of the
 * effect table at the end.
 */
export const KnowledgeSearchAction = defineActions('KnowledgeSearchAction', ['action', 'setPointNameLike', 'onRefresh', 'onLoad', 'download']);

export class KnowledgeSearchActionCreator {
  static onSetPointNameLike(text: string | null): Action<string | null> {
    return createAction(KnowledgeSearchAction.setPointNameLike, text);
  }

  static onDownload(record: KnowledgeSearchRecords): Action<KnowledgeSearchRecords> {
    return createAction(KnowledgeSearchAction.download, record);
  }
}

/** Items of every module found by name, ten to a page. */
export class KnowledgeSearchState {
  searchContent: string | null = null;
  records = new PagedList<KnowledgeSearchRecords>({ pageSize: 10 });

  get allDataNum(): number {
    const t = this.records.total;
    return t === null ? 0 : Number(t);
  }

  /**
   * The copy is shallow: both states hold the same PagedList, so loaded rows, the binding and the
   * view's subscription survive a clone. allDataNum sits on the prototype and is computed afresh,
   * not copied.
   */
  clone(): KnowledgeSearchState {
    return Object.assign(new KnowledgeSearchState(), this);
  }
}

function initState(params: Params | undefined): KnowledgeSearchState {
  const s = new KnowledgeSearchState();
  // A text in the params wins over the shared one, even when it is ''; a missing or non-string one
  // falls back to the shared text. With 规范 given, searchContent and knowledgeSearchText both
  // become 规范, so the field and the requests agree.
  const given = typeof params?.searchContent === 'string' ? params.searchContent : knowledgeSearchText.value;
  s.searchContent = given === '' ? null : given;
  knowledgeSearchText.set(given);
  return s;
}

export function searchParams(page: number, limit: number, name: string | null): Record<string, unknown> {
  return { page, limit, name: name ?? '' };
}

type Ctx = Context<KnowledgeSearchState>;

function _onInitState(_a: Action, ctx: Ctx): void {
  ctx.state.records.bind(
    {
      // Reads ctx.state at call time, not when binding, so a later page or refresh carries the
      // current text: page 1 of 规范 asks { page: 1, limit: 10, name: '规范' }.
      fetch: (page, limit) => request(Method.get, 'knowledge/search/selectTotal', { params: searchParams(page, limit, ctx.state.searchContent) }),
      read: (reply) => {
        const data = KnowledgeSearchBean.fromJson(reply).data;
        // Throwing keeps a reply without data from passing as zero results; null records inside
        // present data do count as no rows.
        if (data === null) throw new TypeError('reply without data');
        return { rows: data.records ?? [], total: data.total };
      },
      // A reply for an older text is dropped: the latest text wins.
      query: () => ctx.state.searchContent ?? '',
    },
    ctx,
  );
}

async function _onSetPointNameLike(a: Action, ctx: Ctx): Promise<void> {
  // Has to be set before refresh, because fetch and query both read searchContent. After 监测 and
  // then 监测数据, a late reply for 监测 no longer matches the query and is dropped.
  ctx.state.searchContent = a.payload as string | null;
  await ctx.state.records.refresh();
}

async function _onDownload(a: Action, ctx: Ctx): Promise<void> {
  const r = a.payload as KnowledgeSearchRecords;
  // Any flag other than 0, null included, ends here without a message; the card shows 不可以 for the
  // same values.
  if (r.dowloadFlag !== 0) return;
  const file = r.fileList?.[0];
  if (!file || !file.fileId) {
    ToastUtil.show('当前数据暂无文件！', { duration: 'short' });
    return;
  }
  // Encoding the id keeps a slash or question mark in it from changing the request path.
  await DownloadFileUtils.downLoadFileUtils(file.fileName ?? '', `admin/sysFiles/download/${encodeURIComponent(file.fileId)}`, ctx.context);
}

function SearchBar({ dispatch }: { dispatch: Dispatch }): ReactNode {
  const text = useKnowledgeSearchText();
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className="lct-kse-search">
      <input
        ref={field}
        className="lct-kse-input"
        value={text}
        placeholder="文件名称..."
        aria-label="文件名称"
        onChange={(e) => {
          // The input is controlled by the shared text, so without this call the typed character
          // would not stay in the field.
          knowledgeSearchText.set(e.target.value);
          void dispatch(KnowledgeSearchActionCreator.onSetPointNameLike(e.target.value === '' ? null : e.target.value));
        }}
      />
      <button type="button" className="lct-kse-button" aria-label="收起键盘" onClick={() => field.current?.blur()}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.5 14h-.79l-.28-.27A6.5 6.5 0 1 0 14 15.5l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

function ResultCard({ r, dispatch }: { r: KnowledgeSearchRecords; dispatch: Dispatch }): ReactNode {
  const swipe = useRef<SwipeActionRef>(null);
  // Only a run of digits goes on to sizeText: '2048' stays, while null, '' and '1.5' become '0'.
  const bytes = r.fileStorage != null && /^\d+$/.test(r.fileStorage) ? r.fileStorage : '0';
  return (
    <div className="lct-kse-card">
      <SwipeAction
        ref={swipe}
        // "删除" only closes the row: the search offers no delete.
        rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => swipe.current?.close() }]}
      >
        <button type="button" className="lct-kse-face" onClick={() => void dispatch(KnowledgeSearchActionCreator.onDownload(r))}>
          <span className="lct-kse-col">
            <span className="lct-kse-name">{r.name ?? ''}</span>
            <span className="lct-kse-line">
              <span>{`文件大小：${sizeText(bytes)}`}</span>
              <span>{`能否下载：${r.dowloadFlag === 0 ? '可以' : '不可以'}`}</span>
            </span>
            <span className="lct-kse-line">{`上传时间：${r.addTime ?? ''}`}</span>
          </span>
          <svg className="lct-kse-download" width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
          </svg>
        </button>
      </SwipeAction>
    </div>
  );
}

function SearchView({ state, dispatch }: { state: KnowledgeSearchState; dispatch: Dispatch }): ReactNode {
  useSyncExternalStore(state.records.subscribe, state.records.getVersion);
  return (
    <div className="lct-kse" data-page="knowledge_search_page">
      <AppBar title="搜索" />
      <SearchBar dispatch={dispatch} />
      <div className="lct-kse-count">{`约${state.allDataNum}个结果`}</div>
      <PagedListView
        className="lct-kse-list"
        list={state.records}
        rowKey={(r, i) => `${r.fileCatalogInfoId ?? ''}#${i}`}
        renderRow={(r) => <ResultCard r={r} dispatch={dispatch} />}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
    </div>
  );
}

/** Knowledge items of all modules by name; a tap downloads. */
export default new Page<KnowledgeSearchState>({
  name: 'KnowledgeSearchPage',
  initState,
  reducer: cloneOn<KnowledgeSearchState>(KnowledgeSearchAction.action),
  effect: combineEffects<KnowledgeSearchState>([
    [Lifecycle.initState, _onInitState],
    [KnowledgeSearchAction.onRefresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
    [KnowledgeSearchAction.onLoad, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
    [KnowledgeSearchAction.setPointNameLike, _onSetPointNameLike],
    [KnowledgeSearchAction.download, _onDownload],
  ]),
  // SearchView is mounted as an element, not called as a function, so its hooks belong to a
  // component of its own.
  view: (state, dispatch) => <SearchView state={state} dispatch={dispatch} />,
});
