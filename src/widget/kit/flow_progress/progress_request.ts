// The record's progress: one request and one reader for every flow page.
import { FlowEntity } from '@/bean/flow_entity';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';

export const PROGRESS_PATH = 'act/query/progressInfo';

export function requestProgress(businessKey: string | null | undefined, procDefKey: string | null | undefined): Promise<unknown> {
  return request(Method.post, PROGRESS_PATH, { formData: { actionType: 'processInfo', businessKey, procDefKey } });
}

/** null: no usable reply (none, the HTTP layer's failure map {"error": …}, or unreadable). */
export function readFlowEntity(reply: unknown): FlowEntity | null {
  if (!isJsonMap(reply) || (Object.hasOwn(reply, 'error') && !Object.hasOwn(reply, 'code'))) return null;
  try {
    return new FlowEntity().fromJson(reply);
  } catch {
    return null;
  }
}

/** How far a project's own process has come, by the project's id. */
export function requestSummary(businessKey: string | null | undefined, procDefKey: string): Promise<unknown> {
  return request(Method.post, PROGRESS_PATH, { formData: { actionType: 'summary', businessKey, procDefKey } });
}
