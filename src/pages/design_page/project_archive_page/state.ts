/*
 * Holds what an archive page shows: its kind, the project asked for and the paged list of
 * versions. initState fills it once from the route parameters, and clone makes the new object for
 * a redraw.
 */
import { currentEngineeringId } from '@/global_store/current_project';
import type { SysArchiveVersionListRecords } from '@/bean/sys_archive_version_list_bean';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { PROJECT_ARCHIVE, type ArchiveListKind } from './kinds';

export const ARCHIVE_PAGE_SIZE = 20;

/** The archive versions of one project. The paged list keeps page, rows and controller; copies share it. */
export class ProjectArchivePageState extends PagedListState<SysArchiveVersionListRecords> {
  kind: ArchiveListKind = PROJECT_ARCHIVE;
  engineeringId: string | null = null;
  pagedList: PagedList<SysArchiveVersionListRecords> = new PagedList({ pageSize: ARCHIVE_PAGE_SIZE });

  protected get pagedRows(): PagedList<SysArchiveVersionListRecords> {
    return this.pagedList;
  }

  /**
   * Reads through to the paged list, so row indexes in actions refer to the rows it holds at that
   * moment.
   */
  get list(): readonly SysArchiveVersionListRecords[] {
    return this.pagedList.rows;
  }

  clone(): ProjectArchivePageState {
    const next = new ProjectArchivePageState();
    next.kind = this.kind;
    next.engineeringId = this.engineeringId;
    // The new state starts with an empty list of its own, and without this line a redraw would
    // lose the loaded rows and the bound source.
    next.pagedList = this.pagedList;
    return next;
  }
}

export function initState(params: Params | undefined, kind: ArchiveListKind = PROJECT_ARCHIVE): ProjectArchivePageState {
  const state = new ProjectArchivePageState();
  state.kind = kind;
  // A missing key and a null value differ: missing or undefined takes the current project, null
  // stays null, and a number such as 17 becomes "17".
  const given = params && Object.hasOwn(params, 'engineeringId') ? params['engineeringId'] : undefined;
  // Without the parameter the page lists the project opened last.
  state.engineeringId = given === undefined ? currentEngineeringId() : given == null ? null : String(given);
  return state;
}
