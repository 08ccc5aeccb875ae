// Where a tapped backlog item goes: by the kind ("targetName") in its business data.
import type { TodoListRecords } from '@/bean/TodoListBean';
import type { Params } from '@/framework/state';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { decodeJson, type JsonMap } from '@/utils/json_codec';
import { getApiFlow, getApiForm, getProcess, type FlowStartArgs } from '@/widget/kit/flow_start';
import { textParam } from '@/framework/params';

export const JUMP_ASSET_MY = 'toDoKey_assets_my';
export const JUMP_ASSET_APPROVAL = 'toDoKey_assets_approval';
export const JUMP_CHANGEAPPROVAL = 'toDoKey_survey_changeApproval';
export const JUMP_MANAGER_FORM = 'engineering_form';
export const QUALITY_TESTING = 'toDoKey_qualityTesting';
const CIRCULATION = 'toDoKey_assets_apply_eng_circulation';
const APPLY_ENG = 'toDoKey_assets_apply_eng';

export const NO_TARGET_TOAST = 'targetName为空，数据不全，请联系管理员。';

/** The business data of an item as a map; none when it is missing or not a JSON object. */
export function businessDataOf(record: TodoListRecords): JsonMap | null {
  const text = record.businessData;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const m = decodeJson(text);
    return isJsonMap(m) ? m : null;
  } catch {
    return null;
  }
}

export type BacklogTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'route'; readonly route: string; readonly params: Params }
  | { readonly kind: 'flowStart'; readonly args: FlowStartArgs };

const EXPLORATION: Readonly<Record<string, { title: string | null; taskDefKey: string; api_form: string }>> = {
  toDoKey_survey_plan: { title: '勘察方案设计任务书', taskDefKey: 'A-7784026614781687130', api_form: 'pros/prosDesignAssignment/info/' },
  toDoKey_survey_identification: { title: '勘察现场环境因素和危险源识别', taskDefKey: 'A-4967922940285860954', api_form: 'pros/prosEnvironmentalIdentification/info/' },
  [JUMP_CHANGEAPPROVAL]: { title: null, taskDefKey: 'H', api_form: 'pros/prosEngineeringChangeApproval/' },
  toDoKey_survey_surInnerIndustry: { title: null, taskDefKey: 'A2730633714924931571', api_form: 'pros/prosEngineeringExtension/' },
};

function explorationParams(record: TodoListRecords, map: JsonMap, t: string): Params {
  const kind = EXPLORATION[t]!;
  const params: Params = {
    engineeringNo: '',
    fieName: '',
    engineeringSite: '',
    flowId: record.businessKey,
    engineeringId: map.engineeringId ?? null,
    flowKey: t,
    title: kind.title ?? map.targetStr ?? null,
    subTitle: record.content ?? '',
  };
  if (t === 'toDoKey_survey_surInnerIndustry') {
    params.files = null;
    params.comeFromTodoList = true;
  }
  params.process_xxx = 'process_w99b507t';
  params.taskDefKey = kind.taskDefKey;
  params.api_flow = 'pros/prosDesignAssignment/activiti';
  params.api_form = kind.api_form;
  return params;
}

function constantFormRouter(map: JsonMap): unknown {
  const c = map.constantData;
  return isJsonMap(c) ? (c.formRouter ?? null) : null;
}

/**
 * The page a tapped item opens. The favourites have no branch of their own for quality testing
 * or the management form: both open the flow start page like any other kind.
 */
export function backlogTarget(record: TodoListRecords, opts: { favourites: boolean }): BacklogTarget {
  const map = businessDataOf(record);
  const t = map === null ? null : textParam(map.targetName);
  if (map === null || t === null) return { kind: 'none' };

  if (t === JUMP_ASSET_MY) {
    return {
      kind: 'route',
      route: 'apply_page',
      params: {
        Audit: false,
        type: map.assetType ?? null,
        assetNo: map.assetNo ?? null,
        assetName: map.assetName ?? null,
        fieAssetId: map.assetId ?? null,
        processInstanceId: '',
        applicant: map.applicant ?? null,
        applicationTime: record.addTime,
        applicantType: map.assetType === '0' ? '资产台账申请' : '其他资产申请',
      },
    };
  }
  if (t === JUMP_ASSET_APPROVAL) {
    return { kind: 'route', route: 'assets_approve_detail_page', params: { processInstanceId: map.processInstanceId ?? null } };
  }
  if (Object.hasOwn(EXPLORATION, t)) {
    return { kind: 'route', route: 'kc_flow_page', params: explorationParams(record, map, t) };
  }
  if (!opts.favourites && t === QUALITY_TESTING) {
    return {
      kind: 'flowStart',
      args: { ...flowArgs(record, t, map), flowKey: t, subTitle: record.content ?? '' },
    };
  }
  if (!opts.favourites && t === JUMP_MANAGER_FORM) {
    return {
      kind: 'route',
      route: 'quality_control_complex_flow',
      params: { engineeringFormId: record.businessKey, formRouter: constantFormRouter(map), title: record.title },
    };
  }
  return { kind: 'flowStart', args: flowArgs(record, t, map) };
}

function flowArgs(record: TodoListRecords, t: string, map: JsonMap): FlowStartArgs {
  return {
    flowKey: t === CIRCULATION ? APPLY_ENG : t,
    flowId: record.businessKey ?? '',
    // An item without a title goes by the text its business data names it with.
    title: record.title ?? textParam(map.targetStr, { blankAsNone: true }) ?? '',
    subTitle: `${record.addUserName ?? ''} ${record.addTime ?? ''}`,
    inspectorId: '',
    // The tables take the kind itself (the circulation kind has its own process); null where they know none.
    process_xxx: getProcess(t),
    api_flow: getApiFlow(t),
    api_form: getApiForm(t),
  };
}
