import { observeElementRect, type Range, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type Key, memo, type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRefreshConfig } from '@/widget/refresh/refresh_configuration';
import type { FooterTexts } from '@/widget/refresh/load_more_footer';
import { SmartRefresher, type HeaderTexts } from '@/widget/refresh/smart_refresher';
import { ListEmptyView } from './empty_view';
import { LoadFailedView } from './load_failed_view';
import { ListLoadingView } from './loading_view';
import type { PagedList } from './paged_list';
import './paged_list.css';

export interface PagedListViewProps<R> {
  readonly list: PagedList<R>;
  readonly renderRow: (row: R, index: number) => ReactNode;
  /** Keys of the rows; their positions by default. */
  readonly rowKey?: (row: R, index: number) => Key;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The body while the first page is on its way, in place of the shared loading view. */
  readonly loading?: ReactNode;
  /** The body where the first page came back empty, in place of the shared empty view. */
  readonly empty?: ReactNode;
  /** False: the empty view cannot be pulled down to refresh (true by default). */
  readonly emptyPulls?: boolean;
  /** The body where the first page failed, in place of the retry view. */
  readonly failed?: ReactNode;
  /** The pull-down header's own lines; by default it shows a spinner. */
  readonly headerTexts?: HeaderTexts;
  /** The footer's own lines, in place of the configured footer. */
  readonly footerTexts?: FooterTexts & { info?: string };
  /** False: a list whose end is in view asks for no page by itself; scrolling or dragging to the end, or a tap on the footer, does. */
  readonly autoLoad?: boolean;
  /** Rows side by side: each mounted block is a line of this many (1 by default). */
  readonly columns?: number;
  /** The class of a line of several columns, for its gaps and padding. */
  readonly lineClassName?: string;
  /**
   * What scrolls in above the body, beside it in one box: a part of it made `position: sticky`
   * stays pinned at the top once what stands before it has scrolled away.
   */
  readonly lead?: ReactNode;
}

/** Height a row is taken to have until it is measured, px. */
const ESTIMATED_ROW_HEIGHT = 80;
/** Rows kept mounted beyond each edge of the view. */
const OVERSCAN = 20;
/** The mounted rows start and end on multiples of this many rows. */
const CHUNK = 10;

// Rows mount and unmount a chunk at a time, so that most scroll steps change nothing in the page
// and need no paint.
function chunkedRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  const start = Math.max(0, Math.floor((startIndex - overscan) / CHUNK) * CHUNK);
  const end = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / CHUNK) * CHUNK - 1);
  const indexes: number[] = [];
  for (let i = start; i <= end; i++) indexes.push(i);
  return indexes;
}

/**
 * A row's height from its resize observation only: a row just mounted keeps the height it was
 * last seen with (else the estimate) until the observer, which runs after the browser's own
 * layout, reports it, so mounting a chunk of rows forces no layout per row. Rows flow in the
 * page, so an estimate moves no row on the screen, only the space kept for the rows unmounted.
 */
function observedHeight(el: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, HTMLDivElement>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(el);
  return instance.measurementsCache[index]?.size ?? ESTIMATED_ROW_HEIGHT;
}

// The window's height, kept from its resize events: read while a list renders, it would make the
// browser lay out the page there and then.
let windowHeight: number | null = null;

function currentWindowHeight(): number {
  if (typeof window === 'undefined') return 0;
  if (windowHeight === null) {
    windowHeight = window.innerHeight;
    window.addEventListener('resize', () => (windowHeight = window.innerHeight), { passive: true });
  }
  return windowHeight;
}

/** A screenful, for a list that has no layout yet (or none at all, as in a test's DOM). */
function screenRect(width = 0): Rect {
  return { width, height: currentWindowHeight() };
}

// A scroller with no height (not laid out, or under display: none) would show no rows at all.
function observeRect(instance: Virtualizer<HTMLDivElement, HTMLDivElement>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : screenRect(rect.width)));
}

/**
 * The scroller, handed to the windowing only after the browser has laid it out once: attaching
 * reads its offset and size and sets its scroll position, which in the commit that mounts the
 * list would make that commit lay out the whole page. Until then the rows are placed from their
 * estimates at the top.
 */
function useLaidOutScroller(ref: RefObject<HTMLDivElement | null>): () => HTMLDivElement | null {
  const [laidOut, setLaidOut] = useState<HTMLDivElement | null>(null);
  const waiting = useRef<{ frame: number; timer?: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => {
    // Renders in between do not start the wait again.
    if (ref.current === laidOut || waiting.current) return;
    const wait: { frame: number; timer?: ReturnType<typeof setTimeout> } = { frame: 0 };
    waiting.current = wait;
    const after = () => {
      wait.timer = setTimeout(() => {
        waiting.current = null;
        setLaidOut(ref.current);
      }, 0);
    };
    if (typeof requestAnimationFrame === 'function') wait.frame = requestAnimationFrame(after);
    else after();
  });
  // A list gone before the wait ended has nothing left to hand over.
  useEffect(
    () => () => {
      const wait = waiting.current;
      if (!wait) return;
      if (wait.frame) cancelAnimationFrame(wait.frame);
      clearTimeout(wait.timer);
      waiting.current = null;
    },
    [],
  );
  return () => (laidOut !== null && laidOut === ref.current ? laidOut : null);
}

