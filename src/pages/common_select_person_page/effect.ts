import { DbHelper } from '@/database/database';
import type { PersonRecord } from '@/database/person_record';
import { DeleteSelectedPeopleEvent, EventBusUtils, SearchPeopleEvent, SelectedPeopleEvent } from '@/event_bus/event_bus_util';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { RunData } from '@/global_store/rundata';
import { appPop } from '@/route/route_manager';
import { ToastUtil } from '@/utils/toast';
import { clearSelection, removeSelected, selectionResult } from './other/selection';
import { CommonSelectPersonPageAction, CommonSelectPersonPageActionCreator } from './action';
import { TabController, type CommonSelectPersonPageState } from './state';

type Ctx = Context<CommonSelectPersonPageState>;

function _initState(_a: Action, ctx: Ctx): void {
  ctx.state.subscription = EventBusUtils.instance.on(SelectedPeopleEvent, () => {
    if (!ctx.isDisposed) void ctx.dispatch(CommonSelectPersonPageActionCreator.onReload());
  });
  ctx.state.tabController = new TabController(ctx.state.keys.length);
  // However the page closes, the next picker starts with nothing chosen and no search.
  ctx.onDispose(() => {
    clearSelection();
    ctx.state.subscription?.cancel();
  });
  void ctx.dispatch(CommonSelectPersonPageActionCreator.onReload());
}

function _onSearch(): void {
  EventBusUtils.instance.emit(new SearchPeopleEvent({}));
}

function _onClickSelectedItem(action: Action, ctx: Ctx): void {
  const record = action.payload as PersonRecord | undefined;
  if (!record) return;
  removeSelected(record);
  EventBusUtils.instance.emit(new DeleteSelectedPeopleEvent({}));
  void ctx.dispatch(CommonSelectPersonPageActionCreator.onReload());
}

function _onSure(_a: Action, ctx: Ctx): void {
  const result = selectionResult(ctx.state.needMultSelect);
  if (result === null) {
    ToastUtil.show('还没有选择人员！');
    return;
  }
  // The stores finish in the background; a failed one is only logged.
  DbHelper.saveSelectedPeople([...RunData.selectedPeopleList]);
  RunData.selectedPeopleList = [];
  appPop(ctx.context, result);
}

export const effect = combineEffects<CommonSelectPersonPageState>([
  [Lifecycle.initState, _initState],
  [CommonSelectPersonPageAction.search, _onSearch],
  [CommonSelectPersonPageAction.clickSelectedItem, _onClickSelectedItem],
  [CommonSelectPersonPageAction.sure, _onSure],
]);
