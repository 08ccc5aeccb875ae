import type { Params } from '@/framework/state';
import { FormListState, isStatus, readFormListParams } from '@/pages/design_page/common/form_list/form_list';
import { FlowListItemState } from './item/state';

export class FlowListState extends FormListState<FlowListItemState> {
  constructor() {
    super(15);
  }

  /** The node's template is the page's filter; with no node, only when there is no filter either. */
  get isShowAdd(): boolean {
    return (this.emCurrentNode?.templateId ?? null) === this.contentTemplateIdList;
  }

  /**
   * The node asks for confirmation and its one form is approved. The nodes the edition page
   * builds carry their kind in `nodeKey` only, so that is read where `twoVerifyKey` is absent.
   */
  get isShowTwoVerify(): boolean {
    const node = this.emCurrentNode;
    if (!node) return false;
    const kind = node.twoVerifyKey ?? node.nodeKey ?? null;
    return kind === 'Confirm' && this.items.length === 1 && isApproved(this.items[0]!);
  }

  clone(): FlowListState {
    return Object.assign(new FlowListState(), this);
  }
}

export function isApproved(item: FlowListItemState): boolean {
  return isStatus(item.record, 4);
}

export function initState(params: Params | undefined): FlowListState {
  return readFormListParams(new FlowListState(), params);
}
