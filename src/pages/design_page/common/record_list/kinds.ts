// The design lists that one module shows: risks, requirement reviews and quality targets.
import { EngRiskDataRecord } from '@/bean/design/eng_risk_entity';
import { ProduceAuditDataRecord } from '@/bean/design/produce_audit_entity';
import { QualityTargetDataRecord } from '@/bean/design/quality_target_entity';
import { defineActions } from '@/framework/action';

/**
 * One tuple feeds the three action sets below, so a name added here reaches each of them. "as
 * const" keeps the names as literals instead of widening them to string.
 */
const LIST_ACTIONS = ['action', 'reload', 'refresh', 'load', 'add', 'delete', 'requestRefresh', 'goEdit', 'startFlow'] as const;

export const EngRiskAction = defineActions('EngRiskAction', LIST_ACTIONS);
export const ProduceAuditAction = defineActions('ProduceAuditAction', LIST_ACTIONS);
export const QualityTargetAction = defineActions('QualityTargetAction', LIST_ACTIONS);

/**
 * Taken from one set, yet the other two fit as well, because they are built from the same names.
 */
export type RecordListActions = typeof EngRiskAction;

/**
 * Both fields may be null, and the cards then show an empty time and key the row by its index.
 */
export interface ListRecord {
  id: string | null;
  addTime: string | null;
}

export interface RecordListKind<R extends ListRecord> {
  readonly page: string;
  readonly route: string;
  readonly title: string;
  /** The records' path: "/page" lists, "/" and an id deletes, the form saves to it. */
  readonly path: string;
  /**
   * Opened for both adding and editing; an edit passes the row as "item", an add passes no params.
   */
  readonly formRoute: string;
  readonly actions: RecordListActions;
  readRow(json: unknown): R;
  cardTitle(r: R): string;
}

/** The first line of a risk's "riskOpportunity", else the list's caption. */
export function riskTitle(r: EngRiskDataRecord): string {
  // For "坡体滑移\n机遇：复绿" the split gives two parts and the title is "坡体滑移". Null becomes '', whose
  // split is one empty part, so the caption is used. A text that starts with a line break also
  // gets the caption, since later lines are not looked at.
  const first = (r.riskOpportunity ?? '').split(/\r?\n/)[0]?.trim() ?? '';
  return first === '' ? '项目风险与机遇识别' : first;
}

export const RISK_LIST: RecordListKind<EngRiskDataRecord> = {
  page: 'EngRiskPage',
  route: 'design_eng_risk_page',
  title: '项目风险与机遇识别列表',
  path: 'design-cloud/dc/risk',
  formRoute: 'design_edit_eng_risk_page',
  actions: EngRiskAction,
  readRow: (json) => new EngRiskDataRecord().fromJson(json),
  cardTitle: riskTitle,
};

export const REVIEW_LIST: RecordListKind<ProduceAuditDataRecord> = {
  page: 'ProduceAuditPage',
  route: 'design_produce_audit_page',
  title: '产品和服务要求评审列表',
  path: 'design-cloud/dc/product',
  formRoute: 'design_edit_produce_audit_page',
  actions: ProduceAuditAction,
  readRow: (json) => new ProduceAuditDataRecord().fromJson(json),
  // Tests for null and undefined rather than falsiness, so a number 0 would still be printed;
  // "PS-1" gives "评审序号：PS-1".
  cardTitle: (r) => `评审序号：${r.no === null || r.no === undefined ? '' : String(r.no)}`,
};

export const QUALITY_TARGET_LIST: RecordListKind<QualityTargetDataRecord> = {
  page: 'QualityTargetPage',
  route: 'design_quality_target_page',
  title: '质量目标与知识管理要求',
  path: 'design-cloud/dc/knowledge',
  formRoute: 'design_edit_quality_target_page',
  actions: QualityTargetAction,
  readRow: (json) => new QualityTargetDataRecord().fromJson(json),
  // The title is the same for each record, so the cards differ by their time alone.
  cardTitle: () => '质量目标与知识管理要求',
};
