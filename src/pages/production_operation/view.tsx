/*
 * Shows four dashboards behind a tab bar and lets the user change between them by tapping or
 * swiping. Both gestures dispatch the same action; the effect then moves the tab controller, and
 * the tab bar and pages read their index from it through useTabIndex. The state's own tabIndex is
 * not read here.
 */
import { useState, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { Page } from '@/framework/page';
import { AppBar } from '@/widget/app_bar';
import { useHorizontalSwipe } from '@/widget/horizontal_swipe';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { TabBar } from '@/widget/tab_bar';
import { useTabIndex } from '@/widget/tab_controller';
import { chargesShow, contractManagerShow } from './amount_show/page';
import payforShow from './payfor_show/page';
import tenderShow from './tender_show/page';
import { ProductionActionCreator as c } from './action';
import type { ProductionState } from './state';
import './view.css';

/** The dashboards by tab; each is built when its tab is first shown, then kept. */
const DASHBOARDS: readonly Page<never>[] = [chargesShow, contractManagerShow, tenderShow, payforShow] as unknown as Page<never>[];

function Tabs({ s, dispatch }: { s: ProductionState; dispatch: Dispatch }): ReactNode {
  const index = useTabIndex(s.tabController);
  return <TabBar look={{ row: 'lct-po-tabs', tab: 'lct-po-tabs-item' }} titles={s.tabs} index={index} onChange={(i) => void dispatch(c.onChangeTabIndexAction(i))} />;
}

function Pages({ s, dispatch }: { s: ProductionState; dispatch: Dispatch }): ReactNode {
  const index = useTabIndex(s.tabController);
  const swipe = useHorizontalSwipe((step) => {
    const next = index + step;
    // A swipe past either end is ignored: from tab 0 a step of -1 gives -1, and from tab 3 a step
    // of 1 gives 4.
    if (next >= 0 && next < s.tabs.length) void dispatch(c.onChangeTabIndexAction(next));
  });
  // One Map for the component's lifetime. It is filled during render, and the same pass reads it
  // below, so no state update is needed.
  const [built] = useState(() => new Map<number, ReactNode>());
  // The index picks from DASHBOARDS, whose order must therefore match TABS. Building once per
  // index keeps a visited dashboard's page from being created anew on return.
  if (!built.has(index)) built.set(index, DASHBOARDS[index]!.buildPage());
  return (
    <div className="lct-po-pages" {...swipe}>
      {s.tabs.map((_t, i) => (built.has(i) ? <KeepAlivePage key={i} active={i === index} child={built.get(i)} /> : null))}
    </div>
  );
}

export function buildView(s: ProductionState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-po-page lct-screen" data-page="production_operation">
      <AppBar title="生产运营数据速览" onBack={() => void dispatch(c.back())} />
      <Tabs s={s} dispatch={dispatch} />
      <Pages s={s} dispatch={dispatch} />
    </div>
  );
}
