/*
 * Shows a department module's notices as a paged list and opens one in the article page. Init
 * waits for the module id, stores it, binds `records` to the notice request and then dispatches
 * `reload`. Until the id is known the view draws an empty list area, and without a module it stays
 * that way. After that, refresh and load go to the bound list, and a tap on a card sends its
 * record through `goDetail` to the router.
 */
import type { ReactNode } from 'react';
import { KnowledgeNoticeDataRecord, KnowledgeNoticeEntity } from '@/bean/knowledge_notice_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { deptModuleId } from '../../common/knowledge_helpers';
import './view.css';

export const KnowledgeNoticeAction = defineActions('KnowledgeNoticeAction', ['action', 'reload', 'refresh', 'load', 'goDetail']);

export class KnowledgeNoticeActionCreator {
  static onGoDetail(record: KnowledgeNoticeDataRecord): Action<KnowledgeNoticeDataRecord> {
    return createAction(KnowledgeNoticeAction.goDetail, record);
  }
}

/** The module's published notices, twenty to a page. */
export class KnowledgeNoticeState {
  /**
   * Null means that no module has been found yet, and the view uses it to decide whether to draw
   * the list.
   */
  moduleId: string | null = null;
  /**
   * This size and the `limit` getter state the same number separately and have to be changed
   * together.
   */
  records = new PagedList<KnowledgeNoticeDataRecord>({ pageSize: 20 });

  get limit(): number {
    return 20;
  }

  clone(): KnowledgeNoticeState {
    // Clones share the `records` object, so an effect holding an older state still drives the same
    // list. `limit` is a prototype getter and is not among the copied fields.
    return Object.assign(new KnowledgeNoticeState(), this);
  }
}

/**
 * The caller must have a real module id, as null is not accepted; for page 1 of 'M' the result is
 * page 1, limit 20, moduleId 'M' and state 1.
 */
export function noticeParams(page: number, limit: number, moduleId: string): Record<string, unknown> {
  return { page, limit, moduleId, state: 1 };
}

type Ctx = Context<KnowledgeNoticeState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const moduleId = await deptModuleId();
  // No module: nothing is asked.
  if (moduleId === null || ctx.isDisposed) return;
  // The id is written into the current state object in place; the reload dispatched at the end is
  // what announces the change.
  ctx.state.moduleId = moduleId;
  ctx.state.records.bind(
    {
      fetch: (page, limit) => request(Method.get, 'knowledge/fileNoticeInfo/page', { params: noticeParams(page, limit, moduleId) }),
      read: (reply) => {
        const data = new KnowledgeNoticeEntity().fromJson(reply).data;
        // Missing data is raised as an error, so it can't pass for an empty page. Null `records`
        // inside existing data does give zero rows.
        if (data === null) throw new TypeError('reply without data');
        return { rows: data.records ?? [], total: data.total };
      },
    },
    ctx,
  );
  // Dispatched only after `bind`, since the list has no fetcher before that.
  await ctx.dispatch(createAction(KnowledgeNoticeAction.reload));
}

/**
 * The payload is cast, not checked, so `goDetail` must be created with a notice record, as the
 * action creator does. A null title is passed on as blank text.
 */
function _onGoDetail(a: Action, ctx: Ctx): Promise<unknown> {
  const r = a.payload as KnowledgeNoticeDataRecord;
  return pushOrToast(appPush('html_page', ctx.context, { params: { type: '知识公告', id: r.noticeId, title: r.title ?? '' } }));
}

/**
 * The whole card is one button; null title, publisher or time each show as blank, leaving the
 * publisher's prefix in place.
 */
function NoticeCard({ r, dispatch }: { r: KnowledgeNoticeDataRecord; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-kn-card" onClick={() => void dispatch(KnowledgeNoticeActionCreator.onGoDetail(r))}>
      <span className="lct-kn-title">{r.title ?? ''}</span>
      <span className="lct-kn-line">
        <span className="lct-kn-who">{`发布人：${r.addUserName ?? ''}`}</span>
        <span>{r.updateTime ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * Row keys pair the notice id with the index: two rows with id '7' at 0 and 1 become '7#0' and
 * '7#1', so React can tell them apart.
 */
function buildView(state: KnowledgeNoticeState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kn" data-page="knowledge_notice_page">
      <AppBar title="公告" />
      {state.moduleId === null ? (
        <div className="lct-kn-list" />
      ) : (
        <PagedListView
          className="lct-kn-list"
          list={state.records}
          rowKey={(r, i) => `${r.noticeId ?? ''}#${i}`}
          renderRow={(r) => <NoticeCard r={r} dispatch={dispatch} />}
          headerTexts={PULL_HEADER_TEXTS}
          footerTexts={PULL_FOOTER_TEXTS}
          autoLoad={false}
        />
      )}
    </div>
  );
}

/** The module's notices; one opens in the article viewer. */
export default new Page<KnowledgeNoticeState>({
  name: 'KnowledgeNoticePage',
  // The factory builds a new state with its own list each time it is called.
  initState: () => new KnowledgeNoticeState(),
  reducer: cloneOn<KnowledgeNoticeState>(KnowledgeNoticeAction.action, KnowledgeNoticeAction.reload),
  effect: combineEffects<KnowledgeNoticeState>([
    [Lifecycle.initState, _initState],
    [KnowledgeNoticeAction.refresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
    [KnowledgeNoticeAction.load, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
    [KnowledgeNoticeAction.goDetail, _onGoDetail],
  ]),
  view: buildView,
});
