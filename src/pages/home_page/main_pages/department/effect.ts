import { Constant } from '@/base/Constant';
import { ArticleListBean } from '@/bean/department/ArticleListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { askParts, partsStatus, type LoadPart } from '@/widget/kit/load_state';
import { isFailedReply } from '@/widget/kit/paged_list';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { DepartmentManageAction, DepartmentManageActionCreator } from './action';
import type { DepartmentManageState } from './state';

type Ctx = Context<DepartmentManageState>;
type CountField = 'userCount' | 'contractCount' | 'finishedCount' | 'ongoingCount';

/** The path holds two slashes in a row, as the server has it. */
export const ARTICLE_PAGE_PATH = 'mana/info/article//page';

/** "data"."total" when it is a whole number, else null (the count then stays as it was). */
export function countOf(reply: unknown): number | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const data = (reply as Record<string, unknown>).data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const total = (data as Record<string, unknown>).total;
  return typeof total === 'number' && Number.isSafeInteger(total) ? total : null;
}

/**
 * What a count reply gives: its count; 'none' for a reply of code 0 without "data" or "total"
 * (the count stays as it was); 'failed' for no reply, a refusal, or a count that is no whole number.
 */
export function countReply(reply: unknown): number | 'none' | 'failed' {
  if (!isJsonMap(reply) || isFailedReply(reply)) return 'failed';
  const count = countOf(reply);
  if (count !== null) return count;
  const data = reply.data;
  if (data === undefined || data === null) return 'none';
  return isJsonMap(data) && (data.total === undefined || data.total === null) ? 'none' : 'failed';
}

/** The five requests of the page's start; ids and the year go out as encoded parameters. */
export function startRequests(deptId: string, year: string): { field: CountField | 'articles'; path: string; params: Record<string, unknown> }[] {
  return [
    { field: 'userCount', path: 'admin/user/count', params: { departmentId: deptId } },
    { field: 'contractCount', path: 'mana/contract/count', params: { departmentId: deptId, fieExecuteTime: year } },
    { field: 'finishedCount', path: 'mana/engineering/count', params: { departmentId: deptId, fieFoundTime: year, fieFinishTime: 'foo' } },
    { field: 'ongoingCount', path: 'mana/engineering/count', params: { departmentId: deptId, fieState: Constant.FIESTATE_TYPE_1 } },
    { field: 'articles', path: ARTICLE_PAGE_PATH, params: { page: 1, orderByField: 'addTime', isAsc: false } },
  ];
}

function takeArticles(reply: unknown, ctx: Ctx): boolean {
  if (!isJsonMap(reply) || isFailedReply(reply)) return false;
  try {
    const data = ArticleListBean.fromJson(reply).data;
    // A reply without a page keeps the ticker as it was.
    if (!data) return true;
    // A page without records keeps the notices shown.
    if (data.records) ctx.state.articles = data.records;
    return true;
  } catch (e) {
    PrintUtil.print(e);
    return false;
  }
}

/** All five at once (a retry: those that failed); each reply writes its own field and rebuilds, in whatever order they come. */
export async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const year = String(new Date().getFullYear());
  const retried = ctx.state.status === 'failed' ? ctx.state.failedParts : undefined;
  if (retried) {
    ctx.state.status = 'loading';
    await ctx.dispatch(DepartmentManageActionCreator.onReload());
  }
  const parts = startRequests(Constant.DEPT_ID ?? '', year).map(
    ({ field, path, params }): LoadPart<string> => [
      field,
      async () => {
        const reply = await request(Method.get, path, { params });
        if (ctx.isDisposed) return true;
        if (field === 'articles') {
          if (!takeArticles(reply, ctx)) return false;
        } else {
          const count = countReply(reply);
          if (count === 'failed') return false;
          if (count !== 'none') ctx.state[field] = count;
        }
        await ctx.dispatch(DepartmentManageActionCreator.onReload());
        return true;
      },
    ],
  );
  const failed = await askParts(parts, retried, ctx.state.failedParts);
  if (ctx.isDisposed) return;
  ctx.state.failedParts = failed;
  ctx.state.status = partsStatus(failed);
  await ctx.dispatch(DepartmentManageActionCreator.onReload());
}

export const effect = combineEffects<DepartmentManageState>([
  [Lifecycle.initState, _onInitState],
  [DepartmentManageAction.retry, _onInitState],
]);
