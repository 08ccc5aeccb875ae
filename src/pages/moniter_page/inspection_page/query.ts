// The patrol list's query and the row helpers; pure, so that the rules can be tested alone.
import type { FileMonitors as DailyFile } from '@/bean/PartolDailyListBean';

export const DAILY_PATH = 'monitor/mon/partol/daily/';
export const EXPERT_PATH = 'monitor/mon/partol/expert/';
export const PLACEHOLDER = 'assets/images/placeholder.png';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as yyyy-MM-dd (not the UTC one). */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local day after `d`. */
export function nextDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

export interface PatrolQuery {
  readonly partolType: number;
  readonly pointNameLike: string | null;
  readonly afterAddtime: Date | null;
  readonly beforeAddtime: Date | null;
  readonly craftsmanship: string | null;
  readonly isAsc: boolean;
  readonly orderByField: string;
}

/** The list path of the kind: 0 daily, any other expert. */
export function listPath(partolType: number): string {
  return `${partolType === 0 ? DAILY_PATH : EXPERT_PATH}page/detail`;
}

/**
 * The query in the server's order. A stored empty work point id is sent as ""; an absent one and
 * an empty search are left out; the range's last day is sent as the day after it.
 */
export function patrolParams(q: PatrolQuery, page: number, limit: number, workPointId: string | null): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit };
  if (workPointId !== null) p.workPointId = workPointId;
  if (q.pointNameLike !== null && q.pointNameLike !== '') p.partolNoLike = q.pointNameLike;
  if (q.afterAddtime) p.afterUpdateTime = localDay(q.afterAddtime);
  if (q.beforeAddtime) p.beforeUpdateTime = localDay(nextDay(q.beforeAddtime));
  if (q.partolType === 0 && q.craftsmanship !== null) p.craftsmanships = q.craftsmanship;
  p.isAsc = q.isAsc;
  p.orderByField = q.orderByField;
  return p;
}

const PICTURE_KINDS = new Set(['png', 'jpg', 'jpeg']);

export function isPicture(extension: string | null | undefined): boolean {
  return extension !== null && extension !== undefined && PICTURE_KINDS.has(extension);
}

/** An address a picture may come from: http(s), or one under the app's own base. */
export function safePicture(address: string | null | undefined): string | null {
  if (!address) return null;
  if (/^https?:\/\//i.test(address)) return address;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//') || address.includes('\\')) return null;
  return address;
}

/** The row picture: the first file whose extension is exactly png, jpg or jpeg; else the placeholder. */
export function rowPicture(files: readonly Pick<DailyFile, 'extension' | 'dfsFilePath'>[] | null | undefined): string {
  const f = (files ?? []).find((x) => isPicture(x.extension));
  return safePicture(f?.dfsFilePath) ?? PLACEHOLDER;
}
