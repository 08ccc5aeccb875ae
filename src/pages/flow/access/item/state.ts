/*
 * Holds one attachment record for its row; a clone shares that record.
 */
import type { FeedbackListRecords } from '@/bean/FeedbackListBean';

export class FlowAccessItemState {
  constructor(public record: FeedbackListRecords) {}

  clone(): FlowAccessItemState {
    return new FlowAccessItemState(this.record);
  }
}
