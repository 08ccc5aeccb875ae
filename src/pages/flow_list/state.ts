import type { Params } from '@/framework/state';
import type { EMItem } from '@/pages/design_page/common/edition_manage_detail_action';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { FlowListItemState } from './item/state';
import { textParam } from '@/framework/params';

/** Extra request entries in their given order: a Map or a plain map. */
export function entriesParam(v: unknown): Map<string, unknown> {
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [String(k), x]));
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) return new Map(Object.entries(v));
  return new Map();
}

export class FlowListState {
  title: string | null = null;
  contentTemplateIdList: string | null = null;
  otherRequestParams: Map<string, unknown> = new Map();
  onlyList = false;
  emCurrentNode: EMItem | null = null;
  /** Pages of 15; shared by every copy. */
  list = new PagedList<FlowListItemState>({ pageSize: 15 });

  get items(): readonly FlowListItemState[] {
    return this.list.rows;
  }

  get page(): number {
    return Math.max(this.list.firstPage, this.list.page);
  }

  get limit(): number {
    return this.list.pageSize;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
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
  const status = item.record.status;
  return status === 4 || status === 4n;
}

export function initState(params: Params | undefined): FlowListState {
  const s = new FlowListState();
  s.title = textParam(params?.title);
  s.contentTemplateIdList = textParam(params?.contentTemplateIdList);
  s.otherRequestParams = entriesParam(params?.otherRequestParams);
  s.onlyList = params?.onlyList === true;
  const node = params?.emCurrentNode;
  s.emCurrentNode = node !== null && typeof node === 'object' ? (node as EMItem) : null;
  return s;
}
