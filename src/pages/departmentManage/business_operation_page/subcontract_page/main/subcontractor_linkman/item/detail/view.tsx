/*
 * Draws a contact detail screen straight from the state: the contact's own fields under two
 * titles, then the bound subcontractors under a third. The last part depends on the load status,
 * with a failed view that dispatches `retry` in place of the cards.
 */
import type { ReactNode } from 'react';
import type { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { showText } from '@/widget/text_field_widget';
import { SectionTitle } from '../../../../../../common/detail_rows';
import { SubcontractorLinkmanDetailAction as A } from './action';
import type { SubcontractorLinkmanDetailState } from './state';
import './view.css';

/**
 * Both lines are drawn even when their value is null, so the cards keep the same two-line shape.
 */
function ItemComponent({ record }: { record: RockPartnerDataSubcontractorPageRecord }): ReactNode {
  return (
    <div className="lct-linkman-card">
      <div>编号：{record.fieSubcontractorNo ?? ''}</div>
      <div className="lct-linkman-card-name">名称：{record.fieSubcontractorName ?? ''}</div>
    </div>
  );
}

/**
 * The contact may be absent: each field is read with `?.`, so showText then gets undefined instead
 * of the render throwing. The cards are keyed by id and index together, as ids may be null or
 * repeated.
 */
export function buildView(s: SubcontractorLinkmanDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const r = s.item;
  return (
    <div data-route="rock_subcontractor_linkman_detail_page" className="lct-dept-detail">
      <AppBar title="联系人详情" />
      <div className="lct-dept-detail-body">
        <SectionTitle text="主要内容" />
        {showText('姓        名', r?.linkmanName, vs)}
        {showText('电        话', r?.tel, vs)}
        <SectionTitle text="更多内容" />
        {showText('所属部门', r?.deptName, vs)}
        {showText('创建时间', r?.addTime, vs)}
        {showText('备        注', r?.remark, vs)}
        <SectionTitle text="分包商列表" />
        {s.status === 'failed' ? (
          <LoadFailedView onRetry={() => void dispatch(createAction(A.retry))} />
        ) : (
          s.subcontractorList.map((record, i) => <ItemComponent key={`${record.subcontractorId ?? ''}#${i}`} record={record} />)
        )}
      </div>
    </div>
  );
}
