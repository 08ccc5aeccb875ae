// The eight forms of the flow start page, as rows of what differs between them. The page creates
// the record of the one form its "flowKey" names and builds only that slot:
//
//   const member = flowFormMember(flowKey);            // null: no form
//   state.formState = member?.create({ id: flowId, procDefKey, apiForm }) ?? null;
//   slots: flowFormSlots<FlowStartState>()              // every key → conn(component, FlowConn)
import { DangerManagerData } from '@/bean/danger_manager_entity';
import { QualityManageData } from '@/bean/quality_manage_entity';
import { SafeManageData } from '@/bean/safe_manage_entity';
import { TransPerson, EventBusUtils } from '@/event_bus/event_bus_util';
import { createAction } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { conn, type Component, type Dependent, type Logic } from '@/framework/logic';
import { ChooseMultiHandlerPage, ChooseNextHandlerPage, ChooseSourceEngineeringPage } from '@/pages/C_rock_soil_page/common/choosers';
import type { SinglePersonResult } from '@/pages/common_select_person_page/common/selection';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { StringUtil } from '@/utils/string_util';
import {
  buildFlowForm,
  dialogOf,
  downloadByPath,
  FlowConn,
  type FlowChooser,
  type FlowFormArgs,
  type FlowFormMember,
  type FlowStartFormState,
  type FormStateHolder,
} from '@/widget/kit/flow_form';
import type { FileCard } from '@/widget/kit/flow_form/flow_rows';
import { formKindKey, pickNextHandler } from '@/widget/kit/flow_start';
import { AssectPurchase, AssetApplyBean, AttachmentFileVO, ImageFlowBean, MainMaterialBean, MonthInspectDetailBean } from './records';
import { assetApplyRows, assetPurchaseRows, declareCards, declareRows, imageCards, imageRows, mainMaterialRows, monthInspectRows, qualityCards, qualityRows, safeCards, safeRows } from './rows';
import {
  AssetApplyAction,
  AssetApplyState,
  AssetPurchaseAction,
  AssetPurchaseState,
  DeclareAction,
  DeclareState,
  ImageAction,
  ImageState,
  MainMaterialAction,
  MainMaterialState,
  MonthInspectAction,
  MonthInspectState,
  QualityAction,
  QualityState,
  SafeAction,
  SafeState,
} from './states';

type Member<S extends FlowStartFormState<D>, D> = FlowFormMember<S, D>;

// Every person a form chooses takes a step of its flow: the sender is never offered.
const nextHandler = <S>(id: keyof S & string, name: keyof S & string): FlowChooser<S> => ({ kind: 'person', dialog: dialogOf(ChooseNextHandlerPage), id, name });
const project: FlowChooser<never> = { kind: 'project', dialog: dialogOf(ChooseSourceEngineeringPage) };
const group = <S>(title: string, map: (state: S) => Map<string, string>): FlowChooser<S> => ({ kind: 'group', dialog: dialogOf(ChooseMultiHandlerPage), title, map });

/** Every form of the page toasts a refused fresh copy of the record it was handed. */
const START = { toastsRefusal: true } as const;

export const mainMaterial: Member<MainMaterialState, MainMaterialBean> = {
  ...START,
  key: 'toDoKey_geo_mainMaterials',
  componentName: 'MainMaterialComponent',
  actions: MainMaterialAction,
  stateClass: MainMaterialState,
  readRecord: (reply) => MainMaterialBean.fromJson(reply),
  afterRecord: (state, bean) => {
    state.purchasingMaterialsId = bean.data?.purchasingMaterialsId ?? null;
  },
  // A record may circulate several times, one instance each: the latest counts.
  progress: 'last',
  choosers: { byCode: { '2': nextHandler('receiver', 'receiverName') }, other: project },
  download: downloadByPath,
  rows: mainMaterialRows,
};

export const assetApply: Member<AssetApplyState, AssetApplyBean> = {
  ...START,
  key: 'toDoKey_assets_apply_eng',
  componentName: 'AssetApplyComponent',
  actions: AssetApplyAction,
  stateClass: AssetApplyState,
  readRecord: (reply) => AssetApplyBean.fromJson(reply),
  progress: 'first',
  choosers: { byCode: { '1': nextHandler('reviewer', 'reviewerName'), '2': nextHandler('receiver', 'receiverName') }, other: project },
  download: downloadByPath,
  rows: assetApplyRows,
};

