// Pages that the app pushes directly rather than by route name, opened by the browser tests'
// hook with the arguments their openers give them.
import type { BuildContext } from '@/route/build_context';

type Opener = (context: BuildContext, params: Record<string, unknown>) => Promise<unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const openers: Record<string, Opener> = {
  OrganizationTree: async (context, p) => (await import('@/pages/explore_page/b_organization_chart_page/OrganizationTree')).openOrganizationTree(context, text(p.engineeringId)),
  DisplayModuleSettingsPage: async (context) => {
    const { DisplayModuleSettingsPage } = await import('@/pages/C_rock_soil_page/a_home_new/other/a_home_settings_page');
    const { createElement } = await import('react');
    return context.navigator!.pushPage(() => createElement(DisplayModuleSettingsPage));
  },
  // The materials home as the project home opens it: the project made current first.
  EngineeringMaterialPage: async (context, p) => {
    const [{ setCurrentProject }, { appPush }] = await Promise.all([import('@/global_store/current_project'), import('@/route/route_manager')]);
    setCurrentProject({ engineeringId: text(p.engineeringId) });
    return appPush('rock_engineering_material_page', context, { params: { engineeringId: text(p.engineeringId), iconPath: text(p.iconPath) } });
  },
  // A page that reads the current project, as a project home opens it: the project made current first.
  InProject: async (context, p) => {
    const [{ setCurrentProject }, { appPush }] = await Promise.all([import('@/global_store/current_project'), import('@/route/route_manager')]);
    setCurrentProject({ engineeringId: text(p.engineeringId), engineeringTypeId: text(p.engineeringTypeId) || null });
    const params = p.params !== null && typeof p.params === 'object' ? (p.params as Record<string, unknown>) : {};
    return appPush(text(p.route), context, { params });
  },
  DataStoragePage: async (context, p) => (await import('@/pages/explore_page/j_data_storage_page/DataStoragePage')).openDataStoragePage(context, text(p.engineeringId)),
};

/** Resolves with the value the page pops with; an unknown name fails. */
export function openPlainPage(name: string, context: BuildContext, params: Record<string, unknown> = {}): Promise<unknown> {
  const open = Object.hasOwn(openers, name) ? openers[name] : undefined;
  return open ? open(context, params) : Promise.reject(new Error(`No plain page "${name}"`));
}
