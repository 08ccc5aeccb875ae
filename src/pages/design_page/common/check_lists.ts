// Check lists of the design forms: read from a record's stored text, else their defaults.
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import { JsonUtil } from '@/utils/json_util';

function defaults(names: readonly string[]): CheckItemEntity[] {
  return names.map((n) => Object.assign(new CheckItemEntity(), { checked: false, checkName: n }));
}

/** The record's list; a missing text, or one that is no array of check items, gives the defaults. */
export function checkList(stored: string | null | undefined, names: readonly string[]): CheckItemEntity[] {
  if (typeof stored !== 'string') return defaults(names);
  return JsonUtil.jsonConvertToCheck(stored) ?? defaults(names);
}

export const listText = (items: readonly CheckItemEntity[]): string => JsonUtil.checkListText(items);
