/*
 * Lays out the detail page's text rows in display order, each tied to the record property it
 * shows.
 */
import type { DangerApplyRecords } from '@/bean/DangerApplyBean';
import { field, heading, row, type DetailItem } from '@/widget/kit/record_detail';

type D = DangerApplyRecords;

export const items: readonly DetailItem<D>[] = [
  heading('主要内容'),
  row('工程名称', field<D>('title')),
  row('创  建  人', field<D>('addUserName')),
  row('作业时间', field<D>('workTime')),
  row('作业内容', field<D>('workContent')),
];
