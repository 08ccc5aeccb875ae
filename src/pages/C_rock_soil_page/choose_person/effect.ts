/*
 * Does the chooser's work beyond changing state: loading pages of users filtered by name, and
 * handing the chosen person to the caller. At init a page source is bound to the state's paged
 * list, and refresh, load and search then act on that list. The source reads the search text from
 * the context on each fetch, so a changed text needs a refresh but no new binding.
 */
import { PersonEntity, type PersonData } from '@/bean/person_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { ToastUtil } from '@/utils/toast';
import type { PageSource } from '@/widget/kit/paged_list';
import { ChoosePersonAction, ChoosePersonItemAction } from './action';
import type { ChoosePersonState } from './state';

type Ctx = Context<ChoosePersonState>;

export const PERSON_PATH = 'admin/user/simple/list';

function failed(reply: unknown): boolean {
  // No reply at all is a failure, and so is a map with "error" but no "code": {"error": "x"}
  // fails, {"code": 500, "error": "x"} does not.
  return reply == null || (isJsonMap(reply) && Object.hasOwn(reply, 'error') && !Object.hasOwn(reply, 'code'));
}

export function personSource(ctx: Ctx): PageSource<PersonData> {
  return {
    fetch: async (page, limit) => {
      const reply = await request(Method.get, PERSON_PATH, { params: { page, limit, realName: ctx.state.searchText.trim() } });
      // The toast does not stop the flow; the failed reply still goes back to the list.
      if (failed(reply)) ToastUtil.show('获取数据失败，请重试');
      return reply;
    },
    read: (reply) => {
      const data = new PersonEntity().fromJson(reply).data;
      // A reply without a list is the last page.
      return data === null ? { rows: [], hasMore: false } : { rows: data };
    },
  };
}

export function _onReturnItem(action: Action, ctx: Ctx): void {
  const person = action.payload as PersonData | undefined;
  if (!person) return;
  // A missing id or name becomes '', so the caller gets exactly one entry even for an incomplete
  // record.
  ctx.state.onResult?.(new Map([[person.userId ?? '', person.realName ?? '']]));
}

export const effect = combineEffects<ChoosePersonState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(personSource(ctx), ctx)],
  [ChoosePersonAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [ChoosePersonAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  // The reducer has stored the new text by the time the refresh reads it.
  [ChoosePersonAction.searchChanged, (_a, ctx) => void Promise.resolve().then(() => ctx.state.pagedList.refresh())],
  [ChoosePersonItemAction.returnItem, _onReturnItem],
]);
