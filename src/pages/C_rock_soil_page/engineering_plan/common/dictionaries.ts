// The rock-and-soil dictionaries the plan editors load in turn.
import { RockDicEntity, type RockDicData } from '@/bean/rock_dic_entity';
import { isCodeZero, readOrNull, toastFailedReply } from '@/http/reply';
import { Method, request } from '@/http/request';

export const DIC_PATH = 'projectRock/dic/fie/rock/tree';

/**
 * The top-level entries of a dictionary. A failed or unreadable reply is told and gives none: the
 * form stays usable, its chooser empty.
 */
export async function loadDictionary(parentId: string): Promise<RockDicData[]> {
  const reply = await request(Method.get, DIC_PATH, { params: { parentId } });
  const bean = isCodeZero(reply) ? readOrNull(() => new RockDicEntity().fromJson(reply as Record<string, unknown>)) : null;
  if (bean === null) {
    toastFailedReply(reply);
    return [];
  }
  return (bean.data ?? []).filter((e): e is RockDicData => e !== null);
}
