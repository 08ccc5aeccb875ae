/*
 * Connects the feedback list page to its requests. On init the user's role picks both the status
 * choices and the page source, which is bound to the paged list; refresh and load then go through
 * that list. A status change asks in a dialog, sends the rewritten remark and refreshes the list
 * instead of editing the row in place.
 */
import { createElement } from 'react';
import { Constant } from '@/base/Constant';
import { FeedbackListBean, type FeedbackListRecords } from '@/bean/FeedbackListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { ToastUtil } from '@/utils/toast';
import type { PageSource } from '@/widget/kit/paged_list';
import { FeedbackListAction } from './action';
import { AddFeedbackPage } from './feedback_page';
import { FEEDBACK_BUSINESS_KEY, isFeedbackHandler, statusChoicesFor, withStatus } from './feedback_remark';
import { showStatusDialog } from './status_dialog';
import type { FeedbackListState } from './state';

type Ctx = Context<FeedbackListState>;

export const LIST_PATH = '/admin/sysFiles/page';
export const REMARK_PATH = 'admin/sysFiles/file/update/remark';

/** The query of one page; a handler's carries no "sourceId", so it lists every report. */
export function pageParams(page: number, limit: number, handler: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = { page, limit, isAsc: false, orderByField: 'createTime', businessKey: FEEDBACK_BUSINESS_KEY };
  if (!handler) params.sourceId = Constant.USER_ID;
  return params;
}

/**
 * The role is captured when the source is built, so later pages keep the scope of the first.
 */
export function feedbackSource(handler: boolean): PageSource<FeedbackListRecords> {
  return {
    fetch: (page, limit) => request(Method.get, LIST_PATH, { params: pageParams(page, limit, handler) }),
    read: (reply) => {
      // A reply without records counts as an empty page.
      const records = FeedbackListBean.fromJson(reply).data?.records ?? [];
      return { rows: records };
    },
  };
}

function _onInit(_a: Action, ctx: Ctx): void {
  const handler = isFeedbackHandler();
  // Pushed into the existing array, which clones of the state share by reference.
  ctx.state.statusChoices.push(...statusChoicesFor(handler));
  // The list view asks the first page when it appears.
  ctx.state.pagedList.bind(feedbackSource(handler), ctx);
}

async function _onChangeStatus(action: Action, ctx: Ctx): Promise<void> {
  const index = action.payload;
  // A payload that is not a number, or an index without a row, ends in no action. The record is
  // picked before the dialog opens, so a list that changes meanwhile cannot redirect the update to
  // another report.
  const record = typeof index === 'number' ? ctx.state.records[index] : undefined;
  if (!record) return;
  const status = await showStatusDialog(ctx.context, ctx.state.statusChoices);
  // The page may have gone while the dialog was open, so disposal is checked along with a missing
  // choice.
  if (status === null || ctx.isDisposed) return;
  // The whole remark is sent, not just the status: "a,b,contact,未解决" with "已解决" goes out as
  // "a,b,contact,已解决".
  const reply = await request(Method.get, REMARK_PATH, { params: { fileId: record.fileId ?? '', remark: withStatus(record.remark, status) } });
  if (!isJsonMap(reply) || Object.hasOwn(reply, 'error')) {
    ToastUtil.show('上传失败');
    return;
  }
  ToastUtil.show(reply.msg);
  // Checked again because the request was awaited too.
  if (!ctx.isDisposed) void ctx.state.pagedList.refresh();
}

function _onGoAdd(_a: Action, ctx: Ctx): void {
  void ctx.context.navigator?.pushPage(() => createElement(AddFeedbackPage));
}

export const effect = combineEffects<FeedbackListState>([
  [Lifecycle.initState, _onInit],
  [FeedbackListAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [FeedbackListAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [FeedbackListAction.goAdd, _onGoAdd],
  [FeedbackListAction.changeStatus, _onChangeStatus],
]);
