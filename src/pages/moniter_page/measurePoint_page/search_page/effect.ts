import { DicBean } from '@/bean/moniter/DicBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { appPop } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { joinSelected } from '../../common/dic_filter';
import { SearchAction as a, SearchActionCreator as c } from './action';
import type { SearchState } from './state';

type Ctx = Context<SearchState>;

/** The dictionary entries under a parent; none for a failed or unreadable reply. */
export async function dictionary(parentId: string) {
  const reply = await request(Method.get, 'monitor/dic/monitor/page', { params: { parentId } });
  try {
    return serverReply(reply) ? (DicBean.fromJson(reply)?.data?.records ?? null) : null;
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // Both at once; each reply fills its own list.
  const types = dictionary('1').then((r) => (r && !ctx.isDisposed ? ctx.dispatch(c.onSetPointTypeList(r)) : undefined));
  const properties = dictionary('2').then((r) => (r && !ctx.isDisposed ? ctx.dispatch(c.onSetPointPropertyList(r)) : undefined));
  await Promise.all([types, properties]);
}

/** What the page closes with: the chosen ids, the all entry never among them, and the fixed sort. */
export function filterMap(s: SearchState): Record<string, unknown> {
  return { pointTypeIn: joinSelected(s.pointTypeList, null), pointPropertyIn: joinSelected(s.pointPropertyList, null), isAsc: false, orderByField: 'addTime' };
}

export const effect = combineEffects<SearchState>([
  [Lifecycle.initState, _initState],
  [a.applyButton, (_a, ctx) => void appPop(ctx.context, filterMap(ctx.state))],
]);
