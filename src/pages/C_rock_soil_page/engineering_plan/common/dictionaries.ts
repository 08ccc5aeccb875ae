// The rock-and-soil dictionaries the plan editors load in turn.
import { RockDicEntity, type RockDicData } from '@/bean/rock_dic_entity';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';

export const DIC_PATH = 'projectRock/dic/fie/rock/tree';

/** The top-level entries of a dictionary; none for a failed or unreadable reply (the chooser is then empty). */
export async function loadDictionary(parentId: string): Promise<RockDicData[]> {
  const reply = await request(Method.get, DIC_PATH, { params: { parentId } });
  if (!isJsonMap(reply)) return [];
  try {
    return (new RockDicEntity().fromJson(reply).data ?? []).filter((e): e is RockDicData => e !== null);
  } catch (e) {
    PrintUtil.print(`dictionary ${parentId} unreadable: ${String(e)}`);
    return [];
  }
}
