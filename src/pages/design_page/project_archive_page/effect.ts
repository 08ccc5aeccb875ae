/*
 * Runs the side effects of the archive list pages: binding the paged list to its server source,
 * opening a version's directory tree, deleting a row and adding a version. Row actions carry just
 * an index, which becomes a record before the first wait, so later changes to the list cannot
 * redirect them. Opening goes from loading the tree through its checks to a pushed page, while
 * delete asks first, writes, and then reloads the list or alerts.
 */
import { createElement } from 'react';
import { ResponseBean } from '@/bean/ResponseBean';
import { SysArchiveDataTreeBean } from '@/bean/sys_archive_data_tree_bean';
import { SysArchiveVersionListBean, type SysArchiveVersionListRecords } from '@/bean/sys_archive_version_list_bean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { ArchiveDirPage, showAddArchiveVersionPop } from '@/pages/explore_page/common/archive';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import type { PageSource } from '@/widget/kit/paged_list';
import { ProjectArchivePageAction } from './action';
import type { ProjectArchivePageState } from './state';
import { codeIsZero } from '@/http/reply';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<ProjectArchivePageState>;

export const LIST_PATH = 'admin/sysArchiveVersionEngineeringRelation/page';
export const TREE_PATH = 'admin/sysArchiveRelation/tree/archiveVersion/';
export const DELETE_PATH = 'admin/sysArchiveVersionEngineeringRelation/';

/**
 * The project id is read from the state inside fetch, so each request uses the id held at that
 * moment and not the one present at binding.
 */
export function archiveSource(ctx: Ctx): PageSource<SysArchiveVersionListRecords> {
  return {
    fetch: (page, limit) =>
      request(Method.get, LIST_PATH, {
        params: { page, limit, isAsc: false, orderByField: 'add_time', engineeringId: ctx.state.engineeringId },
      }),
    read: (reply) => {
      const records = SysArchiveVersionListBean.fromJson(reply).data?.records ?? null;
      // A reply without a data page counts as the last, empty page.
      return records === null ? { rows: [], hasMore: false } : { rows: records };
    },
  };
}

/**
 * Gives null for a payload that is not a number and for an index outside the list, such as 5 in a
 * list of three rows, and callers then do nothing.
 */
function recordAt(ctx: Ctx, action: Action): SysArchiveVersionListRecords | null {
  const index = action.payload;
  return typeof index === 'number' ? (ctx.state.list[index] ?? null) : null;
}

/**
 * Turns a parsing error into a log line and null, so that _onGoDetail treats an unreadable tree
 * like an absent reply.
 */
function readTree(reply: unknown): SysArchiveDataTreeBean | null {
  try {
    return SysArchiveDataTreeBean.fromJson(reply);
  } catch (e) {
    PrintUtil.print(`archive tree unreadable: ${String(e)}`);
    return null;
  }
}

export async function _onGoDetail(action: Action, ctx: Ctx): Promise<void> {
  const record = recordAt(ctx, action);
  if (!record) return;
  showLoading('请稍等...');
  let reply: unknown;
  // There is no catch here: a rejected request still hides the loading sign, then passes on to
  // whoever awaits this handler.
  try {
    reply = await request(Method.get, `${TREE_PATH}${encodeURIComponent(record.id ?? '')}/1`);
  } finally {
    hideLoading();
  }
  const bean = reply == null ? null : readTree(reply);
  if (!bean) {
    ToastUtil.show('获取版本目录失败');
    return;
  }
  // A refusal without data shows its own msg alone, and the general text steps in when that msg is
  // null or when code 0 comes without data. A refusal that does carry data shows its msg and still
  // goes on to open the page.
  const refused = !codeIsZero(bean.code);
  if (refused) ToastUtil.show(bean.msg);
  if (!bean.data) {
    if (!refused || bean.msg == null) ToastUtil.show('获取版本目录失败');
    return;
  }
  // The user may have left during the request, and a directory page must not be pushed from a page
  // that is gone.
  if (ctx.isDisposed || !ctx.context.navigator) return;
  const dataList = bean.data;
  void ctx.context.navigator.pushPage(() =>
    createElement(ArchiveDirPage, { dataList, title: record.versionRemark ?? '', showPack: true, relationId: record.id }),
  );
}

/**
 * Null stands for an unreadable reply, which _onDelete reports as a failure without a message.
 */
function readResponse(reply: unknown): ResponseBean | null {
  try {
    return ResponseBean.fromJson(reply);
  } catch {
    return null;
  }
}

export async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  // The row asked about is the row deleted, whatever the list does meanwhile.
  const record = recordAt(ctx, action);
  if (!record) return;
  const ok = await showOkCancelDialog(ctx.context, { title: '提示', message: '确定删除吗？', ok: '确定', cancel: '取消' });
  if (!ok || ctx.isDisposed) return;
  // Without an id the path would end at its base and name no relation, so the failure is told
  // without sending anything.
  if (!record.id) {
    await showOkAlert(ctx.context, { title: '删除失败', message: null });
    return;
  }
  const { raw: reply, ended } = await sendWrite(Method.delete, `${DELETE_PATH}${encodeURIComponent(record.id)}`);
  // Refused by the session's end: that end is its one message.
  if (ended) return;
  const bean = readResponse(reply);
  if (bean && codeIsZero(bean.code)) {
    // The reload is not awaited, so the success message does not wait for the new rows.
    void ctx.state.pagedList.refresh();
    ToastUtil.show(bean.msg, { gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
    return;
  }
  await showOkAlert(ctx.context, { title: '删除失败', message: bean?.msg ?? null });
}

/** Binds another version in the pop-up; the list reloads only after a binding. */
export async function _onAdd(_action: Action, ctx: Ctx): Promise<void> {
  const result = await showAddArchiveVersionPop(ctx.context);
  if (result === 1 && !ctx.isDisposed) void ctx.state.pagedList.refresh();
}

/**
 * The void in the initState entry makes that handler return undefined, while refresh and load
 * return the promise of the list.
 */
export const effect = combineEffects<ProjectArchivePageState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(archiveSource(ctx), ctx)],
  [ProjectArchivePageAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [ProjectArchivePageAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [ProjectArchivePageAction.goDetail, _onGoDetail],
  [ProjectArchivePageAction.delete, _onDelete],
  [ProjectArchivePageAction.add, _onAdd],
]);
