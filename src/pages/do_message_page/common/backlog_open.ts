// Opening a tapped backlog item, and its favourite flag on the server.
import { isCodeZero } from '@/http/reply';
import type { TodoListRecords } from '@/bean/TodoListBean';
import { Method } from '@/http/request';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { ToastUtil } from '@/utils/toast';
import { openFlowStart } from '@/widget/kit/flow_start';
import { backlogTarget, NO_TARGET_TOAST } from './backlog_routing';
import { sendWrite } from '@/http/send_write';

/** Opens the item's page and waits until it closes; false when nothing opened. */
export async function openBacklogItem(context: BuildContext, record: TodoListRecords, opts: { favourites: boolean }): Promise<boolean> {
  const target = backlogTarget(record, opts);
  switch (target.kind) {
    case 'none':
      ToastUtil.show(NO_TARGET_TOAST, { gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
      return false;
    case 'route':
      await appPush(target.route, context, { params: target.params });
      return true;
    case 'flowStart':
      await openFlowStart(context, target.args);
      return true;
  }
}

export function isCollected(record: TodoListRecords): boolean {
  const v = record.isCollect;
  return v === 1 || v === '1' || v === 1n;
}

export const BACKLOG_PATH = 'admin/sysBacklog';

/** Flips the item's favourite flag; the record changes only when the server took it. */
export async function toggleCollect(record: TodoListRecords): Promise<boolean> {
  const next = isCollected(record) ? 0 : 1;
  const { raw: reply, ended } = await sendWrite(Method.put, BACKLOG_PATH, { formData: { id: record.id, isCollect: next } });
  if (!isCodeZero(reply)) {
    // Refused by the session's end: that end is its one message.
    if (!ended) ToastUtil.show(isJsonMap(reply) && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '操作失败');
    return false;
  }
  record.isCollect = next;
  return true;
}
