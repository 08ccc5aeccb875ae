// What a step of the flow start page sends, per process: the next handler, the people of the
// flow, and the settings a process needs. Pure data and functions over the page's records.
import { Constant } from '@/base/Constant';
import { missingSettingText, settings, type Settings } from '@/base/settings';
import type { FlowDataActivitiList, FlowDataActivitiListVariateConstantData } from '@/bean/flow_entity';
import { attitudeWord } from '@/widget/kit/flow_form/flow_paths';
import { flowKind, nextHandlerRefusal } from '@/widget/kit/flow_start';
import type { FlowStartState, PendingCirculation } from '../state';
import { currentFieName, currentFieNo } from '@/global_store/current_project';

export const DECLARE = 'process_zum9lp7n';
export const ASSET_PURCHASE = 'process_j31tcfjp';
export const IMAGE = 'process_3rxe4oi2';
export const MONTHLY = 'process_tly4nkrpnew';
export const SAFETY = 'process_nmrt4wcg';
export const MAIN_MATERIAL = 'process_6kjsxy11';
export const ASSET_APPLY = 'process_cxzuufnnew';
export const ASSET_CIRCULATION = 'process_5hyrvpdnew';
export const QUALITY = 'process_5ttx4vk8';

/** The step of the asset application that offers the circulation switch. */
export const ASSET_SWITCH_STEP = 'Activity_0a1pt6t';
/** The step after which an agreed asset application starts its circulation. */
export const ASSET_CIRCULATION_STEP = 'Activity_1ruf446';

type SettingKey = keyof Settings & `flow${string}`;

/** The first task of each process, by its setting. */
const FIRST_TASK: Readonly<Record<string, SettingKey>> = {
  [DECLARE]: 'flowFirstTaskDeclare',
  [ASSET_PURCHASE]: 'flowFirstTaskAssetPurchase',
  [IMAGE]: 'flowFirstTaskImage',
  [MONTHLY]: 'flowFirstTaskMonthly',
  [SAFETY]: 'flowFirstTaskSafety',
  [MAIN_MATERIAL]: 'flowFirstTaskMainMaterial',
  [ASSET_APPLY]: 'flowFirstTaskAssetApply',
  [ASSET_CIRCULATION]: 'flowFirstTaskAssetCirculation',
  [QUALITY]: 'flowFirstTaskQuality',
};

/** The first task of a process, as the settings name it; "" for a process without one. */
export function firstTaskOf(procDefKey: string | null | undefined): string {
  return procDefKey != null && Object.hasOwn(FIRST_TASK, procDefKey) ? setting(FIRST_TASK[procDefKey]!) : '';
}

export function setting(key: SettingKey): string {
  const v = settings()[key];
  return typeof v === 'string' ? v : '';
}

/** Everything a step reads, gathered once. */
export interface StepInput {
  readonly page: FlowStartState;
  /** The business form's record (one of the eight), read loosely: each process picks its fields. */
  readonly form: Record<string, unknown> | null;
  /** The attitude key of the handling form. */
  readonly attitude: string;
  readonly remark: string;
  readonly me: string;
}

type Ids = string | null | undefined;

function lastOf(h: readonly FlowDataActivitiList[] | null): FlowDataActivitiList | null {
  return h && h.length > 0 ? h[h.length - 1]! : null;
}

/** The activity before the current one: whose people and texts travel on. */
export function previousOf(h: readonly FlowDataActivitiList[] | null): FlowDataActivitiList | null {
  return h && h.length > 1 ? h[h.length - 2]! : null;
}

function prevPeople(h: readonly FlowDataActivitiList[] | null): FlowDataActivitiListVariateConstantData | null {
  return previousOf(h)?.variate?.constantData ?? null;
}

const firstOf = (v: unknown): string | null => (Array.isArray(v) && v.length > 0 ? textOf(v[0]) : null);

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || typeof v === 'number') return String(v);
  return null;
}

/** A list written as text, as the server keeps a group of people in one field. */
const listText = (v: unknown): string | null => (Array.isArray(v) ? v.map((x) => textOf(x) ?? '').join(',') : textOf(v));

