import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPop } from '@/route/route_manager';
import { joinSelected, loadDictionary } from '../../common/dic_filter';
import { SearchAction as a, SearchActionCreator as c } from './action';
import type { SearchState } from './state';

type Ctx = Context<SearchState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // Both at once; each reply fills its own list.
  await Promise.all([loadDictionary(ctx, '1', c.onSetPointTypeList), loadDictionary(ctx, '2', c.onSetPointPropertyList)]);
}

/** What the page closes with: the chosen ids, the all entry never among them, and the fixed sort. */
export function filterMap(s: SearchState): Record<string, unknown> {
  return { pointTypeIn: joinSelected(s.pointTypeList, null), pointPropertyIn: joinSelected(s.pointPropertyList, null), isAsc: false, orderByField: 'addTime' };
}

export const effect = combineEffects<SearchState>([
  [Lifecycle.initState, _initState],
  [a.applyButton, (_a, ctx) => void appPop(ctx.context, filterMap(ctx.state))],
]);
