// The "项目管理" block of the project homes: the project's approval forms and its data archive.
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { GridRow, GroupTitle, blankCell, type GridCellSpec } from './home_grid_cell';
import './flow_content_widget.css';

/**
 * One approval form as data. Its label and icon serve twice: on the grid cell, and as the title
 * and iconPath of the page it opens.
 */
export interface FlowFormCell {
  readonly label: string;
  readonly icon: string;
  readonly formRouter: string;
  readonly contentTemplateIdList: string;
}

/**
 * The order is the order on screen: flowContentWidget puts the first four in one row and the rest
 * in the next, so inserting an entry shifts the later ones and a ninth would make the second row
 * five wide.
 */
export const FLOW_FORM_CELLS: readonly FlowFormCell[] = [
  { label: '外来文件', icon: 'assets/images/bgst.png', formRouter: Constant.FORMROUTER_WLWJ, contentTemplateIdList: Constant.TEMPLATEID_WLWJ },
  { label: '委托评审', icon: 'assets/images/cpjf.png', formRouter: Constant.FORMROUTER_WTPS, contentTemplateIdList: Constant.TEMPLATEID_WTPS },
  { label: '方案策划', icon: 'assets/images/fach.png', formRouter: Constant.FORMROUTER_FACH, contentTemplateIdList: Constant.TEMPLATEID_FACH },
  { label: '现场运行', icon: 'assets/images/xcyx.png', formRouter: Constant.FORMROUTER_XCYX, contentTemplateIdList: Constant.TEMPLATEID_XCYX },
  { label: '方案评审', icon: 'assets/images/faps.png', formRouter: Constant.FORMROUTER_FAPS, contentTemplateIdList: Constant.TEMPLATEID_FAPS },
  { label: '方案验证', icon: 'assets/images/fayz.png', formRouter: Constant.FORMROUTER_FAYZ, contentTemplateIdList: Constant.TEMPLATEID_FAYZ },
  { label: '更改审批', icon: 'assets/images/ggsp.png', formRouter: Constant.FORMROUTER_GGSP, contentTemplateIdList: Constant.TEMPLATEID_GGSP },
  { label: '验收评定', icon: 'assets/images/fbkh.png', formRouter: Constant.FORMROUTER_YSPD, contentTemplateIdList: Constant.TEMPLATEID_YSPD },
];

const ARCHIVE_ICON = 'assets/images/zlgd.png';

/** What an approval-form cell opens with; a monitoring point sends every form to its own router. */
export function flowFormParams(
  cell: FlowFormCell,
  engineeringId: string | null,
  monitorPointId: string | null,
  projectId: string | null,
  fieName: string | null,
  engineeringNo: string | null,
): Record<string, unknown> {
  // The test is for truthiness, so a null or empty monitorPointId keeps the cell's own router.
  // With an id, "外来文件" opens with FORMROUTER_JC but keeps its own title, icon and template list;
  // the id itself is not among the params.
  return {
    engineeringId,
    formRouter: monitorPointId ? Constant.FORMROUTER_JC : cell.formRouter,
    projectId,
    fieName,
    title: cell.label,
    iconPath: cell.icon,
    engineeringNo,
    contentTemplateIdList: cell.contentTemplateIdList,
  };
}

/**
 * Called as a plain function, not mounted as a component: it uses no hooks, and the ids and
 * context it is given are captured by the tap handlers.
 */
export function flowContentWidget(
  engineeringId: string | null,
  monitorPointId: string | null,
  projectId: string | null,
  fieName: string | null,
  engineeringNo: string | null,
  context: BuildContext,
): ReactNode {
  // Returns a handler rather than navigating, so building the grid pushes nothing; appPush runs on
  // the tap.
  const push = (route: string, params: Record<string, unknown>) => () => void pushOrToast(appPush(route, context, { params }));
  const form = (c: FlowFormCell): GridCellSpec => ({
    label: c.label,
    icon: c.icon,
    onTap: push('quality_control', flowFormParams(c, engineeringId, monitorPointId, projectId, fieName, engineeringNo)),
  });
  // Not a form, so it bypasses flowFormParams: the archive gets no router, project id or template
  // list, and a monitoring point does not alter it.
  const archive: GridCellSpec = {
    label: '资料归档',
    icon: ARCHIVE_ICON,
    onTap: push('route_data_archive_page', { engineeringId, iconPath: ARCHIVE_ICON, engineeringNo }),
  };
  // The archive is padded with three blank cells to make four, the same count as the form rows
  // above.
  return (
    <div data-block="项目管理">
      <GroupTitle title="项目管理" />
      <GridRow cells={FLOW_FORM_CELLS.slice(0, 4).map(form)} />
      <div className="lct-flow-content-widget-gap" />
      <GridRow cells={FLOW_FORM_CELLS.slice(4).map(form)} />
      <div className="lct-flow-content-widget-gap" />
      <GridRow cells={[archive, blankCell, blankCell, blankCell]} />
      <div className="lct-flow-content-widget-gap" />
    </div>
  );
}
