// A work point's files of one kind, as the detail page and the file list ask for them.
import { PointFilesBean } from '@/bean/PointFilesBean';
import { codeIsZero, readReply } from '@/http/reply';
import { Method, request } from '@/http/request';

export const FILES_PATH = 'monitor/mon/work/point/file/page/detail';

export function fileParams(workPointId: string, fileType: string): Record<string, unknown> {
  return { page: 1, limit: 1000, orderByField: 'addTime', isAsc: false, workPointId, fileType };
}

/** The files of `fileType`; null when no reply came, it could not be read, or the server refused. */
export async function loadPointFiles(workPointId: string, fileType: string): Promise<PointFilesBean | null> {
  const reply = await request(Method.get, FILES_PATH, { params: fileParams(workPointId, fileType) });
  const bean = readReply(reply, (r) => PointFilesBean.fromJson(r));
  return bean && codeIsZero(bean.code) ? bean : null;
}
