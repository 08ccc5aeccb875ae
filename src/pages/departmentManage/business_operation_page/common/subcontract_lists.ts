// The four tabs of the subcontract page: subcontractors, subcontracts, payments and linkmen.
import { SubcontractorListBean, type SubcontractorListRecords } from '@/bean/department/SubcontractorListBean';
import { SubContractLinkManBean, type SubContractLinkManRecords } from '@/bean/SubContractLinkManBean';
import { SubContractListBean, type SubContractListRecords } from '@/bean/SubContractListBean';
import { SubContractPayBean, type SubContractPayRecords } from '@/bean/SubContractPayBean';
import { DateUtil } from '@/utils/Date_util';
import { confirmDelete } from '@/widget/kit/record_crud';
import { datePart, detailsButton, pushButton, requireRecords, text as t, yuan, type CardListKind } from '../../common/card_list';

/**
 * Wraps the tapped row under the key `item`, the one the detail pages' initState reads from its
 * params.
 */
const item = <R>(row: R) => ({ item: row });

/**
 * Rows come from the same path the binding page uses as its register, so a change of the path
 * concerns both. Unlike the two kinds below, the details button gets just a route name and no
 * params builder.
 */
export const SUBCONTRACTOR_LIST: CardListKind<SubcontractorListRecords> = {
  pageName: 'SubcontractManagementPage',
  route: 'subcontractor_tab',
  path: 'mana/subcontractor/page',
  limit: 10,
  records: (reply) => requireRecords(SubcontractorListBean.fromJson(reply).data),
  card: (r) => ({
    title: t(r.fieSubcontractorName),
    content1: `分包商编号：${t(r.fieSubcontractorNo)}`,
    content2: `登记时间：${DateUtil.getDate(r.fieRegistrationTime)}`,
    content3: `客户联系人：${t(r.fieLinkman)}`,
    content4: `登记部门：${t(r.fieOrganizationRegistrantStr)}`,
  }),
  buttons: [detailsButton('subcontractor_detail_page')],
};

/**
 * The pageName here is also the name of the page that hosts the tabs; the route,
 * 'subcontract_tab', is what differs. The button hands the whole row on, so the detail page can
 * show it without asking the server again.
 */
export const SUBCONTRACT_LIST: CardListKind<SubContractListRecords> = {
  pageName: 'SubcontractPage',
  route: 'subcontract_tab',
  path: 'mana/subcontract/page',
  limit: 10,
  records: (reply) => requireRecords(SubContractListBean.fromJson(reply).data),
  card: (r) => ({
    title: t(r.fieEngineeringName),
    content1: `合同编号：${t(r.fieNo)}`,
    content2: `申请日期：${datePart(r.fieApplyTime)}`,
    content3: `所属部门：${t(r.fieImplementationOrganizationStr)}`,
    content4: `归档时间：${datePart(r.fieArchiveTime)}`,
  }),
  buttons: [pushButton('详情', 'rock_subcontract_detail2_page', item)],
};

/**
 * Reads pages of 20 rows where the two kinds above read 10. The amount goes in otherKey and
 * otherValue, apart from the four content lines.
 */
export const SUBCONTRACT_PAY_LIST: CardListKind<SubContractPayRecords> = {
  pageName: 'SubcontractPayPage',
  route: 'subcontract_pay_tab',
  path: 'mana/subcontract/payment/page',
  limit: 20,
  records: (reply) => requireRecords(SubContractPayBean.fromJson(reply).data),
  card: (r) => ({
    title: t(r.fieSubcontractName),
    content1: `合同编号：${t(r.fieContractNo)}`,
    content2: `支付日期：${DateUtil.getDate(r.fiePayTime)}`,
    content3: `所属部门：${t(r.fieImplementationOrganizationStr)}`,
    content4: `项目编号：${t(r.fieProjectNo)}`,
    otherKey: '支付金额：',
    otherValue: yuan(r.fiePay),
  }),
  buttons: [pushButton('详情', 'rock_subcontract_pay_detail_page', item)],
};

/**
 * Base of both the list path, which becomes 'projectRock/rock/subcontractor/extension/page', and
 * the delete path. The binding page spells the same prefix out in its own constants, so a change
 * here has to be made there too.
 */
export const LINKMAN_PATH = 'projectRock/rock/subcontractor/extension';

/** The linkman's key; none means the card can neither delete nor bind it. */
function extensionId(row: SubContractLinkManRecords): string | null {
  const id = row.extensionId;
  // `== null` covers undefined as well, and an empty string counts as no key, so callers have a
  // single null to test for.
  return id == null || id === '' ? null : id;
}

/**
 * The fixed query asks the server to sort by addTime, descending, so a newly added linkman is
 * expected at the top of page 1.
 */
export const LINKMAN_LIST: CardListKind<SubContractLinkManRecords> = {
  pageName: 'SubcontractorLinkmanPage',
  route: 'subcontractor_linkman_tab',
  path: `${LINKMAN_PATH}/page`,
  limit: 20,
  query: { isAsc: false, orderByField: 'addTime' },
  records: (reply) => requireRecords(SubContractLinkManBean.fromJson(reply).data),
  card: (r) => ({
    title: `联系人：${t(r.linkmanName)}`,
    content1: `电        话：${t(r.tel)}`,
    content2: `创建时间：${datePart(r.addTime)}`,
    content3: `所属部门：${t(r.deptName)}`,
    content4: `添  加  人：${t(r.addUserName)}`,
  }),
  buttons: [
    pushButton('查看', 'rock_subcontractor_linkman_detail_page', item),
    {
      label: '删除',
      run: (row, ctx) => {
        const id = extensionId(row);
        // Stops before the question is asked, since there is no key to delete by.
        if (id === null) return;
        // The refresh is a callback that looks up `ctx.state.list` when it is called, not when the
        // button is tapped.
        return confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: LINKMAN_PATH, id, refresh: () => ctx.state.list.refresh(), refreshOn: 'codeZero' });
      },
    },
    pushButton('绑定', 'rock_bind_subcontractor_page', (row) => {
      const id = extensionId(row);
      // Only the key travels, as `id`, because the binding page asks the server for the rest: key
      // '181' gives { id: '181' }. Without a key the result is null, not an object with an empty
      // id.
      return id === null ? null : { id };
    }),
    pushButton('编辑', 'rock_subcontractor_linkman_edit_page', item),
  ],
};
