/*
 * Draws the list part of the contact detail page: one card for each bound subcontractor, or the
 * failed view, whose retry dispatches the action that asks again. Only 'failed' is singled out, so
 * during loading the rows held so far are drawn, at first none.
 */
import type { ReactNode } from 'react';
import type { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { SubcontractorLinkmanDetailAction as A } from './action';
import type { SubcontractorLinkmanDetailState } from './state';
import './view.css';

/**
 * A missing number or name leaves its label with nothing after it.
 */
function ItemComponent({ record }: { record: RockPartnerDataSubcontractorPageRecord }): ReactNode {
  return (
    <div className="lct-linkman-card">
      <div>编号：{record.fieSubcontractorNo ?? ''}</div>
      <div className="lct-linkman-card-name">名称：{record.fieSubcontractorName ?? ''}</div>
    </div>
  );
}

/** The contact's bound subcontractors, or the retry after a failed request. */
export function Subcontractors({ state, dispatch }: { state: SubcontractorLinkmanDetailState; dispatch: Dispatch }): ReactNode {
  // The index keeps the keys distinct for null or repeated ids: two null ids give "#0" and "#1".
  return state.status === 'failed' ? (
    <LoadFailedView onRetry={() => void dispatch(createAction(A.retry))} />
  ) : (
    state.subcontractorList.map((record, i) => <ItemComponent key={`${record.subcontractorId ?? ''}#${i}`} record={record} />)
  );
}
