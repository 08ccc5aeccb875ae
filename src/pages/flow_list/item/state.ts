import type { FlowListDataRecords } from '@/bean/flow_list_entity';

/** One card: the form and the template filter of the page when the card was made. */
export class FlowListItemState {
  constructor(
    readonly record: FlowListDataRecords,
    readonly contentTemplateIdList: string | null,
  ) {}

  clone(): FlowListItemState {
    return new FlowListItemState(this.record, this.contentTemplateIdList);
  }
}
