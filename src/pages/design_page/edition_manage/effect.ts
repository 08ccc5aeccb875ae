/*
 * Drives the list of design editions: loads the dictionaries, binds the list to its request,
 * applies the two filters, opens the form and detail pages, and deletes. The dictionaries must be
 * there before the list is bound, because the chosen filter ids become request values through
 * them. Parameters are built from the state when a request is made, so a filter has to be stored
 * before the refresh.
 */
import { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { everyPage } from '@/http/every_page';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { ALL } from '../common/design_frame';
import { loadDesignDics } from '../common/design_dics';
import { EditionManageAction as a } from './action';
import type { EditionManageState } from './state';
import { designRecordsPage } from '../common/design_pages';

type Ctx = Context<EditionManageState>;

export const EDITION_PATH = 'design-cloud/dc/version/control';

/** The list request's parameters: the filters send the type's label and the stage's letter. */
export function editionParams(s: EditionManageState, page: number, limit: number, engineeringId: string): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, isAsc: false, orderByField: 'addTime', engineeringId };
  // The state keeps an id and the request carries text: a chosen "3" that typeMap names "X" sends
  // designTypeName "X". No choice leaves the key out; an id the map lacks sends null.
  if (s.chosenTypeId) p.designTypeName = s.dics.typeMap.get(s.chosenTypeId) ?? null;
  // Looks in stepLetterMap, not in the stepMap whose names the menu shows.
  if (s.chosenStepId) p.stageName = s.dics.stepLetterMap.get(s.chosenStepId) ?? null;
  return p;
}

export function editionSource(ctx: Ctx): PageSource<EditionManageDataRecord> {
  return {
    // Every edition at once: the first page brings them all (read page by page of the server's
    // bound), so a later one has nothing more.
    fetch: async (page) => {
      // Read once per fetch, so all pages gathered below belong to the same project.
      const id = currentEngineeringId();
      // No open project: nothing to ask for; the list shows "no data".
      if (id === null || page > 1) return { code: 0, data: { records: [] } };
      // The page and limit come from everyPage; the list's own page size plays no part.
      return everyPage((p, limit) => request(Method.get, `${EDITION_PATH}/page`, { params: editionParams(ctx.state, p, limit, id) }));
    },
    read: designRecordsPage((json) => new EditionManageDataRecord().fromJson(json)),
    // Names the current filters. Type "3" with no stage gives "3|" and stage "3" with no type
    // gives "|3", so the two never look alike.
    query: () => `${ctx.state.chosenTypeId ?? ''}|${ctx.state.chosenStepId ?? ''}`,
  };
}

/** The detail page's parameters: a "BG" stage is a change edition. */
export function detailParams(r: EditionManageDataRecord): Record<string, unknown> {
  return { editionId: r.id, isBg: r.stageName === 'BG', status: r.status };
}

/**
 * An unchecked cast: goEdit, goDetail and delete must be dispatched with a record as payload.
 */
const record = (act: Action) => act.payload as EditionManageDataRecord;
const refresh = (ctx: Ctx) => ctx.state.list.refresh();
const reload = (ctx: Ctx) => ctx.dispatch(createAction(a.reload));

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.isLoading = true;
  // Shows the loading notice before the wait for the dictionaries begins.
  await reload(ctx);
  ctx.state.dics = await loadDesignDics();
  // The page may have been closed during the wait; then nothing is bound.
  if (ctx.isDisposed) return;
  ctx.state.isLoading = false;
  ctx.state.list.bind(editionSource(ctx), ctx);
  await reload(ctx);
}

/**
 * The keys are the ones the form's initState reads, so a rename must be made on both sides.
 */
const formParams = (s: EditionManageState) => ({ type: s.dics.typeMap, stepLetter: s.dics.stepLetterMap, step: s.dics.stepMap });

function choose(field: 'chosenTypeId' | 'chosenStepId') {
  return async (act: Action, ctx: Ctx) => {
    const v = act.payload as string;
    // The menu's "all" entry is stored as null, which drops the filter from the request.
    ctx.state[field] = v === ALL ? null : v;
    // Redraws first, so the menu caption changes without waiting for the list's reply.
    await reload(ctx);
    await refresh(ctx);
  };
}

export const effect = combineEffects<EditionManageState>([
  [Lifecycle.initState, _initState],
  [a.refresh, (_a, ctx) => refresh(ctx)],
  [a.load, (_a, ctx) => ctx.state.list.loadMore()],
  [a.requestRefresh, (_a, ctx) => refresh(ctx)],
  // The list refreshes on the form's broadcast, not on its pop.
  [a.add, (_a, ctx) => void pushOrToast(appPush('design_edit_edition_manage_page', ctx.context, { params: formParams(ctx.state) }))],
  [a.goEdit, (act, ctx) => void pushOrToast(appPush('design_edit_edition_manage_page', ctx.context, { params: { item: record(act), ...formParams(ctx.state) } }))],
  [a.goDetail, (act, ctx) => void pushOrToast(appPush('design_edition_manage_detail_page', ctx.context, { params: detailParams(record(act)) }))],
  [a.chooseType, choose('chosenTypeId')],
  [a.chooseStep, choose('chosenStepId')],
  [a.delete, (act, ctx) => confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: EDITION_PATH, id: record(act).id, refresh: () => refresh(ctx), refreshOn: 'codeZero' })],
]);
