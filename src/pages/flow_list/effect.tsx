/*
 * Connects the form list page to its requests, routes and dialogs. On start the list is bound to
 * listParams and readRow, after which refreshing and loading more go through that list. Card
 * actions carry the card's state as payload, and the handlers take the form's id or record from
 * it. Opening another page goes through push, which does not wait for a result.
 */
import { FlowListDataRecords } from '@/bean/flow_list_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { EditionManageDetailActionCreator } from '@/pages/design_page/common/edition_manage_detail_action';
import { bindFormList, deleteForm, formListParams, onTwoVerify } from '@/pages/design_page/common/form_list/form_list';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showModalBottomSheet } from '@/widget/dialog/show_dialog';
import { ExportSheet, exportType, type ExportChoice } from '@/widget/kit/form_export';
import { FlowListAction } from './action';
import { FlowListItemAction } from './item/action';
import { FlowListItemState } from './item/state';
import { isApproved, type FlowListState } from './state';

type Ctx = Context<FlowListState>;

export const EXPORT_PATH = 'form/management/form/export';

export function listParams(s: FlowListState, page: number, limit: number): Record<string, unknown> {
  return formListParams(s, currentEngineeringId(), page, limit);
}

export { exportType, type ExportContent, type ExportFile } from '@/widget/kit/form_export';

/** The export address, each value encoded by itself. */
export function exportAddress(formId: string | null, engineeringId: string | null, type: number): string {
  // URLSearchParams escapes the separators inside a value: the id 'a&b=c' becomes 'a%26b%3Dc' and
  // cannot add a parameter. A null id is written as an empty value.
  const q = new URLSearchParams();
  q.append('businessKey', formId ?? '');
  q.append('engineeringId', engineeringId ?? '');
  q.append('type', String(type));
  return `${EXPORT_PATH}?${q.toString()}`;
}

function push(ctx: Ctx, route: string, params: Record<string, unknown>): void {
  // Nothing is reloaded when these pages close.
  appPush(route, ctx.context, { params }).catch((e: unknown) => PrintUtil.print(e));
}

function onEmAdd(_a: Action, ctx: Ctx): void {
  // One listed form that is not approved is enough to stop here, for example statuses 4 and 2. An
  // empty list passes, since `some` is false for it.
  if (ctx.state.items.some((i) => !isApproved(i))) {
    ToastUtil.show('存在未走完流程');
    return;
  }
  // Unlike the plain add action, this one also passes otherRequestParams, which the form merges
  // over its own fields when it is saved.
  push(ctx, 'edit_flow_msg_page', { contentTemplateIdList: ctx.state.contentTemplateIdList, otherRequestParams: ctx.state.otherRequestParams });
}

function onDelete(action: Action, ctx: Ctx): Promise<void> {
  return deleteForm(ctx, (action.payload as FlowListItemState).record.engineeringFormId, '您确定要删除么？');
}

async function onStartFlow(_a: Action, ctx: Ctx): Promise<void> {
  ToastUtil.show('发起流程');
  // The next step is left to whoever handles this broadcast; nothing from the tapped card is sent
  // with it.
  await ctx.broadcast(EditionManageDetailActionCreator.onNext());
}

async function onExport(action: Action, ctx: Ctx): Promise<void> {
  const item = action.payload as FlowListItemState;
  const chosen = await showModalBottomSheet<ExportChoice>(ctx.context, () => <ExportSheet className="lct-flow-export" />);
  // Closing the sheet without a choice ends the export, as does the page being disposed while the
  // sheet was open.
  if (!chosen || ctx.isDisposed) return;
  // The two choices become one number: '内容' as 'PDF' gives 3, so the address ends in `type=3`.
  await DownloadFileUtils.downLoadFile(exportAddress(item.record.engineeringFormId, currentEngineeringId(), exportType(chosen.content, chosen.file)), ctx.context);
}

export function readRow(s: FlowListState): (json: unknown) => FlowListItemState {
  // The filter is read from `s` as each row is converted, and the card keeps that value for when
  // it opens the edit form.
  return (json) => new FlowListItemState(new FlowListDataRecords().fromJson(json), s.contentTemplateIdList);
}

export const effect = combineEffects<FlowListState>([
  // A reply without a page holds no forms: the list is empty and loads no further, no failure.
  [Lifecycle.initState, (_a, ctx) => bindFormList(ctx, listParams, readRow(ctx.state), { withoutData: 'noRows' })],
  [FlowListAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [FlowListAction.requestRefresh, (_a, ctx) => ctx.state.list.refresh()],
  [FlowListAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [FlowListAction.add, (_a, ctx) => push(ctx, 'edit_flow_msg_page', { contentTemplateIdList: ctx.state.contentTemplateIdList })],
  [FlowListAction.emAdd, onEmAdd],
  [FlowListAction.emTwoVerify, onTwoVerify],
  [FlowListAction.delete, onDelete],
  [FlowListItemAction.startFlow, onStartFlow],
  [FlowListItemAction.export, onExport],
  [
    FlowListItemAction.goAccess,
    (a, ctx) => {
      const r = (a.payload as FlowListItemState).record;
      // A null service name is turned into undefined, so the next page gets either a name or
      // undefined, never null.
      push(ctx, 'flow_list_access_page', { id: r.engineeringFormId, serviceName: r.contentTemplateFile?.serviceName ?? undefined });
    },
  ],
  [
    FlowListItemAction.goEdit,
    (a, ctx) => {
      const item = a.payload as FlowListItemState;
      // Passing the record as `item` is what opens the form in edit mode. The filter comes from
      // the card, not from the page's present state.
      push(ctx, 'edit_flow_msg_page', { item: item.record, contentTemplateIdList: item.contentTemplateIdList });
    },
  ],
  [FlowListItemAction.goEditContent, (a, ctx) => push(ctx, 'edit_flow_content_page', { businessKey: (a.payload as FlowListItemState).record.engineeringFormId })],
]);
