/*
 * Keeps the subcontractor chooser's state: the shared chooser parts plus the form that asked. The
 * form is settled when the state is built from the parameters and is read-only from then on, so a
 * clone has to carry it along.
 */
import type { PartnerDataRecord } from '@/bean/partner_entity';
import type { Params } from '@/framework/state';
import { ChooserState, type ChooserParts } from '@/widget/kit/dialog_chooser';

export const PAGE_SIZE = 15;

/** The forms that pick one of the project's merged subcontractors. */
export type PartnerForm = 'main_material' | 'engineering_machine' | 'engineering_worker';
const FORMS: readonly PartnerForm[] = ['main_material', 'engineering_machine', 'engineering_worker'];

export class ChoosePartnerItemState {
  constructor(public record: PartnerDataRecord | null = null) {}

  clone(): ChoosePartnerItemState {
    return new ChoosePartnerItemState(this.record);
  }
}

export class ChoosePartnerState extends ChooserState<PartnerDataRecord> {
  constructor(
    parts: ChooserParts<PartnerDataRecord>,
    readonly form: PartnerForm,
  ) {
    super(parts);
  }

  override clone(): ChoosePartnerState {
    return new ChoosePartnerState(this.parts, this.form);
  }

  /**
   * Past the end of the loaded rows the record is null, so a caller must be ready for an empty row
   * state.
   */
  getItemData(index: number): ChoosePartnerItemState {
    return new ChoosePartnerItemState(this.list[index] ?? null);
  }
}

/** Parameter "form": which form asks (the main-material form when absent). */
export function initState(params: Params | undefined): ChoosePartnerState {
  // An unknown form is treated like an absent one: "other" gives main_material. The casts have no
  // effect at run time; the check is the lookup in FORMS.
  const form = params?.['form'];
  return new ChoosePartnerState(ChooserState.newParts(PAGE_SIZE, params), FORMS.includes(form as PartnerForm) ? (form as PartnerForm) : 'main_material');
}
