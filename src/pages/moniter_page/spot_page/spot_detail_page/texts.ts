// What the work point detail derives from its replies.
import type { PointFilesBean } from '@/bean/PointFilesBean';
import type { SpotDetailData } from '@/bean/SpotDetailBean';
import { realToText } from '@/utils/json_codec';

/** The plan kinds, in the rows' order. */
export const PLAN_KINDS = ['沉降监测', '水平位移', '轴力应力', '深层测斜', '水位观测'] as const;
export type PlanKind = (typeof PLAN_KINDS)[number];

/** The work areas' names joined by "、"; an area without a name counts as "". */
export function workAreaNames(data: SpotDetailData | null): string {
  return (data?.workAreaVOs ?? []).map((a) => a.monDicName ?? '').join('、');
}

/** The plan values by kind: a later entry of a kind wins; kinds without an entry keep `before`. */
export function planValues(data: SpotDetailData | null, before: ReadonlyMap<PlanKind, string>): Map<PlanKind, string> {
  const out = new Map(before);
  for (const e of data?.workPointTypeInitVOs ?? []) {
    const kind = PLAN_KINDS.find((k) => k === e.monDicName);
    if (kind !== undefined && e.initValue !== null) out.set(kind, String(e.initValue));
  }
  return out;
}

/** A coordinate as its text form (120 → "120.0"); "" without one. */
export function coordinateText(v: number | null | undefined): string {
  return v === null || v === undefined ? '' : realToText(v);
}

/** "<total>个", or "0" when the list or its page is missing. */
export function countText(files: PointFilesBean | null | undefined): string {
  const total = files?.data?.total;
  return files?.data ? `${total === null || total === undefined ? 0 : String(total)}个` : '0';
}

/** The newest upload: "yyyy-MM-dd 由<name>上传了一个<file>", or "" without records. */
export function latestText(files: PointFilesBean | null | undefined): string {
  const r = files?.data?.records?.[0];
  if (!r) return '';
  return `${(r.addTime ?? '').slice(0, 10)} 由${r.updateUserName ?? ''}上传了一个${r.fileMonitor?.fileName ?? ''}`;
}
