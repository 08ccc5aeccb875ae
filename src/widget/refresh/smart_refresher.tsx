import { type CSSProperties, type ReactNode, type RefObject, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LoadMoreFooter, Spinner } from './load_more_footer';
import { useRefreshConfig } from './refresh_configuration';
import type { RefreshController, RefreshStatus } from './refresh_controller';
import type { FooterTexts } from './load_more_footer';
import { animateSpring } from './spring';
import './refresh.css';

/** Height the header keeps while refreshing, px. */
const HEADER_HEIGHT = 60;
/** Finger travel per pixel of list movement. */
const PULL_FRICTION = 0.5;

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for views that follow its scroll. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** The header's lines by state; with them the header also shows `info` (its "%T" the time of the last refresh). */
  headerTexts?: HeaderTexts;
  /** The footer's own lines, in place of the configured footer. */
  footerTexts?: FooterTexts & { info?: string };
}

/** Lines of a list's pull-down header by state, and an info line under them. */
export type HeaderTexts = Partial<Record<RefreshStatus, string>> & { info?: string };

function clockText(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

function InfoLine({ text, at }: { text: string | undefined; at: Date | null }) {
  if (!text || !at) return null;
  return <span className="lct-refresh-info">{text.replace('%T', clockText(at))}</span>;
}

/** The list is scrolled to within `distance` px of its end. */
function nearEnd(el: HTMLElement, distance: number): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= distance;
}

function useStatus(controller: RefreshController) {
  const header = useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  const footer = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  return { header, footer };
}

/** A scrolling list that refreshes when pulled down and loads more at its end. */
export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
  className,
  style,
  scrollRef: outerScrollRef,
  headerTexts,
  footerTexts,
}: SmartRefresherProps) {
  const config = useRefreshConfig();
  const { header, footer } = useStatus(controller);
  // When the rows were last brought up to date, for the info lines.
  const [updatedAt, setUpdatedAt] = useState<Date | null>(null);
  useEffect(() => {
    if (header === 'completed' || footer === 'noMore') setUpdatedAt(new Date());
  }, [header, footer]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const setScrollElement = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      if (outerScrollRef) outerScrollRef.current = el;
    },
    [outerScrollRef],
  );
  // Without the pull-down header there is nothing to hold open while refreshing.
  const [offset, setOffset] = useState(enablePullDown && header === 'refreshing' ? HEADER_HEIGHT : 0);
  const offsetRef = useRef(offset);
  const cancelAnim = useRef<(() => void) | null>(null);
  const callbacks = useRef({ onRefresh, onLoading });
  callbacks.current = { onRefresh, onLoading };

  const moveTo = useCallback(
    (target: number, done?: () => void) => {
      cancelAnim.current?.();
      cancelAnim.current = animateSpring(offsetRef.current, target, config.springDescription, (x) => {
        offsetRef.current = x;
        setOffset(x);
      }, done);
    },
    [config.springDescription],
  );

  useEffect(
    () =>
      controller.attach({
        onRefresh: () => callbacks.current.onRefresh?.(),
        onLoading: () => callbacks.current.onLoading?.(),
      }),
    [controller],
  );

  // Header states set by the list's effect move the list.
  useEffect(() => {
    if (header === 'refreshing') {
      if (enablePullDown && offsetRef.current < HEADER_HEIGHT) {
        scrollRef.current?.scrollTo?.({ top: 0 });
        moveTo(HEADER_HEIGHT);
      }
    } else if (header === 'completed' || header === 'failed') {
      moveTo(0, () => controller.refreshToIdle());
    }
  }, [header, controller, moveTo, enablePullDown]);

  useEffect(() => () => cancelAnim.current?.(), []);

  // Touch handling needs a non-passive listener to hold the page still while pulling.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let pulling = false;
    const atTop = () => el.scrollTop <= 0;
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = (e.touches[0]?.clientY ?? startY) - startY;
      const h = controller.headerStatus;
      if (enablePullDown && dy > 0 && atTop() && (h === 'idle' || h === 'canRefresh')) {
        pulling = true;
        cancelAnim.current?.();
        const next = Math.min(dy * PULL_FRICTION, config.maxOverScrollExtent);
        offsetRef.current = next;
        setOffset(next);
        controller.setHeaderStatus(next >= config.headerTriggerDistance ? 'canRefresh' : 'idle');
        if (e.cancelable) e.preventDefault();
      } else if (enablePullUp && dy < 0 && nearEnd(el, config.footerTriggerDistance) && controller.footerStatus === 'idle') {
        // Dragged up at the end: the release loads, however far the footer may be pulled past it.
        controller.setFooterStatus('canLoading');
      }
    };
    const onEnd = () => {
      startY = null;
      if (controller.footerStatus === 'canLoading') {
        controller.setFooterStatus('idle');
        controller.requestLoading();
      }
      if (!pulling) return;
      pulling = false;
      if (controller.headerStatus === 'canRefresh') {
        controller.setHeaderStatus('idle');
        controller.requestRefresh();
      } else {
        moveTo(0);
      }
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [controller, enablePullDown, enablePullUp, config, moveTo]);

  const canAutoLoad = (s: string) => s === 'idle' || (s === 'failed' && config.enableLoadingWhenFailed);
  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || !enablePullUp || !canAutoLoad(controller.footerStatus)) return;
    if (nearEnd(el, config.footerTriggerDistance)) controller.requestLoading();
  };
  const onFooterTap = () => {
    if (footer === 'idle' || footer === 'failed') controller.requestLoading();
  };

  const locked = header === 'refreshing' || ((header === 'completed' || header === 'failed') && !config.enableScrollWhenRefreshCompleted);
  const progress = Math.min(offset / config.headerTriggerDistance, 1);
  return (
    <div ref={setScrollElement} className={`lct-refresher${className ? ` ${className}` : ''}`} style={{ ...style, overflowY: locked ? 'hidden' : 'auto' }} onScroll={onScroll}>
      {/* Moved only while pulled or held open: a transform or layer hint left on at rest makes the
          browser repaint the rows on every scroll step. */}
      <div className="lct-refresher-body" style={offset ? { transform: `translateY(${offset}px)`, willChange: 'transform' } : undefined}>
        {enablePullDown && (
          <div className="lct-refresh-header" data-refresh-status={header} style={{ height: HEADER_HEIGHT, top: -HEADER_HEIGHT }}>
            {headerTexts ? (
              <span className="lct-refresh-texts">
                <span>
                  {header === 'refreshing' ? <Spinner size={16} /> : null}
                  {headerTexts[header] ?? ''}
                </span>
                <InfoLine text={headerTexts.info} at={updatedAt} />
              </span>
            ) : header === 'refreshing' ? (
              <Spinner />
            ) : (
              offset > 0 && <Spinner size={20} color={`rgba(33,150,243,${progress})`} />
            )}
          </div>
        )}
        {children}
        {enablePullUp && (
          <div onClick={onFooterTap}>
            {footerTexts ? (
              <>
                <LoadMoreFooter mode={footer} texts={footerTexts} height={footerTexts.info ? 36 : 50} />
                <div className="lct-refresh-info lct-refresh-info-footer">
                  <InfoLine text={footerTexts.info} at={updatedAt} />
                </div>
              </>
            ) : config.footerBuilder ? (
              config.footerBuilder(footer)
            ) : (
              <LoadMoreFooter mode={footer} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
