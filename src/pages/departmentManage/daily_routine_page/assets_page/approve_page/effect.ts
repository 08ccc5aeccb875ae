/*
 * Turns the three decision buttons into effects that ask a question and then post an audit through
 * saveRecord. They differ only in the question and the status, so one table drives them and decide
 * builds a handler from each row.
 */
import type { ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Method } from '@/http/request';
import { encodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { saveRecord } from '@/widget/kit/record_crud';
import { ApproveAction } from './action';
import { auditBody, type Decision } from './body';
import type { ApproveState } from './state';

type Ctx = Context<ApproveState>;

/** Asked first; once confirmed, one audit at a time, and code 0 closes the page. */
function decide(question: string, status: Decision) {
  return async (_a: unknown, ctx: Ctx): Promise<void> => {
    await saveRecord({
      context: ctx.context,
      checks: [],
      confirm: question,
      isEdit: false,
      method: Method.post,
      path: 'mana/manageAssetApply/audit',
      // Reads ctx.state when the body is built rather than when the button is tapped.
      formData: () => {
        const body = auditBody(ctx.state, status);
        PrintUtil.print(encodeJson(body));
        return body;
      },
      refused: { alert: '操作失败' },
      noReply: '操作失败',
      close: { value: { isAdded: true } },
    });
  };
}

/**
 * The null in the last row makes auditBody leave out the status key altogether.
 */
const DECISIONS: readonly [ActionType, string, Decision][] = [
  [ApproveAction.agreeBorrowButton, '是否同意借出?', 2],
  [ApproveAction.rejectButton, '是否拒绝借出？', -2],
  [ApproveAction.agreeBackButton, '是否同意归还？', null],
];

/**
 * The const assertion keeps each entry a pair of type and handler instead of a loose array.
 */
export const effect = combineEffects<ApproveState>(DECISIONS.map(([type, question, status]) => [type, decide(question, status)] as const));
