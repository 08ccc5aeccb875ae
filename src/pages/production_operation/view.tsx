import { useState, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { Page } from '@/framework/page';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { useTabIndex } from '@/widget/tab_controller';
import payforShow from './payfor_show/page';
import tenderShow from './tender_show/page';
import { ProductionActionCreator as c } from './action';
import type { ProductionState } from './state';
import './view.css';

/** The dashboards by tab; each is built when its tab is first shown, then kept. */
const DASHBOARDS: readonly (Page<never> | null)[] = [null, null, tenderShow as unknown as Page<never>, payforShow as unknown as Page<never>];

function Tabs({ s, dispatch }: { s: ProductionState; dispatch: Dispatch }): ReactNode {
  const index = useTabIndex(s.tabController);
  return (
    <div role="tablist" className="lct-po-tabs">
      {s.tabs.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === index} className={i === index ? 'lct-po-tabs-item lct-po-tabs-on' : 'lct-po-tabs-item'} onClick={() => void dispatch(c.onChangeTabIndexAction(i))}>
          {t}
        </button>
      ))}
    </div>
  );
}

function Pages({ s }: { s: ProductionState }): ReactNode {
  const index = useTabIndex(s.tabController);
  const [built] = useState(() => new Map<number, ReactNode>());
  if (!built.has(index)) built.set(index, DASHBOARDS[index]?.buildPage() ?? <div className="lct-po-frame">{EmptyWidget.emptyWidget()}</div>);
  return (
    <div className="lct-po-pages">
      {s.tabs.map((_t, i) => (built.has(i) ? <KeepAlivePage key={i} active={i === index} child={built.get(i)} /> : null))}
    </div>
  );
}

export function buildView(s: ProductionState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-po-page" data-page="production_operation">
      <AppBar title="生产运营数据速览" onBack={() => void dispatch(c.back())} />
      <Tabs s={s} dispatch={dispatch} />
      <Pages s={s} />
    </div>
  );
}
