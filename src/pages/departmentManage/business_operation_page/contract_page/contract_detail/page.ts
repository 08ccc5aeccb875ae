/*
 * Describes the contract detail page as data for makeRecordDetailPage: a record class and two
 * headed groups of rows. Pairs name a field of the record, while the three sums go through
 * withUnit with ' 元', whose leading space is part of the text.
 */
import { ContractListRecords as R } from '@/bean/department/ContractListBean';
import { detailItems, heading, makeRecordDetailPage, row, withUnit } from '@/widget/kit/record_detail';

export default makeRecordDetailPage<R>({
  name: 'ContractDetailPage',
  route: 'contract_detail_page',
  title: '合同管理详情',
  record: R,
  items: detailItems<R>([
    heading('主要内容'),
    ['合同名称', 'contractName'],
    ['合同编号', 'contractNo'],
    ['发  包  人', 'employer'],
    heading('更多内容'),
    ['合同类别', 'genreStr'],
    ['合同状态', 'statusStr'],
    ['项目名称', 'projectName'],
    ['工程地点', 'location'],
    ['营销经理', 'marketManagerStr'],
    row('合同金额', withUnit('organizationContractAmount', ' 元')),
    row('最终金额', withUnit('organizationContractFinalAmount', ' 元')),
    row('已收金额', withUnit('organizationCharged', ' 元', true)),
  ]),
});
