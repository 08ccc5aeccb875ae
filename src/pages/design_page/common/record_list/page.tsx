// One list page of a design record kind: cards of title and time, long press deletes, a tap edits.
import type { ReactNode } from 'react';
import { createAction, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { ToastUtil } from '@/utils/toast';
import { PagedList, PagedListView, recordsPage, type PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { useLongPress } from '@/widget/use_long_press';
import { DesignFrame } from '../design_frame';
import type { ListRecord, RecordListKind } from './kinds';
import './view.css';

export class RecordListState<R> {
  records = new PagedList<R>({ pageSize: 15 });

  /**
   * The copy is shallow: the PagedList made by the constructor is replaced at once by the current
   * one. Old and new state therefore share the same list, and a clone loses neither its rows nor
   * its binding.
   */
  clone(): RecordListState<R> {
    return Object.assign(new RecordListState<R>(), this);
  }
}

/**
 * Asks for descending add_time. Page 2 at 15 rows gives { page: 2, limit: 15, isAsc: false,
 * orderByField: 'add_time', engineeringId }.
 */
export function recordListParams(page: number, limit: number, engineeringId: string): Record<string, unknown> {
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId };
}

function RecordCard<R extends ListRecord>({ kind, r, dispatch }: { kind: RecordListKind<R>; r: R; dispatch: Dispatch }): ReactNode {
  const a = kind.actions;
  // A long press comes first in the arguments and deletes, the tap second and edits. Both send the
  // whole row, because the effect reads the id from it or passes it on to the form.
  const press = useLongPress(
    () => void dispatch(createAction(a.delete, r)),
    () => void dispatch(createAction(a.goEdit, r)),
  );
  return (
    <div className="record-card" role="button" tabIndex={0} {...press}>
      <div className="record-card-text">
        <span className="record-card-title">{kind.cardTitle(r)}</span>
        <span className="record-card-time">{r.addTime ?? ''}</span>
      </div>
      <button
        type="button"
        className="record-card-flow"
        aria-label="发起流程"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          // The button lies inside the card, whose press handlers are spread on the parent.
          // Stopping both the pointer down and the click keeps a tap on the arrow from also
          // counting as a press on the card, which would open the form or ask to delete.
          e.stopPropagation();
          void dispatch(createAction(a.startFlow));
        }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

const footer = (mode: LoadStatus): ReactNode => <LoadMoreFooter mode={mode} texts={{ noMore: '没有更多数据了' }} />;

/**
 * The source, effect and view are closures over one kind, built once per call. The rows live in
 * the state, which initState makes anew.
 */
export function recordListPage<R extends ListRecord>(kind: RecordListKind<R>): Page<RecordListState<R>> {
  const a = kind.actions;
  type Ctx = Context<RecordListState<R>>;
  const source: PageSource<R> = {
    fetch: async (page, limit) => {
      const id = currentEngineeringId();
      // Without a current project an empty code 0 page is returned and no request goes out. Since
      // the id is read inside fetch, a page loaded after a project change asks for the new
      // project.
      if (id === null) return { code: 0, data: { records: [] } };
      return request(Method.get, `${kind.path}/page`, { params: recordListParams(page, limit, id) });
    },
    read: recordsPage(kind.readRow),
  };
  // Looks the list up from ctx.state at the moment of the call, so it also works after the reducer
  // has cloned the state.
  const refresh = (ctx: Ctx) => ctx.state.records.refresh();
  // The push is not awaited and its result is dropped; news of a save comes through requestRefresh
  // instead.
  const form = (ctx: Ctx, params: Record<string, unknown>) => void pushOrToast(appPush(kind.formRoute, ctx.context, { params }));
  // The list must be bound to its source before refresh or loadMore can fetch from it, which is
  // why binding happens on initState.
  const effect = combineEffects<RecordListState<R>>([
    [Lifecycle.initState, (_a, ctx) => void ctx.state.records.bind(source, ctx)],
    [a.refresh, (_a, ctx) => refresh(ctx)],
    [a.load, (_a, ctx) => ctx.state.records.loadMore()],
    [a.requestRefresh, (_a, ctx) => refresh(ctx)],
    // The list refreshes on the form's broadcast, not on its pop.
    [a.add, (_a, ctx) => form(ctx, {})],
    [a.goEdit, (act: Action, ctx) => form(ctx, { item: act.payload })],
    [a.startFlow, () => ToastUtil.show('发起流程')],
    [a.delete, (act: Action, ctx) => confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: kind.path, id: (act.payload as R).id, refresh: () => refresh(ctx), refreshOn: 'codeZero' })],
  ]);
  // The index in the row key keeps rows apart when ids are null or repeated: two rows without an
  // id get "#0" and "#1".
  const view = (s: RecordListState<R>, dispatch: Dispatch): ReactNode => (
    <DesignFrame route={kind.route} title={kind.title} onAdd={() => void dispatch(createAction(a.add))}>
      <RefreshConfiguration footerBuilder={footer}>
        <PagedListView list={s.records} rowKey={(r, i) => `${r.id ?? ''}#${i}`} renderRow={(r) => <RecordCard kind={kind} r={r} dispatch={dispatch} />} className="design-list" />
      </RefreshConfiguration>
    </DesignFrame>
  );
  // The reducer is given just "action" and "reload"; the other list actions are answered by the
  // effect table above.
  return new Page<RecordListState<R>>({ name: kind.page, initState: () => new RecordListState<R>(), reducer: cloneOn<RecordListState<R>>(a.action, a.reload), effect, view });
}
