/*
 * Runs the filter page's work outside the reducer: it reads the craft dictionary when the page
 * starts and closes the page when the apply button is pressed. The dictionary comes back as an
 * onSetPointTypeList action, while applying only reads the state and pops with a plain map.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPop } from '@/route/route_manager';
import { InspectionSearchAction as a, InspectionSearchActionCreator as c } from './action';
import { joinSelected, loadDictionary } from '../../common/dic_filter';
import type { InspectionSearchState } from './state';

type Ctx = Context<InspectionSearchState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // An unreadable dictionary leaves the craft group empty; the chosen text stands.
  await loadDictionary(ctx, '15', c.onSetPointTypeList);
}

/** The map the patrol list reads. */
export function applyResult(s: InspectionSearchState): Record<string, unknown> {
  // The craft text is joined for either kind, although the view shows its group only while
  // partolType is 0.
  return { craftsmanship: joinSelected(s.pointTypeList, s.craftsmanship), afterAddtime: s.afterAddtime, beforeAddtime: s.beforeAddtime, partolType: s.partolType };
}

export const effect = combineEffects<InspectionSearchState>([
  [Lifecycle.initState, _initState],
  [a.applyButton, (_a, ctx) => appPop(ctx.context, applyResult(ctx.state))],
]);
