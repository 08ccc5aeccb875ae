// What a step that hands a flow on needs: its next handler, checked before anything is sent, and
// offered by every chooser of one without the sender.
import { Constant } from '@/base/Constant';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';

export const NO_NEXT_HANDLER = '请选择下一步处理人';
export const SELF_AS_NEXT_HANDLER = '审批人不能是本人，请选择其他审批人';

/** The one who sends a step: the signed-in user. */
export function senderId(): string | null {
  return Constant.user?.userId ?? Constant.USER_ID;
}

/** Whether a chooser of a flow's next handler leaves this user id out: the sender's is never offered. */
export function isSender(userId: unknown, sender: string | null = senderId()): boolean {
  return sender !== null && sender !== '' && userId === sender;
}

/** The rows a chooser of a flow's next handler offers, `idOf` giving each row's user id: all but the sender's. */
export function offeredHandlers<R>(rows: readonly R[], idOf: (row: R) => unknown, sender: string | null = senderId()): R[] {
  return rows.filter((r) => !isSender(idOf(r), sender));
}

/** The common person page, for the one person who takes a flow's next step: the sender is not listed. */
export function pickNextHandler<T = unknown>(context: BuildContext): Promise<T | undefined> {
  return appPush<T>('common_select_person_page', context, { params: { needMultSelect: false, nextHandler: true } });
}

/**
 * Why a first step that hands on to `next` (people's ids) would be refused: nobody, or only the
 * sender himself; null when it names someone else.
 */
export function nextHandlerRefusal(next: readonly string[], me: string | null): string | null {
  const people = next.map((x) => x.trim()).filter((x) => x !== '');
  if (people.length === 0) return NO_NEXT_HANDLER;
  return me !== null && people.every((x) => x === me) ? SELF_AS_NEXT_HANDLER : null;
}
