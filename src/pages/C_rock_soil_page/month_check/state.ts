/*
 * Starts the monthly check list with a new paged list that takes 15 records a page.
 */
import type { MonthCheckRecords } from '@/bean/MonthCheckBean';
import { PagedList } from '@/widget/kit/paged_list';
import { MonthCheckState } from '../common/month_check_state';

export type { MonthCheckState };

export function initState(): MonthCheckState {
  return new MonthCheckState(new PagedList<MonthCheckRecords>({ pageSize: 15 }));
}
