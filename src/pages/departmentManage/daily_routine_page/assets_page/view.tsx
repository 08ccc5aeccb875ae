/*
 * Draws the assets page: a title bar, the tabs and a paged list for each of them. The lists all
 * stay in the tree, and the controller's index marks the one to show. A card function per tab
 * turns records into the common listBeanA layout, and presses leave as dispatched actions, so this
 * code neither navigates nor sends requests. Searching is offered on the two asset tabs, adding
 * only on the second.
 */
import { useState, type ReactNode } from 'react';
import type { AssetsParameterListRecords } from '@/bean/department/AssetsParameterListBean';
import type { AssetsApproveListRecords } from '@/bean/department/AssetsApproveListBean';
import type { MyApplicationListRecords } from '@/bean/department/MyApplicationListBean';
import type { OtherAssetsListRecords } from '@/bean/department/OtherAssetsListBean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { SearchGlyph } from '@/widget/glyphs';
import type { PagedList } from '@/widget/kit/paged_list';
import { listBeanA, type ListBeanAOptions } from '@/widget/list_bean';
import { FloatingButton } from '@/widget/page_buttons';
import { TabBar } from '@/widget/tab_bar';
import { TakeSearchWidget } from '@/widget/search_widget';
import { useTabIndex } from '@/widget/tab_controller';
import { ListTab } from '../../common/list_tab';
import { assetTypeText } from './common/apply_check';
import { AssetsManagementActionCreator as A } from './action';
import type { AssetsManagementState } from './state';
import './view.css';

/**
 * Anything but a string becomes empty, numbers included, so a missing field leaves its label
 * standing alone instead of printing "null".
 */
const t = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The fields are unknown because the two asset records name their keys differently; assetCard
 * narrows each with t as it draws.
 */
interface AssetLines {
  readonly name: unknown;
  readonly no: unknown;
  readonly using: unknown;
  readonly organization: unknown;
  readonly keeper: unknown;
  readonly borrow: unknown;
}

/** The ledger's and the other assets' cards: one design over their own keys, with their buttons. */
function assetCard(l: AssetLines, icon: string, buttons: ListBeanAOptions): ReactNode {
  return listBeanA(t(l.name), `资产编号：${t(l.no)}`, `使用状态：${t(l.using)}`, {
    icon,
    content3: `保管部门：${t(l.organization)}`,
    content4: `保  管  人：${t(l.keeper)}`,
    stateText: t(l.borrow),
    ...buttons,
  });
}

function ledgerCard(r: AssetsParameterListRecords, icon: string, dispatch: Dispatch): ReactNode {
  const lines = { name: r.fieNameStr, no: r.fieNo, using: r.usingStatusStr, organization: r.fieSafekeepOrganizationStr, keeper: r.fieKeeperStr, borrow: r.borrowStatusStr };
  return assetCard(lines, icon, { buttonText1: '详情', onButton1: () => void dispatch(A.onToTZDetailPage(r)) });
}

function otherCard(r: OtherAssetsListRecords, icon: string, dispatch: Dispatch): ReactNode {
  const lines = { name: r.assetStr, no: r.assetNo, using: r.usingStatusStr, organization: r.organizationIdStr, keeper: r.keeperIdStr, borrow: r.borrowStatusStr };
  return assetCard(lines, icon, {
    buttonText1: '详情',
    onButton1: () => void dispatch(A.onToOtherDetailPage(r)),
    buttonText2: '删除',
    onButton2: () => void dispatch(A.onDelete(r.assetOtherId)),
  });
}

/** Both application tabs: cards without buttons; a tap on one of the applicant's own opens its loan. */
export function applicationCard(r: MyApplicationListRecords | AssetsApproveListRecords, icon: string, onTap?: () => void): ReactNode {
  // Only the number 1 gives type 1; null or any other value falls to 0. The time is cut to its
  // date, so "2024-04-28 10:05:00" shows as 2024-04-28, and every status except 2 reads 已结束.
  return listBeanA(t(r.assetName), `资产编号：${t(r.assetNo)}`, `资产类型：${assetTypeText(r.assetType === 1 ? 1 : 0)}`, {
    icon,
    onTap,
    content3: `申  请  人：${t(r.addUserIdStr)}`,
    content4: `申请时间：${t(r.addTime).slice(0, 10)}`,
    stateText: r.status === 2 ? '进行中' : '已结束',
  });
}

/** The applicant's own application opens the loan it started, where he withdraws it or applies for its return. */
function mineTap(r: MyApplicationListRecords, dispatch: Dispatch): (() => void) | undefined {
  const id = r.processInstanceId;
  // Without a usable id there is no handler at all, so the card cannot open a detail page that has
  // no loan to load.
  return typeof id === 'string' && id !== '' ? () => void dispatch(A.onToMyApplyDetailPage(id)) : undefined;
}

/**
 * R ties the list to its card function, so the compiler rejects a tab whose cards expect another
 * kind of record.
 */
function TabList<R>({ list, shown, tab, card }: { list: PagedList<R>; shown: boolean; tab: string; card: (r: R) => ReactNode }): ReactNode {
  return (
    <ListTab shown={shown} data={{ 'data-tab': tab }} list={list} renderRow={card} />
  );
}

function SearchAction({ dispatch }: { dispatch: Dispatch }): ReactNode {
  // Whether the search box is open is kept here and not in the page state: opening and closing
  // dispatch nothing, and only a submit reaches the page, with a copy of the conditions.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="lct-assets-search" aria-label="搜索" onClick={() => setOpen(true)}>
        <SearchGlyph />
      </button>
      <TakeSearchWidget visible={open} onSubmit={(c) => void dispatch(A.onSearch({ ...c }))} onClose={() => setOpen(false)} />
    </>
  );
}

function AssetsManagementView({ state, dispatch }: { state: AssetsManagementState; dispatch: Dispatch }): ReactNode {
  // The current tab is read from the controller, since the page state has no index field. The
  // numbers compared below must match the order of TABS and the cases of tabQuery.
  const index = useTabIndex(state.tabController);
  const icon = state.iconPath;
  return (
    <div className="lct-assets lct-screen lct-screen-band" data-page="assets_management">
      <AppBar title="资产管理" actions={index < 2 ? <SearchAction dispatch={dispatch} /> : undefined} />
      <TabBar scroll titles={state.tabs} controller={state.tabController} />
      <TabList tab={state.tabs[0]!} shown={index === 0} list={state.listTZ} card={(r) => ledgerCard(r, icon, dispatch)} />
      <TabList tab={state.tabs[1]!} shown={index === 1} list={state.listQT} card={(r) => otherCard(r, icon, dispatch)} />
      <TabList tab={state.tabs[2]!} shown={index === 2} list={state.listSQ} card={(r) => applicationCard(r, icon, mineTap(r, dispatch))} />
      <TabList tab={state.tabs[3]!} shown={index === 3} list={state.listSP} card={(r) => applicationCard(r, icon)} />
      {index === 1 ? <FloatingButton label="新增" onPress={() => void dispatch(A.onToAddOtherAssetsPage())} /> : null}
    </div>
  );
}

/**
 * Returns an element instead of drawing directly: this is a plain function, while useTabIndex and
 * useState may only run inside a component that React renders.
 */
export function buildView(state: AssetsManagementState, dispatch: Dispatch): ReactNode {
  return <AssetsManagementView state={state} dispatch={dispatch} />;
}