/** The word sent as "disagree": "申请" while the flow has not started. */
export function stepWord(input: StepInput): string {
  return input.page.historyFlow === null ? '申请' : attitudeWord(input.attitude);
}

/** General rule (safety and quality checks). */
export function getUserID(w: string, h: readonly FlowDataActivitiList[] | null, page: FlowStartState, record: Record<string, unknown> | null): Ids {
  if (w === '申请') return page.inspectorId;
  if (w === '驳回') return lastOf(h)?.assignee;
  if (w !== '同意') return Constant.user?.userId ?? Constant.USER_ID;
  return firstOf(record?.inspectorVO);
}

type ByStep = Readonly<Record<string, (p: FlowDataActivitiListVariateConstantData | null) => Ids>>;

function byStep(table: ByStep): (w: string, h: readonly FlowDataActivitiList[] | null) => Ids {
  return (w, h) => {
    if (w === '驳回') return lastOf(h)?.assignee;
    if (w !== '同意') return null;
    const at = lastOf(h)?.activityId ?? '';
    const rule = Object.hasOwn(table, at) ? table[at] : undefined;
    // A step the table does not know names no one: the process routes by the people sent along.
    return rule ? rule(prevPeople(h)) : null;
  };
}

/** Asset purchase. */
export const getUserID1 = byStep({
  Activity_0q5wdum: (p) => p?.projectManager,
  Activity_0v303xv: (p) => p?.generalManager,
  Activity_16yju12: (p) => firstOf(p?.adminUserList),
  Activity_0nembz5: (p) => listText(p?.adminUserList),
});

/** Hazardous-work declaration and image records. */
export const getUserID2 = byStep({
  Activity_0w808zc: (p) => p?.chiefeEngineer,
  Activity_1d9nzxx: (p) => p?.generalManager,
  Activity_0rf3xxl: (p) => firstOf(p?.noticeUser),
  Activity_1b77aqx: (p) => firstOf(p?.noticeUser),
});

/** Monthly inspection. */
export const getUserID3 = byStep({
  Activity_0ja04dg: (p) => p?.rectifiers,
  Activity_1tuxu5h: (p) => p?.projectManager,
  Activity_1yx63bm: (p) => p?.inspectUserId,
  Activity_0rmsx6t: (p) => listText(p?.inspectUserId),
});

/** The record a business form loaded: the envelope's "data" where the form keeps the envelope. */
export function recordOf(form: Record<string, unknown> | null): Record<string, unknown> | null {
  const d = form?.data;
  if (d === null || typeof d !== 'object') return null;
  const inner = (d as Record<string, unknown>).data;
  return inner !== null && typeof inner === 'object' && !Array.isArray(inner) ? (inner as Record<string, unknown>) : (d as Record<string, unknown>);
}

const chosen = (form: Record<string, unknown> | null, key: string): string | null => {
  const v = form?.[key];
  return typeof v === 'string' && v !== '' ? v : null;
};

/** The user ids of a group of people chosen on the form; none when the group is empty. */
function group(form: Record<string, unknown> | null, key: string): string[] | null {
  const v = form?.[key];
  if (v instanceof Map && v.size > 0) return [...v.keys()].map(String);
  return null;
}

/** A person chosen on the form, else the value the flow carried so far. */
function carried(input: StepInput, key: keyof FlowDataActivitiListVariateConstantData, fromForm: string | null): unknown {
  return fromForm ?? prevPeople(input.page.historyFlow)?.[key] ?? null;
}

export interface ProcessRule {
  /** Settings the step needs besides the first task. */
  readonly needs: (input: StepInput) => readonly SettingKey[];
  readonly constantData: (input: StepInput) => Record<string, unknown>;
  /** "userId"; undefined leaves the key out. */
  readonly userId: (input: StepInput, w: string) => Ids | undefined;
  /** Further "variableData" entries. */
  readonly extras?: (input: StepInput, w: string, people: Record<string, unknown>) => Record<string, unknown>;
  /** "todoDescribe" falls back to the previous step's when no project is open. */
  readonly carriesDescription?: boolean;
  /** The record key in place of "engineeringId". */
  readonly recordKey?: boolean;
  /** The fixed start word in place of "申请". */
  readonly startWord?: SettingKey;
}

