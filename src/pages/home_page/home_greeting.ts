/** The drawer header's greeting for the local hour. */
export function getInfoByTime(now: Date = new Date()): string {
  const h = now.getHours();
  if (h >= 6 && h <= 10) return '上午好,';
  if (h === 11 || h === 12) return '中午好,';
  if (h >= 13 && h <= 18) return '下午好,';
  if (h >= 19) return '晚上好,';
  return '夜深了,';
}
