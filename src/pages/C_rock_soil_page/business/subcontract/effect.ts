import { ToastUtil } from '@/utils/toast';
import { createElement } from 'react';
import { SubcontractDataRecord, SubcontractEntity } from '@/bean/subcontract_entity';
import { SubcontractStatisticsEntity } from '@/bean/subcontract_statistics_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { EventBusUtils, RefreshSubListEvent } from '@/event_bus/event_bus_util';
import { Method, request } from '@/http/request';
import { isCodeZero, LOAD_FAILED_TEXT, toastFailedReply } from '@/http/reply';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';
import { showDialog } from '@/widget/dialog/show_dialog';
import type { PageRead, PageSource } from '@/widget/kit/paged_list';
import { text } from '../common/money';
import { SubcontractAction } from './action';
import { EditSubcontractDialog } from './edit_dialog';
import type { SubcontractState } from './state';

type Ctx = Context<SubcontractState>;

/** The subcontracts of a reply; none where it has no record list. */
export function readSubcontracts(reply: unknown): PageRead<SubcontractDataRecord> {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!isJsonMap(data) || !Array.isArray(data.records)) return { rows: [], hasMore: false };
  const page = new SubcontractEntity().fromJson(reply);
  return { rows: (page.data?.records ?? []).filter((r): r is SubcontractDataRecord => r !== null) };
}

export function subcontractSource(): PageSource<SubcontractDataRecord> {
  return {
    fetch: (page, limit) => request(Method.get, 'projectRock/rock/subcontract/subcontractor/page', { params: { page, limit, engineeringId: currentEngineeringId() } }),
    read: readSubcontracts,
  };
}

/** The payment totals, asked once when the tab opens; a failure leaves the card at zero. */
async function loadSummary(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, 'projectRock/rock/subcontract/subcontractor/summary', { params: { engineeringId: currentEngineeringId() } });
  if (ctx.isDisposed) return;
  if (!isCodeZero(reply)) return toastFailedReply(reply);
  try {
    ctx.state.statistics = new SubcontractStatisticsEntity().fromJson(reply).data;
  } catch (e) {
    PrintUtil.print(`subcontract summary unreadable: ${String(e)}`);
    ToastUtil.show(LOAD_FAILED_TEXT);
    return;
  }
  void ctx.dispatch(createAction(SubcontractAction.reload));
}

function _initState(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.list.bind(subcontractSource(), ctx);
  const sub = EventBusUtils.instance.on(RefreshSubListEvent, () => {
    if (!ctx.isDisposed) void ctx.dispatch(createAction(SubcontractAction.refresh));
  });
  ctx.state.refreshSubscription = sub;
  ctx.onDispose(() => sub.cancel());
  return loadSummary(ctx);
}

const record = (a: Action): SubcontractDataRecord | null => (a.payload instanceof SubcontractDataRecord ? a.payload : null);

async function _onEdit(a: Action, ctx: Ctx): Promise<void> {
  const r = record(a);
  if (!r) return;
  const info = r.subcontractInfo;
  const result = await showDialog<number>(ctx.context, () => createElement(EditSubcontractDialog, { subcontractId: info?.subcontractId ?? null, initial: info?.subcontractContent ?? '' }), {
    barrierDismissible: false,
  });
  if (result !== null && result !== undefined) EventBusUtils.instance.emit(new RefreshSubListEvent({}));
}

export const effect = combineEffects<SubcontractState>([
  [Lifecycle.initState, _initState],
  [SubcontractAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [SubcontractAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [
    SubcontractAction.goDetail,
    (a, ctx) => {
      const r = record(a);
      return r ? pushOrToast(appPush('rock_subcontract_detail_page', ctx.context, { params: { item: r } })) : undefined;
    },
  ],
  [
    SubcontractAction.goSubPay,
    (a, ctx) => {
      const r = record(a);
      return r ? pushOrToast(appPush('sub_pay_page', ctx.context, { params: { subcontractId: text(r.subcontractInfo?.subcontractId) } })) : undefined;
    },
  ],
  [SubcontractAction.edit, _onEdit],
]);
