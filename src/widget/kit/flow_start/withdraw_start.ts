// A start sent apart from its first step: what that step needs is checked before anything is
// sent, and a start whose step was refused is taken back, so the record is as before.
import { Method, request } from '@/http/request';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { PrintUtil } from '@/utils/print_util';

export const NO_NEXT_HANDLER = '请选择下一步处理人';
export const SELF_AS_NEXT_HANDLER = '审批人不能是本人，请选择其他审批人';

/**
 * Why a first step that hands on to `next` (people's ids) would be refused: nobody, or only the
 * sender himself; null when it names someone else.
 */
export function nextHandlerRefusal(next: readonly string[], me: string | null): string | null {
  const people = next.map((x) => x.trim()).filter((x) => x !== '');
  if (people.length === 0) return NO_NEXT_HANDLER;
  return me !== null && people.every((x) => x === me) ? SELF_AS_NEXT_HANDLER : null;
}

/**
 * Takes back the start of `procDefKey` on the record after its first step was refused; true once
 * the server took it back. The step's refusal is what the user reads: a start that would not go
 * back is only logged.
 */
export async function withdrawStart(apiFlow: string, procDefKey: string, businessKey: string): Promise<boolean> {
  const r = serverReply(await request(Method.post, apiFlow, { formData: { actionType: 'withdraw', procDefKey, businessKey } }));
  if (isCodeZero(r)) return true;
  PrintUtil.print(`start of ${procDefKey} ${businessKey} not withdrawn: ${r ? String(replyMsg(r)) : 'no reply'}`);
  return false;
}
