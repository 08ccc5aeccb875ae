import type { AttachmentFileVO } from '@/bean/MedicalDetailListBean';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

/** Two picture cards side by side: one row of the grid. */
export type FileRow = readonly AttachmentFileVO[];

export class MedicalDetailState {
  engineeringId: string | null = null;
  title = '';
  parentId: string | null = null;
  /** The record has no paging: each reply brings all its files and replaces them. */
  pagedList = new PagedList<FileRow>({ pageSize: 20, loadMore: false });

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get attachments(): AttachmentFileVO[] {
    return this.pagedList.rows.flat();
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): MedicalDetailState {
    return Object.assign(new MedicalDetailState(), this);
  }
}

export function initState(params: Params | undefined): MedicalDetailState {
  const s = new MedicalDetailState();
  s.engineeringId = textParam(params?.['engineeringId'], { blankAsNone: true });
  s.parentId = textParam(params?.['parentId'], { blankAsNone: true });
  s.title = textParam(params?.['title'], { blankAsNone: true }) ?? '';
  return s;
}
