/*
 * Holds the event form's values and fills them from the opener's params. An event record under
 * "item" means editing; otherwise the fields start empty. The editions to choose from come from
 * the list page and are not loaded here.
 */
import type { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import { EngBigDataRecord } from '@/bean/design/eng_big_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';

export class EditEngBigState {
  item: EngBigDataRecord | null = null;
  /**
   * Keyed by the whole record, so the chooser can hand back the edition itself.
   */
  mapEdition = new Map<EditionManageDataRecord, string>();
  memorabiliaTime: string | null = null;
  memorabiliaController = new TextEditingController();
  remarkController = new TextEditingController();
  edition: EditionManageDataRecord | null = null;

  clone(): EditEngBigState {
    // Shallow, so both text controllers and their text carry over.
    return Object.assign(new EditEngBigState(), this);
  }
}

export function initState(params: Params | undefined): EditEngBigState {
  const s = new EditEngBigState();
  const item = params?.item;
  s.item = item instanceof EngBigDataRecord ? item : null;
  const map = params?.mapEdition;
  // Only the Map itself is checked, not its entries, and it is shared with the list page rather
  // than copied.
  if (map instanceof Map) s.mapEdition = map as Map<EditionManageDataRecord, string>;
  const m = s.item?.memorabilia;
  s.memorabiliaTime = m?.memorabiliaTime ?? null;
  s.memorabiliaController.text = m?.memorabilia ?? '';
  s.remarkController.text = m?.remark ?? '';
  s.edition = s.item?.versionControl ?? null;
  return s;
}
