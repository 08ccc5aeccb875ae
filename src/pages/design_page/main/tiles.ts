// The entries of the design project home, row by row, and what each opens; null is a blank cell.
import { Constant } from '@/base/Constant';
import { currentEngineeringId } from '@/global_store/current_project';
import type { Params } from '@/framework/state';
import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { openOrganizationTreeLazily } from '../../explore_page/common/organization_tree';
import type { DesignMainState } from './state';

/**
 * One cell of the home grid. The state is handed to open at the tap, so a tile keeps no project
 * data of its own.
 */
export interface DesignTile {
  readonly label: string;
  readonly picture: string;
  readonly open: (s: DesignMainState, context: BuildContext) => void;
}

/**
 * Turns a bare name into an asset path: "gcxx" becomes "assets/images/gcxx.png".
 */
const picture = (name: string) => `assets/images/${name}.png`;

/**
 * Builds an opener for a route. The params function runs inside the opener, so ids are read when
 * the tile is tapped, not when this module loads. Without one, the route gets an empty options
 * object. The result is not awaited; pushOrToast takes over the pending push.
 */
const push = (route: string, params?: (s: DesignMainState) => Params) => (s: DesignMainState, context: BuildContext) =>
  void pushOrToast(appPush(route, context, params ? { params: params(s) } : {}));

/** The flow-form templates of each flow entry; another label has none. */
export const FLOW_TEMPLATES: ReadonlyMap<string, string> = new Map([
  ['委托评审', Constant.TEMPLATEID_WTPS],
  ['质量目标', Constant.TEMPLATEID_ZLMB],
  ['验收评定', Constant.TEMPLATEID_YSPD],
]);

/**
 * The label serves as both page title and lookup key. "质量目标" yields TEMPLATEID_ZLMB; a label the
 * map lacks yields an undefined contentTemplateIdList.
 */
export function flowListParams(label: string): Params {
  return { engineeringId: currentEngineeringId(), title: label, contentTemplateIdList: FLOW_TEMPLATES.get(label) };
}

/**
 * The text given here must match a key of FLOW_TEMPLATES exactly, or the list opens without its
 * templates.
 */
const flowList = (label: string) => push('quality_control', () => flowListParams(label));

/** Summary and archive take the home's own project id. */
const ownProject = (icon: string) => (s: DesignMainState): Params => ({ engineeringId: s.engineeringId, iconPath: icon, engineeringNo: s.engineeringNo });

/**
 * Array order is display order. The summary and archive entries name their picture twice, once for
 * the cell and once as the iconPath sent to the opened page, so change both together.
 */
export const DESIGN_TILES: readonly (DesignTile | null)[] = [
  { label: '工程信息', picture: picture('gcxx'), open: push('design_eng_msg_page') },
  { label: '组织架构', picture: picture('zzjg'), open: (_s, context) => void openOrganizationTreeLazily(context, currentEngineeringId()) },
  { label: '文件控制', picture: picture('nyzl'), open: push('file_control_page') },
  { label: '委托评审', picture: picture('cpjf'), open: flowList('委托评审') },
  { label: '质量目标', picture: picture('ggsp'), open: flowList('质量目标') },
  { label: '设计版次', picture: picture('jgys'), open: push('design_edition_manage_page') },
  { label: '项目事记', picture: picture('wyss'), open: push('design_eng_big_page') },
  { label: '验收评定', picture: picture('fbkh'), open: flowList('验收评定') },
  { label: '工程总结', picture: picture('gczj'), open: push('design_edit_project_summary_page', ownProject(picture('gczj'))) },
  { label: '项目归档', picture: picture('zlgd'), open: push('route_project_archive_page', ownProject(picture('zlgd'))) },
  null,
  null,
];
