import { Constant } from '@/base/Constant';
import { EnvironmentalIdentificationInfoBean } from '@/bean/explore/EnvironmentalIdentificationInfoBean';
import { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { codeIsZero, isCodeZero, serverReply, toastFailedReply } from '@/http/reply';
import { appPop } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { idPath } from '@/widget/kit/record_crud';
import { FLOW_API, openStageDocument, SCENE_IDENTIFICATION, shareStageDocument, stageFlowParams } from '../common/stage_document';
import { SceneIdentificationAction, SceneIdentificationActionCreator } from './action';
import type { SceneIdentificationState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<SceneIdentificationState>;

export const DICTIONARY_PATH = 'pros/prosDictionary/getTreeByParentId';

async function loadCalls(ctx: Ctx): Promise<void> {
  const reply = serverReply(await request(Method.get, idPath(DICTIONARY_PATH, Constant.DIC_CALL)));
  if (ctx.isDisposed) return;
  if (reply === null) return toastFailedReply(reply);
  let bean: GetTreeByParentIdBean | null = null;
  try {
    bean = GetTreeByParentIdBean.fromJson(reply);
  } catch (e) {
    // Told below with a failed reply: no bean.
    PrintUtil.print(`emergency calls unreadable: ${String(e)}`);
  }
  // Without the dictionary the page stays usable, its calls left out; the toast says so.
  if (bean === null || !codeIsZero(bean.code)) return toastFailedReply(reply);
  await ctx.dispatch(SceneIdentificationActionCreator.getTreeFeeInfo(bean));
}

function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  void loadCalls(ctx);
  return openStageDocument(SCENE_IDENTIFICATION, ctx, {
    read: (reply) => EnvironmentalIdentificationInfoBean.fromJson(reply),
    setRecord: SceneIdentificationActionCreator.setDetailBean,
    setPath: SceneIdentificationActionCreator.setPathPDF,
    setStatus: SceneIdentificationActionCreator.setLoadStatus,
  });
}

function _onExportWord(_a: Action, ctx: Ctx): Promise<void> {
  return shareStageDocument(SCENE_IDENTIFICATION, ctx);
}

/**
 * The jump past the identification node. Its business key is this page's project: the app's
 * current project may be another one when the page was opened from a to-do.
 */
export function skipBody(engineeringId: string | null): Record<string, unknown> {
  return {
    actionType: 'jump',
    businessKey: engineeringId,
    procDefKey: 'Process_1g3qk99',
    targetTaskDefKey: 'A-8290628081350523610',
    taskDefKey: 'A-4967922940285860954',
    userId: null,
    variableData: {},
  };
}

async function _onSkip(_a: Action, ctx: Ctx): Promise<void> {
  const sent = await sendWrite(Method.post, FLOW_API, { formData: skipBody(ctx.state.engineeringId) });
  const reply = serverReply(sent.raw);
  if (reply === null) {
    // Refused by the session's end: that end is its one message.
    if (!sent.ended) ToastUtil.show('操作失败');
    return;
  }
  ToastUtil.show(reply.msg);
  if (isCodeZero(reply) && !ctx.isDisposed) appPop(ctx.context, 1);
}

/** The flow page's parameters, or null while the page has no record. */
export function flowParams(s: SceneIdentificationState): Params | null {
  const data = s.detailBean?.data;
  if (!data) return null;
  return stageFlowParams(SCENE_IDENTIFICATION, s, { flowId: data.environmentalIdentificationId ?? '', subTitle: data.prosEnvironmentalIdentificationSiteStandardVO?.addTime ?? '' });
}

export const effect = combineEffects<SceneIdentificationState>([
  [Lifecycle.initState, _onInitState],
  [SceneIdentificationAction.exportWord, _onExportWord],
  [SceneIdentificationAction.retry, _onInitState],
  [SceneIdentificationAction.skip, _onSkip],
]);
