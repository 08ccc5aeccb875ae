/*
 * Configures a paged chooser over the purchase plan; the engineering id is passed as a function,
 * not as a value fixed when the module loads.
 */
import { currentEngineeringId } from '@/global_store/current_project';
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { ChooserParam, defineChooser, recordsReply } from '@/widget/kit/dialog_chooser';

/** A line of the engineering's material purchase plan, searched by name. Shown in a dialog, not a route. */
export const { ChooseMaterialPage, ChooseMaterialState, ChooseMaterialItemState, ChooseMaterialAction, ChooseMaterialItemAction } = defineChooser('ChooseMaterial', {
  path: 'projectRock/rockPurchasingMaterials/new/page',
  params: [
    ['page', ChooserParam.page],
    ['limit', ChooserParam.limit],
    ['isAsc', false],
    ['orderByField', 'add_time'],
    ['engineeringId', currentEngineeringId],
    ['type', 2],
    ['materialsName', ChooserParam.search],
  ],
  search: { trim: true, omitEmpty: false },
  // `materialsUnit` is shown as the specification and `materialUnit` as the unit, so the two must
  // not be swapped. A null field leaves its label empty: name 水泥 and unit 吨 alone give
  // "水泥(规格：，单位：吨，用途：)".
  rowText: (r: RockBuyMaterialDataRecord) => `${r.materialsName ?? ''}(规格：${r.materialsUnit ?? ''}，单位：${r.materialUnit ?? ''}，用途：${r.materialsUsing ?? ''})`,
  pageSize: 15,
  read: recordsReply((json) => new RockBuyMaterialDataRecord().fromJson(json)),
  pick: { kind: 'tap', value: (r) => r },
});

export default ChooseMaterialPage;
