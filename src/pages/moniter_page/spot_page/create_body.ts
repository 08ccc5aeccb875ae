import { encodeJson, type JsonMap } from '@/utils/json_codec';
import { tickedAreas, type SpotListState } from './state';

/** The create request's body; "typeNames" is the JSON text of the one work type. */
export function createBody(s: SpotListState, engineeringId: string): JsonMap {
  const typeName = s.workTypeController.text;
  return {
    engineeringId,
    workPointTypeInitVOs: (s.pointTypes ?? []).map((t) => ({ monDicId: t.id, initValue: 0 })),
    workAreaVOs: tickedAreas(s).map((x) => ({ workPointId: '', workAreaName: x.value, monDicId: x.id, monDicName: x.value, typeId: s.workTypeId, typeName })),
    lon: 0,
    lat: 0,
    workPointName: s.nameController.text,
    typeNames: encodeJson([{ typeId: s.workTypeId, typeName }]),
  };
}
