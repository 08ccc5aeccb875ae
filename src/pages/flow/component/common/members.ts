// The seven read-only forms of a flow, as rows of what differs between them.
import { BuyAssetDataRecord } from '@/bean/buy_asset_entity';
import { DangerApplyData } from '@/bean/danger_apply_entity';
import { ImageDataData } from '@/bean/image_data_entity';
import { MaterialChangeData } from '@/bean/material_change_entity';
import { QualityManageData } from '@/bean/quality_manage_entity';
import { SafeCheckData } from '@/bean/safe_check_entity';
import { DateUtil } from '@/utils/Date_util';
import { ListUtil } from '@/utils/list_util';
import type { Component } from '@/framework/logic';
import { defineActions } from '@/framework/action';
import { buildFlowForm, downloadByPath, FlowFormState, type FlowFormMember, type FlowFormRow, type JsonMap } from '@/widget/kit/flow_form';

/**
 * The subclasses add no fields, yet they must stay separate classes: the slots decide by the
 * record's class which form sees it. Two forms sharing one class would both claim the same state.
 */
export class ToDoKeyQualityTestingState extends FlowFormState<QualityManageData> {}
export class ToDoKeySecurityCheckState extends FlowFormState<SafeCheckData> {}
export class ToDoKeyAssetsPurchaseEngState extends FlowFormState<BuyAssetDataRecord> {}
/**
 * Holds the same record type as the class above, but needs its own class so that the two purchase
 * forms can be told apart.
 */
export class ProcessQ9p413j8State extends FlowFormState<BuyAssetDataRecord> {}
export class ToDoKeyGeoDangerDeclarationState extends FlowFormState<DangerApplyData> {}
export class ToDoKeyGeoImageDataState extends FlowFormState<ImageDataData> {}
export class ToDoKeyGeoMainMaterialsState extends FlowFormState<MaterialChangeData> {
  // Nothing fills the flow-in rows; the copy leaves them out as well.
  circulationEngNo: string | null = null;
  circulationEngName: string | null = null;
  circulationAmount: unknown = null;
}

/**
 * The position is the server's value, so the order must not change and a new type belongs at the
 * end.
 */
const CHECK_TYPES: readonly string[] = ['宿舍', '办公区', '工程现场'];

/** "检查类型" of a safety check: 0, 1, 2 by name; anything else empty. */
export function checkTypeText(value: unknown): string {
  // A bigint is converted first, so 1n reads the same as 1 and gives '办公区'.
  const n = typeof value === 'bigint' ? Number(value) : value;
  // The checks keep the index within the array: 2 gives '工程现场', while 3, -1, 1.5, null and the
  // string '1' all give an empty string.
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < CHECK_TYPES.length ? CHECK_TYPES[n]! : '';
}

/**
 * Anything that is no array is passed on as null, so a malformed field cannot reach the join as a
 * list. The separator is left to each form, as the two check forms use different ones.
 */
const names = (list: readonly unknown[] | null | undefined, sep: string) => ListUtil.join(Array.isArray(list) ? list : null, sep);

/**
 * Shared by both purchase forms, so a change here shows in each; the engineering one puts its two
 * project rows in front.
 */
const assetRows: readonly FlowFormRow<BuyAssetDataRecord>[] = [
  { label: '资产名称', value: (d) => d.assetName },
  { label: '使用部位', value: (d) => d.partUse },
  { label: '单        位', value: (d) => d.unit },
  { label: '采购数量', value: (d) => d.amount },
  { label: '单        价', value: (d) => d.price },
  { label: '合        计', value: (d) => d.total },
  { label: '备        注', value: (d) => d.remark },
];

const fileCaption = { fontSize: 18, color: '#303133' };

/** A read-only form: the page makes its record from the record's id. */
type Member<S extends FlowFormState<D>, D> = Omit<FlowFormMember<S, D>, 'stateClass'> & { readonly stateClass: new (id?: string | null) => S };

/**
 * The const assertion keeps the names as literal types instead of plain strings. Members with a
 * download handler use this list.
 */
const WITH_DOWNLOAD = ['action', 'reload', 'downloadFile'] as const;
/**
 * For the two purchase forms, which set no download handler and list no attachments.
 */
const WITHOUT_DOWNLOAD = ['action', 'reload'] as const;

/** The record is the reply's "data". */
const fromData =
  <D>(entity: () => D & { fromJson(json: unknown): D }) =>
  (reply: JsonMap): D =>
    entity().fromJson(reply['data']);

/**
 * Differs from the safety check in more than its path: the time is shown as received instead of
 * cut to a date, names are joined with "," and three further people have rows of their own.
 */
