/*
 * Asks the server for one page of image records added by the signed-in user in the current
 * project.
 */
import { Constant } from '@/base/Constant';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { ROCK_IMAGE_SOURCE_ID } from '@/widget/images_gridview_widget';

/**
 * Has the form of a code 0 reply with no rows, so callers can read it like a server answer.
 */
export const NO_RECORDS = { code: 0, msg: null, data: { records: [] } };

export function myUploadParams(userId: string, page: number, limit: number): Record<string, unknown> {
  // Descending add_time puts the latest upload first.
  return { page, limit, engineeringId: currentEngineeringId(), isAsc: false, orderByField: 'add_time', addUserId: userId, sourceId: ROCK_IMAGE_SOURCE_ID, isQueryFile: true };
}

/** The signed-in user's own records. */
export function fetchMyUploads(page: number, limit: number): Promise<unknown> {
  const userId = Constant.user?.userId;
  // Without a signed-in user there is nobody's uploads to ask for.
  if (typeof userId !== 'string' || userId === '') return Promise.resolve(NO_RECORDS);
  return request(Method.get, 'projectRock/rockImageData/page', { params: myUploadParams(userId, page, limit) });
}
