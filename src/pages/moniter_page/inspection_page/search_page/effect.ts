import { DicBean } from '@/bean/moniter/DicBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { Method, request } from '@/http/request';
import { appPop } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { InspectionSearchAction as a, InspectionSearchActionCreator as c } from './action';
import { joinSelected } from '../../common/dic_filter';
import type { InspectionSearchState } from './state';

type Ctx = Context<InspectionSearchState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, 'monitor/dic/monitor/page', { params: { parentId: '15' } });
  if (!isJsonMap(reply) || ctx.isDisposed) return;
  let data;
  try {
    data = DicBean.fromJson(reply)?.data;
  } catch (e) {
    // An unreadable dictionary leaves the craft group empty; the chosen text stands.
    PrintUtil.print(e);
    return;
  }
  if (!data) return;
  await ctx.dispatch(c.onSetPointTypeList(data.records ?? []));
}

/** The map the patrol list reads. */
export function applyResult(s: InspectionSearchState): Record<string, unknown> {
  return { craftsmanship: joinSelected(s.pointTypeList, s.craftsmanship), afterAddtime: s.afterAddtime, beforeAddtime: s.beforeAddtime, partolType: s.partolType };
}

export const effect = combineEffects<InspectionSearchState>([
  [Lifecycle.initState, _initState],
  [a.applyButton, (_a, ctx) => appPop(ctx.context, applyResult(ctx.state))],
]);
