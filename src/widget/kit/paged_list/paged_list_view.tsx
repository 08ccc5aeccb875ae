import { type CSSProperties, Fragment, type Key, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useRefreshConfig } from '@/widget/refresh/refresh_configuration';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { ListEmptyView } from './empty_view';
import { LoadFailedView } from './load_failed_view';
import { ListLoadingView } from './loading_view';
import type { PagedList } from './paged_list';

export interface PagedListViewProps<R> {
  readonly list: PagedList<R>;
  readonly renderRow: (row: R, index: number) => ReactNode;
  /** Keys of the rows; their positions by default. */
  readonly rowKey?: (row: R, index: number) => Key;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The body where the first page came back empty, in place of the shared empty view. */
  readonly empty?: ReactNode;
  /** The body where the first page failed, in place of the retry view. */
  readonly failed?: ReactNode;
}

/** The rows of a paged list in a refresher, or its loading, empty or failed view. Give it a height. */
export function PagedListView<R>({ list, renderRow, rowKey, className, style, empty, failed }: PagedListViewProps<R>): ReactNode {
  useSyncExternalStore(list.subscribe, list.getVersion);
  const c = list.refreshController;
  const header = useSyncExternalStore(c.subscribe, () => c.headerStatus);
  const footer = useSyncExternalStore(c.subscribe, () => c.footerStatus);
  const { footerTriggerDistance } = useRefreshConfig();
  const bodyRef = useRef<HTMLDivElement>(null);
  const { rows, placeholder } = list;

  // A list shorter than its viewport never scrolls, so its footer would wait for a scroll that
  // never comes: the next page is asked for as long as the end is in view.
  useEffect(() => {
    if (placeholder !== null || !list.loadsMore || footer !== 'idle' || header !== 'idle') return;
    const el = bodyRef.current?.closest('.lct-refresher');
    // A list with no size (not laid out) cannot tell.
    if (!(el instanceof HTMLElement) || el.clientHeight === 0) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= footerTriggerDistance) c.requestLoading();
  }, [list, c, rows, placeholder, footer, header, footerTriggerDistance]);

  let body: ReactNode;
  switch (placeholder) {
    case 'loading':
      body = <ListLoadingView />;
      break;
    case 'empty':
      body = empty ?? <ListEmptyView />;
      break;
    case 'loadFailed':
      body = failed ?? <LoadFailedView onRetry={() => void list.refresh()} />;
      break;
    default:
      body = rows.map((row, i) => <Fragment key={rowKey ? rowKey(row, i) : i}>{renderRow(row, i)}</Fragment>);
  }
  return (
    <SmartRefresher
      controller={c}
      // The loading view shows progress itself.
      enablePullDown={placeholder !== 'loading'}
      enablePullUp={list.loadsMore && placeholder === null}
      onRefresh={() => {
        // The first attach runs the initial refresh, which a page may have started already.
        if (!list.isRefreshing) void list.refresh();
      }}
      onLoading={() => void list.loadMore()}
      className={className}
      style={style}
    >
      <div ref={bodyRef} data-paged-list="">
        {body}
      </div>
    </SmartRefresher>
  );
}
