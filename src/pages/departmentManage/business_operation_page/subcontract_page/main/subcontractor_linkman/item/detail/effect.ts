/*
 * Loads the subcontractors bound to the contact on show. Page start and retry run the same
 * handler, which asks by the contact's `extensionId`, reads the reply through boundSubcontractors,
 * and writes rows and status into the state in place. The `reload` dispatched afterwards is what
 * brings the change to the view.
 */
import { RockPartnerEntity, type RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero } from '@/http/reply';
import { PrintUtil } from '@/utils/print_util';
import { idPath } from '@/widget/kit/record_crud';
import { SubcontractorLinkmanDetailAction as A } from './action';
import type { SubcontractorLinkmanDetailState } from './state';

export const BOUND_PATH = 'projectRock/rock/subcontractor/extension/page/id';

/** The bound subcontractors of a reply; null when it is no readable code-0 reply. */
export function boundSubcontractors(reply: unknown): RockPartnerDataSubcontractorPageRecord[] | null {
  // Null means a failure and [] a good reply with nothing bound, so callers must test for null,
  // not for length.
  if (!isCodeZero(reply)) return null;
  try {
    const records = RockPartnerEntity.fromJson(reply).data?.subcontractorPage?.records ?? [];
    return records.filter((r): r is RockPartnerDataSubcontractorPageRecord => r !== null);
  } catch (e) {
    PrintUtil.print(`linkman detail: reply unreadable: ${String(e)}`);
    return null;
  }
}

/**
 * Rows are pushed, not replaced. That adds no duplicates because the screen offers the retry after
 * a failure, and a failure adds no rows.
 */
async function _initState(_a: unknown, ctx: Context<SubcontractorLinkmanDetailState>): Promise<void> {
  // A missing contact and an empty id both end here with the status still 'loading', which the
  // view draws as an empty list.
  const id = ctx.state.detailBean?.extensionId;
  // Without a contact there is nothing to ask: empty rows.
  if (!id) return;
  // True on a retry only: the reload takes the failed view away while the request runs.
  if (ctx.state.status === 'failed') {
    ctx.state.status = 'loading';
    await ctx.dispatch(createAction(A.reload));
  }
  const reply = await request(Method.get, idPath(BOUND_PATH, id));
  // The page may have closed during the await; its state is then left alone.
  if (ctx.isDisposed) return;
  const records = boundSubcontractors(reply);
  // A failure is no "nothing bound": its failed view with the retry says so.
  if (records !== null) ctx.state.subcontractorList.push(...records);
  ctx.state.status = records === null ? 'failed' : 'loaded';
  await ctx.dispatch(createAction(A.reload));
}

export const effect = combineEffects<SubcontractorLinkmanDetailState>([
  [Lifecycle.initState, _initState],
  [A.retry, _initState],
]);
