// The flow state of a record (an image record's audit, a check), as the record cards badge it.

/** State → badge text and colour (ARGB). */
export const FLOW_STATE_BADGES: ReadonlyMap<number, readonly [string, number]> = new Map([
  [1, ['未发起', 0xff9e9e9e]],
  [2, ['进行中', 0xff2196f3]],
  [3, ['已终止', 0xff3f51b5]],
  [4, ['完成', 0xff69f0ae]],
  [5, ['流转', 0xff7c4dff]],
  [6, ['驳回', 0xfff44336]],
]);

/** The badge text; empty for a state outside 1 to 6. */
export function imageStatusText(status: unknown): string {
  return typeof status === 'number' ? (FLOW_STATE_BADGES.get(status)?.[0] ?? '') : '';
}

/** The badge colour (ARGB); black for a state outside 1 to 6. */
export function imageStatusColor(status: unknown): number {
  return typeof status === 'number' ? (FLOW_STATE_BADGES.get(status)?.[1] ?? 0xff000000) : 0xff000000;
}
