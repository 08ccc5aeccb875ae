/*
 * Holds the contents of the machinery form: a text controller for each field, plus the ids behind
 * the partner and lease mode, whose controllers hold only labels. initState fills it from the
 * route's record for an edit or leaves it blank for a new entry. The effects write choices into it
 * and read it back when saving.
 */
import { RockMachineDataRecord } from '@/bean/rock_machine_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { text } from '../../engineering_material/common/formats';
import { realText } from '../../common/site_frame';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class EditMachineState {
  /**
   * Null for a new entry. This decides both the page title and whether saving counts as an edit.
   */
  machine: RockMachineDataRecord | null = null;
  /** Lease-mode dictionary: entry id to label, in reply order. */
  leaseModes: Map<string, string> = new Map();
  /**
   * The value that is checked and sent; partnerNameController holds just the name to show.
   */
  subcontractorMergeId: string | null = null;
  nameController = new TextEditingController();
  modelController = new TextEditingController();
  powerController = new TextEditingController();
  workContentController = new TextEditingController();
  shiftPriceController = new TextEditingController();
  monthlyPriceController = new TextEditingController();
  monthlyCountController = new TextEditingController();
  shiftCountController = new TextEditingController();
  remarkController = new TextEditingController();
  partnerNameController = new TextEditingController();
  leaseModeNameController = new TextEditingController();
  inTimeController = new TextEditingController();
  outTimeController = new TextEditingController();
  /**
   * Stays null until a mode is chosen or a record brings one, and is sent as subcontractType.
   */
  leaseModeId: string | null = null;

  clone(): EditMachineState {
    // Copies references over the fresh fields, so the clone keeps the same controllers and typed
    // text survives a reload.
    return Object.assign(new EditMachineState(), this);
  }
}

export function initState(params: Params | undefined): EditMachineState {
  const s = new EditMachineState();
  const r = routeRecordMade(params?.machine, () => new RockMachineDataRecord());
  s.machine = r;
  if (!r) return s;
  s.subcontractorMergeId = r.subcontractorMergeId;
  s.nameController.text = text(r.mechanicsName);
  s.modelController.text = text(r.machineType);
  s.powerController.text = text(r.machinePower);
  s.workContentController.text = text(r.workContent);
  // Prices use realText, which keeps the decimal: a stored 300.0 appears as 300.0.
  s.shiftPriceController.text = realText(r.mechanicsPrice);
  s.monthlyPriceController.text = realText(r.monthlyPrice);
  s.monthlyCountController.text = text(r.monthlyCount);
  s.shiftCountController.text = text(r.mechanicsUnit);
  s.remarkController.text = text(r.remark);
  s.partnerNameController.text = text(r.partnerName);
  // The label comes from the record itself, so the field is filled without waiting for the
  // dictionary.
  s.leaseModeNameController.text = text(r.subcontractTypeName);
  s.inTimeController.text = text(r.inTime);
  s.outTimeController.text = text(r.outTime);
  s.leaseModeId = r.subcontractType;
  return s;
}
