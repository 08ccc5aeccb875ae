/*
 * Lists the rows of the security check detail in the order they are shown, each with a label and a
 * way to get its text from the check.
 */
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';
import { namesText } from '@/pages/C_rock_soil_page/common/check_records';
import { date, field, heading, row, type DetailItem } from '@/widget/kit/record_detail';

type D = DetailSecurityCheckData;

/**
 * Tests number and bigint apart, since 0 === 0n is false. Whatever is neither 0 nor 1, such as 2,
 * gets the last name.
 */
function checkTypeName(t: unknown): string {
  if (t === 0 || t === 0n) return '宿舍';
  if (t === 1 || t === 1n) return '办公区';
  return '工程现场';
}

export const items: readonly DetailItem<D>[] = [
  heading('主要内容'),
  row('工程名称', field<D>('engineeringStr')),
  row('工程编号', field<D>('engineeringNo')),
  row('检查时间', date<D>('checkTime')),
  row('检查意见', field<D>('inspectionOpinion')),
  heading('更多内容'),
  row('检查类型', (b) => (b ? checkTypeName(b.checkType) : '')),
  row('检  查  人', (b) => namesText(b?.inspectorName)),
  row('整  改  人', (b) => namesText(b?.rectifiersName)),
  row('工程地点', field<D>('engineeringAddress')),
  row('工  程  师', field<D>('engineerIdStr')),
  row('施工单位', field<D>('drillingOrganization')),
  row('记  录  人', field<D>('addUserIdStr')),
  row('备        注', field<D>('remark')),
];
