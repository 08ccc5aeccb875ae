/*
 * Shows a department module's items in six tabs, each with its own filter and paged list. Init
 * finds the module id, binds all the lists to one endpoint and dispatches a reload; until then the
 * body below the tab bar is empty. The tab controller and the lists live in the state and are
 * shared by its clones, so the selected tab and loaded rows outlast a state change. Switching tabs
 * sets the controller's index and sends no action.
 */
import type { ReactNode } from 'react';
import type { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { Method, request } from '@/http/request';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { ScrollTabBar } from '@/widget/scroll_tab_bar';
import { TabController, useTabIndex } from '@/widget/tab_controller';
import { deptModuleId } from '../../../common/knowledge_helpers';
import { KnowledgeRow } from '../../../common/knowledge_row';
import { readWhPage } from '../../knowledge_my_page/knowledge_personal_page/page';
import './view.css';

/** The tabs and the filter each one's requests carry. */
export const AUDIT_TABS: readonly { name: string; filter: Record<string, number> }[] = [
  { name: '全部', filter: { delFlag: 0 } },
  { name: '审核中', filter: { delFlag: 0, examineState: 0 } },
  { name: '已通过', filter: { delFlag: 0, examineState: 1 } },
  { name: '未通过', filter: { delFlag: 0, examineState: 2 } },
  { name: '已驳回', filter: { delFlag: 0, examineState: 3 } },
  { name: '回收站', filter: { delFlag: 1 } },
];

export const KnowledgeAuditAction = defineActions('KnowledgeAuditAction', ['action', 'reload', 'refresh', 'load', 'download']);

export class KnowledgeAuditActionCreator {
  /** Refreshes the named tab, whichever is shown when it runs. */
  static onRefresh(tab: string): Action<string> {
    // The tab name travels with the action, so a switch of tabs before it runs can't redirect the
    // refresh.
    return createAction(KnowledgeAuditAction.refresh, tab);
  }

  static onDownload(record: KnowledgeWhDataRecord): Action<KnowledgeWhDataRecord> {
    return createAction(KnowledgeAuditAction.download, record);
  }
}

/** The module's contributed items by audit state; each tab its own list, twenty to a page. */
export class KnowledgeAuditState {
  tabs: readonly string[] = AUDIT_TABS.map((t) => t.name);
  /**
   * Tabs are counted from 0, so 1 selects the second, '审核中'. Reordering `AUDIT_TABS` would change
   * the starting tab.
   */
  tabController = new TabController(AUDIT_TABS.length, 1);
  /**
   * Lists are keyed by tab name, so names must be unique: a repeated one would replace the earlier
   * list in the map.
   */
  recordLists: ReadonlyMap<string, PagedList<KnowledgeWhDataRecord>> = new Map(AUDIT_TABS.map((t) => [t.name, new PagedList<KnowledgeWhDataRecord>({ pageSize: 20 })]));
  deptModuleId: string | null = null;

  get limit(): number {
    return 20;
  }

  clone(): KnowledgeAuditState {
    // The constructor first makes a new controller and new lists, and the assignment then replaces
    // them with the current ones. Both states therefore share the selection and the rows.
    return Object.assign(new KnowledgeAuditState(), this, { tabs: this.tabs });
  }
}

/**
 * For page 1 of 'M' in the recycle bin the result has page 1, limit 20, deptModuleId 'M', the
 * `addTime` order and delFlag 1. Here `isAsc` is a boolean, unlike the personal list's text.
 */
export function auditParams(page: number, limit: number, dept: string, filter: Record<string, number>): Record<string, unknown> {
  return { page, limit, deptModuleId: dept, orderByField: 'addTime', isAsc: false, ...filter };
}

type Ctx = Context<KnowledgeAuditState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const dept = await deptModuleId();
  // Leaving here keeps `deptModuleId` null, so no tab content is drawn and no request is bound.
  if (dept === null || ctx.isDisposed) return;
  ctx.state.deptModuleId = dept;
  for (const t of AUDIT_TABS) {
    // Every list is bound before the reload below, so each tab has its fetcher when first drawn.
    // The reader passes on the rows and leaves out the total.
    ctx.state.recordLists.get(t.name)!.bind(
      { fetch: (page, limit) => request(Method.get, 'knowledge/fileCatalogInfo/page', { params: auditParams(page, limit, dept, t.filter) }), read: (reply) => ({ rows: readWhPage(reply).rows }) },
      ctx,
    );
  }
  await ctx.dispatch(createAction(KnowledgeAuditAction.reload));
}

/**
 * `tab` must be a name from the state's tabs, since the list lookup is asserted. Keys join id and
 * index, so a null id at index 2 gives '#2'.
 */
function TabPage({ state, tab, dispatch }: { state: KnowledgeAuditState; tab: string; dispatch: Dispatch }): ReactNode {
  return (
    <PagedListView
      className="lct-ka-list"
      list={state.recordLists.get(tab)!}
      rowKey={(r, i) => `${r.fileCatalogInfoId ?? ''}#${i}`}
      renderRow={(r) => <KnowledgeRow r={r} onDownload={() => void dispatch(KnowledgeAuditActionCreator.onDownload(r))} />}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
    />
  );
}

function AuditView({ state, dispatch }: { state: KnowledgeAuditState; dispatch: Dispatch }): ReactNode {
  // The index comes from the controller through a hook, which is why this is a component and not a
  // plain view function.
  const index = useTabIndex(state.tabController);
  return (
    <div className="lct-ka" data-page="knowledge_audit_page">
      <AppBar title="知识发布管理" />
      <ScrollTabBar
        titles={state.tabs}
        index={index}
        onChange={(i) => {
          // Setting the shared controller is the whole tab change. All six pages are rendered once
          // the module id is known, and only the one whose position equals `index` is marked
          // active.
          state.tabController.index = i;
        }}
      />
      <div className="lct-ka-body">
        {state.deptModuleId === null
          ? null
          : state.tabs.map((tab, i) => <KeepAlivePage key={tab} active={i === index} child={<TabPage state={state} tab={tab} dispatch={dispatch} />} />)}
      </div>
    </div>
  );
}

/** Knowledge publication management: the module's items by audit state and the recycle bin. */
export default new Page<KnowledgeAuditState>({
  name: 'KnowledgeAuditPage',
  // Each call creates a separate controller and set of lists, so two openings of the page don't
  // share a selection.
  initState: () => new KnowledgeAuditState(),
  reducer: cloneOn<KnowledgeAuditState>(KnowledgeAuditAction.action, KnowledgeAuditAction.reload),
  effect: combineEffects<KnowledgeAuditState>([
    [Lifecycle.initState, _initState],
    [KnowledgeAuditAction.refresh, (a: Action, ctx: Ctx) => ctx.state.recordLists.get(a.payload as string)?.refresh()],
    [KnowledgeAuditAction.download, (a: Action) => ToastUtil.show(`下载${(a.payload as KnowledgeWhDataRecord).name ?? ''}`)],
  ]),
  // Rendered as an element so that React gives `AuditView` its own hook state; calling it directly
  // would run the hook in the caller.
  view: (state, dispatch) => <AuditView state={state} dispatch={dispatch} />,
});
