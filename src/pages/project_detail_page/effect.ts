/*
 * Fetches a project's details once when the page opens and hands them on through saveDetail. The
 * id comes from the bean already in the state; without one, a toast is shown and no request is
 * sent.
 */
import { MonitorEngineeringDetailBean } from '@/bean/moniter/MonitorEngineeringDetailBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { ProjectDetailActionCreator } from './action';
import type { ProjectDetailState } from './state';

type Ctx = Context<ProjectDetailState>;

export const NO_PROJECT_ID = '未获取项目ID，请联系管理员。';
export const FETCH_FAILED = '获取数据失败，请重试';

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.projectDetail?.data?.engineeringId;
  // Compared case by case, not by truthiness, so an id of 0 would still be requested.
  if (id === null || id === undefined || id === '') {
    ToastUtil.show(NO_PROJECT_ID, { gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
    return;
  }
  showLoading('请稍等...');
  let bean: MonitorEngineeringDetailBean | null = null;
  try {
    const reply = await request(Method.get, 'monitor/mon/engineering/page/detail', { params: { engineeringId: id } });
    if (serverReply(reply)) {
      // A parse error leaves bean null, so it ends in the same toast as a rejected reply.
      try {
        bean = MonitorEngineeringDetailBean.fromJson(reply);
      } catch (e) {
        // Told below with a failed reply: no bean.
        PrintUtil.print(e);
      }
    }
  } finally {
    // In finally, so the loading overlay is also removed when the request throws.
    hideLoading();
  }
  // The page may have been closed during the await; then neither toast nor dispatch should follow.
  if (ctx.isDisposed) return;
  if (!bean) {
    ToastUtil.show(FETCH_FAILED);
    return;
  }
  await ctx.dispatch(ProjectDetailActionCreator.saveDetail(bean));
}

export const effect = combineEffects<ProjectDetailState>([[Lifecycle.initState, _onInitState]]);
