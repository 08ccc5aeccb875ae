/*
 * Holds the month check form's data and fills it from the page parameters. With an item the form
 * starts from that record; without one every field starts empty.
 */
import { MonthCheckRecords } from '@/bean/MonthCheckBean';
import type { Params } from '@/framework/state';
import { namesText, paramText } from '@/pages/C_rock_soil_page/common/check_records';
import { TextEditingController } from '@/widget/text_editing_controller';

export class EditMonthCheckState {
  item: MonthCheckRecords | null = null;
  engineeringId: string | null = null;
  /** Project id → name: at most one. */
  project: Map<string, string> = new Map();
  /** The item's inspectors, user id → name. */
  inspectors: Map<string, string> = new Map();
  /**
   * Stays empty until inspectors are picked; until then saving uses the keys of inspectors.
   */
  inspectorIds: string[] = [];
  projectNameController = new TextEditingController();
  dateController = new TextEditingController();
  inspectorNamesController = new TextEditingController();
  remarkController = new TextEditingController();

  clone(): EditMonthCheckState {
    // The copy is shallow: it takes over the same maps and text controllers, so typed text
    // survives a redraw.
    return Object.assign(new EditMonthCheckState(), this);
  }
}

export function initState(params: Params | undefined): EditMonthCheckState {
  const s = new EditMonthCheckState();
  // A plain object with the same fields does not count as an item, and the form then opens as a
  // new record.
  s.item = params?.item instanceof MonthCheckRecords ? params.item : null;
  s.engineeringId = paramText(params?.engineeringId);
  const it = s.item;
  if (it) {
    if (it.engineeringId !== null) s.project.set(it.engineeringId, it.fieName ?? '');
    // Names are matched to ids by position: ids 7 and 8 with the single name A give 7 → A and 8 →
    // ''.
    (it.linkmanVO ?? []).forEach((id, i) => s.inspectors.set(id ?? '', it.linkmanName?.[i] ?? ''));
    s.projectNameController.text = it.fieName ?? '';
    s.dateController.text = it.monthStr ?? '';
    s.inspectorNamesController.text = namesText(it.linkmanName);
    s.remarkController.text = it.remark ?? '';
  }
  return s;
}