export const assetPurchase: Member<AssetPurchaseState, AssectPurchase> = {
  ...START,
  key: 'toDoKey_assets_purchase',
  componentName: 'AssetPurchaseComponent',
  actions: AssetPurchaseAction,
  stateClass: AssetPurchaseState,
  readRecord: (reply) => AssectPurchase.fromJson(reply),
  progress: 'first',
  choosers: {
    byCode: {
      '1': nextHandler('projectManager', 'projectManagerName'),
      '2': nextHandler('generalManager', 'generalManagerName'),
      '3': group('选择资产管理员', (s) => s.adminUserList),
    },
  },
  download: downloadByPath,
  rows: assetPurchaseRows,
};

function singlePerson(result: unknown): SinglePersonResult | null {
  if (typeof result !== 'object' || result === null) return null;
  const { userIdResult, userNameResult } = result as Record<string, unknown>;
  return typeof userIdResult === 'string' && typeof userNameResult === 'string' ? { userIdResult, userNameResult } : null;
}

/** The project manager from the common person page; the flow start page hears of it as `TransPerson`. */
export async function _onChooseProjectManager(ctx: Context<MonthInspectState>): Promise<void> {
  const picked = singlePerson(await pickNextHandler(ctx.context));
  if (!picked || ctx.isDisposed) return;
  const state = ctx.state;
  state.projectManager = picked.userIdResult;
  state.projectManagerName = picked.userNameResult;
  if (state.projectManagerController) state.projectManagerController.text = picked.userNameResult;
  EventBusUtils.instance.emit(new TransPerson({ data: { projectManager: picked.userIdResult, userNameResult: picked.userNameResult } }));
  await ctx.dispatch(createAction(MonthInspectAction.reload));
}

export const monthInspect: Member<MonthInspectState, MonthInspectDetailBean> = {
  ...START,
  key: 'toDoKey_geo_monthlyInspection',
  componentName: 'MonthInspectComponent',
  actions: MonthInspectAction,
  stateClass: MonthInspectState,
  readRecord: (reply) => MonthInspectDetailBean.fromJson(reply),
  afterRecord: (state, bean) => {
    state.rectifiers = bean.data?.rectifiers ?? null;
    state.inspectUserId = bean.data?.inspectUserId ?? null;
  },
  progress: 'first',
  // What the action would open; the form's own row goes to the common person page.
  choosers: { byCode: {}, other: nextHandler('projectManager', 'projectManagerName') },
  download: downloadByPath,
  rows: monthInspectRows,
  effects: [[MonthInspectAction.chooseProjectManager, (_a, ctx) => _onChooseProjectManager(ctx)]],
};

/** Pictures open in the viewer; other files are fetched and then offered for preview. */
export function _onDownloadFile(payload: unknown, ctx: Context<ImageState>): Promise<void> | undefined {
  if (!(payload instanceof AttachmentFileVO)) return undefined;
  const fileName = payload.fileName ?? '';
  const fileId = payload.fileId ?? '';
  if (StringUtil.isImageName(fileName)) {
    // The picture's address is the record's "tempPath"; a record without one may carry it in "filePath".
    const address = payload.tempPath || (typeof payload.filePath === 'string' ? payload.filePath : '');
    return DownloadFileUtils.viewOriginalImage(ctx.context, fileId, fileName, payload.fileSize, address);
  }
  return DownloadFileUtils.streamToFile(fileName, fileId, ctx.context, { needPreview: true });
}

export const image: Member<ImageState, ImageFlowBean> = {
  ...START,
  key: 'toDoKey_geo_imageData',
  componentName: 'ImageComponent',
  actions: ImageAction,
  stateClass: ImageState,
  readRecord: (reply) => ImageFlowBean.fromJson(reply),
  progress: 'first',
  choosers: { byCode: {}, other: nextHandler('reviewer', 'reviewerName') },
  download: _onDownloadFile,
  rows: imageRows,
  listedFiles: imageCards,
};

export const declare: Member<DeclareState, DangerManagerData> = {
  ...START,
  key: 'toDoKey_geo_dangerDeclaration',
  componentName: 'DeclareComponent',
  actions: DeclareAction,
  stateClass: DeclareState,
  readRecord: (reply) => new DangerManagerData().fromJson(reply['data']),
  progress: 'first',
  choosers: {
    byCode: {
      '1': nextHandler('projectManager', 'projectManagerName'),
      '2': nextHandler('chiefeEngineer', 'chiefeEngineerName'),
      '3': nextHandler('generalManager', 'generalManagerName'),
      '4': group('选择检查人', (s) => s.noticeUser),
    },
  },
  download: downloadByPath,
  rows: declareRows,
  listedFiles: declareCards,
};

