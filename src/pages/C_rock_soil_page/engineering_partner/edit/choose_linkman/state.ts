/*
 * Holds the contact chooser's state on top of the shared ChooserState, adding the subcontractor id
 * that narrows the list. The id is fixed when the state is made.
 */
import type { LinkmanDataRecord } from '@/bean/linkman_entity';
import type { Params } from '@/framework/state';
import { textParam } from '@/pages/C_rock_soil_page/engineering_partner/edit/choose_partner/state';
import { ChooserState, type ChooserParts } from '@/widget/kit/dialog_chooser';

export const PAGE_SIZE = 15;

export class ChooseLinkmanItemState {
  constructor(public record: LinkmanDataRecord | null = null) {}

  clone(): ChooseLinkmanItemState {
    return new ChooseLinkmanItemState(this.record);
  }
}

export class ChooseLinkmanState extends ChooserState<LinkmanDataRecord> {
  constructor(
    parts: ChooserParts<LinkmanDataRecord>,
    /** Empty: every contact; else the contacts of this subcontractor. */
    readonly partnerId: string,
  ) {
    super(parts);
  }

  /**
   * Passes on the same parts object and id, so the copy shares its parts with the original.
   */
  override clone(): ChooseLinkmanState {
    return new ChooseLinkmanState(this.parts, this.partnerId);
  }

  /**
   * An index past the end of the list gives an item whose record is null.
   */
  getItemData(index: number): ChooseLinkmanItemState {
    return new ChooseLinkmanItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseLinkmanState {
  return new ChooseLinkmanState(ChooserState.newParts(PAGE_SIZE, params), textParam(params?.['partnerId']));
}
