/*
 * Holds what the edition form shows and edits, and fills it from the params its opener passes. A
 * record under "item" means editing and sets the starting values; without one the form starts
 * empty, for adding. The dictionary maps come in the same params, so the form need not load them.
 */
import { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { idText, routeMap } from '../../common/design_dics';

export class EditEditionManageState {
  item: EditionManageDataRecord | null = null;
  typeMap = new Map<string, string>();
  stepMap = new Map<string, string>();
  stepLetterMap = new Map<string, string>();
  instructionsController = new TextEditingController();
  designTypeId: string | null = null;
  stageId: string | null = null;

  clone(): EditEditionManageState {
    // A shallow copy: the text controller is shared with the old state, so typed text survives a
    // clone.
    return Object.assign(new EditEditionManageState(), this);
  }
}

export function initState(params: Params | undefined): EditEditionManageState {
  const s = new EditEditionManageState();
  const item = params?.item;
  // Anything but a real record, a missing item included, means a new edition.
  s.item = item instanceof EditionManageDataRecord ? item : null;
  s.typeMap = routeMap(params?.type);
  s.stepMap = routeMap(params?.step);
  s.stepLetterMap = routeMap(params?.stepLetter);
  if (s.item) {
    s.instructionsController.text = s.item.instructions ?? '';
    s.designTypeId = idText(s.item.designTypeId);
    s.stageId = idText(s.item.stageId);
  }
  return s;
}
