// The records and action enumerations of the flow start page's eight forms. Every record keeps
// the fields of the frame; these are the choices each form adds.
import type { DangerManagerData } from '@/bean/danger_manager_entity';
import type { FlowFilesData } from '@/bean/quality_flow_files_entity';
import type { QualityManageData } from '@/bean/quality_manage_entity';
import type { SafeManageData } from '@/bean/safe_manage_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import { fileByPath, FlowHistoryState, FlowStartFormState, type FlowFormArgs } from '@/widget/kit/flow_form';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { AssectPurchase, AssetApplyBean, AttachmentFileVO, ImageFlowBean, MainMaterialBean, MonthInspectDetailBean } from './records';

/**
 * Shared by the six forms that have a flow history; MonthInspectAction spreads it to add one name.
 * The const assertion keeps the names as literal types, where a plain array would widen to
 * string[].
 */
const WITH_HISTORY = ['action', 'reload', 'saveHistoryFlow', 'chooseCheckPerson', 'downloadFile'] as const;
/**
 * For the safety and quality forms, whose actions include neither saving a history nor choosing a
 * person.
 */
const WITH_FILES = ['action', 'reload', 'downloadFile'] as const;

export class MainMaterialState extends FlowHistoryState<MainMaterialBean> {
  circulationEngId: string | null = null;
  circulationEngNo: string | null = null;
  circulationEngName: string | null = null;
  receiver: string | null = null;
  receiverName: string | null = null;
  circulationNum: TextEditingController | null = null;
  /** Not shown by the form. */
  verticalGroupValue: string | null = null;
  purchasingMaterialsId: string | null = null;

  static create(args: FlowFormArgs): MainMaterialState {
    // Object.assign applies its sources left to right, so the two values after args win over the
    // field defaults and over anything args holds. Each state gets a controller of its own, so
    // text typed in one form does not turn up in another.
    return Object.assign(new MainMaterialState(), args, { verticalGroupValue: '不流转', circulationNum: new TextEditingController() });
  }

  /**
   * Resets the choice on the copy alone: cloning a state that holds '流转' leaves it as it was and
   * returns one with '不流转'. AssetApplyState has no such override, since its radio would lose the
   * user's pick at the next copy.
   */
  override clone(): this {
    const copy = super.clone();
    copy.verticalGroupValue = '不流转';
    return copy;
  }
}

export const MainMaterialAction = defineActions('MainMaterialAction', WITH_HISTORY);

export class AssetApplyState extends FlowHistoryState<AssetApplyBean> {
  /**
   * The id kept for sending; the name beside it is what the manager row shows, so the two have to
   * change together.
   */
  reviewer: string | null = null;
  reviewerName: string | null = null;
  /** "不流转" or "流转"; kept by every copy. */
  verticalGroupValue: string | null = null;
  circulationEngId: string | null = null;
  circulationEngNo: string | null = null;
  circulationEngName: string | null = null;
  receiver: string | null = null;
  receiverName: string | null = null;

  static create(args: FlowFormArgs): AssetApplyState {
    // Starts on '不流转', so the project and receiver rows stay hidden until the user picks '流转'.
    return Object.assign(new AssetApplyState(), args, { verticalGroupValue: '不流转' });
  }
}

export const AssetApplyAction = defineActions('AssetApplyAction', WITH_HISTORY);

export class AssetPurchaseState extends FlowHistoryState<AssectPurchase> {
  projectManager: string | null = null;
  projectManagerName: string | null = null;
  generalManager: string | null = null;
  generalManagerName: string | null = null;
  /** User id to name; the chooser edits it in place. */
  adminUserList: Map<string, string> = new Map();

  static create(args: FlowFormArgs): AssetPurchaseState {
    // A Map of its own for each new state: as it is edited in place, a shared one would carry
    // picks from one form into another.
    return Object.assign(new AssetPurchaseState(), args, { adminUserList: new Map<string, string>() });
  }
}

export const AssetPurchaseAction = defineActions('AssetPurchaseAction', WITH_HISTORY);

export class MonthInspectState extends FlowHistoryState<MonthInspectDetailBean> {
  projectManager: string | null = null;
  projectManagerName: string | null = null;
  /** Shows the chosen project manager's name. */
  projectManagerController: TextEditingController | null = null;
  /**
   * This and inspectUserId travel as people of the flow beside the project manager; the step
   * rules' test expects all three in constantData.
   */
  rectifiers: string | null = null;
  inspectUserId: string | null = null;

  static create(args: FlowFormArgs): MonthInspectState {
    // The controller is made here and not in the field default, which stays null; the row passes
    // undefined when there is none.
    return Object.assign(new MonthInspectState(), args, { projectManagerController: new TextEditingController() });
  }
}

// chooseProjectManager: the row's full-screen choice, run by the effect so that the result
// lands in the record that is current when the picker closes.
export const MonthInspectAction = defineActions('MonthInspectAction', [...WITH_HISTORY, 'chooseProjectManager']);

export class ImageState extends FlowHistoryState<ImageFlowBean> {
  reviewer: string | null = null;
  reviewerName: string | null = null;

  static create(args: FlowFormArgs): ImageState {
    return Object.assign(new ImageState(), args);
  }
}

export const ImageAction = defineActions('ImageAction', WITH_HISTORY);

export const ImageActionCreator = {
  // Passes the whole file as payload, where the other creators here reduce it to name and path
  // through fileByPath.
  onDownloadFile: (file: AttachmentFileVO): Action => createAction(ImageAction.downloadFile, file),
};

export class DeclareState extends FlowHistoryState<DangerManagerData> {
  projectManager: string | null = null;
  projectManagerName: string | null = null;
  chiefeEngineer: string | null = null;
  chiefeEngineerName: string | null = null;
  generalManager: string | null = null;
  generalManagerName: string | null = null;
  /** People to notify, user id to name; the chooser edits it in place. */
  noticeUser: Map<string, string> = new Map();

  static create(args: FlowFormArgs): DeclareState {
    // A fresh Map for the same reason as adminUserList.
    return Object.assign(new DeclareState(), args, { noticeUser: new Map<string, string>() });
  }
}

export const DeclareAction = defineActions('DeclareAction', WITH_HISTORY);

export const DeclareActionCreator = {
  onDownloadFile: (fileName: string | null, filePath: string | null): Action => createAction(DeclareAction.downloadFile, fileByPath(fileName, filePath)),
};

export class SafeState extends FlowStartFormState<SafeManageData> {
  /**
   * Null until the files are filled in; safeCards reads that as an empty list.
   */
  fileList: FlowFilesData[] | null = null;

  static create(args: FlowFormArgs): SafeState {
    // Copies only id and apiForm, while the forms with a history take over all of args.
    return Object.assign(new SafeState(), { id: args.id, apiForm: args.apiForm });
  }
}

export const SafeAction = defineActions('SafeAction', WITH_FILES);

export const SafeActionCreator = {
  onDownloadFile: (fileName: string | null, filePath: string | null): Action => createAction(SafeAction.downloadFile, fileByPath(fileName, filePath)),
};

export class QualityState extends FlowStartFormState<QualityManageData> {
  fileList: FlowFilesData[] | null = null;

  static create(args: FlowFormArgs): QualityState {
    return Object.assign(new QualityState(), { id: args.id, apiForm: args.apiForm });
  }
}

export const QualityAction = defineActions('QualityAction', WITH_FILES);

export const QualityActionCreator = {
  onDownloadFile: (fileName: string | null, filePath: string | null): Action => createAction(QualityAction.downloadFile, fileByPath(fileName, filePath)),
};