export const qualityTesting: Member<ToDoKeyQualityTestingState, QualityManageData> = {
  key: 'toDoKey_qualityTesting',
  componentName: 'ToDoKeyQualityTestingComponent',
  actions: defineActions('ToDoKeyQualityTestingAction', WITH_DOWNLOAD),
  stateClass: ToDoKeyQualityTestingState,
  readRecord: fromData(() => new QualityManageData()),
  basePath: 'mana/tech/check',
  download: downloadByPath,
  rows: [
    { label: '工程名称', value: (d) => d.engineeringStr },
    { label: '工程编号', value: (d) => d.engineeringNo },
    { label: '检查时间', value: (d) => d.checkTime },
    { label: '检查人员', value: (d) => names(d.inspectorName, ',') },
    { label: '检查意见', value: (d) => d.inspectionOpinion },
    { label: '整改人员', value: (d) => names(d.rectifiersName, ',') },
    { label: '负  责  人', value: (d) => d.managerIdStr },
    { label: '审  核  人', value: (d) => d.checker },
    { label: '审  定  人', value: (d) => d.approve },
    { label: '备        注', value: (d) => d.remark },
  ],
};

/**
 * Here the check time is reduced to its date, the numeric type is turned into a name and people
 * are joined with "、". A changed label or separator also has to be changed in the tests, which
 * compare these rows exactly.
 */
export const securityCheck: Member<ToDoKeySecurityCheckState, SafeCheckData> = {
  key: 'toDoKey_securityCheck',
  componentName: 'ToDoKeySecurityCheckComponent',
  actions: defineActions('ToDoKeySecurityCheckAction', WITH_DOWNLOAD),
  stateClass: ToDoKeySecurityCheckState,
  readRecord: fromData(() => new SafeCheckData()),
  basePath: 'mana/safe/check',
  download: downloadByPath,
  rows: [
    { label: '工程名称', value: (d) => d.engineeringStr },
    { label: '工程编号', value: (d) => d.engineeringNo },
    { label: '检查日期', value: (d) => DateUtil.getDate(d.checkTime) },
    { label: '检查类型', value: (d) => checkTypeText(d.checkType) },
    { label: '检查人员', value: (d) => names(d.inspectorName, '、') },
    { label: '检查意见', value: (d) => d.inspectionOpinion },
    { label: '整改人员', value: (d) => names(d.rectifiersName, '、') },
    { label: '备        注', value: (d) => d.remark },
  ],
};

/**
 * With loadingView off, the rows stand there with empty values until the reply fills them. The
 * spread puts the seven shared rows after the two project rows, which makes nine in all.
 */
export const assetsPurchaseEng: Member<ToDoKeyAssetsPurchaseEngState, BuyAssetDataRecord> = {
  key: 'toDoKey_assets_purchase_eng',
  componentName: 'ToDoKeyAssetsPurchaseEngComponent',
  actions: defineActions('ToDoKeyAssetsPurchaseEngAction', WITHOUT_DOWNLOAD),
  stateClass: ToDoKeyAssetsPurchaseEngState,
  readRecord: fromData(() => new BuyAssetDataRecord()),
  basePath: 'mana/manageAssetPurchase',
  alwaysLoads: true,
  loadingView: false,
  asList: true,
  rows: [{ label: '工程名称', value: (d) => d.engineeringName }, { label: '工程编号', value: (d) => d.engineeringNo }, ...assetRows],
};

/**
 * Reads the same path and record type as the engineering purchase, but shows only the seven shared
 * rows. It leaves loadingView and asList unset, so the two forms differ in layout settings as well
 * as in rows.
 */
export const assetsPurchaseDept: Member<ProcessQ9p413j8State, BuyAssetDataRecord> = {
  key: 'toDoKey_assets_purchase_dept',
  componentName: 'ProcessQ9p413j8Component',
  actions: defineActions('ProcessQ9p413j8Action', WITHOUT_DOWNLOAD),
  stateClass: ProcessQ9p413j8State,
  readRecord: fromData(() => new BuyAssetDataRecord()),
  basePath: 'mana/manageAssetPurchase',
  alwaysLoads: true,
  rows: assetRows,
};

/**
 * Project name and number come from fieName and fieNo here, not from the engineering fields that
 * the check forms read. The attachment list is taken from the record itself, so no second request
 * is described for it.
 */
export const dangerDeclaration: Member<ToDoKeyGeoDangerDeclarationState, DangerApplyData> = {
  key: 'toDoKey_geo_dangerDeclaration',
  componentName: 'ToDoKeyGeoDangerDeclarationComponent',
  actions: defineActions('ToDoKeyGeoDangerDeclarationAction', WITH_DOWNLOAD),
  stateClass: ToDoKeyGeoDangerDeclarationState,
  readRecord: fromData(() => new DangerApplyData()),
  basePath: 'projectRock/rockWorkDeclare',
  download: downloadByPath,
  rows: [
    { label: '工程名称', value: (d) => d.fieName },
    { label: '工程编号', value: (d) => d.fieNo },
    { label: '作业标题', value: (d) => d.title },
    { label: '作业时间', value: (d) => d.workTime },
    { label: '作业内容', value: (d) => d.workContent },
  ],
  attachments: { caption: '附        件：', captionStyle: fileCaption, list: (d) => d.attachmentFileVO },
};

