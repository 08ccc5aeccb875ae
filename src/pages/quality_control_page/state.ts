/*
 * Holds the state of the list of forms and works out which step buttons it offers. initState fills
 * it from the route parameters; the getters then judge the loaded rows against the current node on
 * each read, so no flag has to be updated when the list changes.
 */
import type { FlowListDataRecords } from '@/bean/flow_list_entity';
import type { ManagerFormPersonTableData } from '@/bean/manager_form_person_table_bean';
import { textParam } from '@/framework/params';
import type { Params } from '@/framework/state';
import { FormListState, isStatus, readFormListParams } from '@/pages/design_page/common/form_list/form_list';

export const DEFAULT_ICON = 'assets/images/zlgd.png';

export class QualityControlState extends FormListState<FlowListDataRecords> {
  engineeringId: string | null = null;
  formRouter: string | null = null;
  iconPath: string | null = null;
  procDefKey: string | null = null;
  taskDefKey: string | null = null;
  personTable: ManagerFormPersonTableData[] | null = null;
  canDeal = false;

  constructor() {
    super(20);
  }

  /**
   * For a node of this page's template, an empty list allows a form at any step. With one form of
   * status 4, 'Verify' and 'Confirm' still allow another and 'Plan' does not; a second form rules
   * it out for them too.
   */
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

  /**
   * The copy is shallow: objects and arrays in the fields are shared with the previous state.
   */
  clone(): QualityControlState {
    return Object.assign(new QualityControlState(), this);
  }
}

export function initState(params: Params | undefined): QualityControlState {
  const s = readFormListParams(new QualityControlState(), params);
  s.engineeringId = textParam(params?.engineeringId);
  s.formRouter = textParam(params?.formRouter);
  s.iconPath = textParam(params?.iconPath);
  s.procDefKey = textParam(params?.procDefKey);
  s.taskDefKey = textParam(params?.taskDefKey);
  return s;
}
