/*
 * Builds the page objects of the three register lists when the module loads, all through one
 * factory. The kind found in FILE_LIST_KINDS gives each page its name, reducer actions and effect,
 * and travels in the state so that the shared view can read it.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { fileListEffect } from './effect';
import { FILE_LIST_KINDS } from './kinds';
import { FileListState } from './state';
import { fileListView } from './view';
import type { FileKindKey } from '../file_paths';

/** One register's tab of the file control page, built by that page, not a route. */
function fileListPage(key: FileKindKey): Page<FileListState> {
  const kind = FILE_LIST_KINDS[key];
  return new Page<FileListState>({
    name: kind.pageName,
    // Each call makes a new state with a PagedList of its own, so two calls share no rows.
    initState: () => new FileListState(kind),
    reducer: cloneOn(kind.actions.action, kind.actions.reload),
    effect: fileListEffect(kind),
    view: fileListView,
  });
}

export const FILE_LIST_PAGES: Readonly<Record<FileKindKey, Page<FileListState>>> = {
  outside: fileListPage('outside'),
  send: fileListPage('send'),
  manage: fileListPage('manage'),
};
