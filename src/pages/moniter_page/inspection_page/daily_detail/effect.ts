/*
 * Loads one daily patrol record when the page opens or is retried, and downloads its export
 * document. The load tells apart a record, an accepted reply without one, a refusal and no
 * readable reply, and passes the outcome to the reducer by a dispatched action. The download works
 * from the record the load left in the state, so it does nothing before that.
 */
import { PartoDailyDetail } from '@/bean/PartoDailyDetail';
import { Constant } from '@/base/Constant';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, readOrNull, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { readLoaded } from '@/widget/kit/load_state';
import { DailyDetailAction as a, DailyDetailActionCreator as c } from './action';
import type { DailyDetailState } from './state';
import { EXPORT_PATH, recordDay } from './texts';

type Ctx = Context<DailyDetailState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.partolId;
  // Without an id nothing is requested, and the status stays 'loading'.
  if (id === null) return;
  showLoading('请稍等...');
  let reply: unknown;
  try {
    reply = await request(Method.get, `monitor/mon/partol/daily/get/${encodeURIComponent(id)}`);
  } finally {
    // Runs on a rejected request too, so the loading overlay is not left up.
    hideLoading();
  }
  const r = serverReply(reply);
  // The page may have been left during the request; its state must not be touched then.
  if (ctx.isDisposed) return;
  // A record read without its "data": the empty values stay, no failure.
  if (r && codeIsZero(r.code) && (r.data === undefined || r.data === null) && readOrNull(() => PartoDailyDetail.fromJson(r)) !== null) {
    // The reducer only clones on a.action, so the status has to be set before the dispatch that
    // publishes it.
    ctx.state.status = 'loaded';
    await ctx.dispatch(createAction(a.action));
    return;
  }
  // No reply, a refusal or an unreadable record: the retry in place of empty rows.
  const bean = readLoaded(reply, (m) => PartoDailyDetail.fromJson(m)?.data);
  if (!bean) await ctx.dispatch(c.onLoadFailed());
  if (!r) return;
  if (!codeIsZero(r.code)) {
    // With no record shown, the failed view says the refusal's words: the alert only over one that stays.
    if (ctx.state.data !== null) await showOkAlert(ctx.context, { title: '查询失败', message: typeof r.msg === 'string' ? r.msg : '', ok: '确认' });
    return;
  }
  if (bean) await ctx.dispatch(c.onInitPageData(bean));
}

async function _onDownLoad(_a: Action, ctx: Ctx): Promise<void> {
  const data = ctx.state.data;
  if (!data || data.partolDailyId === null) return;
  const projectId = await SPUtils.getString(Constant.PROJECT_ID);
  if (projectId === null || projectId === '') {
    ToastUtil.show('请先选择一个工程');
    return;
  }
  // Record id "D1" and project id "P 1" end the path in D1?engineeringId=P+1.
  const path = `${EXPORT_PATH}${encodeURIComponent(data.partolDailyId)}?${new URLSearchParams({ engineeringId: projectId }).toString()}`;
  await DownloadFileUtils.downLoadFileUtils(`日常巡视_${recordDay(data)}.docx`, path, ctx.context);
}

export const effect = combineEffects<DailyDetailState>([
  [Lifecycle.initState, _initState],
  [a.reload, _initState],
  [a.onDownLoad, _onDownLoad],
]);
