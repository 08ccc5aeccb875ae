// The request statuses of both asset request lists, with the badge colour of each.

const BLUE = 0xff4494eb;
const ORANGE = 0xfff58634;

/** Status to badge text and colour; another status shows no badge. */
export const REQUEST_STATUS: ReadonlyMap<number, { text: string; color: number }> = new Map([
  [1, { text: '未发起', color: BLUE }],
  [2, { text: '进行中', color: ORANGE }],
  [3, { text: '已终止', color: BLUE }],
  [4, { text: '完成', color: BLUE }],
  [5, { text: '流转', color: BLUE }],
  [6, { text: '驳回', color: BLUE }],
]);

export function statusBadge(status: unknown): { text: string; color: number } | null {
  const n = typeof status === 'bigint' ? Number(status) : status;
  return typeof n === 'number' ? (REQUEST_STATUS.get(n) ?? null) : null;
}
