// The business kinds that run an approval flow on the flow start page, and the to-do kinds
// of the backlog, each with its record path, flow path and process key.

export interface FlowKind {
  readonly title: string;
  readonly process_xxx: string;
  readonly api_flow: string;
  readonly api_form: string;
}

/** By the kind's to-do key ("flowKey"). */
export const FLOW_KINDS: Readonly<Record<string, FlowKind>> = {
  toDoKey_geo_mainMaterials: {
    title: '工程主要材料流转流程',
    process_xxx: 'process_6kjsxy11',
    api_flow: 'projectRock/rockConstructionMaterial/activiti',
    api_form: 'projectRock/rockConstructionMaterial',
  },
  toDoKey_geo_imageData: {
    title: '影像资料审核流程',
    process_xxx: 'process_3rxe4oi2',
    api_flow: 'projectRock/rockImageData/activiti',
    api_form: 'projectRock/rockImageData',
  },
  toDoKey_assets_purchase: {
    title: '资产购买申请（工程）',
    process_xxx: 'process_j31tcfjp',
    api_flow: 'mana/manageAssetPurchase/activiti',
    api_form: 'mana/manageAssetPurchase',
  },
  toDoKey_assets_apply_eng: {
    title: '资产申请流程（工程）',
    process_xxx: 'process_cxzuufnnew',
    api_flow: 'mana/manageAssetApply/engineering/activiti',
    api_form: 'mana/manageAssetApply',
  },
  toDoKey_geo_dangerDeclaration: {
    title: '危大作业申报流程',
    process_xxx: 'process_zum9lp7n',
    api_flow: 'projectRock/rockWorkDeclare/activiti',
    api_form: 'projectRock/rockWorkDeclare',
  },
  toDoKey_securityCheck: {
    title: '安全检查流程',
    process_xxx: 'process_nmrt4wcg',
    api_flow: 'mana/safe/activiti',
    api_form: 'mana/safe/check',
  },
  toDoKey_qualityTesting: {
    title: '质量管理流程',
    process_xxx: 'process_5ttx4vk8',
    api_flow: 'mana/tech/activiti',
    api_form: 'mana/tech/check',
  },
  toDoKey_geo_monthlyInspection: {
    title: '月度检查流程',
    process_xxx: 'process_tly4nkrpnew',
    api_flow: 'projectRock/rockMonthInspectDetail/activiti',
    api_form: 'projectRock/rockMonthInspectDetail',
  },
};

/** Backlog kinds with no form of their own, by the flow kind whose form shows their record. */
const STANDS_FOR: Readonly<Record<string, string>> = {
  toDoKey_assets_purchase_eng: 'toDoKey_assets_purchase',
  toDoKey_assets_purchase_dept: 'toDoKey_assets_purchase',
};

/** The flow kind whose form shows a backlog kind's record; null for a kind without one. */
export function formKindKey(t: string | null | undefined): string | null {
  if (t == null) return null;
  if (Object.hasOwn(FLOW_KINDS, t)) return t;
  return Object.hasOwn(STANDS_FOR, t) ? STANDS_FOR[t]! : null;
}

type Backlog = readonly [apiForm: string, apiFlow: string, process: string];

const asBacklog = (k: FlowKind): Backlog => [k.api_form, k.api_flow, k.process_xxx];

/** Backlog kinds ("targetName" of an item's "businessData"): the flow kinds, and three of their own. */
const BACKLOG_KINDS: Readonly<Record<string, Backlog>> = {
  ...Object.fromEntries(Object.entries(FLOW_KINDS).map(([key, kind]) => [key, asBacklog(kind)])),
  toDoKey_assets_apply_eng_circulation: ['mana/manageAssetApply', 'mana/manageAssetApply/engineering/activiti', 'process_5hyrvpdnew'],
  ...Object.fromEntries(Object.entries(STANDS_FOR).map(([key, kind]) => [key, asBacklog(FLOW_KINDS[kind]!)])),
};

function backlog(t: string | null | undefined): Backlog | null {
  return t != null && Object.hasOwn(BACKLOG_KINDS, t) ? BACKLOG_KINDS[t]! : null;
}

export function getApiForm(t: string | null | undefined): string | null {
  return backlog(t)?.[0] ?? null;
}

export function getApiFlow(t: string | null | undefined): string | null {
  return backlog(t)?.[1] ?? null;
}

export function getProcess(t: string | null | undefined): string | null {
  return backlog(t)?.[2] ?? null;
}

export function flowKind(flowKey: string | null | undefined): FlowKind | null {
  return flowKey != null && Object.hasOwn(FLOW_KINDS, flowKey) ? FLOW_KINDS[flowKey]! : null;
}