const me = (input: StepInput) => input.me;
const record = (input: StepInput) => recordOf(input.form);

const projectManagerFlag = (input: StepInput, _w: string, people: Record<string, unknown>) => ({
  [setting('flowProjectManagerFlagKey')]: people.projectManager !== null && people.projectManager === input.me,
});

const general: ProcessRule = {
  needs: () => ['flowCheckKey'],
  constantData: (input) => ({ apply: me(input) }),
  userId: (input, w) => getUserID(w, input.page.historyFlow, input.page, record(input)),
  recordKey: true,
};

export const PROCESS_RULES: Readonly<Record<string, ProcessRule>> = {
  [DECLARE]: {
    needs: () => ['flowProjectManagerFlagKey'],
    constantData: (input) => ({
      apply: input.page.historyFlow === null ? me(input) : (prevPeople(input.page.historyFlow)?.apply ?? null),
      projectManager: carried(input, 'projectManager', chosen(input.form, 'projectManager')),
      chiefeEngineer: carried(input, 'chiefeEngineer', chosen(input.form, 'chiefeEngineer')),
      generalManager: carried(input, 'generalManager', chosen(input.form, 'generalManager')),
      noticeUser: group(input.form, 'noticeUser') ?? carried(input, 'noticeUser', null),
    }),
    userId: (input, w) => getUserID2(w, input.page.historyFlow),
    extras: projectManagerFlag,
    carriesDescription: true,
  },
  [ASSET_PURCHASE]: {
    needs: () => ['flowProjectManagerFlagKey'],
    constantData: (input) => ({
      apply: me(input),
      projectManager: carried(input, 'projectManager', chosen(input.form, 'projectManager')),
      generalManager: carried(input, 'generalManager', chosen(input.form, 'generalManager')),
      adminUserList: group(input.form, 'adminUserList') ?? carried(input, 'adminUserList', null),
    }),
    userId: (input, w) => getUserID1(w, input.page.historyFlow),
    extras: projectManagerFlag,
  },
  [IMAGE]: {
    needs: () => [],
    constantData: (input) => ({ apply: me(input), reviewer: carried(input, 'reviewer', chosen(input.form, 'reviewer')) }),
    userId: (input, w) => getUserID2(w, input.page.historyFlow),
  },
  [MONTHLY]: {
    needs: (input) => (input.page.historyFlow === null ? ['flowMonthlyStartWord'] : []),
    constantData: (input) => ({
      projectManager: carried(input, 'projectManager', input.page.projectManager || null),
      rectifiers: carried(input, 'rectifiers', chosen(input.form, 'rectifiers')),
      inspectUserId: carried(input, 'inspectUserId', chosen(input.form, 'inspectUserId')),
    }),
    userId: (input, w) => getUserID3(w, input.page.historyFlow),
    carriesDescription: true,
    startWord: 'flowMonthlyStartWord',
  },
  [SAFETY]: general,
  [QUALITY]: general,
  [MAIN_MATERIAL]: {
    needs: (input) => (input.page.historyFlow === null ? ['flowCirculationEngKey', 'flowCirculationNumKey', 'flowCirculationReceiverKey'] : []),
    constantData: (input) =>
      input.page.historyFlow === null
        ? {
            [setting('flowCirculationEngKey')]: chosen(input.form, 'circulationEngId'),
            [setting('flowCirculationReceiverKey')]: chosen(input.form, 'receiver'),
            reviewer: chosen(input.form, 'receiver'),
          }
        : { ...(prevPeople(input.page.historyFlow)?.toJson() ?? {}) },
    userId: (input) => (input.page.historyFlow === null ? chosen(input.form, 'receiver') : undefined),
  },
  [ASSET_APPLY]: {
    needs: () => [],
    constantData: (input) => ({ apply: me(input), reviewer: chosen(input.form, 'reviewer') ?? '' }),
    userId: (input) => {
      const at = lastOf(input.page.historyFlow)?.activityId;
      if (at === ASSET_SWITCH_STEP) return chosen(input.form, 'receiver') ?? chosen(input.form, 'reviewer') ?? me(input);
      // A flow just starting has no earlier reviewer: the one chosen on the form takes the step.
      return prevPeople(input.page.historyFlow)?.reviewer ?? (input.page.historyFlow === null ? (chosen(input.form, 'reviewer') ?? '') : '');
    },
    extras: (input) => {
      const h = input.page.historyFlow;
      const at = lastOf(h)?.activityId;
      if (at === ASSET_SWITCH_STEP) {
        const flows = input.form?.verticalGroupValue === '流转';
        return {
          flowEngineeringId: flows ? chosen(input.form, 'circulationEngId') : null,
          condition: input.form?.verticalGroupValue === '不流转' ? 0 : 1,
          disagree: textOf(input.form?.verticalGroupValue) ?? '',
        };
      }
      if (at === ASSET_CIRCULATION_STEP) return { flowEngineeringId: previousOf(h)?.variate?.flowEngineeringId ?? null };
      return {};
    },
  },
};

