// The "全院" and "部门" tabs are one design; each tab module gives what differs (request, reply
// reader, caption, action tokens).
import type { ReactNode } from 'react';
import { UserListRecords } from '@/database/user_list_bean';
import { DeleteSelectedPeopleEvent, EventBusUtils, SearchPeopleEvent, SelectedPeopleEvent, type EventSubscription } from '@/event_bus/event_bus_util';
import { createAction, type Action, type ActionType } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { cloneOn, type Reducer } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { RunData } from '@/global_store/rundata';
import { CommonWidget } from '@/utils/common_widget';
import { ToastUtil } from '@/utils/toast';
import { NO_MORE_TEXTS, PagedList, PagedListView, type PageRead, type PageSource } from '@/widget/kit/paged_list';
import { isSender } from '@/widget/kit/flow_start';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { PersonItemState } from './person_item_state';
import { SelectPeopleItemWidget } from './select_people_item_widget';
import { isSelected, toggleSelection } from './selection';
import './person_tab.css';

export const PERSON_PAGE_SIZE = 20;
export const LOAD_FAILED_TEXT = '获取数据失败，请重试';

export interface PersonTabActions {
  readonly action: ActionType;
  readonly reload: ActionType;
  readonly click: ActionType;
  readonly load: ActionType;
  readonly refresh: ActionType;
}

export interface PersonTabKind {
  readonly actions: PersonTabActions;
  /** Asks one page; `realName` is null where no name filter goes out. */
  fetch(page: number, limit: number, realName: string | null): Promise<unknown>;
  /** Reads a reply of code 0; may throw. */
  read(reply: unknown): PageRead<UserListRecords>;
  caption(): string;
  readonly dataRoute: string;
}

/** A tab's paged list; for a flow's next handler the sender is never listed. */
function personList(nextHandler: boolean): PagedList<UserListRecords> {
  return new PagedList({ pageSize: PERSON_PAGE_SIZE, onFailed: () => ToastUtil.show(LOAD_FAILED_TEXT), ...(nextHandler ? { keep: (r: UserListRecords) => !isSender(r.userId) } : {}) });
}

/** The state of a paged person tab. The paged list holds page, rows and controller; copies share it. */
export class PersonTabState {
  needMultSelect = true;
  readonly limit = PERSON_PAGE_SIZE;
  pagedList: PagedList<UserListRecords> = personList(false);
  subscription: EventSubscription[] | null = null;

  get list(): readonly UserListRecords[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  protected newItem(): PersonItemState {
    return new PersonItemState();
  }

  getItemData(index: number): PersonItemState {
    const item = this.newItem();
    item.data = this.list[index] ?? null;
    item.needMultSelect = this.needMultSelect;
    return item;
  }

  clone(): this {
    const next = new (this.constructor as new () => this)();
    next.needMultSelect = this.needMultSelect;
    next.pagedList = this.pagedList;
    next.subscription = this.subscription;
    return next;
  }
}

export function initPersonTabState<S extends PersonTabState>(state: S, params: Params | undefined): S {
  const flag = params?.['needMultSelect'];
  state.needMultSelect = typeof flag === 'boolean' ? flag : true;
  if (params?.['nextHandler'] === true) state.pagedList = personList(true);
  return state;
}

export function personTabReducer<S extends PersonTabState>(kind: PersonTabKind): Reducer<S> {
  return cloneOn<S>(kind.actions.action, kind.actions.reload);
}

/**
 * The list's pages. Every refresh (a pull, a search, the refresher's own first one) sends the
 * search key once one was submitted, also an empty one; only the first load goes without it.
 */
export function personSource(kind: PersonTabKind): { source: PageSource<UserListRecords>; firstLoad(list: PagedList<UserListRecords>): Promise<void> } {
  let withoutName = false;
  return {
    source: {
      fetch: (page, limit) => {
        const realName = withoutName ? null : RunData.searchKey;
        withoutName = false;
        return kind.fetch(page, limit, realName);
      },
      read: (reply) => kind.read(reply),
      // Read just before the request, so the first load names no search.
      query: () => JSON.stringify(withoutName ? null : (RunData.searchKey ?? null)),
    },
    firstLoad: (list) => {
      withoutName = true;
      // The refresh asks at once, so the flag is taken by this request only.
      const done = list.refresh();
      withoutName = false;
      return done;
    },
  };
}

export function personTabEffect<S extends PersonTabState>(kind: PersonTabKind): Effect<S> {
  const { actions } = kind;
  const init = (_a: Action, ctx: Context<S>) => {
    const bus = EventBusUtils.instance;
    const reload = () => {
      if (!ctx.isDisposed) void ctx.dispatch(createAction(actions.reload));
    };
    const list = ctx.state.pagedList;
    ctx.state.subscription = [
      bus.on(DeleteSelectedPeopleEvent, reload),
      bus.on(SelectedPeopleEvent, reload),
      bus.on(SearchPeopleEvent, () => void list.refresh()),
    ];
    ctx.onDispose(() => ctx.state.subscription?.forEach((s) => s.cancel()));
    const { source, firstLoad } = personSource(kind);
    list.bind(source, ctx);
    // Page 1 is asked twice, by the first load and by the refresher's own first refresh; the
    // later request supersedes the earlier, so the page shows once and with the search applied.
    void firstLoad(list);
    void list.refresh();
  };
  return combineEffects<S>([
    [Lifecycle.initState, init],
    [actions.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
    [actions.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
    [
      actions.click,
      (a, ctx) => {
        const record = a.payload;
        if (!(record instanceof UserListRecords)) return;
        toggleSelection(record, ctx.state.needMultSelect);
        EventBusUtils.instance.emit(new SelectedPeopleEvent({}));
        void ctx.dispatch(createAction(actions.reload));
      },
    ],
  ]);
}

export function personRow(item: PersonItemState, onTap: () => void): ReactNode {
  const data = item.data;
  if (!data) return null;
  return (
    <div role="button" tabIndex={0} data-user-id={data.userId ?? ''} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <SelectPeopleItemWidget
        data={{ realName: data.realName, postGradeStr: data.postGradeStr, avatar: typeof data.avatar === 'string' ? data.avatar : null }}
        isSelected={isSelected(data)}
        multiSelect={item.needMultSelect}
      />
    </div>
  );
}

const personFooter = (mode: LoadStatus): ReactNode => <LoadMoreFooter mode={mode} height={60} texts={NO_MORE_TEXTS} />;

export const captionStyle = { fontSize: 12, color: '#3F80F3', padding: '6px 12px' } as const;

export function personTabView<S extends PersonTabState>(kind: PersonTabKind) {
  return (state: S, dispatch: Dispatch): ReactNode => (
    <div data-route={kind.dataRoute} className="lct-person-tab-page">
      <div style={captionStyle}>{kind.caption()}</div>
      <RefreshConfiguration footerBuilder={personFooter}>
        <PagedListView
          list={state.pagedList}
          rowKey={(r, i) => r.userId ?? `#${i}`}
          renderRow={(r, i) => (
            <>
              {i > 0 && CommonWidget.divider()}
              {personRow(state.getItemData(i), () => void dispatch(createAction(kind.actions.click, r)))}
            </>
          )}
          empty={<div className="lct-person-tab-text">无数据</div>}
          className="lct-paged-fill"
        />
      </RefreshConfiguration>
    </div>
  );
}
