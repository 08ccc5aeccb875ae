import { SchemeDataRecord } from '@/bean/scheme_entity';
import type { BuildContext } from '@/route/build_context';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { recordsPage, type Lifetime, type PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import type { FileState } from './state';

export const LIST_PATH = 'projectRock/rock/engineering/bottom/list';
export const DELETE_PATH = 'projectRock/rock/engineering/bottom/delete';

export function fileSource(id: string): PageSource<SchemeDataRecord> {
  return {
    fetch: (page, limit) =>
      request(Method.post, LIST_PATH, {
        params: { page, limit, isAsc: false, orderByField: 'add_time' },
        formData: { engineeringId: currentEngineeringId(), typeDicId: id },
      }),
    // A reply without a page holds no files: the tab shows its empty view, no failure.
    read: recordsPage((json) => new SchemeDataRecord().fromJson(json), { withoutData: 'noRows' }),
  };
}

export function bindFile(s: FileState, lifetime: Lifetime): void {
  s.list.bind(fileSource(s.id), lifetime);
}

export function deleteFile(s: FileState, record: SchemeDataRecord, context: BuildContext): Promise<unknown> {
  return confirmDelete({
    context,
    question: '您确定要删除该条数据么？',
    path: DELETE_PATH,
    id: record.files?.fileId,
    refresh: () => s.list.refresh(),
    refreshOn: 'codeZero',
  });
}

export function downloadFile(record: SchemeDataRecord, context: BuildContext): Promise<void> {
  return DownloadFileUtils.streamToFile(record.files?.fileName ?? '', record.files?.fileId ?? '', context);
}
