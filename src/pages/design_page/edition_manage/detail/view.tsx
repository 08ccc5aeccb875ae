/*
 * Draws the edition detail page in one of three forms: loading, failed with a retry, or a tab bar
 * above one form list per stage. The bar and the lists share the state's tabController, so the
 * index set by the effect also picks the visible list. The lists take their parameters when Stages
 * mounts, and later state changes reach them only through a new mount.
 */
import { useState, type ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { currentEngineeringId } from '@/global_store/current_project';
import { EditionManageDetailAction as A, type EMItem } from '@/pages/design_page/common/edition_manage_detail_action';
import { NamedPage } from '@/route/named_page';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { LoadingPage } from '@/widget/loading_page';
import { useTabIndex } from '@/widget/tab_controller';
import { TabBar } from '@/widget/tab_bar';
import type { EditionManageDetailState } from './state';
import './view.css';

/** The parameters of a stage's form list. */
export function stageParams(s: EditionManageDetailState, item: EMItem): Record<string, unknown> {
  // Title and template id come from the tab's own item, while emCurrentNode is the selected stage
  // and is the same for every tab.
  return {
    engineeringId: currentEngineeringId(),
    title: item.title,
    contentTemplateIdList: item.id,
    onlyList: true,
    formRouter: 'desEdition',
    otherRequestParams: { versionId: s.editionId },
    emCurrentNode: s.currentItem,
    procDefKey: s.processKey,
    taskDefKey: s.taskDefKey ?? '',
  };
}

function Stages({ state }: { state: EditionManageDetailState }): ReactNode {
  const index = useTabIndex(state.tabController);
  // Built once per opening: each tab keeps its list while another shows.
  const [pages] = useState(() => state.tabs.map((t) => <NamedPage name="quality_control" params={stageParams(state, t)} />));
  // Every page is rendered and only the one at index is active. The position can serve as key
  // because pages keeps its order while mounted.
  return (
    <div className="lct-edition-detail-body">
      {pages.map((p, i) => (
        <KeepAlivePage key={i} active={i === index} child={p} />
      ))}
    </div>
  );
}

/**
 * isLoading is tested before loadFailed, so a retry replaces the failed view at once. The key on
 * Stages joins stage id and task key: when either changes, the lists are built again with the new
 * parameters.
 */
export function buildView(state: EditionManageDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="design_edition_manage_detail_page" className="lct-edition-detail lct-screen lct-screen-grey">
      <AppBar title="版次进度" />
      {state.isLoading ? (
        <LoadingPage message="加载中..." />
      ) : state.loadFailed ? (
        <LoadFailedView onRetry={() => void dispatch(createAction(A.retry))} />
      ) : (
        <>
          <TabBar titles={state.tabs.map((t) => t.title ?? '')} controller={state.tabController} />
          <Stages key={`${state.currentItem?.id ?? ''}|${state.taskDefKey ?? ''}`} state={state} />
        </>
      )}
    </div>
  );
}
