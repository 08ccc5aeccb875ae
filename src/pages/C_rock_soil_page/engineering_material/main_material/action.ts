/*
 * Builds the actions of the main materials tab: going to a record's detail page, editing it and
 * deleting it carry the record itself as payload, while export carries nothing.
 */
import type { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { createAction } from '@/framework/action';
import { defineTabListActions } from '../common/tab_list';

export const MainMaterialAction = defineTabListActions('MainMaterialAction');
const a = MainMaterialAction;

export class MainMaterialActionCreator {
  static onGoDetail = (r: RockMainMaterialDataRecord) => createAction(a.goDetail, r);
  static onGoEdit = (r: RockMainMaterialDataRecord) => createAction(a.goEdit, r);
  static onDelete = (r: RockMainMaterialDataRecord) => createAction(a.delete, r);
  static onExport = () => createAction(a.export);
}
