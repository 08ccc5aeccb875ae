/*
 * Feeds the staff change list and its export. On init the paged list is bound to a source that
 * reads the state at every fetch, so once a chip has changed `selectedKind`, a refresh is enough
 * to ask with the new filter. The list and the export URL both build on `recordFilter`, which
 * keeps their selection the same.
 */
import { PersonInOutRecordDataRecords } from '@/bean/people_in_out_record_entity';
import { baseAddress } from '@/http/url';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { recordsPageOrEmpty, type PageSource } from '@/widget/kit/paged_list';
import { PeopleInOutRecordAction as a } from './action';
import type { PeopleInOutRecordState } from './state';

type Ctx = Context<PeopleInOutRecordState>;

const RECORD_PATH = 'mana/manageEngineeringStructureChangeRecord';

/** The list's filter: the current project and, when one is chosen, the kind of change. */
function recordFilter(s: Pick<PeopleInOutRecordState, 'selectedKind'>): Record<string, string> {
  // A missing project becomes '' because `URLSearchParams` would turn null into the text "null".
  // With no kind chosen, `changeContent` is left out entirely.
  return { engineeringId: currentEngineeringId() ?? '', ...(s.selectedKind === null ? {} : { changeContent: s.selectedKind }) };
}

export function recordParams(s: PeopleInOutRecordState, page: number, limit: number): Record<string, unknown> {
  // `engineeringId` comes last to override the filter's value, so the list passes on a missing
  // project as it is instead of as ''.
  return { page, limit, ...recordFilter(s), engineeringId: currentEngineeringId() };
}

function recordSource(ctx: Ctx): PageSource<PersonInOutRecordDataRecords> {
  return {
    fetch: (page, limit) => request(Method.get, `${RECORD_PATH}/page`, { params: recordParams(ctx.state, page, limit) }),
    read: recordsPageOrEmpty((json) => new PersonInOutRecordDataRecords().fromJson(json)),
    query: () => ctx.state.selectedKind ?? '',
  };
}

/** The record of the project open under the list's filter; each value an encoded query value. */
export function recordExportUrl(s: Pick<PeopleInOutRecordState, 'selectedKind'>): string {
  // An id such as "17&x=1" goes out as "17%26x%3D1", so it stays one value and adds no parameter.
  return baseAddress(`${RECORD_PATH}/export?${new URLSearchParams(recordFilter(s)).toString()}`);
}

function _onCheckInOut(action: Action, ctx: Ctx): Promise<void> {
  const id = typeof action.payload === 'string' ? action.payload : null;
  // Tapping the chosen kind again clears it; another kind replaces it. This must come before
  // `refresh`, whose fetch reads the field.
  ctx.state.selectedKind = id === ctx.state.selectedKind ? null : id;
  return ctx.state.pagedList.refresh();
}

export const effect = combineEffects<PeopleInOutRecordState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(recordSource(ctx), ctx)],
  [a.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [a.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.checkInOut, _onCheckInOut],
  [a.export, (_a, ctx) => DownloadFileUtils.downLoadFile(recordExportUrl(ctx.state), ctx.context)],
]);
