// What a first step that hands a flow on needs, checked before anything is sent.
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
