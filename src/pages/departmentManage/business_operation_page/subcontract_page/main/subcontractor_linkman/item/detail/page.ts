/*
 * Builds the contact detail page with the shared record-detail factory. The items name the
 * record's fields by key, while the bound subcontractors come from a request made by the effect
 * and are drawn by Subcontractors, passed in as `after`.
 */
import { createElement } from 'react';
import { SubContractLinkManRecords } from '@/bean/SubContractLinkManBean';
import { cloneOn } from '@/framework/reducer';
import { detailItems, heading, makeRecordDetailPage } from '@/widget/kit/record_detail';
import { SUBCONTRACT_DETAIL } from '../../../../../../common/detail_rows';
import { SubcontractorLinkmanDetailAction as A } from './action';
import { effect } from './effect';
import { initState, type SubcontractorLinkmanDetailState } from './state';
import { Subcontractors } from './subcontractors';

/**
 * The reducer is a list of pairs of action type and handler, one each for `action` and `reload`.
 */
export default makeRecordDetailPage<SubContractLinkManRecords, SubcontractorLinkmanDetailState>({
  name: 'SubcontractorLinkmanDetailPage',
  route: 'rock_subcontractor_linkman_detail_page',
  title: '联系人详情',
  ...SUBCONTRACT_DETAIL,
  state: initState,
  items: detailItems<SubContractLinkManRecords>([
    heading('主要内容'),
    ['姓        名', 'linkmanName'],
    ['电        话', 'tel'],
    heading('更多内容'),
    ['所属部门', 'deptName'],
    ['创建时间', 'addTime'],
    ['备        注', 'remark'],
    heading('分包商列表'),
  ]),
  // The whole state is handed on, since Subcontractors reads both the status and the rows.
  after: (_r, state, _vs, dispatch) => createElement(Subcontractors, { state, dispatch }),
  effect,
  reducer: [A.action, A.reload].map((type) => [type, cloneOn<SubcontractorLinkmanDetailState>(type)] as const),
});
