/*
 * Saves the contact form. The `save` action hands saveRecord a check, the path and a body built
 * from the text controllers; a null `item` in the state makes it an addition, a record an edit.
 */
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { saveRecord } from '@/widget/kit/record_crud';
import { SubcontractorLinkmanEditAction as A } from './action';
import type { SubcontractorLinkmanEditState } from './state';

export const EXTENSION_PATH = 'projectRock/rock/subcontractor/extension';

/** The JSON body: texts trimmed; adding sends "extensionId" null. */
export function linkmanBody(s: SubcontractorLinkmanEditState): Record<string, unknown> {
  return {
    linkmanName: s.linkmanNameController.text.trim(),
    tel: s.telController.text.trim(),
    remark: s.remarkController.text.trim(),
    extensionId: s.item ? s.item.extensionId : null,
  };
}

/**
 * The name is the one required field. The check trims as the body does, so a name of spaces alone
 * is refused.
 */
function _onSave(_a: unknown, ctx: Context<SubcontractorLinkmanEditState>) {
  const s = ctx.state;
  return saveRecord({
    context: ctx.context,
    checks: [() => (s.linkmanNameController.text.trim() === '' ? '请输入姓名' : null)],
    isEdit: s.item !== null,
    path: EXTENSION_PATH,
    // Passed as a function, so the body is built when saveRecord calls it, not here.
    formData: () => linkmanBody(s),
    noReply: '保存失败',
    close: { value: undefined },
  });
}

export const effect = combineEffects<SubcontractorLinkmanEditState>([[A.save, _onSave]]);
