import { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { recordsPage } from '@/widget/kit/paged_list';
import { confirmDelete, openAndReload } from '@/widget/kit/record_crud';
import { exportMaterials } from '../common/material_export';
import { tabListParams } from '../common/tab_list';
import { HNTStatisticAction } from './action';
import type { HNTStatisticState } from './state';

export function hntParams(page: number, limit: number): Record<string, unknown> {
  return { ...tabListParams(page, limit), isConcrete: true };
}

type Ctx = Context<HNTStatisticState>;

export const effect = combineEffects<HNTStatisticState>([
  [
    Lifecycle.initState,
    (_a, ctx) =>
      void ctx.state.pagedList.bind(
        {
          fetch: (page, limit) => request(Method.get, 'projectRock/rockConstructionMaterial/new/page', { params: hntParams(page, limit) }),
          read: recordsPage((j) => new RockMainMaterialDataRecord().fromJson(j)),
        },
        ctx,
      ),
  ],
  [HNTStatisticAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [HNTStatisticAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [HNTStatisticAction.flush, (_a, ctx) => ctx.state.pagedList.refresh()],
  [HNTStatisticAction.export, (_a, ctx) => exportMaterials(ctx.context)],
  [HNTStatisticAction.goDetail, (a, ctx: Ctx) => openAndReload(ctx.context, 'rock_edit_main_material_page', { item: a.payload }, () => ctx.state.pagedList.refresh())],
  [
    HNTStatisticAction.delete,
    (a, ctx: Ctx) =>
      confirmDelete({
        context: ctx.context,
        question: '您确定要删除该材料么？',
        path: 'projectRock/rockConstructionMaterial',
        id: (a.payload as RockMainMaterialDataRecord).constructionMaterialId,
        refresh: () => ctx.state.pagedList.refresh(),
      }),
  ],
]);
