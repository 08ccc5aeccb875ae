/*
 * Runs the page's side effects: loading the flow's progress, taking over a project manager sent on
 * the event bus, and adding, listing and deleting attachments. Opening the page creates the form's
 * state and requests the progress side by side; the reply then passes through readFlowEntity and
 * progressOutcome into the state. Most fields are written straight onto ctx.state, so a reload
 * action has to follow, which the reducer answers with a fresh clone. The history alone travels in
 * an action of its own.
 */
import { eventBus, TransPerson } from '@/event_bus/event_bus_util';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { CommonDisposeState } from '@/widget/kit/flow_form/dispose/state';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { deleteUpload, leaveAfterDeletes, readFlowEntity, requestProgress, showUploadDialog, showUploadList, uploadPicked as kitUploadPicked } from '@/widget/kit/flow_progress';
import { FlowStartAction, FlowStartActionCreator } from './action';
import { fileBox } from '@/widget/kit/flow_form/flow_rows';
import { listedCards } from './attachments';
import { flowFormMember } from './component';
import { showDisposeDialog } from './dispose_dialog';
import { diagramIdOf } from './flow_diagram';
import { progressOutcome } from './progress_reply';
import type { FlowStartState } from './state';
import { codeIsZero } from '@/http/reply';

type Ctx = Context<FlowStartState>;


const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function _onInit(_a: Action, ctx: Ctx): void {
  const state = ctx.state;
  showLoading('请稍等...');
  // Leaving before the progress came takes the overlay along.
  ctx.onDispose(() => {
    // Reads the state current at closing: loadProgress sets the flag there, perhaps on a later
    // clone than the one held in `state`.
    if (!ctx.state.progressLoaded) hideLoading();
  });
  state.personSubscription = eventBus.on(TransPerson, (event) => {
    const data = event.obj.data;
    // A payload that is no JSON map changes nothing, while a map lacking either field resets that
    // field to null.
    if (!isJsonMap(data) || ctx.isDisposed) return;
    ctx.state.projectManager = text(data.projectManager);
    ctx.state.projectManagerName = text(data.userNameResult);
    void ctx.dispatch({ type: FlowStartAction.reload });
  });
  ctx.onDispose(() => ctx.state.personSubscription?.cancel());
  state.diagramId = diagramIdOf(state.procDefKey);
  // A flow key without a member leaves formState and formView null, so the form area stays empty.
  const member = flowFormMember(state.flowKey);
  if (member) {
    state.formState = member.create({ id: state.flowId, procDefKey: state.procDefKey, apiForm: state.apiForm });
    state.formView = member.slot;
  }
  // The form shows (and asks for its record) now, alongside the progress request.
  void ctx.dispatch({ type: FlowStartAction.reload });
  void loadProgress(ctx);
}

export async function loadProgress(ctx: Ctx): Promise<void> {
  const { flowId, procDefKey } = ctx.state;
  const reply = await requestProgress(flowId, procDefKey);
  if (ctx.isDisposed) return;
  // Set before the reply is judged, so a refusal counts as loaded too. From here on the dispose
  // hook leaves the overlay alone, and each branch below hides it itself.
  ctx.state.progressLoaded = true;
  const entity = readFlowEntity(reply);
  // A refusal is no progress: the flow may well run, so nothing may start it. Its failure says so
  // in place, with its retry: no toast beside it.
  if (entity === null || !codeIsZero(entity.code)) {
    ctx.state.progressFailed = true;
    hideLoading();
    void ctx.dispatch({ type: FlowStartAction.reload });
    return;
  }
  const outcome = progressOutcome(entity.data);
  const state = ctx.state;
  state.data = outcome.data;
  state.unsentStart = outcome.unsentStart;
  // A first step not sent yet is sent from the start node.
  state.disposeState = new CommonDisposeState(outcome.unsentStart ? null : outcome.node);
  // Null means the reply held no instance; the flag then keeps its value, which is true in a new
  // state.
  if (outcome.isMaterialFlow !== null) state.isMaterialFlow = outcome.isMaterialFlow;
  // Null covers three cases: no instance at all, a main-material circulation that reached its end,
  // and a lone first task still waiting.
  if (outcome.history === null) {
    hideLoading();
    void ctx.dispatch({ type: FlowStartAction.reload });
    return;
  }
  // Goes through the reducer because the timeline entries are built there from the same list.
  await ctx.dispatch(FlowStartActionCreator.saveHistoryFlow(outcome.history));
  hideLoading();
  void ctx.dispatch({ type: FlowStartAction.reload });
}

export { deleteFailed, pickUploadFile, resetUploadPickForTest } from '@/widget/kit/flow_progress';

/** The business key of an upload: the current step once the flow runs, else the record. */
export function uploadBusinessKey(state: FlowStartState): string {
  const history = state.historyFlow;
  // With steps [a, b] the key is b's id; a null or empty history falls through to flowId.
  const last = history?.[history.length - 1];
  return last ? (last.id ?? '') : state.flowId;
}

function added(ctx: Ctx, file: UploadFlowFilesData): void {
  // clone() is shallow, so all clones share this array and an in-place push reaches each of them.
  ctx.state.uploadedFiles.push(file);
  void ctx.dispatch({ type: FlowStartAction.reload });
}

export async function uploadPicked(ctx: Ctx): Promise<boolean> {
  const file = await kitUploadPicked(ctx, uploadBusinessKey(ctx.state));
  if (file === null) return false;
  // The upload already happened, so the result is true even if the page closed meanwhile; only the
  // state is left alone.
  if (!ctx.isDisposed) added(ctx, file);
  return true;
}

function _onUpload(_a: Action, ctx: Ctx): Promise<unknown> {
  return showUploadDialog(ctx, () => uploadBusinessKey(ctx.state), (file) => added(ctx, file));
}

function _onShowFileList(_a: Action, ctx: Ctx): Promise<unknown> {
  const listed = listedCards(ctx.state, ctx.dispatch);
  return showUploadList(
    ctx.context,
    ctx.state.uploadedFiles,
    (f) => void ctx.dispatch(FlowStartActionCreator.onDelete(f)),
    (close) => {
      // Kept on the state so that _onDelete can close the list later.
      ctx.state.closeFileList = close;
    },
    { listed: listed.length > 0 ? fileBox(listed) : null },
  );
}

export async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  // Without a successful delete the list stays open and nothing is redrawn.
  if (!(await deleteUpload(ctx, action.payload as UploadFlowFilesData, ctx.state.uploadedFiles))) return;
  void ctx.dispatch({ type: FlowStartAction.reload });
  ctx.state.closeFileList?.();
}

/** The back press: this page's uploads are deleted one after the other, then the page closes. */
export function _onLeave(_a: Action, ctx: Ctx): Promise<void> {
  return leaveAfterDeletes(ctx.context, ctx.state.uploadedFiles, ctx.state);
}

export const effect = combineEffects<FlowStartState>([
  [Lifecycle.initState, _onInit],
  [FlowStartAction.showDisposeDialog, showDisposeDialog],
  [FlowStartAction.upLoadFlowFile, _onUpload],
  [FlowStartAction.showFileList, _onShowFileList],
  [FlowStartAction.delete, _onDelete],
  [FlowStartAction.leave, _onLeave],
]);
