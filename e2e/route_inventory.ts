// The route table as browser tests walk it: every route name but the login, its line, and the
// parameters that open it on a record of the stand-in's world.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface InventoryRoute {
  readonly route: string;
  /** The line whose loaders hold its page ("rock_soil", "explore", …); the homes have none. */
  readonly line: string | null;
  readonly params: Record<string, unknown>;
  /** The project made current before the push, as the project's home does (hook "RockProjectRoute"). */
  readonly project?: Readonly<Record<string, string>>;
  /** What the page reads from the app's storage rather than its parameters (the monitoring work point). */
  readonly storage?: Readonly<Record<string, string>>;
  /**
   * A page that takes its record itself from the list it is opened from (no parameter names it):
   * the route the user opens it from, and the buttons tapped there in turn.
   */
  readonly via?: { readonly route: string; readonly params: Record<string, unknown>; readonly taps: readonly (string | RegExp)[] };
}

/** A kancha project (CK2023-008) and its field record. */
const EXPLORE = { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', projectId: '6f1c2a9e-guid', fieName: '杭绍城际铁路沿线初步勘察', isExplore: true };
/** A rock-and-soil project (YS2023-001). */
const ROCK = { engineeringId: '1730000000000000001', engineeringNo: 'YS2023-001' };
/** A monitoring work point (北区基坑 of JC2023-019). */
const MONITOR = { workPointId: '1810000000000000001', pointId: '1810000000000000001', projectId: '1730000000000000019' };

/** A design project (YSJ2023-015). */
const DESIGN = { engineeringId: '1730000000000000015', engineeringNo: 'YSJ2023-015' };

const BY_LINE: Readonly<Record<string, Record<string, unknown>>> = { explore: EXPLORE, rock_soil: ROCK, monitor: MONITOR, design: DESIGN };

/** The current project of each line's pages. */
const PROJECTS: Readonly<Record<string, Record<string, string>>> = {
  explore: { engineeringId: EXPLORE.engineeringId, fieNo: EXPLORE.engineeringNo, fieName: EXPLORE.fieName },
  rock_soil: { engineeringId: ROCK.engineeringId, fieNo: ROCK.engineeringNo, fieName: '滨江花园二期基坑支护工程' },
  monitor: { engineeringId: '1730000000000000019', fieNo: 'JC2023-019', workPointId: '1880000000000000001' },
  design: { engineeringId: DESIGN.engineeringId, fieNo: DESIGN.engineeringNo, fieName: '良渚遗址公园边坡支护设计' },
};

/** Routes whose page opens on a record of its own. */
const OWN: Readonly<Record<string, Record<string, unknown>>> = {
  detail_security_check_page: { id: '1900000000000000701' },
  rock_ele_record_access_page: { eleChildId: '1852000000000000021' },
  spot_file: { type: '1', workPointId: '1810000000000000001' },
  carry_out_page: { ...EXPLORE, projectId: '' },
  change_approval_detail_page: { engineeringId: EXPLORE.engineeringId, businessKey: '1733000000000000001' },
  assets_approve_detail_page: { processInstanceId: '1892000000000000001' },
  my_apply_detail_page: { processInstanceId: '1892000000000000002' },
  flow_list_access_page: { id: '1775000000000000011', serviceName: 'form/', isPower: true },
  knowledge_manage_page: { type: '岩土工程', typeName: '岩土工程' },
  rock_bind_subcontractor_page: { id: '1810000000000000005' },
  route_name_package_history_page: { id: '1720000000000030001' },
  route_name_rock_engineering_realmonitoring_page: { engineeringId: '1730000000000000029' },
  work_cover_list: { pointId: '1810000000000000002', PointName: '南区基坑' },
  x_eoma_page: { pointId: '1880000000000000002' },
  moniter_manager: { pointId: '1880000000000000001' },
  // The work point chosen names the home's bar; without one the home opens the list to choose it.
  moniter_home: { engineeringId: '1730000000000000019', pointId: '1810000000000000023', pointName: '停车场基坑' },
  a_moniter_home_page: { engineeringId: '1730000000000000019', pointId: '1810000000000000023', pointName: '停车场基坑' },
  rock_water_record_access_page: { waterChildId: '1853000000000000001' },
  access_page_page: { id: '1900000000000000601' },
  carry_out_detail_page: { engineeringId: EXPLORE.engineeringId, engineeringNo: EXPLORE.engineeringNo, projectId: EXPLORE.engineeringId, holeId: '6a1b2c3d-0001-4e5f-8a9b-0c1d2e3f4a5b' },
  check_detail_page: { engineeringSubcontractorId: '1735000000000000001', engineeringId: EXPLORE.engineeringId, title: '分包检查' },
  measure_point_detail: { pointId: '1880000000000110002' },
  measure_point_edict: { pointId: '1880000000000110002' },
  buy_plan_flow: { title: '滨江花园二期基坑支护工程', engineeringNo: ROCK.engineeringNo, procDefKey: 'process_cv05xx0s', taskDefKey: ROCK.engineeringId, list: [] },
  detail_safety_training_page: { id: '1931000000000000001' },
  detail_safety_randp_page: { id: '1932000000000000001' },
  detail_technology_training_page: { id: '1933000000000000001' },
  detail_research_page: { id: '1934000000000000001' },
  detail_technology_check_page: { id: '1900000000000000801' },
  // The checks' forms opened on a check to edit, as their details open them.
  edit_quality_manage_page: { id: '1900000000000000801', isNeedSelectEngineeringNo: false },
  edit_safe_check_page: { id: '1900000000000000701' },
  html_page: { type: '通知公告', id: '1781000000000000001', title: '关于开展2024年度安全生产月活动的通知', issuer: '陈晓明', content: '' },
  // A project form (基坑开挖施工方案 of YS2023-001) and its flow, as its to-do opens it.
  manager_form: { engineeringFormId: '1775000000000000011', title: '基坑开挖施工方案' },
  quality_control_complex_flow: { engineeringFormId: '1775000000000000011', title: '基坑开挖施工方案' },
  moniter_point_order: { lineId: '1890000000000000906', pointType: '1' },
  inspection_daily_detail: { partolId: '1850000000000000003' },
  rock_media_access_page: { id: '1852000000000000001' },
  rock_engineering_summary_access_page: { id: '1826431507721654273' },
  rock_medical_list_page: { engineeringId: ROCK.engineeringId, parentId: '1851000000000000001', title: '施工准备' },
  medical_detail_page: { engineeringId: ROCK.engineeringId, parentId: '1852000000000000001', title: '基坑东侧土钉墙施工' },
  rock_work_progress_detail_page: { id: '1761000000000000001' },
  people_detail: { userId: '1487293847561234567' },
  cultural_detail_page: { type: '党团园地', url: 'mana/cultural/party/', iconPath: 'assets/images/dytd.png' },
  flow_page: { flowId: '1895000000000000061', flowKey: 'toDoKey_securityCheck', flowIdKey: 'process_nmrt4wcg', formId: '1890000000000000701', title: '安全检查流程' },
  statistical_before: { type: '沉降监测' },
  flow_detail_page: { flowKey: 'toDoKey_securityCheck', formId: '1890000000000000702' },
  flow_start_page: { flowKey: 'toDoKey_geo_imageData', flowId: '1852000000000000001', title: '影像资料审核流程', process_xxx: 'process_3rxe4oi2', api_flow: 'projectRock/rockImageData/activiti', api_form: 'projectRock/rockImageData' },
};

const stored = (v: string) => JSON.stringify({ t: 's', v });
/** The work point the monitoring lists read from storage (北区基坑 of JC2023-019). */
const WORK_POINT = { 'sp.projectId': stored('1730000000000000019'), 'sp.workPointId': stored('1880000000000000001'), 'sp.workPointName': stored('北区基坑') };
/** The project and work point the monitoring homes read from storage, as chosen there (停车场基坑 of JC2023-019). */
const MONITOR_HOME = { 'sp.projectId': stored('1730000000000000019'), 'sp.workPointId': stored('1810000000000000023'), 'sp.workPointName': stored('停车场基坑') };
/** The knowledge module chosen in the knowledge centre, which its pages read from storage. */
const KNOWLEDGE = { 'sp.deptModuleId': stored('1770000000000000001') };
const STORED: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  measure_point_list: WORK_POINT,
  spot_list: WORK_POINT,
  statistical_before: WORK_POINT,
  moniter_home: MONITOR_HOME,
  a_moniter_home_page: MONITOR_HOME,
  ...Object.fromEntries(
    ['knowledge_manage_page', 'knowledge_square_page', 'knowledge_warehouse_page', 'knowledge_mine_page', 'knowledge_personal_page', 'knowledge_setting_page', 'knowledge_audit_page', 'knowledge_type_page', 'knowledge_notice_page', 'knowledge_search_page'].map((r) => [r, KNOWLEDGE]),
  ),
};

