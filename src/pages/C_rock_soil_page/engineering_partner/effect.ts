/*
 * Runs the partner list. On opening, the paged list in the state is bound to partnerSource, which
 * supplies both the page request and the reader for its rows. Adding, editing and deleting pass
 * refresh to their helpers so that the list can be fetched again.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { callPhone } from '@/platform/launcher';
import { PrintUtil } from '@/utils/print_util';
import { recordsPageOrEmpty, type PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, openAndReload } from '@/widget/kit/record_crud';
import type { PartnerDataRecord } from '@/bean/partner_entity';
import { EngineeringPartnerAction as A } from './action';
import { readPartner, type EngineeringPartnerState } from './state';

type Ctx = Context<EngineeringPartnerState>;

export const MERGE_PATH = 'projectRock/rock/engineering/subcontractor/merge';

export function partnerSource(ctx: Ctx): PageSource<PartnerDataRecord> {
  return {
    // The project id is read at each fetch rather than when the list is bound. Descending add_time
    // puts the newest partner first.
    fetch: (page, limit) =>
      request(Method.get, `${MERGE_PATH}/new/page`, { params: { page, limit, isAsc: false, orderByField: 'add_time', engineeringId: ctx.state.engineeringId ?? '' } }),
    read: recordsPageOrEmpty(readPartner),
  };
}

const refresh = (ctx: Ctx) => ctx.state.pagedList.refresh();

function _onDelete(action: Action, ctx: Ctx) {
  // If the user declines the question, no request is sent.
  return confirmDelete({ context: ctx.context, question: '您确定要删除该合作商么？', path: MERGE_PATH, id: action.payload, refresh: () => refresh(ctx) });
}

function _onCall(action: Action): void {
  const v = action.payload;
  // A number is turned into text, so 12345 becomes "12345"; null or any other kind becomes '', and
  // the dialler is then opened without a number.
  const phone = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
  // Not awaited: the list does not wait for the dialler, nor report it.
  void callPhone(phone).then((opened) => {
    if (!opened) PrintUtil.print('partner: dialler not opened');
  });
}

/**
 * goEdit passes the record as item, which puts the form into edit mode; add passes no parameters,
 * so the form starts blank.
 */
export const effect = combineEffects<EngineeringPartnerState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(partnerSource(ctx), ctx)],
  [A.refresh, (_a, ctx) => refresh(ctx)],
  [A.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [A.add, (_a, ctx) => openAndReload(ctx.context, 'rock_edit_partner_page', undefined, () => refresh(ctx))],
  [A.goEdit, (a, ctx) => openAndReload(ctx.context, 'rock_edit_partner_page', { item: a.payload }, () => refresh(ctx))],
  [A.delete, _onDelete],
  [A.call, _onCall],
]);
