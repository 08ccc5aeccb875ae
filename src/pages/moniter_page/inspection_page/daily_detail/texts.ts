// What the daily patrol detail shows, from its record.
import type { FileMonitors, PartoDailyDetailData } from '@/bean/PartoDailyDetail';
import { isPicture, PLACEHOLDER, safePicture } from '../query';

export const EXPORT_PATH = 'monitor/mon/partol/daily/content/export/';

const WARN_LEVELS: ReadonlyMap<string, string> = new Map([
  ['r', '红色预警'],
  ['o', '橙色预警'],
  ['y', '黄色预警'],
]);

/** Empty before the record; the exact codes, anything else "正常". */
export function warnText(data: PartoDailyDetailData | null): string {
  if (!data) return '';
  return WARN_LEVELS.get(data.warnRoyn ?? '') ?? '正常';
}

/** The first ten characters of the patrol time. */
export function recordDay(data: PartoDailyDetailData | null): string {
  return (data?.partolTime ?? '').slice(0, 10);
}

export function fileRowText(data: PartoDailyDetailData | null): string {
  return `日常巡视_${recordDay(data)}`;
}

/** One slide per file: a picture's address, or "" for a file that is none. The placeholder before the record. */
export function slides(data: PartoDailyDetailData | null): string[] {
  if (!data) return [PLACEHOLDER];
  return (data.fileMonitors ?? []).map((f: FileMonitors) => (isPicture(f.extension) ? (safePicture(f.tempPath) ?? '') : ''));
}