/** The process's rule; an unknown process goes by the general one. */
export function processRule(procDefKey: string): ProcessRule {
  return Object.hasOwn(PROCESS_RULES, procDefKey) ? PROCESS_RULES[procDefKey]! : general;
}

/** The settings a step of this process needs now, in the order they are checked. */
export function neededSettings(input: StepInput, circulation: boolean): SettingKey[] {
  const proc = input.page.procDefKey;
  const out: SettingKey[] = [];
  if (input.page.historyFlow === null) out.push(FIRST_TASK[proc] ?? 'flowFirstTaskQuality');
  out.push(...processRule(proc).needs(input));
  if (circulation) out.push('flowFirstTaskAssetCirculation');
  return out;
}

/** "流程配置缺失：…" for the first unset setting, or null when all are set. */
export function missingSetting(input: StepInput, circulation: boolean): string | null {
  const key = neededSettings(input, circulation).find((k) => setting(k) === '');
  if (key === undefined) return null;
  const name = flowKind(input.page.flowKey)?.title || input.page.title || input.page.procDefKey;
  return missingSettingText(name, key);
}

function todoDescribe(input: StepInput, rule: ProcessRule): string {
  if (rule.carriesDescription && (currentFieNo() === null || currentFieNo() === undefined)) {
    return previousOf(input.page.historyFlow)?.variate?.todoDescribe ?? '';
  }
  return `${currentFieNo() ?? ''}${currentFieName() ?? ''}${input.page.title ?? ''}`;
}

/** The step's parameters, in the server's order. */
export function stepParams(input: StepInput): Record<string, unknown> {
  const page = input.page;
  const rule = processRule(page.procDefKey);
  const started = page.historyFlow !== null;
  const w = stepWord(input);
  const people = rule.constantData(input);
  const variableData: Record<string, unknown> = {};
  if (rule.recordKey) variableData[setting('flowCheckKey')] = page.flowId;
  else variableData.engineeringId = textOf(recordOf(input.form)?.engineeringId);
  variableData.disagree = !started && rule.startWord ? setting(rule.startWord) : w;
  variableData.remark = input.remark.trim();
  variableData.targetName = page.flowKey;
  variableData.todoDescribe = todoDescribe(input, rule);
  variableData.fileList = page.uploadedFiles;
  variableData.constantData = people;
  Object.assign(variableData, rule.extras?.(input, w, people) ?? {});
  const params: Record<string, unknown> = {
    actionType: input.attitude === 'apply' ? 'execute' : input.attitude,
    procDefKey: page.procDefKey,
    businessKey: page.flowId,
    taskDefKey: lastOf(page.historyFlow)?.activityId ?? setting(FIRST_TASK[page.procDefKey] ?? 'flowFirstTaskQuality'),
  };
  const userId = rule.userId(input, w);
  if (userId !== undefined) params.userId = userId ?? null;
  params.variableData = variableData;
  return params;
}

