/*
 * Holds what the roster form edits and fills it from the roster handed over by the route. Without
 * one the form starts blank and roster stays null, which the title and the save both take as
 * adding.
 */
import { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { text } from '../../engineering_material/common/formats';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class EditRosterState {
  roster: RockWorkerDataRecord | null = null;
  subcontractorMergeId: string | null = null;
  partnerName: string | null = null;
  nameController = new TextEditingController();
  remarkController = new TextEditingController();
  partnerNameController = new TextEditingController();

  clone(): EditRosterState {
    // The copy is shallow: old and new state share the same three controllers, so text already
    // entered survives a clone.
    return Object.assign(new EditRosterState(), this);
  }
}

export function initState(params: Params | undefined): EditRosterState {
  const s = new EditRosterState();
  const r = routeRecordMade(params?.roster, () => new RockWorkerDataRecord());
  // Set before the early return, so null here is the mark of a form that adds.
  s.roster = r;
  if (!r) return s;
  s.subcontractorMergeId = r.subcontractorMergeId;
  s.partnerName = r.partnerName;
  s.nameController.text = text(r.registerName);
  s.remarkController.text = text(r.remark);
  s.partnerNameController.text = text(r.partnerName);
  return s;
}
