// Who may apply for an asset, and what the apply page is given.
import dayjs from 'dayjs';
import { Constant } from '@/base/Constant';
import type { Params } from '@/framework/state';

export const APPLY_REFUSED = '只有正常、未借出状态下的非长期使用的资产才可申请。';

export interface AssetStatusTexts {
  readonly borrowStatusStr: unknown;
  readonly longTermTagStr: unknown;
  readonly usingStatusStr: unknown;
}

/** In normal use, not lent out and not kept long-term. */
export function mayApply(r: AssetStatusTexts): boolean {
  if (r.borrowStatusStr != null && r.borrowStatusStr !== '未使用') return false;
  if (r.longTermTagStr === '是') return false;
  return r.usingStatusStr === '正常使用';
}

export interface ApplyAsset {
  readonly type: 0 | 1;
  readonly assetNo: unknown;
  readonly assetName: unknown;
  readonly fieAssetId: unknown;
  readonly applicantType: string;
}

/** The apply page's parameters of a new loan, in its order. */
export function applyParams(a: ApplyAsset, at: Date = new Date()): Record<string, unknown> {
  return {
    Audit: false,
    type: a.type,
    assetNo: a.assetNo ?? null,
    assetName: a.assetName ?? null,
    fieAssetId: a.fieAssetId ?? null,
    processInstanceId: '',
    applicant: Constant.REAL_NAME,
    applicationTime: dayjs(at).format('YYYY-MM-DD HH:mm'),
    applicantType: a.applicantType,
  };
}

/** The name of an asset's type code: "0" the register's assets, "1" the others; another value as it is. */
export function assetTypeText(v: unknown): string {
  if (v === 1 || v === '1') return '其他资产';
  if (v === 0 || v === '0') return '资产台账';
  return typeof v === 'string' ? v : '';
}

/** What the apply and approve pages read of the flow's asset and applicant, each value by `text`. */
export function flowTexts<T>(p: Params | undefined, text: (v: unknown) => T) {
  return {
    assetNo: text(p?.assetNo),
    assetName: text(p?.assetName),
    fieAssetId: text(p?.fieAssetId),
    applicant: text(p?.applicant),
    applicationTime: text(p?.applicationTime),
    processInstanceId: text(p?.processInstanceId),
    applicantType: text(p?.applicantType),
  };
}
