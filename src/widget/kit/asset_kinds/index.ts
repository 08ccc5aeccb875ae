// The institute's two kinds of asset, the ledger and the other assets: where each is listed, its
// filter keys, its id key and its type in an application. The pages that list or apply for
// assets read this table.

/** "只看可用": in use normally and not kept long-term. */
export const USABLE_STATUS = '-6827365412536563435';
export const LONG_TERM_TAG = '-8989074284709393852';

export interface AssetKind {
  /** The list's page path. */
  readonly path: string;
  readonly noKey: string;
  readonly strKey: string;
  /** The record's id key. */
  readonly idKey: 'assetId' | 'assetOtherId';
  /** "assetType" of an application. */
  readonly type: 0 | 1;
}

export const LEDGER_ASSETS: AssetKind = { path: 'mana/asset/page', noKey: 'fieNo_like', strKey: 'fieOldAssetName_like', idKey: 'assetId', type: 0 };
export const OTHER_ASSETS: AssetKind = { path: 'mana/asset/other/page', noKey: 'assetNo_like', strKey: 'assetStr_like', idKey: 'assetOtherId', type: 1 };

export interface AssetFilters {
  readonly assetNoLike: string;
  readonly assetStrLike: string;
  readonly onlyShowUsable: boolean;
}

/** The filter parameters, each only when given, and the usable pair when asked. */
export function assetFilterParams(kind: Pick<AssetKind, 'noKey' | 'strKey'>, f: AssetFilters): Record<string, string> {
  const q: Record<string, string> = {};
  if (f.assetNoLike !== '') q[kind.noKey] = f.assetNoLike;
  if (f.assetStrLike !== '') q[kind.strKey] = f.assetStrLike;
  if (f.onlyShowUsable) {
    q.usingStatus = USABLE_STATUS;
    q.longTermTag = LONG_TERM_TAG;
  }
  return q;
}
