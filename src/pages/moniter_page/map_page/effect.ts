import { ProjectListBean } from '@/bean/project_list_bean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { AMapPointAction as a, AMapPointActionCreator as c } from './action';
import type { AMapPointState } from './state';
import { saveWorkPoint } from '@/widget/kit/work_point_header';

type Ctx = Context<AMapPointState>;

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  let ended = false;
  // The overlay comes after the first frame, and goes when the project request ends.
  const timer = setTimeout(() => {
    if (!ended && !ctx.isDisposed) showLoading('请稍等...');
  }, 0);
  let reply: unknown;
  try {
    reply = await request(Method.get, 'mana/engineering/page', { params: { isAsc: true, limit: 20, page: 1 } });
  } finally {
    ended = true;
    clearTimeout(timer);
    hideLoading();
  }
  if (!serverReply(reply) || ctx.isDisposed) return;
  try {
    const records = ProjectListBean.fromJson(reply)?.data?.records;
    if (records) await ctx.dispatch(c.onLoadProjectList(records));
  } catch (e) {
    // The project list is shown nowhere; an unreadable one is only logged.
    PrintUtil.print(e);
  }
}

/**
 * The point and its project become the current ones: all three keys are written, "" for an
 * absent value, so that another project's point is not kept.
 */
async function _onToMoniterHome(act: Action, ctx: Ctx): Promise<void> {
  const p = act.payload as { engineeringId: string | null; pointId: string | null; pointName: string | null };
  void SPUtils.save(Constant.PROJECT_ID, p.engineeringId ?? '');
  void saveWorkPoint(p.pointId, p.pointName);
  await appPush('a_moniter_home_page', ctx.context, { params: { engineeringId: p.engineeringId, pointId: p.pointId, pointName: p.pointName } });
}

export const effect = combineEffects<AMapPointState>([
  [Lifecycle.initState, _onInitState],
  [a.toMoniterHome, _onToMoniterHome],
]);
