import { EngineeringSubcontractorAssessmentBean } from '@/bean/explore/EngineeringSubcontractorAssessmentBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero, serverReply } from '@/http/reply';
import { markReal, realToText } from '@/utils/json_codec';
import { loadingSoon } from '@/utils/loading_soon';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { readLoaded } from '@/widget/kit/load_state';
import { idPath } from '@/widget/kit/record_crud';
import { CheckDetailAction, CheckDetailActionCreator, type DeductionChange } from './action';
import type { CheckDetailState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<CheckDetailState>;

export const ASSESSMENT_PATH = 'pros/prosEngineeringSubcontractorAssessment';

/** A real as text, whole ones with ".0"; none is "0". */
export function scoreText(v: number | null | undefined): string {
  return v === null || v === undefined ? '0' : realToText(v);
}

/** The item's score: its reference less its deduction (10 − 2 → "8.0"). */
export function itemScore(reference: number | null, deduct: number | null): string {
  return realToText((reference ?? 0) - (deduct ?? 0));
}

/**
 * The change sent for a deduction. The note untouched keeps the saved situation, and the
 * reference goes as received (7.5 stays 7.5, 10.0 stays a real), so a submit never erases what it
 * did not change.
 */
export function changeBody(engineeringId: string | null, c: DeductionChange): Record<string, unknown> {
  const body: Record<string, unknown> = {
    assessmentId: c.item.assessmentId,
    content: c.item.content,
    deductScore: c.deductScore,
    engineeringId,
    engineeringSubcontractorId: c.item.engineeringSubcontractorId,
    referenceScore: c.item.referenceScore,
    situation: c.note ?? c.item.situation,
  };
  if (typeof body.referenceScore === 'number') markReal(body, 'referenceScore');
  return body;
}

async function load(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, idPath(`${ASSESSMENT_PATH}/form`, ctx.state.engineeringSubcontractorId));
  if (ctx.isDisposed) return;
  // No reply, a refusal or an unreadable one: failed; the cards keep what they showed.
  const bean = readLoaded(reply, (r) => EngineeringSubcontractorAssessmentBean.fromJson(r));
  await ctx.dispatch(bean ? CheckDetailActionCreator.saveData(bean) : CheckDetailActionCreator.loadFailed());
}

function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const done = load(ctx);
  loadingSoon(ctx, done);
  return done;
}

async function _updateNum(action: Action, ctx: Ctx): Promise<void> {
  const sent = sendWrite(Method.put, ASSESSMENT_PATH, { formData: changeBody(ctx.state.engineeringId, action.payload as DeductionChange) });
  loadingSoon(ctx, sent);
  const { raw, ended } = await sent;
  const reply = serverReply(raw);
  // Refused by the session's end: that end is its one message.
  if (ctx.isDisposed || ended) return;
  if (!isCodeZero(reply)) {
    const msg = typeof reply?.msg === 'string' ? reply.msg : '';
    await showOkAlert(ctx.context, { title: '修改失败', message: msg, ok: '确定' });
    return;
  }
  const msg = reply?.msg;
  if (typeof msg === 'string' && msg !== '') ToastUtil.show(msg);
  await _onInit(action, ctx);
}

export const effect = combineEffects<CheckDetailState>([
  [Lifecycle.initState, _onInit],
  [CheckDetailAction.reload, _onInit],
  [CheckDetailAction.updateNum, _updateNum],
]);
