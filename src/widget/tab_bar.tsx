// The one tab bar: the blue strip under an app bar, or a scrollable row; bound to a tab
// controller, or to an index and its change.
import type { ReactNode } from 'react';
import { useTabIndex, type TabController } from './tab_controller';
import './tab_strip.css';
import './scroll_tab_bar.css';

type Binding = { readonly controller: TabController | null } | { readonly index: number; readonly onChange: (i: number) => void };

export type TabBarProps = Binding & {
  readonly titles: readonly string[];
  /** A scrollable row in place of the strip. */
  readonly scroll?: boolean;
  readonly className?: string;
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
  const base = props.scroll ? 'lct-scroll-tabs' : 'lct-tab-strip';
  return (
    <div role="tablist" className={props.className ? `${base} ${props.className}` : base}>
      {props.titles.map((t, i) => (
        <button key={`${t}#${i}`} type="button" role="tab" aria-selected={i === index} className={props.scroll ? 'lct-scroll-tab' : undefined} onClick={() => choose(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}
