// One list page of a design record kind: cards of title and time, long press deletes, a tap edits.
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { recordListEffect } from './effect';
import type { ListRecord, RecordListKind } from './kinds';
import { RecordListState } from './state';
import { recordListView } from './view';

export function recordListPage<R extends ListRecord>(kind: RecordListKind<R>): Page<RecordListState<R>> {
  return new Page<RecordListState<R>>({
    name: kind.page,
    initState: () => new RecordListState<R>(),
    reducer: cloneOn<RecordListState<R>>(kind.actions.action, kind.actions.reload),
    effect: recordListEffect(kind),
    view: recordListView(kind),
  });
}
