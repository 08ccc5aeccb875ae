import type { FeedbackListRecords } from '@/bean/FeedbackListBean';
import type { MutableSource } from '@/framework/adapter';
import type { Params } from '@/framework/state';
import { FlowAccessItemState } from './item/state';

export class FlowAccessState implements MutableSource<FlowAccessState> {
  id = '';
  /** In the server's order; shared by every copy. */
  fileList: FeedbackListRecords[] = [];
  /** The list's last load failed, set in place like the list: with no rows the page shows its retry. */
  loadFailed = false;

  clone(): FlowAccessState {
    return Object.assign(new FlowAccessState(), this);
  }

  get itemCount(): number {
    return this.fileList.length;
  }

  getItemType(_index: number): string {
    return 'item';
  }

  getItemData(index: number): FlowAccessItemState {
    return new FlowAccessItemState(this.fileList[index]!);
  }

  // Items change nothing the page keeps.
  updateItemData(_index: number, _data: unknown, _copied: boolean): FlowAccessState {
    return this;
  }
}

export function initState(params: Params | undefined): FlowAccessState {
  const s = new FlowAccessState();
  const id = params?.id;
  s.id = typeof id === 'string' ? id : typeof id === 'bigint' ? id.toString() : '';
  return s;
}
