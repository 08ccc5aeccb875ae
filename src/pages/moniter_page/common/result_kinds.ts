// The five monitoring kinds: their texts, result paths, readers and the keys their pages use.
import { Constant } from '@/base/Constant';
import { CJResultListBean } from '@/bean/moniter/CJResultListBean';
import { SCResultListBean } from '@/bean/moniter/SCResultListBean';
import { SPResultListBean } from '@/bean/moniter/SPResultListBean';
import { SWResultListBean } from '@/bean/moniter/SWResultListBean';
import { ZLResultListBean } from '@/bean/moniter/ZLResultListBean';
import type { JsonMap } from '@/bean/bean_kit';
import { readLoaded } from '@/widget/kit/load_state';

export type KindShort = 'CJ' | 'SP' | 'ZL' | 'SC' | 'SW';

/** What the pages read of a result record, whatever its kind. */
export interface ResultRecord {
  pointId: string | null;
  batchId: string | null;
  addTime: string | null;
  updateTime: string | null;
  isShow: number | bigint | null;
  countPoint: number | bigint | null;
  measurePointVO: { pointName: string | null; pointId: string | null; addTime: string | null; lineVOS?: unknown } | null;
  toJson(): JsonMap;
  [key: string]: unknown;
}

export interface ResultKind {
  readonly index: number;
  readonly short: KindShort;
  readonly type: string;
  readonly path: string;
  /** Segment "成果数据" asks per batch (CJ, SP, ZL) or per measurement (SC, SW). */
  readonly batchResults: boolean;
  /** The reply's records: null when it has none; throws when the reply is unreadable. */
  readonly readRecords: (reply: unknown) => ResultRecord[] | null;
}

type Reader = { fromJson(json: unknown): { data: { records: unknown[] | null } | null } };
const records = (bean: Reader) => (reply: unknown) => (bean.fromJson(reply).data?.records ?? null) as ResultRecord[] | null;

export const RESULT_KINDS: readonly ResultKind[] = [
  { index: 0, short: 'CJ', type: Constant.TYPE_CJJC, path: 'monitor/mon/settlement/result/page/detail', batchResults: true, readRecords: records(CJResultListBean as unknown as Reader) },
  { index: 1, short: 'SP', type: Constant.TYPE_SPWY, path: 'monitor/mon/displacement/result/page/detail', batchResults: true, readRecords: records(SPResultListBean as unknown as Reader) },
  { index: 2, short: 'ZL', type: Constant.TYPE_ZLYL, path: 'monitor/mon/stress/result/page/detail', batchResults: true, readRecords: records(ZLResultListBean as unknown as Reader) },
  { index: 3, short: 'SC', type: Constant.TYPE_SCCX, path: 'monitor/mon/slope/result/page/detail', batchResults: false, readRecords: records(SCResultListBean as unknown as Reader) },
  { index: 4, short: 'SW', type: Constant.TYPE_SWGC, path: 'monitor/mon/groundwater/original/page/detail', batchResults: false, readRecords: records(SWResultListBean as unknown as Reader) },
];

/** The kind of a kind text, or null for any other text. */
export function kindOfType(type: unknown): ResultKind | null {
  return RESULT_KINDS.find((k) => k.type === type) ?? null;
}

/** "红色预警", "橙色预警", "黄色预警" for the exact lower-case letters; anything else is normal. */
export function alarmText(v: unknown): string {
  return v === 'r' ? '红色预警' : v === 'o' ? '橙色预警' : v === 'y' ? '黄色预警' : '正常';
}

export const isPublished = (v: unknown): boolean => v === 1 || v === 1n;

/**
 * The records of a kind's reply, none for a reply without a page; null for no reply, an error
 * page, a refusal or an unreadable one.
 */
export function readKindRecords(kind: ResultKind, reply: unknown): ResultRecord[] | null {
  return readLoaded(reply, (r) => (r.data === null || r.data === undefined ? [] : (kind.readRecords(r) ?? [])));
}
