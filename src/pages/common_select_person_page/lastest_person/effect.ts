import { DbHelper } from '@/database/database';
import type { PersonRecord } from '@/database/person_record';
import { userListRecordsFromRow } from '@/database/user_list_bean';
import { DeleteSelectedPeopleEvent, EventBusUtils, SearchPeopleEvent, SelectedPeopleEvent } from '@/event_bus/event_bus_util';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { PrintUtil } from '@/utils/print_util';
import { offeredHandlers } from '@/widget/kit/flow_start';
import { toggleSelection } from '../other/selection';
import { LastestPersonAction } from './action';
import type { LastestPersonState } from './state';

type Ctx = Context<LastestPersonState>;

// The stored rows come back as user-list records, like the rows of the other tabs.
DbHelper.setRecordReader(userListRecordsFromRow);

/** The stored people; without a usable database the tab just shows none. */
async function readAll(ctx: Ctx): Promise<void> {
  let rows: PersonRecord[] = [];
  try {
    rows = await DbHelper.queryAllData();
  } catch (e) {
    PrintUtil.print(`latest people unreadable: ${String(e)}`);
  }
  if (ctx.isDisposed) return;
  // For a flow's next handler the sender is never listed.
  ctx.state.list = ctx.state.nextHandler ? offeredHandlers(rows, (r) => r.userId) : rows;
  await ctx.dispatch(createAction(LastestPersonAction.reload));
}

function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const bus = EventBusUtils.instance;
  const reload = () => {
    if (!ctx.isDisposed) void ctx.dispatch(createAction(LastestPersonAction.reload));
  };
  ctx.state.subscription = [
    bus.on(DeleteSelectedPeopleEvent, reload),
    bus.on(SelectedPeopleEvent, reload),
    // The search key does not apply here: the tab shows every stored person.
    bus.on(SearchPeopleEvent, () => void readAll(ctx)),
  ];
  ctx.onDispose(() => ctx.state.subscription?.forEach((s) => s.cancel()));
  return readAll(ctx);
}

function _onClick(action: Action, ctx: Ctx): void {
  const record = action.payload as PersonRecord | undefined;
  if (!record) return;
  toggleSelection(record, ctx.state.needMultSelect);
  EventBusUtils.instance.emit(new SelectedPeopleEvent({}));
  void ctx.dispatch(createAction(LastestPersonAction.reload));
}

export const effect = combineEffects<LastestPersonState>([
  [Lifecycle.initState, _initState],
  [LastestPersonAction.click, _onClick],
]);
