/*
 * Connects the personal list to its paged request. Lifecycle.initState binds the reader to the
 * state's records, and the refresh and load actions then drive that same list, so the binding has
 * to come first.
 */
import { KnowledgeWhDataRecord, KnowledgeWhEntity } from '@/bean/knowledge/knowledge_wh_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { ToastUtil } from '@/utils/toast';
import { KnowledgePersonalAction } from './action';
import { KnowledgePersonalState } from './state';

/**
 * Asks for descending addTime, with the flag sent as the text 'false'; a null examineState goes
 * out as "".
 */
export function personalParams(page: number, limit: number, examineState: string | null): Record<string, unknown> {
  return { page, limit, orderByField: 'addTime', isAsc: 'false', examineState: examineState ?? '' };
}

export const PERSONAL_PATH = 'knowledge/fileCatalogInfo/getPersonalPage';

/** A knowledge list page's reader: the entity's page of records; a reply without a page has none. */
export function readWhPage(reply: unknown): { rows: KnowledgeWhDataRecord[]; total: unknown } {
  // A reply without data gives no rows and a null total, so callers need no null check on rows.
  const data = new KnowledgeWhEntity().fromJson(reply).data;
  return { rows: data?.records ?? [], total: data?.total ?? null };
}

type Ctx = Context<KnowledgePersonalState>;

function _initState(_a: Action, ctx: Ctx): void {
  ctx.state.records.bind(
    {
      // Reads examineState at each fetch, not once at binding.
      fetch: (page, limit) => request(Method.get, PERSONAL_PATH, { params: personalParams(page, limit, ctx.state.examineState) }),
      read: (reply) => {
        const r = readWhPage(reply);
        // Passes on the rows alone; the total is left out here.
        return { rows: r.rows };
      },
    },
    ctx,
  );
}

export const effect = combineEffects<KnowledgePersonalState>([
  [Lifecycle.initState, _initState],
  [KnowledgePersonalAction.refresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
  [KnowledgePersonalAction.load, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
  // Only the toast: the list offers no transfer of its own.
  [KnowledgePersonalAction.download, (a: Action) => ToastUtil.show(`下载${(a.payload as KnowledgeWhDataRecord).name ?? ''}`)],
]);
