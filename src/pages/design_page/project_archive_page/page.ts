/*
 * Builds both archive pages from one factory, so that they share effects, reducer and view and
 * differ through the kind stored in their state.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ProjectArchivePageAction } from './action';
import { effect } from './effect';
import { DATA_ARCHIVE, PROJECT_ARCHIVE, type ArchiveListKind } from './kinds';
import { initState, type ProjectArchivePageState } from './state';
import { buildView } from './view';

function archivePage(kind: ArchiveListKind): Page<ProjectArchivePageState> {
  return new Page<ProjectArchivePageState>({
    name: kind.pageName,
    // The closure supplies the kind; with params alone initState would fall back to the project
    // archive.
    initState: (params) => initState(params, kind),
    reducer: cloneOn(ProjectArchivePageAction.action, ProjectArchivePageAction.reload),
    effect,
    view: buildView,
  });
}

/** The archive versions of an exploration project ("资料归档"), with adding. */
export const DataArchivePagePage = archivePage(DATA_ARCHIVE);

export default archivePage(PROJECT_ARCHIVE);
