/*
 * Holds the one record that the detail page shows, read from the route's `item` parameter. Cloning
 * is shallow, so a clone points at the same record object.
 */
import { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import type { Params } from '@/framework/state';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class DetailMainMaterialPageState {
  item: RockMainMaterialDataRecord | null = null;

  clone(): DetailMainMaterialPageState {
    return Object.assign(new DetailMainMaterialPageState(), this);
  }
}

export function initState(params: Params | undefined): DetailMainMaterialPageState {
  const s = new DetailMainMaterialPageState();
  s.item = routeRecordMade(params?.item, () => new RockMainMaterialDataRecord());
  return s;
}
