/*
 * Builds a register's detail page from its table: each table row becomes a heading or a label with
 * its value, and the files come from the state. The effect requests the record and dispatches the
 * outcome, and the two reducer cases here write that outcome into the state. The status they set
 * decides what the page shows, and retrying sends the load through the effect again.
 */
import type { Page } from '@/framework/page';
import { onCopy } from '@/framework/reducer';
import { heading, makeRecordDetailPage, row } from '@/widget/kit/record_detail';
import { DetailAction, DetailActionCreator } from './action';
import type { DetailTable } from './details';
import { effect } from './effect';
import { detailInitState, type DetailState } from './state';

/** The read-only page of one register record, loaded by its id. */
export function registerDetailPage(name: string, table: DetailTable): Page<DetailState> {
  return makeRecordDetailPage<unknown, DetailState>({
    name,
    route: table.route,
    title: table.title,
    items: table.rows.map((r) => ('heading' in r ? heading(r.heading) : row(r.label, (d) => (d === null ? '' : r.value(d))))),
    variant: { ground: 'check' },
    state: (params) => detailInitState(table, params),
    loaded: { status: (s) => s.status, retry: DetailActionCreator.onReload },
    edit: DetailActionCreator.onEdit,
    files: (s) => ({ docs: s.docList, urls: s.imageUrls, docsTitled: table.docsHeading, photosTitle: table.photosHeading, photoGround: true }),
    effect,
    reducer: [
      [
        DetailAction.saveData,
        onCopy<DetailState>((next, a) => {
          // A null payload still counts as loaded: the rows go blank and the edit effect returns
          // early.
          next.detailBean = a.payload ?? null;
          next.status = 'loaded';
        }),
      ],
      [
        DetailAction.loadFailed,
        onCopy<DetailState>((next) => {
          // The bean is left alone, so a record loaded earlier survives a failed reload.
          next.status = 'failed';
        }),
      ],
    ],
  });
}
