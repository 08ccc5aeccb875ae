/*
 * Fills the form from an existing record and saves it in two steps. The record goes out through
 * saveRecord first; after a successful reply an event carries the record's id on, so that the
 * photos can be stored under it.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { EventBusUtils, UploadImageEvent } from '@/event_bus/event_bus_util';
import { currentEngineeringId } from '@/global_store/current_project';
import { toFormData } from '@/utils/multipart_form';
import { ROCK_IMAGE_SOURCE_ID } from '@/widget/images_gridview_widget';
import { saveRecord } from '@/widget/kit/record_crud';
import { MediaEditAction } from './action';
import type { MediaEditState } from './state';

type Ctx = Context<MediaEditState>;

export const RECORD_PATH = 'projectRock/rockImageData';

function _initState(_a: Action, ctx: Ctx): void {
  const b = ctx.state.bean;
  if (!b) return;
  ctx.state.attachments = b.attachmentFileVO ?? [];
  for (const f of b.attachmentFileVO ?? []) if (f) ctx.state.imageFiles.set(f.tempPath ?? '', f.fileId ?? '');
  // The photo map above was filled in place, so a reload is dispatched to get the form drawn with
  // it.
  void ctx.dispatch(createAction(MediaEditAction.reload));
}

/** The id the save goes under: the record's, or the one a first save got; none for a new record. */
export function recordId(s: MediaEditState): string | null {
  return s.bean?.id ?? s.savedId;
}

export function recordBody(s: MediaEditState): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const id = recordId(s);
  // A new record is sent without an id key, not with a null one.
  if (id !== null) body.id = id;
  body.title = s.titleController.text.trim();
  body.recordTime = s.recordTimeController.text;
  body.content = s.contentController.text.trim();
  body.dicId = s.type;
  body.engineeringId = currentEngineeringId();
  return body;
}

/**
 * Title comes before date. Each entry is a function, so the field is read when the check runs, and
 * null means the field passed.
 */
export function checks(s: MediaEditState): (() => string | null)[] {
  return [() => (s.titleController.text.trim() === '' ? '请输入标题' : null), () => (s.recordTimeController.text === '' ? '请选择日期' : null)];
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Settled before the request: savedId may be set further down, after which recordId could no
  // longer tell an add from a change.
  const isNew = recordId(s) === null;
  const outcome = await saveRecord({
    context: ctx.context,
    checks: checks(s),
    isEdit: !isNew,
    path: RECORD_PATH,
    // An add goes out as form data, a change as the plain object.
    formData: () => {
      const body = recordBody(s);
      return isNew ? toFormData(Object.entries(body)) : body;
    },
  });
  // A failed check, a refusal or a missing reply ends here, and so does a page closed while
  // waiting.
  if (outcome.kind !== 'replied' || !outcome.saved || ctx.isDisposed) return;
  // An add learns its id from the reply's data; a change already has it.
  const key = isNew ? outcome.reply.data : recordId(s);
  // Once added, the record is changed by the next save: a failed photo upload must not add it twice.
  if (isNew && typeof key === 'string' && key !== '') s.savedId = key;
  EventBusUtils.instance.emit(new UploadImageEvent({ businessKey: key, sourceId: ROCK_IMAGE_SOURCE_ID, serviceName: 'rock/', engineeringId: currentEngineeringId() }));
}

export const effect = combineEffects<MediaEditState>([
  [Lifecycle.initState, _initState],
  [MediaEditAction.save, _onSave],
]);
