/*
 * Lists the headings and rows of the quality check detail page, in the order they are shown. Most
 * rows name a field of the loaded check; the rectifiers' row builds its text.
 */
import type { DetailTechnologyCheckData } from '@/bean/DetailTechnologyCheckBean';
import { field, heading, row, type DetailItem } from '@/widget/kit/record_detail';

type D = DetailTechnologyCheckData;

/**
 * The rectifiers' names are a list and so need a function: ['A', 'B'] shows 'A,B', and a missing
 * check or list shows an empty text.
 */
export const items: readonly DetailItem<D>[] = [
  heading('主要内容'),
  row('工程名称', field<D>('engineeringStr')),
  row('工程编号', field<D>('engineeringNo')),
  row('检查时间', field<D>('checkTime')),
  row('检  查  人', field<D>('inspectorModel')),
  row('检查意见', field<D>('inspectionOpinion')),
  heading('更多内容'),
  row('整  改  人', (d) => (d?.rectifiersName ?? []).join(',')),
  row('负  责  人', field<D>('managerIdStr')),
  row('审  定  人', field<D>('approve')),
  row('审  核  人', field<D>('checker')),
  row('备        注', field<D>('remark')),
];
