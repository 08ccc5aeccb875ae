// The customer, contract and charge lists: one design, these rows differ.
import { ChargeListBean, type ChargeListRecords } from '@/bean/department/ChargeListBean';
import { ContractListBean, type ContractListRecords } from '@/bean/department/ContractListBean';
import { CustomerListBean, type CustomerListRecords } from '@/bean/department/CustomerListBean';
import { PrintUtil } from '@/utils/print_util';
import { DateUtil } from '@/utils/Date_util';
import { openFlowAccess } from '@/widget/kit/flow_start';
import { datePart, detailsButton, requireRecords, text as t, type CardListKind } from '../../common/card_list';

/**
 * Each entry is plain data with a few functions for the shared card list page. The path, limit and
 * search key shape the request, records turns a reply into rows, card turns one row into a title
 * and four lines, and the buttons act on a row. Here the search box asks by customer name.
 */
export const CUSTOMER_LIST: CardListKind<CustomerListRecords> = {
  pageName: 'CustomerManagementPage',
  route: 'customer_management',
  search: { title: '客户管理', hint: '请输入客户名称...', key: 'fieName_like' },
  path: 'mana/owner/page',
  limit: 10,
  records: (reply) => requireRecords(CustomerListBean.fromJson(reply).data),
  card: (r) => ({
    title: t(r.fieName),
    content1: `编        号：${t(r.fieNo)}`,
    content2: `类        型：${t(r.fieTypeStr)}`,
    content3: `所属部门：${t(r.fieOrganizationStr)}`,
    content4: `联  系  人：${t(r.fieLinkman)}`,
  }),
  buttons: [detailsButton('customer_detail_page')],
};

/**
 * Searches by contract number although the card's title is the contract name; the number stands on
 * the first line below it. This list has a second button, for the attachments.
 */
export const CONTRACT_LIST: CardListKind<ContractListRecords> = {
  pageName: 'ContractManagementPage',
  route: 'contract_management',
  search: { title: '合同管理', hint: '请输入合同编号...', key: 'fieNo_like' },
  path: 'mana/contract/page',
  limit: 10,
  records: (reply) => requireRecords(ContractListBean.fromJson(reply).data),
  card: (r) => ({
    title: t(r.contractName),
    content1: `合同编号：${t(r.contractNo)}`,
    content2: `营销经理：${t(r.marketManagerStr)}`,
    content3: `合同类别：${t(r.genreStr)}`,
    content4: `签订日期：${datePart(r.addTime)}`,
  }),
  buttons: [
    detailsButton('contract_detail_page'),
    {
      label: '附件',
      run: (row, ctx) => {
        const id = row.contractId;
        // The loose comparison covers both null and undefined. Without an id there is nothing to
        // open, so the tap ends quietly.
        if (id == null || id === '') return;
        // Returns the promise with its failure already handled: an error is printed, and the
        // caller sees the run as finished.
        return openFlowAccess(ctx.context, id).catch((e: unknown) => PrintUtil.print(e));
      },
    },
  ],
};

/**
 * Unlike the other two lists, this one adds fixed query values: sorted by fieChargeTime with isAsc
 * false, so the latest charges come first. The search goes by contract number, not by charge
 * number.
 */
export const CHARGE_LIST: CardListKind<ChargeListRecords> = {
  pageName: 'ChargeManagementPage',
  route: 'charge_management',
  search: { title: '收费管理', hint: '请输入合同编号...', key: 'fieContractNo_like' },
  path: 'mana/chargeEntry/page',
  limit: 10,
  query: { orderByField: 'fieChargeTime', isAsc: false },
  records: (reply) => requireRecords(ChargeListBean.fromJson(reply).data),
  card: (r) => ({
    title: t(r.contractName),
    content1: `收费编号：${t(r.chargeNo)}`,
    content2: `收费日期：${DateUtil.getDate(r.addTime)}`,
    content3: `合同编号：${t(r.contractNo)}`,
    content4: `收  费  人：${t(r.chargerStr)}`,
  }),
  buttons: [detailsButton('charge_detail_page')],
};
