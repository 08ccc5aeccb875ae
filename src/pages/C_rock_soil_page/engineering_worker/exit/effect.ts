/*
 * Takes a whole roster off site by posting its id and the chosen exit time to the "out" path below
 * the roster path. The time is the one thing checked, and the page closes without a value, so its
 * opener learns nothing from it.
 */
import { defineActions } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Method } from '@/http/request';
import { saveRecord } from '@/widget/kit/record_crud';
import { ROSTER_PATH } from '../effect';
import type { ExitAllState } from './state';

export const ExitAllAction = defineActions('ExitAllAction', ['action', 'reload', 'save']);

export function exitFormData(s: ExitAllState): Record<string, unknown> {
  return { id: s.item?.id ?? null, outTime: s.exitTimeController.text };
}

function _onSave(_a: unknown, ctx: Context<ExitAllState>) {
  // Taken once at the start, so the check and the form data read the same state object.
  const s = ctx.state;
  return saveRecord({
    context: ctx.context,
    checks: [() => (s.exitTimeController.text === '' ? '请选择退出时间' : null)],
    isEdit: false,
    method: Method.post,
    path: `${ROSTER_PATH}/out`,
    formData: () => exitFormData(s),
    noReply: '退出失败',
    close: { value: undefined },
  });
}

export const effect = combineEffects<ExitAllState>([[ExitAllAction.save, _onSave]]);
