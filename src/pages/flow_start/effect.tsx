import { Constant } from '@/base/Constant';
import { UploadFlowFilesBean, type UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { eventBus, TransPerson } from '@/event_bus/event_bus_util';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { pickers, type PickedFile } from '@/platform/pickers';
import { CommonDisposeState } from '@/widget/kit/flow_form/dispose/state';
import { LOAD_FAILED } from '@/widget/kit/flow_form/flow_paths';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, postMultipart, toFormData } from '@/utils/multipart_form';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { showDialog } from '@/widget/dialog/show_dialog';
import { readFlowEntity, requestProgress } from '@/widget/kit/flow_progress';
import { idPath } from '@/widget/kit/record_crud';
import { TextEditingController } from '@/widget/text_editing_controller';
import { FlowStartAction, FlowStartActionCreator } from './action';
import { flowFormMember } from './component';
import { showDisposeDialog } from './dispose_dialog';
import { FileListDialog } from './file_list_dialog';
import { diagramIdOf } from './flow_diagram';
import { progressOutcome } from './progress_reply';
import type { FlowStartState } from './state';
import { UploadDialog } from './upload_dialog';

type Ctx = Context<FlowStartState>;

export const UPLOAD_PATH = 'mana/file/add/activiti';

export const DELETE_PATH = 'mana/file/del';

