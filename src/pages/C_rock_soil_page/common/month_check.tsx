// What the project's and the department's monthly-check lists share: the page request, the card
// and the lists' footer lines.
import { useSyncExternalStore, type ReactNode } from 'react';
import { MonthCheckBean, type MonthCheckRecords } from '@/bean/MonthCheckBean';
import { Method, request } from '@/http/request';
import { ToastUtil } from '@/utils/toast';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedList, PagedListView, PULL_FOOTER_STATUS_TEXTS, type PageSource } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { namesText } from './check_records';

export const MONTH_CHECK_PAGE_PATH = 'projectRock/rockMonthInspect/page';

/** "engineeringId" only for a project's list; the department's asks every project. */
export function monthCheckParams(page: number, limit: number, engineeringId: string | null | undefined): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, isAsc: false, orderByField: 'add_time' };
  if (engineeringId !== undefined) p.engineeringId = engineeringId;
  return p;
}

export function monthCheckSource(engineeringId: () => string | null | undefined): PageSource<MonthCheckRecords> {
  return {
    fetch: (page, limit) => request(Method.get, MONTH_CHECK_PAGE_PATH, { params: monthCheckParams(page, limit, engineeringId()) }),
    read: (reply) => {
      const data = MonthCheckBean.fromJson(reply).data;
      return { rows: (data?.records ?? []).filter((r): r is MonthCheckRecords => r !== null), hasMore: data?.records ? null : false };
    },
  };
}

/**
 * A list whose failed refresh over the rows it keeps says "刷新失败"; without rows, its failed
 * view in place says it, and a failed next page its footer.
 */
export function refreshToastList<R>(pageSize: number): PagedList<R> {
  const list: PagedList<R> = new PagedList<R>({
    pageSize,
    onFailed: () => {
      if (list.placeholder === null && list.refreshController.headerStatus === 'failed') ToastUtil.show('刷新失败');
    },
  });
  return list;
}

export interface MonthCheckCardArgs {
  readonly icon: string | null;
  readonly dateLabel: string;
  readonly onDetail: () => void;
  readonly onEdit: () => void;
}

export function monthCheckCard(r: MonthCheckRecords, a: MonthCheckCardArgs): ReactNode {
  return listBeanA(r.fieName ?? '', `合同编号：${r.fieNo ?? ''}`, `检  查  人：${namesText(r.linkmanName)}`, {
    icon: a.icon ?? '',
    stateText: '',
    content3: `所属部门：${r.organizationName ?? ''}`,
    content4: `${a.dateLabel}${r.monthStr ?? ''}`,
    content5: `备        注：${r.remark ?? ''}`,
    buttonText1: '详情',
    onButton1: a.onDetail,
    buttonText2: '编辑',
    onButton2: a.onEdit,
  });
}

/**
 * The rows with the classic footer; an empty first page is the empty view alone, without the
 * pull-down (`emptyAlone`).
 */
export function ClassicList<R>({ list, renderRow, rowKey, emptyAlone, className }: { list: PagedList<R>; renderRow: (r: R, i: number) => ReactNode; rowKey: (r: R, i: number) => string; emptyAlone: boolean; className?: string }): ReactNode {
  useSyncExternalStore(list.subscribe, list.getVersion);
  if (emptyAlone && list.placeholder === 'empty') return <div className={className}>{EmptyWidget.emptyWidget()}</div>;
  return (
    <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={PULL_FOOTER_STATUS_TEXTS} />}>
      <PagedListView list={list} className={className} rowKey={rowKey} renderRow={renderRow} />
    </RefreshConfiguration>
  );
}
