import { FlowListDataRecords } from '@/bean/flow_list_entity';
import type { ManagerFormPersonTableData } from '@/bean/manager_form_person_table_bean';
import type { Params } from '@/framework/state';
import type { EMItem } from '@/pages/design_page/common/edition_manage_detail_action';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { textParam } from '@/framework/params';

export const DEFAULT_ICON = 'assets/images/zlgd.png';

/** Extra request entries in their given order: a Map or a plain map. */
function entries(v: unknown): Map<string, unknown> {
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [String(k), x]));
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) return new Map(Object.entries(v));
  return new Map();
}

export function isStatus(r: FlowListDataRecords, ...statuses: number[]): boolean {
  const s = typeof r.status === 'bigint' ? Number(r.status) : r.status;
  return typeof s === 'number' && statuses.includes(s);
}

export class QualityControlState {
  engineeringId: string | null = null;
  contentTemplateIdList: string | null = null;
  otherRequestParams: Map<string, unknown> = new Map();
  onlyList = false;
  title: string | null = null;
  formRouter: string | null = null;
  iconPath: string | null = null;
  emCurrentNode: EMItem | null = null;
  procDefKey: string | null = null;
  taskDefKey: string | null = null;
  /** Pages of 20; shared by every copy. */
  list = new PagedList<FlowListDataRecords>({ pageSize: 20 });
  personTable: ManagerFormPersonTableData[] | null = null;
  canDeal = false;

  get items(): readonly FlowListDataRecords[] {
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

  get isShowAdd(): boolean {
    if (this.list.isRefreshing) return false;
    const node = this.emCurrentNode;
    if (!node) return true;
    if ((node.templateId ?? null) !== this.contentTemplateIdList) return false;
    if (this.items.length === 0) return true;
    const key = node.nodeKey ?? null;
    if (key !== 'Verify' && key !== 'Confirm') return false;
    return this.items.length === 1 && isStatus(this.items[0]!, 4);
  }

  get isShowTwoVerify(): boolean {
    const node = this.emCurrentNode;
    return node != null && node.twoVerifyKey === 'Confirm' && this.items.length === 1 && isStatus(this.items[0]!, 4);
  }

  clone(): QualityControlState {
    return Object.assign(new QualityControlState(), this);
  }
}

export function initState(params: Params | undefined): QualityControlState {
  const s = new QualityControlState();
  s.engineeringId = textParam(params?.engineeringId);
  s.contentTemplateIdList = textParam(params?.contentTemplateIdList);
  s.otherRequestParams = entries(params?.otherRequestParams);
  s.onlyList = params?.onlyList === true;
  s.title = textParam(params?.title);
  s.formRouter = textParam(params?.formRouter);
  s.iconPath = textParam(params?.iconPath);
  const node = params?.emCurrentNode;
  s.emCurrentNode = node !== null && typeof node === 'object' ? (node as EMItem) : null;
  s.procDefKey = textParam(params?.procDefKey);
  s.taskDefKey = textParam(params?.taskDefKey);
  return s;
}
