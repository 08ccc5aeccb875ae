/*
 * Holds the subcontractor chooser's state on top of the shared ChooserState, adding the extension
 * id that selects the source. It also provides textParam, which the contact chooser's state
 * imports.
 */
import type { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import type { Params } from '@/framework/state';
import { ChooserState, type ChooserParts } from '@/widget/kit/dialog_chooser';

export const PAGE_SIZE = 15;

export class ChoosePartnerItemState {
  constructor(public record: RockPartnerDataSubcontractorPageRecord | null = null) {}

  clone(): ChoosePartnerItemState {
    return new ChoosePartnerItemState(this.record);
  }
}

export class ChoosePartnerState extends ChooserState<RockPartnerDataSubcontractorPageRecord> {
  constructor(
    parts: ChooserParts<RockPartnerDataSubcontractorPageRecord>,
    /** Empty: the subcontractor register; else the subcontractors bound to this extension. */
    readonly extensionId: string,
  ) {
    super(parts);
  }

  /** The search text last typed. */
  get keyword(): string {
    return this.searchController.text;
  }

  /**
   * Hands over the same parts object, so both copies share it.
   */
  override clone(): ChoosePartnerState {
    return new ChoosePartnerState(this.parts, this.extensionId);
  }

  /**
   * An index outside the list yields a null record.
   */
  getItemData(index: number): ChoosePartnerItemState {
    return new ChoosePartnerItemState(this.list[index] ?? null);
  }
}

/**
 * Turns a route parameter into text: null and undefined give '', while 12 gives '12' and 0 gives
 * '0'.
 */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

export function initState(params: Params | undefined): ChoosePartnerState {
  return new ChoosePartnerState(ChooserState.newParts(PAGE_SIZE, params), textParam(params?.['extensionId']));
}
