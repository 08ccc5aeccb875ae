// Each tab's request: path and parameters of one page.
import { Constant } from '@/base/Constant';
import { assetFilterParams, LEDGER_ASSETS, OTHER_ASSETS, type AssetFilters } from '@/widget/kit/asset_kinds';

export interface TabQuery {
  readonly path: string;
  readonly params: Record<string, string | number | boolean>;
}

const APPLY_PAGE = 'mana/manageAssetApply/page';

/**
 * The first two tabs send the search filters; the application tabs leave f unused and sort by
 * addTime, latest first.
 */
export function tabQuery(tab: number, f: AssetFilters, page: number, limit: number): TabQuery {
  switch (tab) {
    case 0:
      return { path: LEDGER_ASSETS.path, params: { page, limit, ...assetFilterParams(LEDGER_ASSETS, f) } };
    case 1:
      return { path: OTHER_ASSETS.path, params: { page, limit, ...assetFilterParams(OTHER_ASSETS, f) } };
    case 2:
      // Narrows the page to the current user's own applications.
      return { path: APPLY_PAGE, params: { page, limit, isAsc: false, orderByField: 'addTime', addUserId: Constant.USER_ID ?? '' } };
    // Takes every index other than 0 to 2; status 2 is the one the cards show as 进行中.
    default:
      return { path: APPLY_PAGE, params: { page, limit, isAsc: false, orderByField: 'addTime', status: 2 } };
  }
}
