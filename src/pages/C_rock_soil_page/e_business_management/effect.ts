import { YTBusinessMangmentBean, type YTBusinessMangmentRecords } from '@/bean/YTBusinessMangmentBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero } from '@/http/reply';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { LOAD_FAILED } from '@/widget/kit/paged_list';
import { BusinessManagementActionCreator } from './action';
import type { BusinessManagementState } from './state';

type Ctx = Context<BusinessManagementState>;

/** The ten newest contracts; the query goes as parameters, each encoded on its own. */
export function contractQuery(engineeringId: string): Record<string, unknown> {
  return { page: 1, limit: 10, orderByField: 'fieStampeTime', isAsc: false, engineeringId };
}

function records(reply: unknown): YTBusinessMangmentRecords[] {
  const bean = YTBusinessMangmentBean.fromJson(reply as Record<string, unknown>);
  return (bean?.data?.records ?? []).filter((r): r is YTBusinessMangmentRecords => r !== null);
}

/**
 * Without a project nothing is asked. A failure ends the overlay; the page's failed view tells it,
 * and a reply of code 0 that cannot be read, which fails nothing there, a toast.
 */
async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.engineeringId;
  if (id === null) return;
  showLoading('请稍等...');
  let reply: unknown;
  try {
    reply = await request(Method.get, 'mana/contract/page', { params: contractQuery(id) });
  } finally {
    hideLoading();
  }
  if (ctx.isDisposed) return;
  // quiet failure: the first load's failed view tells it, with its retry
  if (!isCodeZero(reply)) return;
  let list: YTBusinessMangmentRecords[];
  try {
    list = records(reply);
  } catch (e) {
    PrintUtil.print(`contracts unreadable: ${String(e)}`);
    ToastUtil.show(LOAD_FAILED);
    return;
  }
  await ctx.dispatch(BusinessManagementActionCreator.onAddContractListData(list));
}

export const effect = combineEffects<BusinessManagementState>([[Lifecycle.initState, _initState]]);
