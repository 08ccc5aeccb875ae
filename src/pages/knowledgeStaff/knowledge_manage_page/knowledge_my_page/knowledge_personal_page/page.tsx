/*
 * Lists the user's items in a single audit state and offers a download button on each row. Route
 * parameters supply the title and the state code, and the init effect then binds `records` to a
 * request and a reply reader. Refresh and load actions pass straight to that list, so the binding
 * has to be in place before either can fetch. A row's download travels as an action carrying the
 * whole record and ends in a toast with its name.
 */
import type { ReactNode } from 'react';
import { KnowledgeWhDataRecord, KnowledgeWhEntity } from '@/bean/knowledge/knowledge_wh_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { KnowledgeRow } from '../../../common/knowledge_row';
import './view.css';

export const KnowledgePersonalAction = defineActions('KnowledgePersonalAction', ['action', 'reload', 'refresh', 'load', 'download']);

export class KnowledgePersonalActionCreator {
  static onDownload(record: KnowledgeWhDataRecord): Action<KnowledgeWhDataRecord> {
    return createAction(KnowledgePersonalAction.download, record);
  }
}

/** The signed-in user's items in one audit state, twenty to a page. */
export class KnowledgePersonalState {
  title: string | null = null;
  examineState: string | null = null;
  /**
   * The page size is given to the list here, and the `limit` getter repeats the number, so a
   * change must touch both.
   */
  records = new PagedList<KnowledgeWhDataRecord>({ pageSize: 20 });

  get limit(): number {
    return 20;
  }

  clone(): KnowledgePersonalState {
    // The copy is shallow: old and new state hold the same `records` object, so loaded rows and
    // the binding survive a clone.
    return Object.assign(new KnowledgePersonalState(), this);
  }
}

function initState(params: Params | undefined): KnowledgePersonalState {
  const s = new KnowledgePersonalState();
  // A parameter that is missing or not a string becomes null, so a numeric state code such as 3
  // would be dropped, while '3' is kept.
  s.title = typeof params?.title === 'string' ? params.title : null;
  s.examineState = typeof params?.examineState === 'string' ? params.examineState : null;
  return s;
}

export function personalParams(page: number, limit: number, examineState: string | null): Record<string, unknown> {
  // `isAsc` is sent as text here, and `examineState` stays in the query even when null, then as an
  // empty string. personalParams(2, 20, '1') asks for page 2 of state '1', ordered by `addTime`
  // descending.
  return { page, limit, orderByField: 'addTime', isAsc: 'false', examineState: examineState ?? '' };
}

export const PERSONAL_PATH = 'knowledge/fileCatalogInfo/getPersonalPage';

/** A knowledge list page's reader: the entity's page of records. */
export function readWhPage(reply: unknown): { rows: KnowledgeWhDataRecord[]; total: unknown } {
  const data = new KnowledgeWhEntity().fromJson(reply).data;
  // Throwing makes a reply without data a failed read instead of an empty page. Data whose
  // `records` is null still counts as a page with no rows.
  if (data === null) throw new TypeError('reply without data');
  return { rows: data.records ?? [], total: data.total };
}

type Ctx = Context<KnowledgePersonalState>;

function _initState(_a: Action, ctx: Ctx): void {
  ctx.state.records.bind(
    {
      // The state code is read from `ctx.state` at each request, not captured when the list is
      // bound.
      fetch: (page, limit) => request(Method.get, PERSONAL_PATH, { params: personalParams(page, limit, ctx.state.examineState) }),
      read: (reply) => {
        const r = readWhPage(reply);
        return { rows: r.rows };
      },
    },
    ctx,
  );
}

/**
 * Row keys join the record id and the index, so 'a' in first place gives 'a#0' and a null id in
 * fourth place gives '#3'. The index keeps keys distinct when ids are missing or repeated.
 */
function buildView(state: KnowledgePersonalState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kp" data-page="knowledge_personal_page">
      <AppBar title={`我的知识-${state.title ?? ''}`} />
      <PagedListView
        className="lct-kp-list"
        list={state.records}
        rowKey={(r, i) => `${r.fileCatalogInfoId ?? ''}#${i}`}
        renderRow={(r) => <KnowledgeRow r={r} onDownload={() => void dispatch(KnowledgePersonalActionCreator.onDownload(r))} />}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
    </div>
  );
}

/** My items in one audit state. */
export default new Page<KnowledgePersonalState>({
  name: 'KnowledgePersonalPage',
  initState,
  reducer: cloneOn<KnowledgePersonalState>(KnowledgePersonalAction.action, KnowledgePersonalAction.reload),
  effect: combineEffects<KnowledgePersonalState>([
    [Lifecycle.initState, _initState],
    [KnowledgePersonalAction.refresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
    [KnowledgePersonalAction.load, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
    // Only the toast: the list offers no transfer of its own.
    [KnowledgePersonalAction.download, (a: Action) => ToastUtil.show(`下载${(a.payload as KnowledgeWhDataRecord).name ?? ''}`)],
  ]),
  view: buildView,
});
