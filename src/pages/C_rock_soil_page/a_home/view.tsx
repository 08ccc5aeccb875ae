// The function grid of one rock-and-soil construction engineering, the same for every user.
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { flowContentWidget } from '@/widget/flow_content_widget';
import { GridRow, GroupTitle, blankCell, type GridCellSpec } from '@/widget/home_grid_cell';
import { RockSoilHomeAction as A, RockSoilHomeActionCreator } from './action';
import type { RockSoilHomeState } from './state';
import { openOrganizationTreeLazily as openOrganizationTree } from '@/pages/explore_page/common/organization_tree';
import './view.css';

/**
 * Takes the file name with its extension: img('gcxx.png') gives 'assets/images/gcxx.png'.
 */
const img = (name: string) => `assets/images/${name}`;

/** A titled group of the grid: the cells of its one row, or of each of its rows. */
function Group({ title, cells, rows = [cells ?? []], spread }: { title: string; cells?: GridCellSpec[]; rows?: GridCellSpec[][]; spread?: 'space-evenly' }): ReactNode {
  // When rows is given, cells is ignored; with cells alone the default wraps them into one row,
  // and with neither the title stands over one empty row. The index can serve as the key because
  // callers write their rows out in a fixed order.
  return (
    <div data-group={title} className="lct-a-home-group">
      <GroupTitle title={title} />
      {rows.map((row, i) => (
        <GridRow key={i} spread={spread} cells={row} />
      ))}
    </div>
  );
}

/**
 * Builds the whole grid from the state on each call. A tap leaves by one of three ways: an action
 * dispatched for the page's effect to handle, a route pushed directly with the id, or the
 * organization tree opener.
 */
export function buildView(state: RockSoilHomeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const context = viewService.context;
  // May be null when the page was opened without an engineeringId; it is handed on as it is, with
  // no check here.
  const id = state.engineeringId;
  // Returns the tap handler instead of dispatching at once, otherwise each render would fire the
  // action. The parameter type admits only values of A, and void drops the dispatch result.
  const act = (type: (typeof A)[keyof typeof A]) => () => void dispatch(createAction(type));
  // For pages that need nothing but the engineering: the id is the only parameter passed. Like
  // act, it defers the push until the tap.
  const open = (route: string) => () => void pushOrToast(appPush(route, context, { params: { engineeringId: id } }));
  const cell = (label: string, icon: string, onTap: () => void): GridCellSpec => ({ label, icon: img(icon), onTap });
  // A filler cell without icon or tap handler whose label is a run of spaces: greyBlank(15) is 15
  // of them.
  const greyBlank = (spaces: number): GridCellSpec => ({ label: ' '.repeat(spaces), icon: null, labelColor: '#9E9E9E' });

  // Each row below holds four cells, so a row with fewer functions is filled up: the second row of
  // 现场管理 has two functions and two blankCell entries, and 基本信息 ends with a grey blank and a
  // transparent label. Keep the count at four when adding or removing a function.
  return (
    <div data-route="rock_soil_home_page" className="lct-screen">
      <AppBar title={state.engineeringNo ?? ''} />
      <div className="lct-a-home-scroll lct-screen-body">
        <Group
          title="基本信息"
          spread="space-evenly"
          cells={[
            cell('工程信息', 'gcxx.png', act(A.goProjectDetail)),
            cell('组织架构', 'zzjg.png', () => openOrganizationTree(context, id)),
            greyBlank(15),
            { label: '架构架构构构', icon: null, labelColor: 'transparent' },
          ]}
        />
        <Group
          title="项目策划"
          spread="space-evenly"
          cells={[
            cell('工程计划', 'gcjh.png', () => void dispatch(RockSoilHomeActionCreator.onGoEngineeringPlan())),
            cell('策划与交底', 'nyzl.png', act(A.goScheme)),
            cell('合作商管理', 'hzs.png', () => void dispatch(RockSoilHomeActionCreator.onGoPartner())),
            greyBlank(20),
          ]}
        />
        <Group
          title="现场管理"
          rows={[
            [
              cell('  施工人员 ', 'sgry.png', act(A.goWorker)),
              cell(' 施工机械 ', 'sgjx.png', act(A.goMachine)),
              cell('  施工材料  ', 'sgcl.png', act(A.goMaterial)),
              cell(' 质量管理 ', 'xcbs1.png', act(A.goQualityManage)),
            ],
            [cell('安全管理', 'aqgl.png', act(A.goSafeManage)), cell('资产管理', 'zcgl.png', act(A.goAssetManage)), blankCell, blankCell],
          ]}
        />
        <Group
          title="进度监控"
          cells={[
            cell('施工进度', 'jcjc.png', act(A.goWorkProgress)),
            cell('影像资料', 'yxzl.png', open('route_name_rock_engineering_medicalimage_page')),
            cell('实时监控', 'spjk.png', open('route_name_rock_engineering_realmonitoring_page')),
            blankCell,
          ]}
        />
        <Group
          title="运营管理"
          cells={[
            cell('商务管理', 'swgl.png', act(A.goBusiness)),
            cell('月度检查', 'ydjc.png', act(A.goMonthCheck)),
            cell('周报月报', 'zbyb.png', open('rock_engineering_weeklymonthly_page')),
            cell('工程总结', 'gczj.png', open('route_name_rock_engineering_projectsummarize_page')),
          ]}
        />
        {flowContentWidget(id, null, id, state.fieName, state.engineeringNo, context)}
      </div>
    </div>
  );
}
