import { Constant } from '@/base/Constant';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { replyMsg } from '@/http/reply';
import { Method } from '@/http/request';
import { _showToast, CHECK_TOAST, paramText } from '@/pages/C_rock_soil_page/common/check_records';
import { toFormData } from '@/utils/multipart_form';
import { oneAtATime } from '@/utils/one_at_a_time';
import { SAVE_FAILED, saveRecord } from '@/widget/kit/record_crud';
import { EditDangerApplyAction } from './action';
import type { EditDangerApplyState } from './state';

type Ctx = Context<EditDangerApplyState>;

export const DECLARATION_PATH = 'projectRock/rockWorkDeclare';

export function declarationChecks(s: EditDangerApplyState) {
  return [() => (s.titleController.text.trim() === '' ? '请输入作业标题' : null), () => (s.workTimeController.text === '' ? '请选择作业时间' : null)];
}

/** The id the save goes under: the edited declaration's, or the one a first save was given. */
function recordId(s: EditDangerApplyState): string | null {
  return s.item?.id ?? s.savedId;
}

export function declarationBody(s: EditDangerApplyState): Record<string, unknown> {
  return {
    workTime: s.workTimeController.text,
    title: s.titleController.text.trim(),
    workContent: s.workContentController.text.trim(),
    engineeringId: currentEngineeringId(),
    id: recordId(s),
  };
}

/** A new declaration goes as a multipart form without its null "id"; an existing one as JSON. */
export function declarationRequest(s: EditDangerApplyState): { method: Method; formData: Record<string, unknown> | FormData } {
  const body = declarationBody(s);
  if (recordId(s) !== null) return { method: Method.put, formData: body };
  const fields = Object.entries(body).filter(([, v]) => v !== null && v !== undefined).map(([k, v]) => [k, String(v)] as const);
  return { method: Method.post, formData: toFormData(fields) };
}

async function save(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const { method, formData } = declarationRequest(s);
  const outcome = await saveRecord({
    context: ctx.context,
    checks: declarationChecks(s),
    isEdit: recordId(s) !== null,
    path: DECLARATION_PATH,
    method,
    formData: () => formData,
    checkToast: CHECK_TOAST,
    noReply: () => _showToast(SAVE_FAILED),
    onReply: (reply) => _showToast(replyMsg(reply)),
  });
  if (outcome.kind !== 'replied' || !outcome.saved || ctx.isDisposed) return;
  let businessKey: string | null = recordId(s);
  if (businessKey === null) {
    // Kept before the photos go up: a save after a failed upload puts to this declaration.
    businessKey = paramText(outcome.reply.data);
    s.savedId = businessKey;
  }
  // Without an id the grid says "上传图片失败！" and closes the form.
  eventBus.emit(new UploadImageEvent({ businessKey, sourceId: Constant.TYPE_WDZY_ID, serviceName: 'management/', engineeringId: currentEngineeringId() }));
}

export const effect = combineEffects<EditDangerApplyState>([[EditDangerApplyAction.save, (_a: Action, ctx: Ctx) => oneAtATime(ctx, () => save(ctx))]]);
