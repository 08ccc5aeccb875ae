import { RockSubMaterialDataRecord } from '@/bean/rock_sub_material_entity';
import type { Params } from '@/framework/state';
import { routeRecord } from '../../common/meter_kind';

export class DetailSubMaterialPageState {
  item: RockSubMaterialDataRecord | null = null;

  clone(): DetailSubMaterialPageState {
    return Object.assign(new DetailSubMaterialPageState(), this);
  }
}

export function initState(params: Params | undefined): DetailSubMaterialPageState {
  const s = new DetailSubMaterialPageState();
  s.item = routeRecord(params?.item, () => new RockSubMaterialDataRecord());
  return s;
}
