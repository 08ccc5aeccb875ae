/*
 * Saves the kind form. The state's record is checked and sent through saveRecord, as an add or an
 * edit depending on whether it has an id; an accepted save marks the state as saved, and a first
 * one also stores the new id for the next save.
 */
import { KnowledgeTypeDataRecord } from '@/bean/knowledge_type_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { saveRecord } from '@/widget/kit/record_crud';
import { deptModuleId } from '../../../../common/knowledge_helpers';
import { KnowledgeTypeDetailPageAction } from './action';
import { KnowledgeTypeDetailPageState } from './state';

export function kindBody(t: KnowledgeTypeDataRecord, dept: string | null): Record<string, unknown> {
  return { deptModuleId: dept, kindInfoId: t.kindInfoId, openFlag: t.openFlag, showFlag: t.showFlag, title: t.title, remarks: t.remarks };
}

type Ctx = Context<KnowledgeTypeDetailPageState>;

export async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const t = ctx.state.type;
  const dept = await deptModuleId();
  const outcome = await saveRecord({
    context: ctx.context,
    checks: [() => (t.title === null || t.title === '' ? '请填写必填项' : null)],
    isEdit: t.kindInfoId !== null && t.kindInfoId !== '',
    path: 'knowledge/fileKnowledgeKindInfo',
    // The body is built when saveRecord asks for it, so it holds the fields as they are then.
    formData: () => kindBody(t, dept),
  });
  // Without an accepted reply, saved and the id stay as they were, so a new kind is still new on
  // the next attempt.
  if (outcome.kind !== 'replied' || !outcome.saved) return;
  ctx.state.saved = true;
  // A post's reply names the new kind: a second save edits it instead of adding another.
  const id = outcome.reply.data;
  if (!t.kindInfoId && (typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint')) t.kindInfoId = String(id);
}

export const effect = combineEffects<KnowledgeTypeDetailPageState>([[KnowledgeTypeDetailPageAction.save, _onSave]]);
