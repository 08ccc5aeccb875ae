/*
 * Holds the edit form's working values, apart from the item they come from. initState copies the
 * item once into text controllers, two person maps and a photo map; after that the form works on
 * these, and the request body is built from the controllers and maps. The item itself still
 * supplies the id and the read-only rows.
 */
import { Constant } from '@/base/Constant';
import { MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';
import type { Params } from '@/framework/state';
import { paramText, textOf } from '@/pages/C_rock_soil_page/common/check_records';
import { TextEditingController } from '@/widget/text_editing_controller';

export class EditMonthCheckDetailState {
  item: MonthCheckDetailEntityRecord | null = null;
  engineeringId: string | null = null;
  /** User id → name, one entry. */
  inspector: Map<string, string> = new Map();
  /**
   * Stays empty when the item names nobody, and the request then carries an empty id.
   */
  rectifier: Map<string, string> = new Map();
  /** Stored photo address → file id; the grid takes out what the user removes. */
  imageMap: Map<string, string> = new Map();
  inspectTimeController = new TextEditingController();
  inspectorNameController = new TextEditingController();
  situationController = new TextEditingController();
  deadlineController = new TextEditingController();
  rectifierNameController = new TextEditingController();
  correctController = new TextEditingController();
  reviewController = new TextEditingController();
  scoreController = new TextEditingController();
  punishmentController = new TextEditingController();
  remarkController = new TextEditingController();

  /**
   * The copy takes over the same controllers and maps in place of its own new ones, so text typed
   * before a reload is kept.
   */
  clone(): EditMonthCheckDetailState {
    return Object.assign(new EditMonthCheckDetailState(), this);
  }
}

export function initState(params: Params | undefined): EditMonthCheckDetailState {
  const s = new EditMonthCheckDetailState();
  // Anything but a real record opens the form without an item, and the body's id is then null.
  const item = params?.item instanceof MonthCheckDetailEntityRecord ? params.item : null;
  s.item = item;
  s.engineeringId = paramText(params?.engineeringId);
  // A truth test, so an empty id counts as naming nobody, just like null, and the signed-in user
  // is put in.
  if (item?.inspectUserId) {
    s.inspector.set(item.inspectUserId, item.inspectUserName ?? '');
    s.inspectorNameController.text = item.inspectUserName ?? '';
  } else if (Constant.user) {
    // The signed-in user inspects an item that names nobody, and the row says so.
    s.inspector.set(Constant.user.userId ?? '', Constant.user.realName ?? '');
    s.inspectorNameController.text = Constant.user.realName ?? '';
  }
  // Tested against null, unlike the inspector: an item with only a name gets the entry '' → name,
  // so the name is kept while the id sent is ''.
  if (item && (item.rectifiers !== null || item.rectifiersName !== null)) s.rectifier.set(item.rectifiers ?? '', item.rectifiersName ?? '');
  // The address is the key, so files with the same address end up as one entry holding the later
  // file id.
  for (const f of item?.files ?? []) if (f) s.imageMap.set(f.tempPath ?? '', f.fileId ?? '');
  // Any time of day is kept in the field; dayStart replaces it with midnight only when the body is
  // built.
  s.inspectTimeController.text = item?.inspectTime ?? '';
  s.situationController.text = item?.inspectSituation ?? '';
  s.deadlineController.text = item?.correctDeadline ?? '';
  s.rectifierNameController.text = item?.rectifiersName ?? '';
  s.correctController.text = item?.correctSituation ?? '';
  s.reviewController.text = item?.reviewSituation ?? '';
  s.scoreController.text = textOf(item?.score);
  s.punishmentController.text = item?.punishments ?? '';
  s.remarkController.text = item?.remark ?? '';
  return s;
}
