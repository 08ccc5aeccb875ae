/*
 * Holds what the edit form shows and sends: the edited record, the chosen plan item and quantity,
 * the text controllers and the choices loaded later. Opening without a usable bean parameter
 * leaves everything empty, which means adding. With one, the fields are filled from the record
 * itself, before the plan has arrived.
 */
import { WorkloadProgressDataRecord } from '@/bean/workload_progress_entity';
import type { Params } from '@/framework/state';
import { workloadItemName } from '@/pages/C_rock_soil_page/common/workload_name';
import { realToText } from '@/utils/json_codec';
import { TextEditingController } from '@/widget/text_editing_controller';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A planned or done amount as the form writes it: 50 as "50.0"; nothing for none. */
export function amountText(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? realToText(v) : '';
}

export class EditWorkloadProgressState {
  bean: WorkloadProgressDataRecord | null = null;
  /** The chosen plan item: its id to its name. */
  chosenType = new Map<string, string>();
  /** The chosen planned quantity: its id to its label. */
  chosenWorkload = new Map<string, string>();
  typeController = new TextEditingController();
  workloadController = new TextEditingController();
  workDateController = new TextEditingController();
  numberController = new TextEditingController();
  remarkController = new TextEditingController();
  typeOptions = new Map<string, string>();
  /**
   * Plan item id to its planned quantities, each of them id to label.
   */
  workloadOptions = new Map<string, Map<string, string>>();

  /**
   * The copy is shallow: it shares controllers and maps with the original, so typed text survives
   * a redraw, and a map changed in place changes in both.
   */
  clone(): EditWorkloadProgressState {
    return Object.assign(new EditWorkloadProgressState(), this);
  }
}

function readBean(v: unknown): WorkloadProgressDataRecord | null {
  // A record instance is used as it is and a plain object is read into a new record; null, arrays
  // and other values count as no bean.
  if (v instanceof WorkloadProgressDataRecord) return v;
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) return new WorkloadProgressDataRecord().fromJson(v);
  return null;
}

export function initState(params: Params | undefined): EditWorkloadProgressState {
  const s = new EditWorkloadProgressState();
  const b = readBean(params?.['bean']);
  if (!b) return s;
  s.bean = b;
  const name = workloadItemName(b.sectionParentProjectName, b.sectionProjectName, b.constructionMethodName);
  // Built the same way as the plan's own labels, so 50 with unit "m" reads "50.0m" in both.
  const label = `${amountText(b.planedNumber)}${text(b.unitName)}`;
  s.chosenType.set(text(b.workloadId), name);
  s.chosenWorkload.set(text(b.workloadChildId), label);
  s.typeController.text = name;
  s.workloadController.text = label;
  s.workDateController.text = text(b.workloadTime);
  s.numberController.text = amountText(b.number);
  s.remarkController.text = text(b.remark);
  return s;
}
