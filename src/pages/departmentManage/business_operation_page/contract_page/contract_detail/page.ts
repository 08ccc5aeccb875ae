import { ContractListRecords as R } from '@/bean/department/ContractListBean';
import { field as f, heading, makeRecordDetailPage, row, withUnit } from '@/widget/kit/record_detail';

export default makeRecordDetailPage<R>({
  name: 'ContractDetailPage',
  route: 'contract_detail_page',
  title: '合同管理详情',
  record: R,
  items: [
    heading('主要内容'),
    row('合同名称', f('contractName')),
    row('合同编号', f('contractNo')),
    row('发  包  人', f('employer')),
    heading('更多内容'),
    row('合同类别', f('genreStr')),
    row('合同状态', f('statusStr')),
    row('项目名称', f('projectName')),
    row('工程地点', f('location')),
    row('营销经理', f('marketManagerStr')),
    row('合同金额', withUnit('organizationContractAmount', ' 元')),
    row('最终金额', withUnit('organizationContractFinalAmount', ' 元')),
    row('已收金额', withUnit('organizationCharged', ' 元', true)),
  ],
});
