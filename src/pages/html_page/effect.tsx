import { CulturalDetailBean } from '@/bean/cultural_detail_bean';
import { FeedbackListBean } from '@/bean/FeedbackListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { failsFirstLoad } from '@/framework/first_load';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { loadingSoon } from '@/utils/loading_soon';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { isCodeZero } from '@/http/reply';
import { HtmlContentAction, HtmlContentActionCreator } from './action';
import { FilesPage } from './other/files_page';
import { COLUMNS, type HtmlContentState } from './state';

type Ctx = Context<HtmlContentState>;

export const FILES_PATH = 'admin/sysFiles/page';
export const LOAD_FAILED = '加载失败';

/** The detail's path, the id as one encoded segment; none for a column outside the table. */
export function detailPath(type: string | null, id: string | null): string | null {
  const column = type === null ? undefined : COLUMNS.get(type);
  if (!column || id === null || id === '') return null;
  return `${column.path}${encodeURIComponent(id)}`;
}

export function filesParams(id: string | null, sourceId: string | null): Record<string, unknown> {
  const params: Record<string, unknown> = { page: 1, orderByField: 'createTime', isAsc: false, businessKey: id };
  if (sourceId !== null) params.sourceId = sourceId;
  return params;
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const path = detailPath(ctx.state.type, ctx.state.id);
  // Outside the table the page shows what it was handed.
  if (path === null) return;
  const pending = request(Method.get, path);
  if (ctx.state.netNet) loadingSoon(ctx, pending);
  const reply = await pending;
  if (ctx.isDisposed) return;
  // quiet failure: no reply or a refusal fails the page's record, which the first-load cover tells with its retry
  if (failsFirstLoad(reply)) return;
  // A reply it cannot read: the page keeps what it was handed, and says so.
  if (!isJsonMap(reply) || !isCodeZero(reply)) {
    ToastUtil.show(LOAD_FAILED);
    return;
  }
  let detail: CulturalDetailBean;
  try {
    detail = CulturalDetailBean.fromJson(reply);
  } catch (e) {
    PrintUtil.print(`article detail unreadable: ${String(e)}`);
    ToastUtil.show(LOAD_FAILED);
    return;
  }
  await ctx.dispatch(HtmlContentActionCreator.saveDate(detail));
}

async function _onGoFiles(_a: Action, ctx: Ctx): Promise<void> {
  showLoading('请稍等...');
  const reply = await request(Method.get, FILES_PATH, { params: filesParams(ctx.state.id, ctx.state.sourceId) });
  hideLoading();
  if (ctx.isDisposed) return;
  let files: FeedbackListBean | null = null;
  try {
    files = isCodeZero(reply) ? FeedbackListBean.fromJson(reply) : null;
  } catch (e) {
    // Told below with a failed reply: no files.
    PrintUtil.print(`attachments unreadable: ${String(e)}`);
  }
  if (files === null) {
    ToastUtil.show(isJsonMap(reply) && typeof reply.msg === 'string' && reply.msg ? reply.msg : '获取附件失败');
    return;
  }
  const records = files.data?.records ?? [];
  void ctx.context.navigator?.pushPage(() => <FilesPage files={records} />);
}

export const effect = combineEffects<HtmlContentState>([
  [Lifecycle.initState, _onInitState],
  [HtmlContentAction.goFiles, _onGoFiles],
]);
