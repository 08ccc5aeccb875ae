// A project's pictures as its pages list them: newest first, every page of them.
import { Constant } from '@/base/Constant';
import { everyPage } from './every_page';
import { Method, request } from './request';

export const PROJECT_PICTURES_PATH = 'admin/sysFiles/page';

/** The reply of every picture of the project `engineeringId` (the files' business key). */
export function projectPictures(engineeringId: string | null): Promise<unknown> {
  return everyPage((page, limit) =>
    request(Method.get, PROJECT_PICTURES_PATH, { params: { page, limit, orderByField: 'createTime', isAsc: false, businessKey: engineeringId, sourceId: Constant.UP_GC } }),
  );
}
