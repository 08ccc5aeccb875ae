import { setCurrentProject } from '@/global_store/current_project';
import { Constant } from '@/base/Constant';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { reportError } from '@/framework/safety';
import type { Params } from '@/framework/state';
import { LOAD_FAILED_TOAST } from '@/route/push_or_toast';
import { preloadRoute } from '@/route/route_manager';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { saveWorkPoint } from '@/widget/kit/work_point_header/saved_work_point';

/** Where a rule sends a project: a route, or the monitoring home (chosen by "show_type"). */
export type ProjectTarget = { readonly route: string } | { readonly monitoring: true };

/** One rule on the project's type text: the whole text equals a word, or holds one. */
export interface ProjectRule {
  readonly match: 'equals' | 'contains';
  readonly words: readonly string[];
  readonly target: ProjectTarget;
}

export interface ProjectRouteTable {
  /** Tested in order; the first that matches wins. A missing type text matches none. */
  readonly rules: readonly ProjectRule[];
  /** What a type no rule knows gets: a route, or a toast and no navigation. */
  readonly otherwise: { readonly route: string } | { readonly toast: string };
}

const MONITORING: ProjectTarget = { monitoring: true };

/** The exploration map's project panel. */
export const PANEL_ROUTES: ProjectRouteTable = {
  rules: [
    { match: 'equals', words: ['监测', '观测'], target: MONITORING },
    { match: 'equals', words: ['岩施', '环施'], target: { route: 'rock_soil_home_page' } },
    {
      match: 'contains',
      words: ['规勘', '市勘', '轨勘', '技勘', '水勘', '初勘', '勘探', '场勘', '林勘', '环勘', '灾勘', '技咨', '杂勘'],
      target: { route: 'explore_main_page' },
    },
    { match: 'contains', words: ['岩设', '灾设', '环设', '设咨'], target: { route: 'design_main_page' } },
  ],
  otherwise: { route: 'other_main_page_page' },
};

/** The home page's project pane and the project switch of the project dashboard. */
export const HOME_ROUTES: ProjectRouteTable = {
  rules: [
    { match: 'equals', words: ['监测'], target: MONITORING },
    { match: 'equals', words: ['岩施', '灾施', '环施', '能施', '井施', '市施'], target: { route: 'route_rock_home_new_page' } },
    {
      match: 'contains',
      words: ['初勘', '技勘', '市勘', '轨勘', '规勘', '场勘', '林勘', '杂勘', '土试内', '灾勘', '勘咨', '土试'],
      target: { route: 'explore_main_page' },
    },
    { match: 'contains', words: ['岩设', '灾设', '环设', '设咨', '市设', '机设'], target: { route: 'design_main_page' } },
    {
      match: 'contains',
      words: [
        '能设', '水评', '水咨', '环咨', '保咨', '技咨', '维施', '灾评', '水勘', '能勘', '基检', '氡检', '路检', '桥检',
        '隧检', '建检', '化探', '物探', '勘探', '环勘', '环评', '震评', '场评',
      ],
      target: { route: 'other_main_page_page' },
    },
  ],
  otherwise: { toast: '请确认您所在分院是否分配权限。' },
};

/** The wait between the choice and the navigation, while the list slides away. */
export const OPEN_DELAY_MS = 200;

/** The first rule that the type text matches, or null. */
export function matchRule(table: ProjectRouteTable, type: string | null | undefined): ProjectRule | null {
  if (type == null) return null;
  for (const rule of table.rules) {
    const hit = rule.match === 'equals' ? rule.words.includes(type) : rule.words.some((w) => type.includes(w));
    if (hit) return rule;
  }
  return null;
}

/** The keys every project home is opened with. */
export function projectParams(r: ProjectListRecords): Params {
  return {
    engineeringId: r.engineeringId,
    engineeringNo: r.fieNo,
    fieName: r.fieName,
    fieFoundTime: r.fieFoundTime,
    fieLocation: r.fieLocation,
  };
}

/** Makes the project the app's current one. */
export function selectProject(r: ProjectListRecords): void {
  setCurrentProject({ engineeringId: r.engineeringId, fieNo: r.fieNo, fieName: r.fieName, engineeringTypeId: r.engineeringType });
}

/** The monitoring home starts on the project with no work point chosen. */
async function startMonitoring(r: ProjectListRecords): Promise<void> {
  await SPUtils.save(Constant.PROJECT_ID, r.engineeringId ?? '');
  await saveWorkPoint('', '');
}

async function monitoringHome(): Promise<string> {
  const showType = await SPUtils.getString(Constant.SHOW_TYPE);
  return showType == null || showType === '瀑布形式' ? 'moniter_home' : 'a_moniter_home_page';
}

export interface ProjectRoute {
  readonly name: string;
  readonly params: Params;
}

interface HomeChoice {
  readonly name: string;
  readonly monitoring: boolean;
}

/** The home the table gives a project's type, with nothing saved yet; null (after the table's toast) for a refused type. */
async function chooseHome(r: ProjectListRecords, table: ProjectRouteTable): Promise<HomeChoice | null> {
  const rule = matchRule(table, r.engineeringTypeStr);
  if (rule) return 'monitoring' in rule.target ? { name: await monitoringHome(), monitoring: true } : { name: rule.target.route, monitoring: false };
  if ('route' in table.otherwise) return { name: table.otherwise.route, monitoring: false };
  ToastUtil.show(table.otherwise.toast);
  return null;
}

/** The home a project opens by its type; null (after the table's toast) for a type the table refuses. */
export async function projectRoute(r: ProjectListRecords, table: ProjectRouteTable): Promise<ProjectRoute | null> {
  const home = await chooseHome(r, table);
  if (!home) return null;
  if (home.monitoring) await startMonitoring(r);
  return { name: home.name, params: projectParams(r) };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opening a chosen project: `afterSelect` runs (a panel closes), and after the delay the table
 * picks its home and that home's module is loaded. The caller pushes the route it gives.
 *
 * The project becomes the current one only once its home is found and loaded: a refused type
 * or a module that did not load ("加载失败，请重试") leaves the caller's project in
 * `Constant`/`RunData`, so the page still showing keeps reading and saving its own project.
 */
export async function openProject(r: ProjectListRecords, table: ProjectRouteTable, afterSelect?: () => void): Promise<ProjectRoute | null> {
  afterSelect?.();
  await wait(OPEN_DELAY_MS);
  const home = await chooseHome(r, table);
  if (!home) return null;
  try {
    await preloadRoute(home.name);
  } catch (error) {
    reportError(error);
    ToastUtil.show(LOAD_FAILED_TOAST);
    return null;
  }
  if (home.monitoring) await startMonitoring(r);
  selectProject(r);
  return { name: home.name, params: projectParams(r) };
}
