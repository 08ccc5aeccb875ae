/*
 * Configures the shared tab list for main materials: where rows are fetched and deleted, how they
 * are read and which card draws them. Detail and edit open their pages with the row as `item` and
 * pass along a refresh of the list.
 */
import { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { openAndReload } from '@/widget/kit/record_crud';
import { exportMaterials } from '../common/material_export';
import { makeTabListPage } from '../common/tab_list';
import { MainMaterialAction as a } from './action';
import { exportButton, mainMaterialCard } from './view';

export const MainMaterialPage = makeTabListPage<RockMainMaterialDataRecord>({
  name: 'MainMaterialPage',
  actions: a,
  pagePath: 'projectRock/rockConstructionMaterial/new/page',
  deletePath: 'projectRock/rockConstructionMaterial',
  deleteQuestion: '您确定要删除该材料么？',
  // Rows are identified by `constructionMaterialId`, not by `purchasingMaterialsId`, which the
  // same record also carries.
  idOf: (r) => r.constructionMaterialId,
  readRow: (json) => new RockMainMaterialDataRecord().fromJson(json),
  card: mainMaterialCard,
  handlers: [
    [a.goDetail, (r, ctx) => openAndReload(ctx.context, 'rock_detail_main_material_page', { item: r }, () => ctx.state.pagedList.refresh())],
    [a.goEdit, (r, ctx) => openAndReload(ctx.context, 'rock_edit_main_material_page', { item: r }, () => ctx.state.pagedList.refresh())],
  ],
  overlay: exportButton,
  exportAll: exportMaterials,
});
export type { MaterialTabState as MainMaterialState } from '../common/tab_list';
