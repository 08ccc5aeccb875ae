import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { EventBusUtils, UploadImageEvent } from '@/event_bus/event_bus_util';
import { currentEngineeringId } from '@/global_store/current_project';
import { isCodeZero, serverReply, toastMsg } from '@/http/reply';
import { Method, request } from '@/http/request';
import { toFormData } from '@/utils/multipart_form';
import { BUSY, oneAtATime } from '@/utils/one_at_a_time';
import { ToastUtil } from '@/utils/toast';
import { ROCK_IMAGE_SOURCE_ID } from '@/widget/images_gridview_widget';
import { firstFailure, SAVE_FAILED } from '@/widget/kit/record_crud';
import { MediaEditAction } from './action';
import type { MediaEditState } from './state';

type Ctx = Context<MediaEditState>;

export const RECORD_PATH = 'projectRock/rockImageData';

function _initState(_a: Action, ctx: Ctx): void {
  const b = ctx.state.bean;
  if (!b) return;
  ctx.state.attachments = b.attachmentFileVO ?? [];
  for (const f of b.attachmentFileVO ?? []) if (f) ctx.state.imageFiles.set(f.tempPath ?? '', f.fileId ?? '');
  void ctx.dispatch(createAction(MediaEditAction.reload));
}

/** The id the save goes under: the record's, or the one a first save got; none for a new record. */
export function recordId(s: MediaEditState): string | null {
  return s.bean?.id ?? s.savedId;
}

export function recordBody(s: MediaEditState): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const id = recordId(s);
  if (id !== null) body.id = id;
  body.title = s.titleController.text.trim();
  body.recordTime = s.recordTimeController.text;
  body.content = s.contentController.text.trim();
  body.dicId = s.type;
  body.engineeringId = currentEngineeringId();
  return body;
}

export function checks(s: MediaEditState): (() => string | null)[] {
  return [() => (s.titleController.text.trim() === '' ? '请输入标题' : null), () => (s.recordTimeController.text === '' ? '请选择日期' : null)];
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const outcome = await oneAtATime(ctx.context.route ?? ctx, async () => {
    const s = ctx.state;
    const failure = firstFailure(checks(s));
    if (failure !== null) {
      ToastUtil.show(failure);
      return null;
    }
    const isNew = recordId(s) === null;
    const body = recordBody(s);
    const raw = isNew
      ? await request(Method.post, RECORD_PATH, { formData: toFormData(Object.entries(body)) })
      : await request(Method.put, RECORD_PATH, { formData: body });
    const reply = serverReply(raw);
    if (!reply) {
      ToastUtil.show(SAVE_FAILED);
      return null;
    }
    toastMsg(reply);
    if (!isCodeZero(reply)) return null;
    const key = isNew ? reply.data : recordId(s);
    // Once added, the record is changed by the next save: a failed photo upload must not add it twice.
    if (isNew && typeof key === 'string' && key !== '') s.savedId = key;
    return key;
  });
  if (outcome === BUSY || outcome === null || ctx.isDisposed) return;
  EventBusUtils.instance.emit(new UploadImageEvent({ businessKey: outcome, sourceId: ROCK_IMAGE_SOURCE_ID, serviceName: 'rock/', engineeringId: currentEngineeringId() }));
}

export const effect = combineEffects<MediaEditState>([
  [Lifecycle.initState, _initState],
  [MediaEditAction.save, _onSave],
]);
