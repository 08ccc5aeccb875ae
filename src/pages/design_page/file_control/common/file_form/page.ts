import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { FileKindKey } from '../file_paths';
import { fileFormEffect } from './effect';
import { FILE_FORM_KINDS } from './kinds';
import { initFileState, type EditFileState } from './state';
import { fileFormView } from './view';

/** The add and edit form of one register; it closes with 1 after a save. */
export function fileFormPage(key: FileKindKey): Page<EditFileState> {
  const kind = FILE_FORM_KINDS[key];
  return new Page<EditFileState>({
    name: kind.pageName,
    initState: (params) => initFileState(kind, params),
    reducer: cloneOn(kind.actions.action, kind.actions.reload),
    effect: fileFormEffect(kind),
    view: fileFormView,
  });
}
