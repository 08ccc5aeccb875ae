// The image records' lists (my uploads, the approval list): one page driven by a table.
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ImageRecordListAction } from './action';
import { imageRecordListEffect } from './effect';
import { initState, type ImageRecordListState } from './state';
import type { ImageRecordListTable } from './table';
import { imageRecordListView } from './view';

export function imageRecordListPage(t: ImageRecordListTable): Page<ImageRecordListState> {
  return new Page<ImageRecordListState>({
    name: t.name,
    initState,
    reducer: cloneOn<ImageRecordListState>(ImageRecordListAction.action, ImageRecordListAction.reload),
    effect: imageRecordListEffect(t),
    view: imageRecordListView(t),
  });
}