export const safe: Member<SafeState, SafeManageData> = {
  ...START,
  key: 'toDoKey_securityCheck',
  componentName: 'SafeComponent',
  actions: SafeAction,
  stateClass: SafeState,
  readRecord: (reply) => new SafeManageData().fromJson(reply['data']),
  progress: 'files',
  download: downloadByPath,
  rows: safeRows,
  listedFiles: safeCards,
};

export const quality: Member<QualityState, QualityManageData> = {
  ...START,
  key: 'toDoKey_qualityTesting',
  componentName: 'QualityComponent',
  actions: QualityAction,
  stateClass: QualityState,
  readRecord: (reply) => new QualityManageData().fromJson(reply['data']),
  progress: 'files',
  download: downloadByPath,
  rows: qualityRows,
  listedFiles: qualityCards,
};

export const MainMaterialComponent = buildFlowForm(mainMaterial);
export const AssetApplyComponent = buildFlowForm(assetApply);
export const AssetPurchaseComponent = buildFlowForm(assetPurchase);
export const MonthInspectComponent = buildFlowForm(monthInspect);
export const ImageComponent = buildFlowForm(image);
export const DeclareComponent = buildFlowForm(declare);
export const SafeComponent = buildFlowForm(safe);
export const QualityComponent = buildFlowForm(quality);

type FormState = MainMaterialState | AssetApplyState | AssetPurchaseState | MonthInspectState | ImageState | DeclareState | SafeState | QualityState;

export interface FlowStartMember {
  /** The page's slot of the form. */
  readonly slot: string;
  readonly component: Logic<unknown>;
  readonly stateClass: abstract new (...args: never[]) => FormState;
  /** The record the page creates for its flowKey (safety and quality ignore the process key). */
  create(args: FlowFormArgs): FormState;
  /** The attachments the form lists, as its cards. */
  readonly listedFiles?: (state: FormState, dispatch: Dispatch) => readonly FileCard[];
}

function entry<S extends FormState>(member: { key: string; listedFiles?: (state: S, dispatch: Dispatch) => readonly FileCard[] }, component: Component<S>, stateClass: { new (): S; create(args: FlowFormArgs): S }): FlowStartMember {
  const listed = member.listedFiles;
  return {
    slot: member.key,
    component: component as unknown as Logic<unknown>,
    stateClass,
    create: (args) => stateClass.create(args),
    ...(listed ? { listedFiles: (state: FormState, dispatch: Dispatch) => (state instanceof stateClass ? listed(state, dispatch) : []) } : {}),
  };
}

/** By to-do key, in the page's slot order. */
export const FLOW_FORMS: Readonly<Record<string, FlowStartMember>> = {
  [quality.key]: entry(quality, QualityComponent, QualityState),
  [safe.key]: entry(safe, SafeComponent, SafeState),
  [declare.key]: entry(declare, DeclareComponent, DeclareState),
  [image.key]: entry(image, ImageComponent, ImageState),
  [monthInspect.key]: entry(monthInspect, MonthInspectComponent, MonthInspectState),
  [assetPurchase.key]: entry(assetPurchase, AssetPurchaseComponent, AssetPurchaseState),
  [assetApply.key]: entry(assetApply, AssetApplyComponent, AssetApplyState),
  [mainMaterial.key]: entry(mainMaterial, MainMaterialComponent, MainMaterialState),
};

/** The form of a to-do key (its own, or the one of the kind it stands for), or null for a key that has none. */
export function flowFormMember(flowKey: string | null | undefined): FlowStartMember | null {
  const key = formKindKey(flowKey);
  return key !== null && Object.hasOwn(FLOW_FORMS, key) ? FLOW_FORMS[key]! : null;
}

/** The eight form slots of the page, each joined through `FlowConn`. */
export function flowFormSlots<P extends FormStateHolder>(): Record<string, Dependent<P>> {
  const slots: Record<string, Dependent<P>> = {};
  for (const [key, m] of Object.entries(FLOW_FORMS)) slots[key] = conn<P, unknown>(m.component, new FlowConn<P, unknown>(m.stateClass));
  return slots;
}