interface RowProps<R> {
  readonly rows: readonly R[];
  /** The block's position: a row's, or a line's when there are several columns. */
  readonly index: number;
  readonly columns: number;
  readonly lineClassName: string | undefined;
  readonly renderRow: (row: R, index: number) => ReactNode;
  /** The list's version: a change of the list renders every mounted row again, a scroll none. */
  readonly version: number;
  readonly measure: (el: HTMLDivElement | null) => void;
}

// A block of its own, so that the row's margins are inside what is measured.
const Row = memo(function Row<R>({ rows, index, columns, lineClassName, renderRow, measure }: RowProps<R>) {
  if (columns === 1) {
    return (
      <div ref={measure} data-index={index} className="lct-paged-row">
        {renderRow(rows[index]!, index)}
      </div>
    );
  }
  const first = index * columns;
  const cells: ReactNode[] = [];
  for (let i = first; i < Math.min(first + columns, rows.length); i++) cells.push(<div key={i - first}>{renderRow(rows[i]!, i)}</div>);
  return (
    <div ref={measure} data-index={index} className={`lct-paged-row lct-paged-line${lineClassName ? ` ${lineClassName}` : ''}`} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {cells}
    </div>
  );
}) as <R>(props: RowProps<R>) => ReactNode;

/** The rows of a paged list in a refresher, or its loading, empty or failed view. Give it a height. */
export function PagedListView<R>({ list, renderRow, rowKey, className, style, loading, empty, emptyPulls = true, failed, headerTexts, footerTexts, autoLoad = true, columns: asked = 1, lineClassName, lead }: PagedListViewProps<R>): ReactNode {
  const columns = Math.max(1, Math.floor(asked));
  const version = useSyncExternalStore(list.subscribe, list.getVersion);
  const c = list.refreshController;
  const header = useSyncExternalStore(c.subscribe, () => c.headerStatus);
  const footer = useSyncExternalStore(c.subscribe, () => c.footerStatus);
  const { footerTriggerDistance } = useRefreshConfig();
  const scrollRef = useRef<HTMLDivElement>(null);
  const { rows, placeholder } = list;
  const scroller = useLaidOutScroller(scrollRef);
  // Where the rows start in the scrolled content: after the lead.
  const rowsRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    const at = rowsRef.current;
    const m = lead === undefined || !el || !at ? 0 : Math.round(at.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop);
    if (m !== margin) setMargin(m);
  });

  // Only the rows in view and an overscan are mounted; each is measured by its resize observation.
  // A block is a line of `columns` rows, keyed by its first.
  const getItemKey = useCallback((i: number): Key => (rowKey && i * columns < rows.length ? rowKey(rows[i * columns]!, i * columns) : i), [rows, rowKey, columns]);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: placeholder === null ? Math.ceil(rows.length / columns) : 0,
    getScrollElement: scroller,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    measureElement: observedHeight,
    getItemKey,
    overscan: OVERSCAN,
    rangeExtractor: chunkedRange,
    initialRect: screenRect(),
    observeElementRect: observeRect,
    scrollMargin: margin,
  });

  // A list shorter than its viewport never scrolls, so its footer would wait for a scroll that
  // never comes: the next page is asked for as long as the end is in view.
  useEffect(() => {
    // A reply of the whole list leaves the end where it was: asking by itself would never stop.
    if (!autoLoad || placeholder !== null || !list.loadsMore || list.repliesAreWhole || footer !== 'idle' || header !== 'idle') return;
    const el = scrollRef.current;
    // A list with no size (not laid out) cannot tell.
    if (!el || el.clientHeight === 0) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= footerTriggerDistance) c.requestLoading();
  }, [list, c, rows, placeholder, footer, header, footerTriggerDistance, autoLoad]);

  let body: ReactNode;
  switch (placeholder) {
    case 'loading':
      body = loading ?? <ListLoadingView />;
      break;
    case 'empty':
      body = empty ?? <ListEmptyView />;
      break;
    case 'loadFailed':
      body = failed ?? <LoadFailedView onRetry={() => void list.refresh()} words={list.failureWords} retriesOnResume={false} />;
      break;
    default: {
      const items = virtualizer.getVirtualItems();
      const total = virtualizer.getTotalSize();
      const first = items[0];
      const last = items[items.length - 1];
      body = (
        <div ref={rowsRef} className="lct-paged-rows" style={{ paddingTop: first ? first.start - margin : 0, paddingBottom: last ? total - (last.end - margin) : total }}>
          {items.map((item) => (
            <Row key={item.key} rows={rows} index={item.index} columns={columns} lineClassName={lineClassName} renderRow={renderRow} version={version} measure={virtualizer.measureElement} />
          ))}
        </div>
      );
    }
  }
  return (
    <SmartRefresher
      controller={c}
      // The loading view shows progress itself.
      enablePullDown={placeholder !== 'loading' && (emptyPulls || placeholder !== 'empty')}
      enablePullUp={list.loadsMore && placeholder === null}
      onRefresh={() => {
        // The first attach runs the initial refresh, which a page may have started already.
        if (!list.isRefreshing) void list.refresh();
      }}
      onLoading={() => void list.loadMore()}
      className={className}
      style={style}
      scrollRef={scrollRef}
      headerTexts={headerTexts}
      footerTexts={footerTexts}
    >
      <div data-paged-list="">
        {lead}
        {body}
      </div>
    </SmartRefresher>
  );
}
