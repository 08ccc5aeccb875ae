export class ListUtil {
  /** The items' texts joined by `separator`; "" for a missing list. */
  static join(list: readonly unknown[] | null | undefined, separator = ''): string {
    if (list === null || list === undefined) return '';
    return list.map((item) => String(item)).join(separator);
  }
}
