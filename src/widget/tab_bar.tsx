// The one tab bar: the blue strip under an app bar, a scrollable row, or a row of its owner's
// look; bound to a tab controller, or to an index and its change.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { RoundedRectangleTabIndicator } from './rounded_rectangle_tab_indicator';
import { useTabIndex, type TabController } from './tab_controller';
import './tab_strip.css';
import './scroll_tab_bar.css';

type Binding = { readonly controller: TabController | null } | { readonly index: number; readonly onChange: (i: number) => void };

export type TabBarProps = Binding & {
  readonly titles: readonly string[];
  /** A scrollable row in place of the strip. */
  readonly scroll?: boolean;
  readonly className?: string;
  /** The owner's look in place of the strip's: the class of the row and of each tab (none where the row's rules reach its buttons); the chosen tab is `[aria-selected='true']`. */
  readonly look?: { readonly row: string; readonly tab?: string };
  /** The rounded marker in the chosen tab, which its look positions. */
  readonly indicator?: boolean;
  /** An icon before each title, by index. */
  readonly icons?: readonly ReactNode[];
  /** A tab's own style where its look hangs on the screen's size. */
  readonly tabStyle?: (i: number, selected: boolean) => CSSProperties;
  /** The row's accessible name. */
  readonly label?: string;
};

/** Width of a tab's title and icon laid out on one line, however many lines it takes now. */
function titleWidth(tab: Element): number {
  let width = 0;
  for (const child of tab.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      const range = document.createRange();
      range.selectNodeContents(child);
      for (const line of range.getClientRects()) width += line.width;
    } else if (child instanceof Element && getComputedStyle(child).position !== 'absolute') width += child.getBoundingClientRect().width;
  }
  return width;
}

function sidePadding(tab: Element): number {
  const cs = getComputedStyle(tab);
  return (Number.parseFloat(cs.paddingLeft) || 0) + (Number.parseFloat(cs.paddingRight) || 0);
}

/** The row's width for its tabs: less its own padding and the gaps between them. */
function innerRoom(row: HTMLElement, tabs: number): number {
  const cs = getComputedStyle(row);
  const gap = Number.parseFloat(cs.columnGap) || 0;
  return row.clientWidth - sidePadding(row) - gap * Math.max(0, tabs - 1);
}

/** Side padding of a tab drawn closer (twice `--lct-space-s`). */
const CLOSE_PADDING = 10;

/** How a row keeps its last tab in view: its own padding, closer, on two lines, or (none of these fitting) by scrolling. */
export type TabFit = 'own' | 'close' | 'wrap' | 'scroll';

/** The fit of titles of these widths in `room` px, each tab `own` px of side padding at its widest. */
export function tabFit(titles: readonly number[], own: number, room: number): TabFit {
  const needed = (share: number, padding: number) => titles.reduce((sum, w) => sum + w * share + padding, 0) <= room + 0.5;
  if (needed(1, own)) return 'own';
  if (needed(1, CLOSE_PADDING)) return 'close';
  return needed(0.5, CLOSE_PADDING) ? 'wrap' : 'scroll';
}

/**
 * The fit of the row's tabs (`data-fit`), measured again as the row or its titles change. The
 * observer's first call comes after the frame's layout and before its paint, so the measure forces
 * no layout of its own, and the fit it writes is the one painted.
 */
function useTabFit(row: RefObject<HTMLDivElement | null>, titles: readonly string[]): TabFit {
  const [fit, setFit] = useState<TabFit>('own');
  // A tab's own side padding, read while the row shows it.
  const ownPadding = useRef<number | null>(null);
  const key = titles.join('\u0000');
  useLayoutEffect(() => {
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const tabs = [...el.children];
      if (tabs.length === 0 || el.clientWidth === 0) return;
      if (el.dataset.fit === 'own') ownPadding.current = Math.max(...tabs.map(sidePadding));
      const next = tabFit(tabs.map(titleWidth), ownPadding.current ?? 0, innerRoom(el, tabs.length));
      if (next !== el.dataset.fit) {
        // Written before the paint (the state that follows renders the same); the row, which may
        // change its height with it, is watched again from the next frame.
        observer.unobserve(el);
        el.dataset.fit = next;
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => observer.observe(el));
      }
      setFit(next);
    };
    let frame = 0;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [row, key]);
  return fit;
}

export function TabBar(props: TabBarProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const fit = useTabFit(row, props.titles);
  const bound = 'controller' in props ? props.controller : null;
  const controllerIndex = useTabIndex(bound);
  const index = 'controller' in props ? controllerIndex : props.index;
  const choose = (i: number) => {
    if ('controller' in props) {
      if (props.controller) props.controller.index = i;
    } else props.onChange(i);
  };
  const base = props.look?.row ?? (props.scroll ? 'lct-scroll-tabs' : 'lct-tab-strip');
  const tabClass = props.look ? props.look.tab : props.scroll ? 'lct-scroll-tab' : undefined;
  return (
    <div ref={row} role="tablist" aria-label={props.label} data-fit={fit} className={props.className ? `${base} ${props.className}` : base}>
      {props.titles.map((t, i) => (
        <button key={`${t}#${i}`} type="button" role="tab" aria-selected={i === index} className={tabClass} style={props.tabStyle?.(i, i === index)} onClick={() => choose(i)}>
          {props.icons?.[i]}
          {t}
          {props.indicator && i === index ? <RoundedRectangleTabIndicator /> : null}
        </button>
      ))}
    </div>
  );
}
