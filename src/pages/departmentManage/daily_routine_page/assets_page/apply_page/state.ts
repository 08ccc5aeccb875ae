/*
 * Holds what the apply page shows and sends, and fills it from the route parameters. Editable and
 * asset texts live in controllers, the rest in plain fields, and the user lists stay empty until
 * the effect loads them.
 */
import type { InvolveAssetborrowUsers } from '@/bean/dictionary/InvolveAssetborrowBean';
import type { Params } from '@/framework/state';
import type { SearchChoiceItem } from '@/view/search_choices';
import { TextEditingController } from '@/widget/text_editing_controller';
import { flowTexts } from '../common/apply_check';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "type" comes as 0/1 or, from a to-do item, as "0"/"1". */
export function assetTypeOf(v: unknown): 0 | 1 {
  // A missing or unknown value counts as 0, so "1" gives 1 but "2" gives 0.
  return v === 1 || v === '1' ? 1 : 0;
}

export class ApplyState {
  type: 0 | 1 = 0;
  audit = false;
  applicant = '';
  applicationTime = '';
  applicantType = '';
  processInstanceId = '';
  fieAssetId = '';
  remarkController = new TextEditingController();
  postscriptController = new TextEditingController();
  assetNoController = new TextEditingController();
  assetNameController = new TextEditingController();
  selectedUserIndexes: number[] = [];
  selectedUsers: { userId: string | null; userName: string | null }[] = [];
  involveUsers: InvolveAssetborrowUsers[] = [];
  userMenuItems: SearchChoiceItem<string>[] = [];

  /**
   * The copy is shallow: clones share the controllers, so typed text survives each reducer step.
   */
  clone(): ApplyState {
    return Object.assign(new ApplyState(), this);
  }
}

export function initState(p: Params | undefined): ApplyState {
  const s = new ApplyState();
  s.type = assetTypeOf(p?.type);
  // Only the boolean true marks a return; the string "true" does not.
  s.audit = p?.Audit === true;
  // Number and name are split off because they belong in controllers; the rest is copied onto
  // fields of the same name.
  const { assetNo, assetName, ...flow } = flowTexts(p, text);
  s.assetNoController.text = assetNo;
  s.assetNameController.text = assetName;
  Object.assign<ApplyState, Partial<ApplyState>>(s, flow);
  return s;
}
