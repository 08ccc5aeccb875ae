/*
 * Drives the project event list: loads the editions for the chooser, binds the list, filters it by
 * edition, opens the form, exports and deletes. The editions are read before the list is bound,
 * but their failure does not hold the list back; it only sets a flag, and they can be asked again
 * alone. The same edition map serves this page's chooser and the form's.
 */
import { EditionManageDataRecord, EditionManageEntity } from '@/bean/design/edition_manage_entity';
import { EngBigDataRecord } from '@/bean/design/eng_big_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { isCodeZero, serverReply } from '@/http/reply';
import { everyPage } from '@/http/every_page';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { CommonWidget } from '@/utils/common_widget';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { showDialog } from '@/widget/dialog/show_dialog';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { EDITION_PATH } from '../edition_manage/effect';
import { EngBigAction as a } from './action';
import type { EngBigState } from './state';
import { designRecordsPage } from '../common/design_pages';

type Ctx = Context<EngBigState>;

export const EVENT_PATH = 'design-cloud/dc/memorabilia';

/**
 * The sort field is spelled "add_time" here, while the edition requests use "addTime"; the two are
 * not interchangeable by sight.
 */
export function eventParams(s: EngBigState, page: number, limit: number, engineeringId: string): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, isAsc: false, orderByField: 'add_time', engineeringId };
  // The "all" entry is made with a name alone, so choosing it leaves this key out.
  if (s.chosenEdition.id) p.versionControlId = s.chosenEdition.id;
  return p;
}

function eventSource(ctx: Ctx): PageSource<EngBigDataRecord> {
  return {
    // Asks for just the page the list wants, unlike the edition list, which gathers all pages at
    // once.
    fetch: async (page, limit) => {
      const id = currentEngineeringId();
      // Without an open project the answer is a successful empty page, not a failure.
      if (id === null) return { code: 0, data: { records: [] } };
      return request(Method.get, `${EVENT_PATH}/page`, { params: eventParams(ctx.state, page, limit, id) });
    },
    read: designRecordsPage((json) => new EngBigDataRecord().fromJson(json)),
    // The chosen edition's id stands for the filter, and an empty string for all editions.
    query: () => ctx.state.chosenEdition.id ?? '',
  };
}

/** The project's editions, each with its name; null when the request failed, was refused or did not read. */
export async function loadEditions(): Promise<Map<EditionManageDataRecord, string> | null> {
  // With records as keys, two editions of the same name stay separate entries.
  const map = new Map<EditionManageDataRecord, string>();
  const id = currentEngineeringId();
  // An empty map, not null: having no project is not a failed load, so no retry is offered.
  if (id === null) return map;
  const reply = serverReply(await everyPage((page, limit) => request(Method.get, `${EDITION_PATH}/page`, { params: { page, limit, isAsc: false, orderByField: 'addTime', engineeringId: id } })));
  if (!reply || !isCodeZero(reply)) return null;
  try {
    // A reply without records gives an empty map. An edition without a name is kept under an empty
    // one.
    for (const r of new EditionManageEntity().fromJson(reply).data?.records ?? []) map.set(r, r.versionName ?? '');
  } catch (e) {
    PrintUtil.print(`editions unreadable: ${String(e)}`);
    return null;
  }
  return map;
}

/** The editions into the chooser; a failure shows in its place, with a retry that asks them alone. */
async function readEditions(ctx: Ctx): Promise<void> {
  const editions = await loadEditions();
  if (ctx.isDisposed) return;
  // Null alone counts as failure; a project with no editions clears the flag.
  ctx.state.editionsFailed = editions === null;
  // After a failure the map loaded earlier stays as it was.
  if (editions) ctx.state.mapEdition = editions;
}

/**
 * An unchecked cast, so goEdit and delete need an event record as payload.
 */
const record = (act: Action) => act.payload as EngBigDataRecord;
const refresh = (ctx: Ctx) => ctx.state.list.refresh();
const reload = (ctx: Ctx) => ctx.dispatch(createAction(a.reload));

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.isLoading = true;
  await reload(ctx);
  // Awaited so that the loading notice gives way to the chooser or its failure, not to a chooser
  // still waiting for entries.
  await readEditions(ctx);
  if (ctx.isDisposed) return;
  ctx.state.isLoading = false;
  ctx.state.list.bind(eventSource(ctx), ctx);
  await reload(ctx);
}

async function _chooseEdition(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // A Map keeps insertion order, so the "all" entry heads the chooser and the editions follow as
  // loaded.
  const entries = new Map<EditionManageDataRecord, string>([[s.allEdition, s.allEdition.versionName ?? ''], ...s.mapEdition]);
  const picked = await showDialog<EditionManageDataRecord>(ctx.context, () => CommonWidget.buildChooseDic('版次', entries));
  // The "all" entry is one object kept in the state and shared by its clones, so picking it again
  // while unfiltered is seen as no change.
  if (!picked || picked === s.chosenEdition || ctx.isDisposed) return;
  s.chosenEdition = picked;
  // The button shows the new edition before the list's reply arrives.
  await reload(ctx);
  await refresh(ctx);
}

function _onExport(_a: Action, ctx: Ctx): void {
  const id = currentEngineeringId();
  // With no open project the export ends here, without a message.
  if (id === null) return;
  // The events the list shows: of the edition it is filtered to.
  const edition = ctx.state.chosenEdition.id;
  void DownloadFileUtils.downLoadFile(`${EVENT_PATH}/export`, ctx.context, { engineeringId: id, ...(edition ? { versionControlId: edition } : {}) });
}

/**
 * Adding and editing open the same page; only an "item" in the params tells them apart. The form
 * gets the map as it stands at this moment.
 */
const edit = (ctx: Ctx, params: Record<string, unknown>) => void pushOrToast(appPush('design_edit_eng_big_page', ctx.context, { params: { ...params, mapEdition: ctx.state.mapEdition } }));

export const effect = combineEffects<EngBigState>([
  [Lifecycle.initState, _initState],
  [a.refresh, (_a, ctx) => refresh(ctx)],
  [a.load, (_a, ctx) => ctx.state.list.loadMore()],
  [a.requestRefresh, (_a, ctx) => refresh(ctx)],
  [a.add, (_a, ctx) => edit(ctx, {})],
  [a.goEdit, (act, ctx) => edit(ctx, { item: record(act) })],
  [a.chooseEdition, _chooseEdition],
  [
    a.retryEditions,
    async (_a, ctx) => {
      // Only the editions are asked again; the list and its rows are left alone.
      await readEditions(ctx);
      if (!ctx.isDisposed) await reload(ctx);
    },
  ],
  [a.export, _onExport],
  [a.delete, (act, ctx) => confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: EVENT_PATH, id: record(act).memorabilia?.id, refresh: () => refresh(ctx), refreshOn: 'codeZero' })],
]);
