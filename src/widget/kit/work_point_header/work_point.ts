// The work points and areas a list offers; the chosen one is kept by `saved_work_point`.
import { SpotListBean, type RecordsSpot } from '@/bean/moniter/SpotListBean';
import { WorkCoverBean, type WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import { isCodeZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';

export { saveWorkPoint, storedWorkPoint } from './saved_work_point';

/** The work points of a project, for the work point sheet; null for a failed or unreadable reply, none for one without its page. */
export async function projectWorkPoints(engineeringId: string, isAsc: boolean, orderByField: string): Promise<RecordsSpot[] | null> {
  const params = { page: 1, limit: 1000, engineeringId, isAsc, orderByField };
  const reply = await request(Method.get, 'monitor/mon/work/point/page/', { params });
  if (!serverReply(reply)) return null;
  const bean = SpotListBean.fromJson(reply);
  return bean ? (bean.data?.records ?? (isCodeZero(reply) ? [] : null)) : null;
}

/** The work areas of a work point (none stored asks for ""); null for a failed or unreadable reply, none for one without its page. */
export async function workPointAreas(workPointId: string | null, isAsc: boolean, orderByField: string): Promise<WorkCoverRecords[] | null> {
  const params = { page: 1, limit: 1000, workPointId: workPointId ?? '', isAsc, orderByField };
  const reply = await request(Method.get, 'monitor/mon/work/area/page/detail', { params });
  if (!serverReply(reply)) return null;
  const bean = WorkCoverBean.fromJson(reply);
  return bean ? (bean.data?.records ?? (isCodeZero(reply) ? [] : null)) : null;
}
