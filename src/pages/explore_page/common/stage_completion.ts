// A stage page's "done": after a confirm, the project's survey process executes the stage's task,
// and the server's answer is shown.
import { Method } from '@/http/request';
import { serverReply } from '@/http/reply';
import type { BuildContext } from '@/route/build_context';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { sendWrite } from '@/http/send_write';

export const PUSH_PATH = 'pros/prosDesignAssignment/activiti';

export function stageCompletionBody(taskDefKey: string, businessKey: string | null): Record<string, unknown> {
  return { actionType: 'execute', businessKey, procDefKey: 'Process_1g3qk99', taskDefKey, userId: null, variableData: {} };
}

/**
 * Asks "是否推动流程?" with the stage's message; on "确认" sends the push and, when its reply comes,
 * shows the server's "msg" under "提示" ("操作失败" when no reply came). Resolves once the request
 * is sent, or at once on cancel.
 */
export async function pushStageCompletion(
  context: BuildContext,
  stageMessage: string,
  taskDefKey: string,
  businessKey: string | null,
  { overlay = false, title = '是否推动流程?', ok = '确认' }: { overlay?: boolean; title?: string; ok?: string } = {},
): Promise<void> {
  if (!(await showOkCancelDialog(context, { title, message: stageMessage, ok }))) return;
  // With the overlay, "请稍等..." shows from the next turn until the reply came.
  let shown = false;
  const timer = overlay
    ? setTimeout(() => {
        shown = true;
        showLoading('请稍等...');
      }, 0)
    : undefined;
  void sendWrite(Method.post, PUSH_PATH, { formData: stageCompletionBody(taskDefKey, businessKey) }).then(({ raw: reply, ended }) => {
    clearTimeout(timer);
    if (shown) hideLoading();
    // Refused by the session's end: that end is its one message.
    if (ended) return;
    const r = serverReply(reply);
    const msg = r === null ? '操作失败' : typeof r.msg === 'string' ? r.msg : '';
    return showOkAlert(context, { title: '提示', message: msg, ok: '确认' });
  });
}
