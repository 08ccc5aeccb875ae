// The seventeen stage tiles of the project home, and what each opens.
import type { Params } from '@/framework/state';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { pushOrToast } from '@/route/push_or_toast';
import { ToastUtil } from '@/utils/toast';
import { openDataStoragePageLazily } from '../common/data_storage';
import { openOrganizationTreeLazily } from '../common/organization_tree';
import type { ExploreMainState } from './state';

/**
 * One cell of the project home. `open` gets the state at tap time, so a tile can push a page, open
 * something lazily or refuse with a toast, and the grid need not know which.
 */
export interface StageTile {
  readonly label: string;
  readonly picture: string;
  readonly open: (s: ExploreMainState, context: BuildContext) => void;
}

/**
 * Takes the route and a parameter builder once, when the table is made, and returns the tile's
 * `open`. The builder runs on each tap, so a guid that arrived after the table was built is still
 * passed on.
 */
const push = (route: string, params: (s: ExploreMainState) => Params) => (s: ExploreMainState, context: BuildContext) => void pushOrToast(appPush(route, context, { params: params(s) }));

/**
 * The short set for pages that need just the project's identity. `measure_page`, for one, reads
 * exactly these two names from its route.
 */
const idNo = (s: ExploreMainState): Params => ({ engineeringId: s.engineeringId, engineeringNo: s.engineeringNo });

/** What every stage page of the survey gets. */
export const stageSet = (s: ExploreMainState): Params => ({
  engineeringId: s.engineeringId,
  engineeringNo: s.engineeringNo,
  fieName: s.fieName,
  fieFoundTime: s.fieFoundTime,
  fieLocation: s.fieLocation,
  isTodoList: false,
});

/**
 * Told whenever the guid is null, so also while the field record is still loading or after its
 * request failed.
 */
export const NOT_SYNCED = '该项目暂未同步岩数匣数据';

/**
 * For example, `picture('clfx')` gives "assets/images/clfx.png".
 */
const picture = (name: string) => `assets/images/${name}.png`;

/**
 * The order here is the order on screen. There are seventeen tiles, and view.tsx adds three blanks
 * to make twenty, five full rows of four; when a tile is added or removed, the number of blanks
 * must change with it.
 */
export const STAGE_TILES: readonly StageTile[] = [
  { label: '工程信息', picture: picture('gcxx'), open: push('engineering_information_page', (s) => ({ engineeringId: s.engineeringId, projectId: s.projectGuid, fieName: s.fieName, engineeringNo: s.engineeringNo, isExplore: true })) },
  { label: '组织架构', picture: picture('zzjg'), open: (s, context) => void openOrganizationTreeLazily(context, s.engineeringId) },
  { label: '纲要策划', picture: picture('xcbs'), open: push('outline_planning_page', stageSet) },
  { label: '现场辨识', picture: picture('xcbs1'), open: push('scene_identification_page', stageSet) },
  { label: '更改审批', picture: picture('ggsp'), open: push('change_approval_page', (s) => ({ engineeringId: s.engineeringId, engineeringNo: s.engineeringNo, fieName: s.fieName, isTodoList: false })) },
  { label: '测量放线', picture: picture('clfx'), open: push('measure_page', idNo) },
  { label: '外业实施', picture: picture('wyss'), open: push('carry_out_page', (s) => ({ ...idNo(s), projectId: s.projectGuid ?? '' })) },
  {
    label: '外业统计',
    picture: picture('wytj'),
    // Statistics cannot be opened without a guid, unlike 外业实施, which passes an empty string in its
    // place. The test is for null alone, so an empty guid still opens the page.
    open: (s, context) => {
      if (s.projectGuid === null) ToastUtil.show(NOT_SYNCED, { duration: 'short', gravity: 'bottom', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
      else push('statistics_page', (x) => ({ ...idNo(x), projectId: x.projectGuid }))(s, context);
    },
  },
  { label: '试验测试', picture: picture('sycs'), open: push('experimental_testing_page', idNo) },
  { label: '内业整理', picture: picture('nyzl'), open: push('clear_up_page', stageSet) },
  { label: '产品交付', picture: picture('cpjf'), open: push('product_delivery_page', idNo) },
  { label: '资料归档', picture: picture('zlgd'), open: (s, context) => void openDataStoragePageLazily(context, s.engineeringId) },
  { label: '工程结算', picture: picture('gcjs'), open: push('project_settlement_page', idNo) },
  { label: '分包考核', picture: picture('fbkh'), open: push('check_subcontract_page', idNo) },
  { label: '报告审图', picture: picture('bgst'), open: push('report_approval_page', idNo) },
  { label: '验槽登记', picture: picture('gych'), open: push('check_trough_registration_page', idNo) },
  { label: '竣工验收', picture: picture('jgys'), open: push('completion_acceptance_page', idNo) },
];
