// The one tab bar: the blue strip under an app bar, a scrollable row, or a row of its owner's
// look; bound to a tab controller, or to an index and its change.
import type { CSSProperties, ReactNode } from 'react';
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

export function TabBar(props: TabBarProps): ReactNode {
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
    <div role="tablist" aria-label={props.label} className={props.className ? `${base} ${props.className}` : base}>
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
