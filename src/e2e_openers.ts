// Pages that the app pushes directly rather than by route name, opened by the browser tests'
// hook with the arguments their openers give them.
import type { BuildContext } from '@/route/build_context';
import { setCurrentProject } from '@/global_store/current_project';
import { appPush } from '@/route/route_manager';
import { SPUtils } from '@/utils/Sp_util';

type Opener = (context: BuildContext, params: Record<string, unknown>) => Promise<unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

async function openWithProject(context: BuildContext, p: Record<string, unknown>, route: string): Promise<unknown> {
  setCurrentProject({ engineeringId: text(p.engineeringId), fieNo: text(p.fieNo), fieName: text(p.fieName) });
  return appPush(route, context, { params: {} });
}

const openers: Record<string, Opener> = {
  OrganizationTree: async (context, p) => (await import('@/pages/explore_page/b_organization_chart_page/OrganizationTree')).openOrganizationTree(context, text(p.engineeringId)),
  DisplayModuleSettingsPage: async (context) => {
    const { DisplayModuleSettingsPage } = await import('@/pages/C_rock_soil_page/a_home_new/other/a_home_settings_page');
    const { createElement } = await import('react');
    return context.navigator!.pushPage(() => createElement(DisplayModuleSettingsPage));
  },
  // The materials home as the project home opens it: the project made current first.
  EngineeringMaterialPage: async (context, p) => {
    setCurrentProject({ engineeringId: text(p.engineeringId) });
    return appPush('rock_engineering_material_page', context, { params: { engineeringId: text(p.engineeringId), iconPath: text(p.iconPath) } });
  },
  // The engineering plan as the dashboard opens it: the project made current first.
  EngineeringPlanPage: async (context, p) => {
    setCurrentProject({ engineeringId: text(p.engineeringId), fieNo: text(p.engineeringNo), fieName: text(p.fieName) });
    return appPush('rock_engineering_plan_page', context, {
      params: { engineeringId: text(p.engineeringId), engineeringNo: text(p.engineeringNo), fieName: text(p.fieName), iconPath: 'assets/images/gcjh.png' },
    });
  },
  // The project home as a project list opens it: the project made current first.
  RockHomeNewPage: async (context, p) => {
    setCurrentProject({ engineeringId: text(p.engineeringId) });
    return appPush('route_rock_home_new_page', context, { params: { engineeringId: text(p.engineeringId), engineeringNo: text(p.engineeringNo), fieName: text(p.fieName) } });
  },
  // A rock-soil project's page by route name, the project made current first as its home does;
  // with "workPointId", that work point chosen too, as the monitoring homes keep it.
  RockProjectRoute: async (context, p) => {
    if (typeof p.workPointId === 'string') await SPUtils.putString('workPointId', p.workPointId);
    const named = (key: 'fieNo' | 'fieName' | 'engineeringTypeId') => (p[key] === undefined ? {} : { [key]: text(p[key]) });
    setCurrentProject({ engineeringId: text(p.engineeringId), ...named('fieNo'), ...named('fieName'), ...named('engineeringTypeId') });
    const params = p.params !== null && typeof p.params === 'object' ? (p.params as Record<string, unknown>) : {};
    return appPush(text(p.route), context, { params });
  },
  // The business and asset pages as the project home opens them: the project made current first.
  BusinessPage: (context, p) => openWithProject(context, p, 'rock_business_page'),
  AssetManagePage: (context, p) => openWithProject(context, p, 'rock_asset_manage_page'),
  DataStoragePage: async (context, p) => (await import('@/pages/explore_page/j_data_storage_page/DataStoragePage')).openDataStoragePage(context, text(p.engineeringId)),
};

/** Resolves with the value the page pops with; an unknown name fails. */
export function openPlainPage(name: string, context: BuildContext, params: Record<string, unknown> = {}): Promise<unknown> {
  const open = Object.hasOwn(openers, name) ? openers[name] : undefined;
  return open ? open(context, params) : Promise.reject(new Error(`No plain page "${name}"`));
}
