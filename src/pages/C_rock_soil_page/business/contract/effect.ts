import { ContractDataRecord } from '@/bean/contract_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { everyPage } from '@/http/every_page';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import type { PageSource } from '@/widget/kit/paged_list';
import { ContractAction } from './action';
import type { ContractState } from './state';
import { contractSums } from './sums';

type Ctx = Context<ContractState>;

export const CONTRACT_PAGE_PATH = 'mana/contract/page';

/** The records of a contract page; null where the reply has no record list. */
export function contractRecords(reply: unknown): ContractDataRecord[] | null {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!isJsonMap(data) || !Array.isArray(data.records)) return null;
  return data.records.map((r) => new ContractDataRecord().fromJson(r));
}

/** The contracts; each reply that still counts sets the card's sums from its records. */
export function contractSource(ctx: Ctx): PageSource<ContractDataRecord> {
  const asked = new WeakMap<object, number>();
  let latest = 0;
  return {
    // Every contract, for the card's sums: the server answers a bounded page, so it is asked page by page.
    fetch: async () => {
      const n = ++latest;
      const engineeringId = currentEngineeringId();
      const reply = await everyPage((page, limit) =>
        request(Method.get, CONTRACT_PAGE_PATH, { params: { page, limit, isAsc: false, orderByField: 'fieStampeTime', engineeringId } }),
      );
      if (isJsonMap(reply)) asked.set(reply, n);
      return reply;
    },
    read: (reply) => {
      const records = contractRecords(reply);
      // A reply overtaken by a newer request leaves the card to that one.
      if (isJsonMap(reply) && asked.get(reply) === latest) {
        const s = ctx.state;
        const sums = contractSums(records);
        s.contractAmountTotal = sums.contractAmountTotal;
        s.contractFinalAmountTotal = sums.contractFinalAmountTotal;
        s.chargedTotal = sums.chargedTotal;
        if (sums.chargeRatio !== null) s.chargeRatio = sums.chargeRatio;
      }
      return { rows: records ?? [], hasMore: false };
    },
  };
}

function _onGoDetail(action: Action, ctx: Ctx): Promise<unknown> | undefined {
  if (!(action.payload instanceof ContractDataRecord)) return undefined;
  return pushOrToast(appPush('rock_contract_detail_page', ctx.context, { params: { item: action.payload } }));
}

export const effect = combineEffects<ContractState>([
  [
    Lifecycle.initState,
    (_a, ctx) => void ctx.state.list.bind(contractSource(ctx), ctx),
  ],
  [ContractAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [ContractAction.goDetail, _onGoDetail],
]);
