/*
 * Builds the tab for assets outside the ledger by giving the shared tab factory this list's path,
 * filter keys, reply reader and card. The card's button runs the handler the factory passes in,
 * and requests made from here carry asset type "1".
 */
import { OthersAssetList, type OthersAssetRecords } from '@/bean/OthersAssetList';
import { OTHER_ASSETS } from '@/widget/kit/asset_kinds';
import { listBeanA } from '@/widget/list_bean';
import { assetTabActions, makeAssetTabPage } from '../common/asset_tab';
import { ReviewerChoice } from '../common/request_dialog';

export const OthersAction = assetTabActions('OthersAction');

const t = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The institute's assets kept outside the ledger. */
export const OthersPage = makeAssetTabPage<OthersAssetRecords>({
  name: 'OthersPage',
  actions: OthersAction,
  path: OTHER_ASSETS.path,
  noKey: OTHER_ASSETS.noKey,
  strKey: OTHER_ASSETS.strKey,
  read: (reply) => {
    // Null entries are dropped. A reply without records gives null, not an empty array, which
    // keeps it distinct from a page that has no rows.
    const records = OthersAssetList.fromJson(reply).data?.records;
    return records ? records.filter((r): r is OthersAssetRecords => r !== null) : null;
  },
  assetIdOf: (r) => t(r.assetOtherId),
  card: (r, onRequest) =>
    listBeanA(`资产编号：${t(r.assetNo)}`, `资产名称：${t(r.assetStr)}`, `规格型号：${t(r.assetSpecification)}`, {
      stateText: t(r.borrowStatusStr),
      content3: `使用状态：${t(r.usingStatusStr)}`,
      content4: `保管人员：${t(r.keeperIdStr)}`,
      content5: `存放地点：${t(r.location)}`,
      buttonText1: '审批',
      onButton1: onRequest,
    }),
  kind: { assetType: '1', choice: new ReviewerChoice(), toastKey: true },
});

export default OthersPage;