const VIA: Readonly<Record<string, NonNullable<InventoryRoute['via']>>> = {
  rock_detail_quality_manager_page: { route: 'quality_manage', params: ROCK, taps: ['详情'] },
  detail_danger_apply_page: { route: 'rock_safe_manage_page', params: ROCK, taps: ['危大作业申报', '详情'] },
  spot_file: { route: 'spot_detail', params: { workPointId: '1880000000000000001' }, taps: ['设计图纸'] },
  rock_subcontractor_linkman_detail_page: { route: 'subcontract_management', params: {}, taps: ['分包商联系人', '查看'] },
  // The monitoring data of 北区基坑: a batch's table, the chart of the kind's points, its dates' detail.
  outcome_data: { route: 'data_resource', params: { pointId: '1880000000000000001' }, taps: [/水准线路：北侧水准线路/] },
  statistical_detail: { route: 'data_resource', params: { pointId: '1880000000000000001' }, taps: ['数据分析', '生成图表'] },
  more_detail: { route: 'data_resource', params: { pointId: '1880000000000000001' }, taps: ['数据分析', '生成图表', /^起始时间/] },
};

/**
 * Routes no browser test can open on a record, and why; every other route with a record is opened
 * on one.
 */
export const UNREACHABLE: Readonly<Record<string, string>> = {
  month_check_detail_access_page: 'no control opens it: it takes the check item itself, which no parameter names',
};

export function routeInventory(): InventoryRoute[] {
  // The first screen's rows and the later ones.
  const table = ['route_table.ts', 'route_rows.ts'].map((f) => readFileSync(resolve(import.meta.dirname, '..', 'src', 'route', f), 'utf8')).join('\n');
  return [...table.matchAll(/^\s*\['(\w+)',\s*'\w+',\s*(?:'(\w+)'|\(\))/gm)]
    .filter((m) => m[1] !== 'login')
    .map((m) => {
      const line = m[2] ?? null;
      const project = line ? PROJECTS[line] : undefined;
      const route = m[1]!;
      const storage = STORED[route];
      const via = VIA[route];
      return { route, line, params: OWN[route] ?? (line ? BY_LINE[line] : undefined) ?? {}, ...(project ? { project } : {}), ...(storage ? { storage } : {}), ...(via ? { via } : {}) };
    });
}
