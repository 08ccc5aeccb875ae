/*
 * Runs the side work of the quality control list: loading, the permission check, opening other
 * pages, deleting and exporting. Handlers that get an index turn it into a record first and stop
 * if there is none. The check behind "编辑" and "附件" fetches progress and structures, decides
 * through canHandle and dispatches the follow-up action with the record. After a wait for a reply,
 * a sheet or a pushed page, isDisposed is tested before work goes on, as the page may have closed
 * meanwhile.
 */
import { FlowListDataRecords } from '@/bean/flow_list_entity';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { bindFormList, deleteForm, formListParams, isStatus, onTwoVerify } from '@/pages/design_page/common/form_list/form_list';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showModalBottomSheet } from '@/widget/dialog/show_dialog';
import { showFlowDiagramPicker } from '@/widget/kit/deal_pop/diagram_picker';
import { requestProgress } from '@/widget/kit/flow_progress';
import { ExportSheet, exportType, type ExportChoice } from '@/widget/kit/form_export';
import { idPath } from '@/widget/kit/record_crud';
import { QualityControlAction, QualityControlActionCreator, type CheckPayload } from './action';
import { canHandle, readPersonTable, readProgress, rolePart } from './check';
import type { QualityControlState } from './state';

type Ctx = Context<QualityControlState>;

export const STRUCTURE_PATH = 'mana/manageEngineeringStructure/web/list';
export const LOAD_FAILED = '加载失败，请重试';
export const NOT_YOURS = '当前执行节点不是您,不能编辑';

export function listParams(s: QualityControlState, page: number, limit: number): Record<string, unknown> {
  return formListParams(s, s.engineeringId, page, limit);
}

/**
 * Gives undefined for an index past the end, which can happen when the list has shrunk since the
 * tap.
 */
const record = (ctx: Ctx, index: number): FlowListDataRecords | undefined => ctx.state.items[index];

/**
 * A failed push is logged and becomes undefined, so callers need no catch and pushAndRefresh
 * treats it like a page closed without a result.
 */
function push(ctx: Ctx, route: string, params: Record<string, unknown>): Promise<unknown> {
  return appPush(route, ctx.context, { params }).catch((e: unknown) => {
    PrintUtil.print(e);
    return undefined;
  });
}

/** A non-null value from the pushed page refreshes the list. */
async function pushAndRefresh(ctx: Ctx, route: string, params: Record<string, unknown>): Promise<void> {
  const value = await push(ctx, route, params);
  // false, 0 and "" also count as a result; only null and undefined skip the refresh.
  if (value !== null && value !== undefined && !ctx.isDisposed) await ctx.state.list.refresh();
}

/** Whether the decision reads the structures: the current node has a role part other than "all". */
function needsStructures(progress: NonNullable<ReturnType<typeof readProgress>>): boolean {
  // Follows the same early exits as canHandle: with no instance, an ended one or no activity, the
  // answer does not depend on structures. The two must be changed together, or a failed structures
  // request would be reported needlessly or missed.
  const first = progress.data?.[0];
  if (!first || first.isEnded === true) return false;
  const list = first.activitiList ?? [];
  // An empty list gives index -1 and so an undefined id. For "startNode1" rolePart gives null, and
  // canHandle then compares the assignee instead.
  const role = rolePart(list[list.length - 1]?.activityId);
  return role !== null && role !== 'all';
}

/**
 * Each check keeps its own card and button: a tap elsewhere meanwhile changes nothing of it, and
 * the record is held, so a refresh meanwhile cannot put another form under the same index.
 */
async function onGetProgressTable(action: Action, ctx: Ctx): Promise<void> {
  const { index, clickType } = action.payload as CheckPayload;
  // Read before the first await, so the index is resolved against the list the user tapped.
  const r = record(ctx, index);
  if (!r) return;
  // Both requests run side by side, and the results keep this order whichever finishes first.
  const [people, progressReply] = await Promise.all([
    request(Method.get, idPath(STRUCTURE_PATH, r.engineeringId)),
    requestProgress(r.engineeringFormId, r.processDefineKey),
  ]);
  if (ctx.isDisposed) return;
  const progress = readProgress(progressReply);
  // A failed progress request is no reply: it must not read as a flow that never started.
  if (!progress) {
    ToastUtil.show(LOAD_FAILED);
    return;
  }
  const table = readPersonTable(people);
  // A readable reply replaces the stored structures; otherwise those of an earlier check stay in
  // use. With none stored, the check goes on only if the decision does not need them.
  if (table) ctx.state.personTable = table;
  else if (ctx.state.personTable === null && needsStructures(progress)) {
    // Without the structures the answer would be a false "not yours".
    ToastUtil.show(LOAD_FAILED);
    return;
  }
  // A null personTable gets this far only when the outcome rests on the instance or on the
  // assignee.
  const allowed = canHandle(progress, ctx.state.personTable, Constant.USER_ID);
  ctx.state.canDeal = allowed;
  // Editing is refused to a user who does not handle the node, while attachments open either way
  // and receive the answer as isPower.
  if (clickType === '编辑') {
    if (allowed) await ctx.dispatch(QualityControlActionCreator.goEditContent(r));
    else ToastUtil.show(NOT_YOURS);
  } else {
    await ctx.dispatch(QualityControlActionCreator.goAccess({ record: r, isPower: allowed }));
  }
}

