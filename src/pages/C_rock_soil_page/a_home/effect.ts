// Each grid action opens its page; what the page gives back is not used.
import type { Action, ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type EffectHandler } from '@/framework/effect';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { RockSoilHomeAction as A } from './action';
import type { RockSoilHomeState } from './state';

type Ctx = Context<RockSoilHomeState>;

/** Opens a route; without a parameter map where the target takes none. */
function go(route: string, params?: (a: Action, s: RockSoilHomeState) => Record<string, unknown>): EffectHandler<RockSoilHomeState> {
  return (a: Action, ctx: Ctx) => {
    const options = params ? { params: params(a, ctx.state) } : {};
    void pushOrToast(appPush(route, ctx.context, options));
  };
}

const withId = (_a: Action, s: RockSoilHomeState) => ({ engineeringId: s.engineeringId });
const withIcon = (a: Action, s: RockSoilHomeState) => ({ engineeringId: s.engineeringId, iconPath: a.payload });

const entries: [ActionType, EffectHandler<RockSoilHomeState>][] = [
  [A.goProjectDetail, go('rock_engineering_detail_page', withId)],
  [A.goEngineeringPlan, go('rock_engineering_plan_page', withIcon)],
  // The scheme page takes no engineering: the opened one is current already.
  [A.goScheme, go('rock_scheme_page', () => ({ iconPath: null }))],
  [A.goPartner, go('rock_engineering_partner_page', withIcon)],
  [A.goWorker, go('rock_engineering_worker_page', withId)],
  [A.goMachine, go('rock_engineering_machine_page', withId)],
  [A.goMaterial, go('rock_engineering_material_page', withId)],
  [A.goQualityManage, go('quality_manage')],
  [A.goSafeManage, go('rock_safe_manage_page')],
  [A.goAssetManage, go('rock_asset_manage_page')],
  [A.goWorkProgress, go('rock_work_progress_page')],
  [A.goBusiness, go('rock_business_page')],
  [A.goMonthCheck, go('month_check_page')],
];

export const effect = combineEffects<RockSoilHomeState>(entries);
