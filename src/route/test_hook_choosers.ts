// The dialog choosers the browser tests open directly; loaded only when a test asks for one.
import type { Params } from '@/framework/state';
import { showChooserDialog, type ChooserPage, type ChooserState } from '@/widget/kit/dialog_chooser';
import type { BuildContext } from './build_context';

type AnyChooser = ChooserPage<ChooserState<unknown>, unknown, unknown>;

const choosers: Readonly<Record<string, () => Promise<{ default: unknown }>>> = {
  ChoosePersonPage: () => import('@/pages/C_rock_soil_page/choose_person/page'),
  ChooseCheckPersonPage: () => import('@/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_check_person/page'),
  ChooseSourceEngineeringPage: () => import('@/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_source_engineering/page'),
  ChooseMultiPersonPage: () => import('@/pages/C_rock_soil_page/choose_multi_person/page'),
  ChoosePersonOrgPage: () => import('@/pages/C_rock_soil_page/choose_person_org/page'),
};

/** Shows the chooser `name` in its dialog; resolves with its value, or null when dismissed. */
export async function openChooser(context: BuildContext, name: string, title: string, params?: Params): Promise<unknown> {
  const load = Object.hasOwn(choosers, name) ? choosers[name] : undefined;
  if (!load) throw new Error(`no chooser named ${name}`);
  const page = (await load()).default as AnyChooser;
  return showChooserDialog(context, title, page, params);
}
