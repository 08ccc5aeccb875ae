/*
 * Loads the planned versus delivered material list. On `initState` the state's paged list is bound
 * to a request and a row reader; after that, `refresh` and `load` just ask that list for its data
 * again or for more.
 */
import { MaterialPlanActualDataRecord } from '@/bean/material_plan_actual_entity';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { finiteReal } from '@/utils/entity_kit/number_text';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { MaterialPlanActualAction } from './action';
import type { MaterialPlanActualState } from './state';

/**
 * The project id is read on each call, so every request uses the project current at that moment.
 * Rows are requested by add time, newest first.
 */
export function planParams(page: number, limit: number): Record<string, unknown> {
  return { page, limit, orderByField: 'add_time', isAsc: false, engineeringId: currentEngineeringId(), type: 2 };
}

/** The two quantities come as numbers or as texts of numbers. */
export function readPlanRow(json: unknown): MaterialPlanActualDataRecord {
  // A shallow copy keeps the number conversion from changing the response object. A value that is
  // not a map skips the conversion and goes to `fromJson` as it is.
  const map = isJsonMap(json) ? { ...json } : json;
  if (isJsonMap(map)) {
    map.materialNumber = finiteReal(map.materialNumber);
    map.incomingMaterials = finiteReal(map.incomingMaterials);
  }
  return new MaterialPlanActualDataRecord().fromJson(map);
}

export const effect = combineEffects<MaterialPlanActualState>([
  [
    Lifecycle.initState,
    (_a, ctx) =>
      void ctx.state.pagedList.bind(
        { fetch: (page, limit) => request(Method.get, 'projectRock/rockPurchasingMaterials/compare/page', { params: planParams(page, limit) }), read: recordsPageOrEmpty(readPlanRow) },
        ctx,
      ),
  ],
  [MaterialPlanActualAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [MaterialPlanActualAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
]);
