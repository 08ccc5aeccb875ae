// Header and footer text sets that several lists share.
import type { FooterTexts } from '@/widget/refresh/load_more_footer';
import type { LoadStatus, RefreshStatus } from '@/widget/refresh/refresh_controller';
import type { HeaderTexts } from '@/widget/refresh/smart_refresher';

/** "拉动刷新" … one text for every status. */
export const PULL_HEADER_STATUS_TEXTS: Readonly<Record<RefreshStatus, string>> = {
  idle: '拉动刷新',
  canRefresh: '释放刷新',
  refreshing: '正在刷新...',
  completed: '刷新完成',
  failed: '刷新失败',
};

/** "拉动刷新" … with the time of the last refresh. */
export const PULL_HEADER_TEXTS: HeaderTexts = { ...PULL_HEADER_STATUS_TEXTS, info: '更新于 %T' };

/** "拉动加载" … one text for every status. */
export const PULL_FOOTER_STATUS_TEXTS: Readonly<Record<LoadStatus, string>> = {
  idle: '拉动加载',
  canLoading: '释放加载',
  loading: '正在加载...',
  noMore: '没有更多数据',
  failed: '加载失败',
};

/** "拉动加载" … with the time of the last refresh. */
export const PULL_FOOTER_TEXTS: FooterTexts & { info?: string } = { ...PULL_FOOTER_STATUS_TEXTS, info: '更新于 %T' };

/** "上拉加载" … "没有更多数据了"; a failure keeps the footer's own text. */
export const PULL_UP_FOOTER_TEXTS: Readonly<Record<Exclude<LoadStatus, 'failed'>, string>> = {
  idle: '上拉加载',
  canLoading: '松手开始加载数据',
  loading: '加载中',
  noMore: '没有更多数据了',
};

/** The app's footer, ending with "没有更多数据了". */
export const NO_MORE_TEXTS: FooterTexts = { noMore: '没有更多数据了' };
