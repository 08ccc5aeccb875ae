/*
 * Loads the staff list page by page and opens the leaving page for one of its rows. At initState
 * the state's pagedList is bound to a source that pairs the request with the reader of its reply;
 * refresh and load work through that list, so the binding has to come first. A result from the
 * leaving page is broadcast as flush, which this effect answers with a refresh.
 */
import { PersonDataRecords } from '@/bean/people_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { recordsPageOrEmpty, type PageSource } from '@/widget/kit/paged_list';
import { PeopleAction, PeopleItemAction } from './action';
import type { PeopleState } from './state';

type Ctx = Context<PeopleState>;

export const STAFF_PATH = 'mana/manageEngineeringStructureInfo';

/** The staff of the project open: the one the project list or the map made current. */
export function peopleParams(page: number, limit: number): Record<string, unknown> {
  // The project is looked up for each request, not when the list is bound, so a refresh after a
  // change of project asks for the new one.
  return { page, limit, engineeringId: currentEngineeringId() };
}

function peopleSource(): PageSource<PersonDataRecords> {
  return {
    fetch: (page, limit) => request(Method.get, `${STAFF_PATH}/page`, { params: peopleParams(page, limit) }),
    read: recordsPageOrEmpty((json) => new PersonDataRecords().fromJson(json)),
  };
}

/** The row's "退场": a save there refreshes every staff list open. */
async function _onGoOut(action: Action, ctx: Ctx): Promise<void> {
  const r = action.payload as PersonDataRecords;
  const result = await pushOrToast(appPush('people_out_page', ctx.context, { params: { structureId: r.structureId, userId: r.userId, userName: r.realName } }));
  // Only null and undefined mean that nothing was saved; a result of 0 or false would still
  // refresh the lists.
  if (result === null || result === undefined) return;
  await ctx.broadcast(createAction(PeopleAction.flush));
}

export const effect = combineEffects<PeopleState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(peopleSource(), ctx)],
  [PeopleAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [PeopleAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [PeopleAction.flush, (_a, ctx) => ctx.state.pagedList.refresh()],
  [PeopleItemAction.goOut, _onGoOut],
]);