/**
 * Two property names differ by a single letter: materialsUnit fills '规格型号' and materialUnit fills
 * '单        位', so take care when editing them. The extra rows read the form state instead of the
 * record, which is why their functions receive s and not d. One of their labels holds a line
 * break.
 */
export const mainMaterials: Member<ToDoKeyGeoMainMaterialsState, MaterialChangeData> = {
  key: 'toDoKey_geo_mainMaterials',
  componentName: 'ToDoKeyGeoMainMaterialsComponent',
  actions: defineActions('ToDoKeyGeoMainMaterialsAction', WITH_DOWNLOAD),
  stateClass: ToDoKeyGeoMainMaterialsState,
  readRecord: fromData(() => new MaterialChangeData()),
  basePath: 'projectRock/rockConstructionMaterial',
  download: downloadByPath,
  rows: [
    { label: '工程名称', value: (d) => d.fieName },
    { label: '工程编号', value: (d) => d.fieNo },
    { label: '材料名称', value: (d) => d.materialsName },
    { label: '规格型号', value: (d) => d.materialsUnit },
    { label: '单        位', value: (d) => d.materialUnit },
    { label: '材料用途', value: (d) => d.materialsUsing },
    { label: '数        量', value: (d) => d.materialNumber },
    { label: '备        注', value: (d) => d.remark },
  ],
  extraRows: [
    { label: '流入工程', value: (s) => s.circulationEngName },
    { label: '流入工程\n编号', value: (s) => s.circulationEngNo },
    { label: '流入数量', value: (s) => s.circulationAmount },
  ],
};

/**
 * Its caption sets no style of its own, unlike that of the danger declaration. The type row shows
 * dicLabel as the server sends it, with no lookup table here.
 */
export const imageData: Member<ToDoKeyGeoImageDataState, ImageDataData> = {
  key: 'toDoKey_geo_imageData',
  componentName: 'ToDoKeyGeoImageDataComponent',
  actions: defineActions('ToDoKeyGeoImageDataAction', WITH_DOWNLOAD),
  stateClass: ToDoKeyGeoImageDataState,
  readRecord: fromData(() => new ImageDataData()),
  basePath: 'projectRock/rockImageData',
  download: downloadByPath,
  rows: [
    { label: '工程名称', value: (d) => d.fieName },
    { label: '工程编号', value: (d) => d.fieNo },
    { label: '标        题', value: (d) => d.title },
    { label: '类        型', value: (d) => d.dicLabel },
    { label: '日        期', value: (d) => d.recordTime },
    { label: '内        容', value: (d) => d.content },
  ],
  attachments: { caption: '文        件：', list: (d) => d.attachmentFileVO },
};

/**
 * The members have different state and record types, so the common list holds them with both as
 * unknown. The cast on the list gives up the check that a member's rows fit its record; that check
 * happens where each member is declared with its own types.
 */
type AnyMember = Member<FlowFormState<unknown>, unknown>;

/** In the order in which the pages try the keys. */
export const FLOW_FORM_MEMBERS = [assetsPurchaseDept, imageData, mainMaterials, dangerDeclaration, assetsPurchaseEng, securityCheck, qualityTesting] as unknown as readonly AnyMember[];

/**
 * Filled on demand and keyed by the member's key alone, so keys must be unique: a second member
 * with the same key would get the first one's component.
 */
const components = new Map<string, Component<FlowFormState<unknown>>>();

/** The built form of a member, made once. */
export function flowFormComponent(member: AnyMember): Component<FlowFormState<unknown>> {
  // Later calls return the same component object, so the slots and any other caller share one form
  // per key instead of building new ones.
  let c = components.get(member.key);
  if (!c) {
    c = buildFlowForm(member);
    components.set(member.key, c);
  }
  return c;
}

/** The member of exactly this key, or null. */
export function flowFormMember(key: string | null | undefined): AnyMember | null {
  return FLOW_FORM_MEMBERS.find((m) => m.key === key) ?? null;
}

/** What the flow pages show when the key names no form. */
export const NO_FORM = '未发现表单信息，请重试';

/** The form of a flow key, with its state for the record; null when the key names none. */
export function formOf(flowKey: string | null | undefined, formId: string | null): { key: string; state: FlowFormState<unknown> } | null {
  const member = flowFormMember(flowKey);
  return member ? { key: member.key, state: new member.stateClass(formId) } : null;
}
