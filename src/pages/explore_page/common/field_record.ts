// The project's field-data record, looked up by project number; its guid names the project to
// the field-data services.
import { ProjectInfoBean } from '@/bean/explore/ProjectInfoBean';
import { Method, request } from '@/http/request';
import { codeIsZero, serverReply } from '@/http/reply';
import { PrintUtil } from '@/utils/print_util';

export const FIELD_RECORD_PATH = 'pros/fieProjectinfo/projectNo';

/** What the lookup gave: the record's guid (null when the record or its guid is missing), or a failure. */
export type FieldRecord = { readonly failed: false; readonly guid: string | null } | { readonly failed: true };

/** No reply, an unreadable one or a code other than 0 is a failure; a code-0 reply without data a missing record. */
export function readFieldRecord(reply: unknown): FieldRecord {
  const r = serverReply(reply);
  if (r === null) return { failed: true };
  let bean: ProjectInfoBean;
  try {
    bean = ProjectInfoBean.fromJson(r);
  } catch (e) {
    PrintUtil.print(`field record unreadable: ${String(e)}`);
    return { failed: true };
  }
  if (!codeIsZero(bean.code)) return { failed: true };
  return { failed: false, guid: bean.data?.guid ?? null };
}

export function requestFieldRecord(projectNo: string | null): Promise<unknown> {
  return request(Method.get, FIELD_RECORD_PATH, { params: { projectNo } });
}
