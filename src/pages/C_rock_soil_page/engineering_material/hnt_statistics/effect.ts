/*
 * Connects the concrete list's actions to requests, export and navigation. The shared record-list
 * effects take the page source and the delete settings, while flush and a return from the edit
 * form go through the same pagedList.refresh.
 */
import { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Method, request } from '@/http/request';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { openAndReload } from '@/widget/kit/record_crud';
import { recordListEffects } from '../../common/record_list';
import { exportMaterials } from '../common/material_export';
import { tabListParams } from '../common/tab_list';
import { HNTStatisticAction } from './action';
import type { HNTStatisticState } from './state';

/** The concrete materials only, in the list and in its export. */
const CONCRETE = { isConcrete: 'true' };

/**
 * Keeps the paging, ordering and current project of the other material lists and adds the concrete
 * filter, so page 2 is filtered just like page 1.
 */
export function hntParams(page: number, limit: number): Record<string, unknown> {
  return { ...tabListParams(page, limit), isConcrete: true };
}

type Ctx = Context<HNTStatisticState>;

/**
 * The source is given as a function, and tabListParams reads the current project inside fetch, so
 * each request uses the project selected at that moment.
 */
export const effect = combineEffects<HNTStatisticState>([
  ...recordListEffects<RockMainMaterialDataRecord, HNTStatisticState>(
    HNTStatisticAction,
    () => ({
      fetch: (page, limit) => request(Method.get, 'projectRock/rockConstructionMaterial/new/page', { params: hntParams(page, limit) }),
      read: recordsPageOrEmpty((j) => new RockMainMaterialDataRecord().fromJson(j)),
    }),
    { question: '您确定要删除该材料么？', path: 'projectRock/rockConstructionMaterial', idOf: (r) => r.constructionMaterialId },
  ),
  [HNTStatisticAction.flush, (_a, ctx) => ctx.state.pagedList.refresh()],
  [HNTStatisticAction.export, (_a, ctx) => exportMaterials(ctx.context, CONCRETE)],
  [HNTStatisticAction.goDetail, (a, ctx: Ctx) => openAndReload(ctx.context, 'rock_edit_main_material_page', { item: a.payload }, () => ctx.state.pagedList.refresh())],
]);
