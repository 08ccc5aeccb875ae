// The readings of one meter (electricity, water): one module over the meter kind's table.
import { currentEngineeringId } from '@/global_store/current_project';
import type { ReactNode } from 'react';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { useBuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { PagedList, PagedListState, PagedListView, recordsPageOrEmpty, NO_MORE_TEXTS } from '@/widget/kit/paged_list';
import { openAndReload } from '@/widget/kit/record_crud';
import { listBeanA } from '@/widget/list_bean';
import { decimalText, text } from './formats';
import { field, type Meter, type MeterKind, type Reading } from './meter_kind';
import './material_form.css';
import './readings.css';
import { routeRecordMade } from '@/widget/kit/record_detail';
import { AddFab } from '@/widget/add_fab';
import '@/pages/C_rock_soil_page/common/check_list.css';
import { BarButton } from '@/pages/C_rock_soil_page/common/bar_icons';

export class ReadingListState extends PagedListState<Reading> {
  meter: Meter | null = null;
  pagedList: PagedList<Reading> = new PagedList<Reading>({ pageSize: 20 });

  /**
   * Hands the paged list to the base class, which also supplies the records used below.
   */
  protected get pagedRows(): PagedList<Reading> {
    return this.pagedList;
  }

  /**
   * Clones share one pagedList, so its binding and the rows already loaded are not lost when the
   * state is copied.
   */
  clone(): ReadingListState {
    return Object.assign(new ReadingListState(), this);
  }
}

/**
 * Also used by the edit form, which passes its own order with page 1 and limit 1 to get the newest
 * reading. The order is always descending, and both the "newest" flag and the "one older" lookup
 * below rely on that.
 */
export function readingParams(k: MeterKind, meter: Meter | null, page: number, limit: number, order = k.readingOrder): Record<string, unknown> {
  return { page, limit, isAsc: false, orderByField: order, engineeringId: currentEngineeringId(), parentId: field(meter, k.meterIdKey) };
}

/**
 * Fills a fresh record of the meter kind. The edit form reads its newest reading through here too,
 * and treats a throw as a failed request.
 */
export function readReading(k: MeterKind, json: unknown): Reading {
  return k.newReading().fromJson(json);
}

/** What the edit of a row gets: the row, the one just older (none for the last row loaded), whether it is the newest. */
export function goDetailParams(k: MeterKind, s: ReadingListState, lastItem: Reading | null, item: Reading): Params {
  // indexOf compares objects, so item must be the very row held in s.records: a copy would give
  // -1, and the edit form would show even the newest value read-only.
  return { lastItem, item, [k.meterKey]: s.meter, isFirst: s.records.indexOf(item) === 0 };
}

/**
 * The rows live in the state's PagedList, not in the state itself: the handlers below ask that
 * list to refresh or load more, and pass the meter on to the pages they open.
 */
export function makeReadingListPage(k: MeterKind): Page<ReadingListState> {
  const A = defineActions(k.kind === 'ele' ? 'EleRecordAction' : 'WaterRecordAction', ['action', 'reload', 'refresh', 'load', 'add', 'goDetail', 'goAccess']);
  type Ctx = Context<ReadingListState>;
  // Fetches the rows again through the paged list, unlike the reload action, which is only handed
  // to the reducer.
  const reload = (ctx: Ctx) => ctx.state.pagedList.refresh();

  // The list is bound when the page opens and gets its fetch and read functions there, which the
  // refresh and load actions depend on. The fetch takes the meter from ctx.state at the time of
  // each call.
  const effect = combineEffects<ReadingListState>([
    [
      Lifecycle.initState,
      (_a, ctx) =>
        void ctx.state.pagedList.bind(
          { fetch: (page, limit) => request(Method.get, `${k.childPath}/new/page`, { params: readingParams(k, ctx.state.meter, page, limit) }), read: recordsPageOrEmpty((j) => readReading(k, j)) },
          ctx,
        ),
    ],
    [A.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
    [A.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
    [A.add, (_a, ctx) => openAndReload(ctx.context, k.readingEditRoute, { [k.meterKey]: ctx.state.meter }, () => reload(ctx))],
    [
      A.goDetail,
      (action: Action, ctx) => {
        // The payload is made by the row's edit button, which knows the row's position and so its
        // older neighbour.
        const p = action.payload as { lastItem: Reading | null; item: Reading };
        // The list is loaded again after an edit, since a changed reading also changes the
        // consumption shown in its row.
        return openAndReload(ctx.context, k.readingEditRoute, goDetailParams(k, ctx.state, p.lastItem, p.item), () => reload(ctx));
      },
    ],
    [
      A.goAccess,
      (action: Action, ctx) =>
        void pushOrToast(appPush(k.accessRoute, ctx.context, { params: { [k.accessKey]: field(action.payload as Reading, k.childIdKey) } })),
    ],
  ]);

  // Electricity has a fixed title. Water shows the meter's number after its label, and falls back
  // on the fixed title when the number is empty or not a string.
  const title = (s: ReadingListState): string => {
    if (k.kind === 'ele') return k.recordText;
    const no = field(s.meter, k.meterNoKey);
    return typeof no === 'string' && no !== '' ? `${k.noLabel}${no}` : k.recordText;
  };

  function Body({ s, dispatch }: { s: ReadingListState; dispatch: Dispatch }): ReactNode {
    const u = k.unit;
    return (
      <PagedListView
        list={s.pagedList}
        rowKey={(r, i) => `${text(field(r, k.childIdKey))}#${i}`}
        renderRow={(r, i) =>
          listBeanA(`读表日期：${text(field(r, 'date'))}`, `本次读表：${decimalText(field(r, k.thisKey))}${u}`, `上次读表：${decimalText(field(r, k.lastKey))}${u}`, {
            content3: `${k.consumptionLabel}${decimalText(field(r, k.consumptionKey))}${u}`,
            content4: `备        注：${text(field(r, 'remark'))}`,
            buttonText1: '编辑',
            // Rows run from newest to oldest, so the next index holds the previous reading: of
            // three rows, the first gets the second and the third gets null. Null means only that
            // no older row is loaded. The edit form then compares with the previous value stored
            // in the row itself.
            onButton1: () => void dispatch(createAction(A.goDetail, { lastItem: s.records[i + 1] ?? null, item: r })),
            buttonText2: '附件',
            // Only the row goes along. The handler takes the reading's id out of it and passes it
            // under the key the photo page expects.
            onButton2: () => void dispatch(createAction(A.goAccess, r)),
          })
        }
        className="lct-check-list-rows"
        footerTexts={NO_MORE_TEXTS}
      />
    );
  }

  // A component and not the view function itself, because useBuildContext is a hook and the help
  // dialog needs the context it returns.
  function View({ s, dispatch }: { s: ReadingListState; dispatch: Dispatch }): ReactNode {
    const context = useBuildContext();
    return (
      <div data-route={k.recordRoute} className="lct-check-list lct-screen lct-screen-band">
        <AppBarWithHelp title={title(s)} onHelp={() => void showOkAlert(context, { title: '帮助', message: '除最新一条记录外其他记录不可编辑读表数' })} />
        <Body s={s} dispatch={dispatch} />
        <AddFab darkShadow onPress={() => void dispatch(createAction(A.add))} />
      </div>
    );
  }

  return new Page<ReadingListState>({
    name: k.kind === 'ele' ? 'EleRecordPage' : 'WaterRecordPage',
    initState: (params) => {
      const s = new ReadingListState();
      // The meter comes under the same k.meterKey that this page uses when it opens the edit form.
      s.meter = routeRecordMade(params?.[k.meterKey], k.newMeter);
      return s;
    },
    reducer: cloneOn<ReadingListState>(A.action, A.reload),
    effect,
    view: (s, dispatch) => <View s={s} dispatch={dispatch} />,
  });
}

function AppBarWithHelp({ title, onHelp }: { title: string; onHelp: () => void }): ReactNode {
  return (
    <AppBar title={title} actions={<BarButton className="lct-material-bar-button" label="帮助" onPress={onHelp}>?</BarButton>} />
  );
}
