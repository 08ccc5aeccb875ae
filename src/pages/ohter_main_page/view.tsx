// The home of a project whose kind has no home of its own: its information, organisation, and
// the project-management block.
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { flowContentWidget } from '@/widget/flow_content_widget';
import { GridRow, GroupTitle } from '@/widget/home_grid_cell';
import type { OtherMainState } from './state';
import { openOrganizationTreeLazily } from '@/pages/explore_page/common/organization_tree';
import './view.css';

/**
 * Two of these bring the grid row to four cells, so the two real entries keep their places instead
 * of spreading over the full width. The label is transparent, and with no onTap the cell has
 * nothing to run.
 */
const placeholder = { label: '站位使用', icon: null, labelColor: 'transparent' };

/**
 * The dispatch goes unused: taps open other pages directly through the view service's context,
 * without passing through the reducer.
 */
export function buildView(state: OtherMainState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  const context = viewService.context;
  // Runs on a tap, with the state this build was given. The fallback to true covers the class
  // default of null, in line with initState, so the next page receives a boolean.
  const info = () =>
    void pushOrToast(
      appPush('engineering_information_page', context, {
        params: {
          engineeringId: state.engineeringId,
          projectId: state.projectId,
          fieName: state.fieName,
          engineeringNo: state.engineeringNo,
          isQualityCtl: state.isQualityCtl ?? true,
        },
      }),
    );
  // The tree is opened by engineeringId alone, and a null id is passed on as it is.
  const tree = () => openOrganizationTreeLazily(context, state.engineeringId);
  // A missing engineeringNo leaves the title blank. The flow block takes its values by position:
  // engineering id, monitor point id, null, name, number, context. The four state values share one
  // type, so swapping two would still compile and show up only when the page runs.
  return (
    <div data-route="other_main_page_page" className="lct-ohter-main-page lct-screen">
      <AppBar title={state.engineeringNo ?? ''} />
      <div className="lct-ohter-main-page-scroll lct-screen-body">
        <GroupTitle title="基本信息" />
        <GridRow
          spread="space-evenly"
          cells={[
            { label: '工程信息', icon: 'assets/images/gcxx.png', onTap: info },
            { label: '组织架构', icon: 'assets/images/zzjg.png', onTap: tree },
            placeholder,
            placeholder,
          ]}
        />
        <div className="lct-ohter-main-page-gap" />
        {flowContentWidget(state.engineeringId, state.monitorPointId, null, state.fieName, state.engineeringNo, context)}
      </div>
    </div>
  );
}
