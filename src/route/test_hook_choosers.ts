// The dialog choosers the browser tests open directly; loaded only when a test asks for one.
import type { Params } from '@/framework/state';
import { showChooserDialog, type ChooserPage, type ChooserState } from '@/widget/kit/dialog_chooser';
import type { BuildContext } from './build_context';

/**
 * The choosers yield values of different types, so the type parameters are widened to unknown to
 * let one variable hold any of them.
 */
type AnyChooser = ChooserPage<ChooserState<unknown>, unknown, unknown>;

/**
 * Each entry is a function around its import, so no chooser module is fetched until its entry is
 * called. Keys must be unique: ChooseMaterialPage and ChoosePartnerPage each exist in two folders
 * and are reachable only with the folder prefix, so a bare "ChooseMaterialPage" is refused.
 */
const choosers: Readonly<Record<string, () => Promise<{ default: unknown }>>> = {
  ChoosePersonPage: () => import('@/pages/C_rock_soil_page/choose_person/page'),
  ChooseCheckPersonPage: () => import('@/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_check_person/page'),
  ChooseSourceEngineeringPage: () => import('@/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_source_engineering/page'),
  ChooseMultiPersonPage: () => import('@/pages/C_rock_soil_page/choose_multi_person/page'),
  ChoosePersonOrgPage: () => import('@/pages/C_rock_soil_page/choose_person_org/page'),
  // Namesakes by their folder.
  'main_material/ChooseMaterialPage': () => import('@/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_material/page'),
  'main_material/ChooseFactoryPage': () => import('@/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_factory/page'),
  'common/ChoosePartnerPage': () => import('@/pages/C_rock_soil_page/common/choose_partner/page'),
  'engineering_partner/ChoosePartnerPage': () => import('@/pages/C_rock_soil_page/engineering_partner/edit/choose_partner/page'),
  ChooseLinkmanPage: () => import('@/pages/C_rock_soil_page/engineering_partner/edit/choose_linkman/page'),
  ChoosePage: () => import('@/pages/C_rock_soil_page/work_progress/data_manage/item/work_progress_detail/item/edit/choose/page'),
  ChooseEngineeringNoPage: () => import('@/pages/C_rock_soil_page/choose_engineering_no/page'),
  ChooseEngineeringPage: () => import('@/pages/C_rock_soil_page/choose_engineering/page'),
  ChooseUnitPage: () => import('@/pages/C_rock_soil_page/engineering_plan/workload/edit/add_workload/choose_unit/page'),
  'buy_material/ChooseMaterialPage': () => import('@/pages/C_rock_soil_page/engineering_plan/buy_material/edit/choose_material/page'),
  ChooseMaterialUnitPage: () => import('@/pages/C_rock_soil_page/engineering_plan/buy_material/edit/choose_material_unit/page'),
  ChooseMaterialUsingPage: () => import('@/pages/C_rock_soil_page/engineering_plan/buy_material/edit/choose_material_using/page'),
};

/** Shows the chooser `name` in its dialog; resolves with its value, or null when dismissed. */
export async function openChooser(context: BuildContext, name: string, title: string, params?: Params): Promise<unknown> {
  // The own-property check keeps inherited names out: "toString" would otherwise find a function
  // on Object.prototype and be called as a loader.
  const load = Object.hasOwn(choosers, name) ? choosers[name] : undefined;
  // Inside an async function this reaches the caller as a rejected promise, before any dialog is
  // shown.
  if (!load) throw new Error(`no chooser named ${name}`);
  // The module is awaited before the dialog call, so a failed import rejects with no dialog open.
  // The cast is not checked at run time: each module listed above must export a chooser page as
  // its default.
  const page = (await load()).default as AnyChooser;
  return showChooserDialog(context, title, page, params);
}
