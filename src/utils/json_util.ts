// Check lists kept as JSON text in records: [{"checked":…,"checkName":…}, …].
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import { decodeJson, encodeJson } from './json_codec';
import { PrintUtil } from './print_util';

export class JsonUtil {
  private constructor() {}

  /**
   * The check items of a stored text, in order; null when the text is no JSON array of objects
   * (the caller then shows its defaults).
   */
  static jsonConvertToCheck(text: string): CheckItemEntity[] | null {
    let value: unknown;
    try {
      value = decodeJson(text);
    } catch (e) {
      PrintUtil.print(`check list unreadable: ${String(e)}`);
      return null;
    }
    if (!Array.isArray(value) || !value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))) return null;
    try {
      return value.map((v) => new CheckItemEntity().fromJson(v));
    } catch (e) {
      PrintUtil.print(`check item unreadable: ${String(e)}`);
      return null;
    }
  }

  /** The stored text of a check list: compact, keys in order, characters as they are. */
  static checkListText(items: readonly CheckItemEntity[]): string {
    return encodeJson(items.map((i) => ({ checked: i.checked === true, checkName: i.checkName })));
  }
}
