/*
 * Shows planned material quantities beside those delivered, as a paged list. The state owns one
 * paged list, which `initState` binds to the request and the row reader; `refresh` and `load` then
 * go straight to it. Its getters expose that list's values instead of keeping copies. `action` and
 * `reload` only clone the state, and the view reads the list directly.
 */
import { currentEngineeringId } from '@/global_store/current_project';
import type { ReactNode } from 'react';
import { MaterialPlanActualDataRecord } from '@/bean/material_plan_actual_entity';
import { defineActions } from '@/framework/action';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { AppBar } from '@/widget/app_bar';
import { PagedList, PagedListView, recordsPage } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { finiteReal } from '@/utils/entity_kit/number_text';
import { decimalText, text } from '../common/formats';

export const MaterialPlanActualAction = defineActions('MaterialPlanActualAction', ['refresh', 'load', 'reload', 'action']);

/**
 * The paged list is the single source for rows and paging, so the getters cannot drift from it.
 */
export class MaterialPlanActualState {
  pagedList = new PagedList<MaterialPlanActualDataRecord>({ pageSize: 15 });

  get page(): number {
    // Never lower than the first page: with a first page of 1 and a list still at page 0, this
    // gives 1.
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly MaterialPlanActualDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): MaterialPlanActualState {
    // The list made by the constructor is thrown away and this state's own is assigned over it.
    // The binding and the loaded rows thus survive a clone, and both states act on one list.
    return Object.assign(new MaterialPlanActualState(), this);
  }
}

/**
 * `page` and `limit` come from the paged list, and the rest is fixed except for the project id,
 * which is looked up per request. With `isAsc` false, the latest added rows come first.
 */
export function planParams(page: number, limit: number): Record<string, unknown> {
  return { page, limit, orderByField: 'add_time', isAsc: false, engineeringId: currentEngineeringId(), type: 2 };
}

/** The two quantities come as numbers or as texts of numbers. */
export function readPlanRow(json: unknown): MaterialPlanActualDataRecord {
  // Works on a copy, so the quantities are converted without touching the object that was
  // received. Only maps are converted; other input reaches `fromJson` unchanged.
  const map = isJsonMap(json) ? { ...json } : json;
  if (isJsonMap(map)) {
    map.materialNumber = finiteReal(map.materialNumber);
    map.incomingMaterials = finiteReal(map.incomingMaterials);
  }
  return new MaterialPlanActualDataRecord().fromJson(map);
}

/**
 * Planned and delivered quantities are formatted with the same function so that they compare
 * directly; the percentage is shown from the record and is not calculated here.
 */
function row(r: MaterialPlanActualDataRecord): ReactNode {
  return listBeanA(text(r.materialsName), `计划数量：${decimalText(r.materialNumber)}`, `规格型号：${text(r.materialsUnit)}`, {
    stateText: `单位：${text(r.materialUnit)}`,
    content3: `进场数量：${decimalText(r.incomingMaterials)}`,
    content4: `百  分  比：${text(r.ratioIncomingMaterials)}`,
    content5: `计划备注：${text(r.remark)}`,
  });
}

export default new Page<MaterialPlanActualState>({
  name: 'MaterialPlanActualPage',
  // Each call makes a new state with its own paged list, so two openings of the page do not share
  // rows.
  initState: () => new MaterialPlanActualState(),
  reducer: cloneOn<MaterialPlanActualState>(MaterialPlanActualAction.action, MaterialPlanActualAction.reload),
  effect: combineEffects<MaterialPlanActualState>([
    [
      Lifecycle.initState,
      (_a, ctx) =>
        void ctx.state.pagedList.bind(
          { fetch: (page, limit) => request(Method.get, 'projectRock/rockPurchasingMaterials/compare/page', { params: planParams(page, limit) }), read: recordsPage(readPlanRow) },
          ctx,
        ),
    ],
    [MaterialPlanActualAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
    [MaterialPlanActualAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  ]),
  // The row key joins the material id and the index, so repeated or blank ids remain distinct: id
  // 7 at positions 0 and 3 gives "7#0" and "7#3". A row that moves to another position gets a new
  // key.
  view: (s) => (
    <div data-route="material_plan_actual" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <AppBar title="过程材料计划/实际进场对比" />
      <PagedListView list={s.pagedList} rowKey={(r, i) => `${text(r.purchasingMaterialId)}#${i}`} renderRow={row} style={{ flex: 1, minHeight: 0 }} />
    </div>
  ),
});