/** A delete answered "删除失败": no reply, the layer's error map ({"error": 400}), or code -1. */
export function deleteFailed(reply: unknown): boolean {
  return !isJsonMap(reply) || Object.hasOwn(reply, 'error') || reply.code === -1;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function _onInit(_a: Action, ctx: Ctx): void {
  const state = ctx.state;
  showLoading('请稍等...');
  // Leaving before the progress came takes the overlay along.
  ctx.onDispose(() => {
    if (!ctx.state.progressLoaded) hideLoading();
  });
  state.personSubscription = eventBus.on(TransPerson, (event) => {
    const data = event.obj.data;
    if (!isJsonMap(data) || ctx.isDisposed) return;
    ctx.state.projectManager = text(data.projectManager);
    ctx.state.projectManagerName = text(data.userNameResult);
    void ctx.dispatch({ type: FlowStartAction.reload });
  });
  ctx.onDispose(() => ctx.state.personSubscription?.cancel());
  state.diagramId = diagramIdOf(state.procDefKey);
  const member = flowFormMember(state.flowKey);
  if (member) {
    state.formState = member.create({ id: state.flowId, procDefKey: state.procDefKey, apiForm: state.apiForm });
    state.formView = state.flowKey;
  }
  // The form shows (and asks for its record) now, alongside the progress request.
  void ctx.dispatch({ type: FlowStartAction.reload });
  void loadProgress(ctx);
}

export async function loadProgress(ctx: Ctx): Promise<void> {
  const { flowId, procDefKey } = ctx.state;
  const reply = await requestProgress(flowId, procDefKey);
  if (ctx.isDisposed) return;
  ctx.state.progressLoaded = true;
  const entity = readFlowEntity(reply);
  if (entity === null) {
    ctx.state.progressFailed = true;
    ToastUtil.show(LOAD_FAILED);
    hideLoading();
    void ctx.dispatch({ type: FlowStartAction.reload });
    return;
  }
  // A refusal still carries what it carries: its text, then the instances as they are.
  if (entity.code !== 0 && entity.msg) ToastUtil.show(entity.msg);
  const outcome = progressOutcome(entity.data);
  const state = ctx.state;
  state.data = outcome.data;
  state.disposeState = new CommonDisposeState(outcome.node);
  if (outcome.isMaterialFlow !== null) state.isMaterialFlow = outcome.isMaterialFlow;
  if (outcome.history === null) {
    hideLoading();
    void ctx.dispatch({ type: FlowStartAction.reload });
    return;
  }
  await ctx.dispatch(FlowStartActionCreator.saveHistoryFlow(outcome.history));
  hideLoading();
  void ctx.dispatch({ type: FlowStartAction.reload });
}

// The picked file outlives the page: the next dialog offers it again until cleared.
const uploadName = new TextEditingController();
let uploadFile: PickedFile | null = null;

export function resetUploadPickForTest(): void {
  uploadName.clear();
  uploadFile = null;
}

function clearPick(): void {
  uploadName.clear();
  uploadFile = null;
}

/** The business key of an upload: the current step once the flow runs, else the record. */
export function uploadBusinessKey(state: FlowStartState): string {
  const history = state.historyFlow;
  const last = history?.[history.length - 1];
  return last ? (last.id ?? '') : state.flowId;
}

export async function pickUploadFile(): Promise<void> {
  const file = await pickers().pickFile();
  if (!file) return;
  uploadFile = file;
  uploadName.text = file.name;
}

export async function uploadPicked(ctx: Ctx): Promise<boolean> {
  if (uploadName.text === '' || uploadFile === null) {
    ToastUtil.show('请选择文件');
    return false;
  }
  showLoading('请稍等...');
  const form = toFormData([
    ['businessKey', uploadBusinessKey(ctx.state)],
    ['sourceId', Constant.FLOW_FILE],
    ['file', new MultipartFile(uploadFile.blob, uploadName.text)],
  ]);
  const reply = await postMultipart(UPLOAD_PATH, form);
  hideLoading();
  let bean: UploadFlowFilesBean | null = null;
  if (reply.ok) {
    try {
      bean = UploadFlowFilesBean.fromJson(reply.body);
    } catch {
      bean = null;
    }
  }
  if (bean === null) {
    // Nothing came back: the pick stays for another try.
    ToastUtil.show('上传失败');
    return false;
  }
  if (bean.code !== 0) {
    await showOkAlert(ctx.context, { title: '上传失败', message: bean.msg });
    return false;
  }
  clearPick();
  ToastUtil.show('上传成功');
  if (bean.data && !ctx.isDisposed) ctx.state.uploadedFiles.push(bean.data);
  if (!ctx.isDisposed) void ctx.dispatch({ type: FlowStartAction.reload });
  return true;
}

function _onUpload(_a: Action, ctx: Ctx): Promise<unknown> {
  return showDialog(ctx.context, () => <UploadDialog controller={uploadName} onPick={() => void pickUploadFile()} onClear={clearPick} onUpload={() => uploadPicked(ctx)} />);
}

function _onShowFileList(_a: Action, ctx: Ctx): Promise<unknown> {
  return showDialog(ctx.context, () => (
    <FileListDialog
      files={ctx.state.uploadedFiles}
      onDelete={(f) => void ctx.dispatch(FlowStartActionCreator.onDelete(f))}
      onCloseReady={(close) => {
        ctx.state.closeFileList = close;
      }}
    />
  ));
}

export async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const file = action.payload as UploadFlowFilesData;
  if (!(await showOkCancelDialog(ctx.context, { title: '提示', message: '您确定要删除该附件么？' }))) return;
  const reply = await request(Method.delete, idPath(DELETE_PATH, file.fileId));
  if (deleteFailed(reply)) {
    ToastUtil.show('删除失败');
    return;
  }
  const map = reply as Record<string, unknown>;
  ToastUtil.show(map.msg);
  if (map.code !== 0 || ctx.isDisposed) return;
  const files = ctx.state.uploadedFiles;
  const at = files.indexOf(file);
  if (at >= 0) files.splice(at, 1);
  void ctx.dispatch({ type: FlowStartAction.reload });
  ctx.state.closeFileList?.();
}

/**
 * The back press: this page's uploads are deleted one after the other, then the page closes.
 * A second press while that runs is let go, so the page (and not its opener) closes once.
 */
export async function _onLeave(_a: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.leaving) return;
  state.leaving = true;
  for (const file of [...state.uploadedFiles]) {
    const reply = await request(Method.delete, idPath(DELETE_PATH, file.fileId));
    if (deleteFailed(reply)) ToastUtil.show('删除失败');
  }
  const { navigator, route } = ctx.context;
  if (!navigator) return;
  if (route && navigator.top !== route) navigator.removeRoute(route);
  else navigator.pop();
}

export const effect = combineEffects<FlowStartState>([
  [Lifecycle.initState, _onInit],
  [FlowStartAction.showDisposeDialog, showDisposeDialog],
  [FlowStartAction.upLoadFlowFile, _onUpload],
  [FlowStartAction.showFileList, _onShowFileList],
  [FlowStartAction.delete, _onDelete],
  [FlowStartAction.leave, _onLeave],
]);