/** The second start of a main-material circulation: the receiving project and the quantity. */
export function circulationStartParams(input: StepInput): Record<string, unknown> {
  const num = input.form?.circulationNum as { text?: unknown } | null | undefined;
  return {
    actionType: 'start',
    procDefKey: input.page.procDefKey,
    businessKey: input.page.flowId,
    userId: null,
    variableData: {
      engineeringId: textOf(recordOf(input.form)?.engineeringId),
      [setting('flowCirculationEngKey')]: chosen(input.form, 'circulationEngId'),
      [setting('flowCirculationNumKey')]: typeof num?.text === 'string' ? num.text : '',
    },
  };
}

/** Whether an agreed step at the circulation step of an asset application starts the circulation. */
export function startsAssetCirculation(input: StepInput): boolean {
  return input.page.procDefKey === ASSET_APPLY && lastOf(input.page.historyFlow)?.activityId === ASSET_CIRCULATION_STEP && stepWord(input) === '同意';
}

/** Whether the sheet's attitude stops the circulation instead of sending it on (终止). */
export const stopsCirculation = (input: StepInput): boolean => input.attitude === 'delete';

/**
 * The first step of the asset circulation, for the key the application's step answered with: sent
 * on to the receiver, or with 终止 chosen on the sheet, its stop.
 */
export function assetCirculationStep(input: StepInput, businessKey: string): Record<string, unknown> {
  const stops = stopsCirculation(input);
  return {
    actionType: stops ? 'delete' : 'execute',
    procDefKey: ASSET_CIRCULATION,
    businessKey,
    taskDefKey: setting('flowFirstTaskAssetCirculation'),
    userId: stops ? null : chosen(input.form, 'receiver'),
    variableData: {
      engineeringId: previousOf(input.page.historyFlow)?.variate?.flowEngineeringId ?? textOf(recordOf(input.form)?.engineeringId),
      disagree: stops ? attitudeWord(input.attitude) : '申请',
      remark: input.remark.trim(),
      targetName: 'toDoKey_assets_apply_eng_circulation',
      todoDescribe: todoDescribe(input, processRule(ASSET_APPLY)),
      fileList: [],
      constantData: { apply: input.me, receiver: chosen(input.form, 'receiver') },
    },
  };
}

/**
 * The circulation the next press sends, not the page's own flow: the one this page's hand-over
 * left unsent, else that of a received application (source 1) opened from its list whose
 * circulation never started (no progress) or waits for its first step.
 */
export function pendingCirculation(input: StepInput): PendingCirculation | null {
  const page = input.page;
  if (page.circulation !== null) return page.circulation;
  if (page.historyFlow !== null || (page.procDefKey !== ASSET_APPLY && page.procDefKey !== ASSET_CIRCULATION)) return null;
  if (page.unsentStart !== null) return page.data?.processDefinitionKey === ASSET_CIRCULATION ? { key: page.flowId, started: true } : null;
  const source = recordOf(input.form)?.source;
  return source === 1 || source === 1n ? { key: page.flowId, started: false } : null;
}

/**
 * Who the first step of a flow hands on to: its "userId", else the people of the flow besides the
 * applicant. Without one, or with only the sender, the step is refused, so nothing of it is sent.
 */
export function firstStepRefusal(params: Record<string, unknown>, me: string | null): string | null {
  const ids = (v: unknown): string[] => (Array.isArray(v) ? v.flatMap(ids) : (textOf(v) ?? '').split(','));
  const named = ids(params.userId).filter((x) => x.trim() !== '');
  const people = (params.variableData as { constantData?: Record<string, unknown> } | undefined)?.constantData ?? {};
  const next = named.length > 0 ? named : Object.entries(people).flatMap(([k, v]) => (k === 'apply' ? [] : ids(v)));
  return nextHandlerRefusal(next, me);
}

/** The checks of a flow that has not started; the first failing one's message, or null. */
export function startCheck(input: StepInput): string | null {
  if (input.page.historyFlow !== null) return null;
  const f = input.form;
  if (input.page.procDefKey === DECLARE) {
    if (!chosen(f, 'projectManager')) return '请选择项目经理';
    if (!chosen(f, 'chiefeEngineer')) return '请选择总工';
    if (!chosen(f, 'generalManager')) return '请选择总经理';
    if (!group(f, 'noticeUser')) return '请选择工程部';
  }
  if (input.page.procDefKey === MONTHLY && !input.page.projectManager) return '请选择项目经理';
  return null;
}
