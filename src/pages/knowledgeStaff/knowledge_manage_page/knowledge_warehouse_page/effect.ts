/*
 * Lets the user walk the module's folders, search in the module and download a file. The folder
 * path and the search text in the state decide what the bound list fetches. After either has
 * changed, reopen redraws the page and refreshes the list. Folder listing and search share one
 * paged list and one reader, so only the request differs between them.
 */
import { KnowledgeWhDataRecord, KnowledgeWhEntity } from '@/bean/knowledge/knowledge_wh_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import type { PageRead } from '@/widget/kit/paged_list';
import { downloadFirstFile, requireDeptModule } from '../../common/knowledge_helpers';
import { KnowledgeWarehouseAction } from './action';
import type { KnowledgeWarehouseState } from './state';

type Ctx = Context<KnowledgeWarehouseState>;

export const FOLDER_PATH = 'knowledge/fileCatalogInfo/getPageByPid';
export const SEARCH_PATH = 'knowledge/search/selectInModule';

/** The folder's entries, or while a search text is set the search in the module; a load asks the same as its refresh. */
export function warehouseRequest(page: number, limit: number, dept: string, parentId: string, searchText: string | null): { path: string; params: Record<string, unknown> } {
  const params: Record<string, unknown> = { page, limit, deptModuleId: dept, parentId };
  // An empty string is falsy, so clearing the search box leads back to the folder listing, as null
  // does. With "plan" in folder "0" the search gets name "plan" and still carries parentId "0".
  if (searchText) return { path: SEARCH_PATH, params: { ...params, name: searchText } };
  return { path: FOLDER_PATH, params };
}

/** One page of entries; a reply without its page leaves the rows as they were. */
export function readWarehousePage(reply: unknown): PageRead<KnowledgeWhDataRecord> {
  const data = new KnowledgeWhEntity().fromJson(reply).data;
  // A reply without data leaves the list alone, while data without records gives empty rows and so
  // empties it.
  if (data === null || data === undefined) return { rows: [], keepRows: true };
  return { rows: data.records ?? [], total: data.total ?? null };
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const dept = await requireDeptModule([ctx.state.records]);
  if (dept === null || ctx.isDisposed) return;
  ctx.state.records.bind(
    {
      fetch: (page, limit) => {
        const r = warehouseRequest(page, limit, dept, ctx.state.parentId, ctx.state.searchText);
        return request(Method.get, r.path, { params: r.params });
      },
      read: readWarehousePage,
      // Folder and text together name the query: "0|" at the root without a search, "0|plan" with
      // one.
      query: () => `${ctx.state.parentId}|${ctx.state.searchText ?? ''}`,
    },
    ctx,
  );
}

/**
 * folderPath is assigned straight onto the state, so reload comes first: its reducer clones the
 * state, which gives the page a new object to draw the path from.
 */
async function reopen(ctx: Ctx): Promise<void> {
  await ctx.dispatch(createAction(KnowledgeWarehouseAction.reload));
  await ctx.state.records.refresh();
}

async function _onMoveToNext(a: Action, ctx: Ctx): Promise<void> {
  // Builds a new array instead of pushing, so a state cloned earlier keeps its own path.
  ctx.state.folderPath = [...ctx.state.folderPath, a.payload as KnowledgeWhDataRecord];
  await reopen(ctx);
}

async function _onMoveToLast(a: Action, ctx: Ctx): Promise<void> {
  // Compares by identity, which works because the crumbs hand back the very objects held in
  // folderPath. A record outside the path changes nothing.
  const at = ctx.state.folderPath.indexOf(a.payload as KnowledgeWhDataRecord);
  if (at < 0) return;
  // The tapped folder stays as the last one: in root, A, B a tap on A gives at = 1, and slice(0,
  // 2) leaves root, A.
  ctx.state.folderPath = ctx.state.folderPath.slice(0, at + 1);
  await reopen(ctx);
}

async function _onDownload(a: Action, ctx: Ctx): Promise<void> {
  await downloadFirstFile((a.payload as KnowledgeWhDataRecord).fileList?.[0], ctx.context);
}

export const effect = combineEffects<KnowledgeWarehouseState>([
  [Lifecycle.initState, _onInitState],
  [KnowledgeWarehouseAction.onRefresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
  [KnowledgeWarehouseAction.onLoad, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
  [KnowledgeWarehouseAction.moveToNext, _onMoveToNext],
  [KnowledgeWarehouseAction.moveToLast, _onMoveToLast],
  [KnowledgeWarehouseAction.search, (_a, ctx: Ctx) => reopen(ctx)],
  [KnowledgeWarehouseAction.download, _onDownload],
]);

