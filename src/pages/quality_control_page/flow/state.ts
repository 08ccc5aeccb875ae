// The three flow pages share one state record: a page kind says which fields it uses.
import type { ManagerFormDetailData } from '@/bean/manager_form_Detail/ManagerFormDetailBean';
import type { ManagerFormPersonTableData } from '@/bean/manager_form_person_table_bean';
import type { FlowData } from '@/bean/flow_entity';
import type { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import type { Params } from '@/framework/state';
import type { EMItem } from '@/pages/design_page/common/edition_manage_detail_action';
import type { FlowWebState } from '@/pages/flow_web_component/common/flow_web_state';
import type { FlowTimelineEntry } from '@/widget/kit/flow_progress';
import type { NodeDetail } from '@/widget/kit/deal_pop/deal_pop_rules';
import { TextEditingController } from '@/widget/text_editing_controller';
import { textParam } from '@/framework/params';

export type FlowPageKind = 'manager' | 'complex' | 'buyPlan';

export class FlowPageState {
  kind: FlowPageKind = 'complex';
  flowWebState: FlowWebState | null = null;
  /** Bumped when the document is to load its page again. */
  flowWebVersion = 0;
  engineeringFormId: string | null = null;
  formDetail: ManagerFormDetailData | null = null;
  personTable: ManagerFormPersonTableData[] | null = null;
  /** The form's flow nodes (the management form page); filled by the chain's flow-table step. */
  flowTable: { nodeId?: string | null; nodeName?: string | null }[] | null = null;
  progressTable: FlowData[] | null = null;
  startNodeRoutes: NodeDetail[] | null = null;
  nextNodeRoutes: NodeDetail[] | null = null;
  timelineEvents: FlowTimelineEntry[] = [];
  fileList: UploadFlowFilesData[] = [];
  canDeal = true;
  /** The loading chain stopped before the decision: what `canDeal` gates is refused. */
  chainStopped = false;
  /** The step of the chain whose request failed, shown in place with its retry; null when none did. */
  failedStep: 'onGetPersonTable' | 'onGetFlowTable' | 'onGetProgressTable' | 'onNextNodeRoutes' | null = null;
  /** The handling decision came: until then the send button does nothing. */
  decided = false;
  /**
   * Steps of the edition's main flow still to send after the form's commit was taken (a refused
   * one stays, and the next send sends it, and only it): the start's process key, and the execute.
   */
  mainPending: { start: string | null; execute: boolean } | null = null;
  showFlowWeb = false;
  flowNotStarted = false;
  formRouter: string | null = null;
  title: string | null = null;
  emCurrentNode: EMItem | null = null;
  procDefKey: string | null = null;
  taskDefKey: string | null = null;
  docKey: string | null = null;
  remarkController = new TextEditingController();
  /** The purchase plan's engineering ("taskDefKey" of the route), number and materials. */
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  materialList: RockBuyMaterialDataRecord[] | null = null;

  /** The instance, when the flow has started: a first record with at least one activity. */
  get instance(): FlowData | null {
    const first = this.progressTable?.[0];
    return first && (first.activitiList?.length ?? 0) > 0 ? first : null;
  }

  get isEnded(): boolean {
    return this.progressTable?.[0]?.isEnded === true;
  }

  /** The current node: the last activity of the instance. */
  get currentActivityId(): string | null {
    const list = this.instance?.activitiList;
    return list?.[list.length - 1]?.activityId ?? null;
  }

  clone(): FlowPageState {
    return Object.assign(new FlowPageState(), this);
  }
}

export function initState(kind: FlowPageKind, params: Params | undefined): FlowPageState {
  const s = new FlowPageState();
  s.kind = kind;
  s.title = textParam(params?.title);
  s.procDefKey = textParam(params?.procDefKey);
  if (kind === 'buyPlan') {
    s.engineeringId = textParam(params?.taskDefKey);
    s.engineeringNo = textParam(params?.engineeringNo);
    s.materialList = Array.isArray(params?.list) ? (params.list as RockBuyMaterialDataRecord[]) : null;
    return s;
  }
  s.engineeringFormId = textParam(params?.engineeringFormId);
  s.docKey = s.engineeringFormId;
  s.formRouter = textParam(params?.formRouter);
  const node = params?.emCurrentNode;
  s.emCurrentNode = node !== null && typeof node === 'object' ? (node as EMItem) : null;
  s.taskDefKey = textParam(params?.taskDefKey);
  return s;
}
