/*
 * Keeps the record that the detail page shows, taken from the route's item parameter.
 */
import { RockSubMaterialDataRecord } from '@/bean/rock_sub_material_entity';
import type { Params } from '@/framework/state';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class DetailSubMaterialPageState {
  item: RockSubMaterialDataRecord | null = null;

  /**
   * Shallow copy: the clone points at the same record object, so a change inside item shows in
   * both.
   */
  clone(): DetailSubMaterialPageState {
    return Object.assign(new DetailSubMaterialPageState(), this);
  }
}

export function initState(params: Params | undefined): DetailSubMaterialPageState {
  const s = new DetailSubMaterialPageState();
  s.item = routeRecordMade(params?.item, () => new RockSubMaterialDataRecord());
  return s;
}
