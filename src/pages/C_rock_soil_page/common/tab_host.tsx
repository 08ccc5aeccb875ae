// Pages that are a title over a tab bar and kept-alive tab pages: each is a table of its titles
// and the page built for each title.
import { useState, type ReactNode } from 'react';
import { createAction, defineActions } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page, type PageBuilder } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { TabBar } from '@/widget/tab_bar';
import { TabController, useTabIndex } from '@/widget/tab_controller';
import './tab_host.css';
import '@/pages/C_rock_soil_page/common/check_list.css';

export { TabController };

export class TabHostState {
  tabTitles: readonly string[] = [];
  tabController: TabController | null = null;

  clone(): TabHostState {
    const next = new TabHostState();
    next.tabTitles = this.tabTitles;
    next.tabController = this.tabController;
    return next;
  }
}

export interface TabHostTable {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  /** The titles, read when the page opens. */
  readonly titles: () => readonly string[];
  /** The page of a title; none shows an empty box. */
  readonly pageOf: (title: string) => PageBuilder | null;
}

export const TabHostAction = defineActions('TabHostAction', ['action', 'reload']);

export interface TabHostViewProps {
  readonly route: string;
  readonly title: string;
  readonly titles: readonly string[];
  readonly controller: TabController | null;
  readonly pageOf: (title: string) => PageBuilder | null;
  readonly actions?: ReactNode;
  /** Every tab mounted from the start, so that each hears the page's events before it is shown. */
  readonly eager?: boolean;
}

/** The app bar, the tab bar and the kept-alive tab pages. */
export function TabHostView({ route, title, titles, controller: c, pageOf, actions, eager = false }: TabHostViewProps): ReactNode {
  const index = useTabIndex(c);
  // Built once: each tab keeps its page, rows and scroll while another shows.
  const [pages] = useState(() => titles.map((t) => pageOf(t)?.buildPage({}) ?? <div />));
  return (
    <div data-route={route} className="lct-surface-list lct-screen">
      <AppBar title={title} actions={actions} />
      <TabBar titles={titles} controller={c} look={{ row: 'lct-tab-host-bar', tab: 'lct-tab-host-tab' }} />
      <div className="lct-tab-host-body">
        {pages.map((page, i) =>
          eager ? (
            <div key={i} className="lct-tab-host-page" data-keep-alive={i === index ? 'active' : 'hidden'} hidden={i !== index}>
              {page}
            </div>
          ) : (
            <KeepAlivePage key={i} active={i === index} child={page} />
          ),
        )}
      </div>
    </div>
  );
}

export function makeTabHostPage(t: TabHostTable): Page<TabHostState> {
  return new Page<TabHostState>({
    name: t.name,
    initState: () => {
      const s = new TabHostState();
      s.tabTitles = t.titles();
      return s;
    },
    reducer: cloneOn<TabHostState>(TabHostAction.action, TabHostAction.reload),
    effect: combineEffects<TabHostState>([
      [
        Lifecycle.initState,
        (_a, ctx) => {
          ctx.state.tabController = new TabController(ctx.state.tabTitles.length);
          void ctx.dispatch(createAction(TabHostAction.reload));
        },
      ],
    ]),
    view: (state: TabHostState, _d: Dispatch) => (
      <TabHostView route={t.route} title={t.title} titles={state.tabTitles} controller={state.tabController} pageOf={t.pageOf} />
    ),
  });
}
