/*
 * Configures the shared tab page for the ledger list, supplying its path, filter keys, row reader,
 * card and request settings. The tab factory does the loading, filtering and dialog opening, and
 * calls back into the functions given here.
 */
import { AssetsListBean, type AssetsListRecords } from '@/bean/AssetsListBean';
import { LEDGER_ASSETS } from '@/widget/kit/asset_kinds';
import { listBeanA } from '@/widget/list_bean';
import { assetTabActions, makeAssetTabPage } from '../common/asset_tab';
import { ReviewerChoice } from '../common/request_dialog';

export const AssetsAction = assetTabActions('AssetsAction');

const t = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The ledger of the institute; every project sees the same. */
export const AssetsPage = makeAssetTabPage<AssetsListRecords>({
  name: 'AssetsPage',
  actions: AssetsAction,
  path: LEDGER_ASSETS.path,
  noKey: LEDGER_ASSETS.noKey,
  strKey: LEDGER_ASSETS.strKey,
  // Gets the reply only after the tab has checked that it and its data are JSON maps. Null tells
  // the tab that there is no record list.
  read: (reply) => {
    const records = AssetsListBean.fromJson(reply).data?.records;
    // Null entries are dropped here because assetIdOf and card read fields without a check.
    return records ? records.filter((r): r is AssetsListRecords => r !== null) : null;
  },
  assetIdOf: (r) => t(r.assetId),
  // The card shows fieAssetId, but a request is sent with assetId from assetIdOf; the two are
  // separate fields.
  card: (r, onRequest) =>
    listBeanA(`资产编号：${t(r.fieNo)}`, `资产名称：${t(r.fieOldAssetName)}`, `规格型号：${t(r.fieSpecification)}`, {
      stateText: t(r.borrowStatusStr),
      content3: `资  产  ID：${t(r.fieAssetId)}`,
      content4: `使用状态：${t(r.usingStatusStr)}`,
      content5: `保管人员：${t(r.fieKeeperStr)}`,
      content6: `存放地点：${t(r.fieLocation)}`,
      buttonText1: '申请',
      onButton1: onRequest,
    }),
  kind: { assetType: '0', choice: new ReviewerChoice(), toastKey: false },
});

export default AssetsPage;