function onGoAdd(_a: Action, ctx: Ctx): Promise<void> | void {
  const s = ctx.state;
  // Adding is blocked only when emCurrentNode is set and some record in items fails isStatus(i,
  // 4); with an empty list it goes ahead.
  if (s.emCurrentNode && s.items.length > 0 && s.items.some((i) => !isStatus(i, 4))) {
    ToastUtil.show('存在未走完流程');
    return;
  }
  return pushAndRefresh(ctx, 'edit_flow_msg_page', { contentTemplateIdList: s.contentTemplateIdList, otherRequestParams: s.otherRequestParams, title: s.title });
}

function onGoProgress(action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // The payload is the form id, not an index, so no record lookup is needed here.
  return pushAndRefresh(ctx, 'quality_control_complex_flow', {
    engineeringFormId: action.payload,
    formRouter: s.formRouter,
    title: s.title,
    emCurrentNode: s.emCurrentNode,
    procDefKey: s.procDefKey,
    taskDefKey: s.taskDefKey,
  });
}

async function onDelete(action: Action, ctx: Ctx): Promise<void> {
  const r = record(ctx, action.payload as number);
  // The id comes from the record found at this moment, before deleteForm asks the user to confirm.
  if (r) await deleteForm(ctx, r.engineeringFormId, '您确定要删除该条记录么？');
}

/**
 * Asks for content and file kind, then for flow nodes if they are needed, and downloads last;
 * dismissing either step ends the export. The name keeps all but its last extension:
 * "plan.v2.docx" exported as PDF becomes "plan.v2.pdf", and "plan" becomes "plan.pdf". Without a
 * template file the title is used, or "表单" if that is missing too.
 */
async function onExport(action: Action, ctx: Ctx): Promise<void> {
  const r = record(ctx, action.payload as number);
  if (!r) return;
  // A form without a process key has no flow, so the sheet is told to leave that out and the node
  // picker is skipped.
  const key = r.processDefineKey;
  const chosen = await showModalBottomSheet<ExportChoice>(ctx.context, () => <ExportSheet className="lct-qc-export" fileFirst withFlow={key != null} />);
  if (!chosen || ctx.isDisposed) return;
  // Stays an empty list unless the content itself is exported for a form with a process key.
  let nodeInfoList: unknown = [];
  if (chosen.content === '内容' && key != null) {
    const picked = await showFlowDiagramPicker(ctx.context, { type: 'upload', processDefineKey: key });
    // Only a dismissed picker stops the export; an empty selection is not null and goes on.
    if (picked === null || picked === undefined || ctx.isDisposed) return;
    nodeInfoList = picked;
  }
  // The template's name, with the extension of the file kind chosen.
  const name = (r.contentTemplateFile?.fileName ?? `${r.title ?? '表单'}.docx`).replace(/(\.[^.]*)?$/, chosen.file === 'PDF' ? '.pdf' : '.docx');
  await DownloadFileUtils.exportForm(ctx.context, name, {
    businessKey: r.engineeringFormId,
    // The open project, not the route's engineering.
    engineeringId: currentEngineeringId(),
    type: exportType(chosen.content, chosen.file),
    nodeInfoList,
  });
}

/**
 * Handlers that return a promise let the dispatcher wait for them. Those written with void end at
 * once, while the page they pushed is still open.
 */
export const effect = combineEffects<QualityControlState>([
  [Lifecycle.initState, (_a, ctx) => bindFormList(ctx, listParams, (json) => new FlowListDataRecords().fromJson(json), { withoutData: 'noRows' })],
  [QualityControlAction.action, () => undefined],
  [QualityControlAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [QualityControlAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [QualityControlAction.getProgressTable, onGetProgressTable],
  [
    QualityControlAction.goEditContent,
    (a, ctx) => void push(ctx, 'edit_flow_content_page', { businessKey: (a.payload as FlowListDataRecords).engineeringFormId }),
  ],
  [
    QualityControlAction.goAccess,
    (a, ctx) => {
      // The record comes with the action, so this works even if the list was refreshed during the
      // check.
      const { record: r, isPower } = a.payload as { record: FlowListDataRecords; isPower: boolean };
      void push(ctx, 'flow_list_access_page', { id: r.engineeringFormId, serviceName: r.contentTemplateFile?.serviceName ?? null, isPower });
    },
  ],
  [QualityControlAction.goProgerss, onGoProgress],
  [QualityControlAction.goAdd, onGoAdd],
  [QualityControlAction.export, onExport],
  [QualityControlAction.delete, onDelete],
  [QualityControlAction.emTwoVerify, onTwoVerify],
]);
