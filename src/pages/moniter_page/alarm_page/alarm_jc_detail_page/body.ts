// The shown texts of an alarm and the body of its handling.
import type { AlarmListRecords } from '@/bean/moniter/AlarmListBean';
import { Constant } from '@/base/Constant';
import type { AlarmJCDetailState } from './state';

export const UNPROCESSED = '未处理';
export const PROCESSED = '已处理';

const same = (v: unknown, n: number) => v === n || v === BigInt(n);

export function levelText(roy: string | null): string {
  if (roy === 'r') return '红色预警';
  if (roy === 'o') return '橙色预警';
  return '黄色预警';
}

export function typeText(warnType: unknown): string {
  if (same(warnType, 1)) return Constant.TYPE_CJJC;
  if (same(warnType, 2)) return Constant.TYPE_SPWY;
  if (same(warnType, 3)) return Constant.TYPE_ZLYL;
  if (same(warnType, 4)) return Constant.TYPE_SCCX;
  return Constant.TYPE_SWGC;
}

export function statusText(warnStatus: unknown): string {
  return same(warnStatus, 0) ? UNPROCESSED : PROCESSED;
}

/** Fills the six rows from the record. */
export function fillRows(s: AlarmJCDetailState, r: AlarmListRecords | null): void {
  if (r === null) return;
  s.levelController.text = levelText(r.roy);
  s.typeController.text = typeText(r.warnType);
  s.statusController.text = statusText(r.warnStatus);
  s.titleController.text = r.warnTitle ?? '';
  s.contentController.text = r.warnContent ?? '';
  s.pointController.text = r.measurePointVO?.pointName ?? '';
}

/**
 * The handling body. The rows that cannot be edited send the record's own values: mapping their
 * shown texts back would turn patrol alarms into 5, an absent "roy" into "y" and every level into 1.
 * The work point is that of the alarm's work area, else the one chosen on the monitoring home.
 */
export function handlingBody(s: AlarmJCDetailState, chosenWorkPoint: string | null): Record<string, unknown> | null {
  const r = s.warnBean;
  if (r === null) return null;
  return {
    id: r.id,
    workPointId: r.workAreaVO?.workPointId ?? chosenWorkPoint,
    pointId: r.measurePointVO?.pointId ?? null,
    warnTitle: s.titleController.text,
    warnContent: s.contentController.text,
    warnLevel: r.warnLevel,
    warnType: r.warnType,
    roy: r.roy,
    warnStatus: s.statusController.text === UNPROCESSED ? 0 : 1,
  };
}
