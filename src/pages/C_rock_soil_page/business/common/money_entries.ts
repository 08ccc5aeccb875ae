/*
 * Adapts the wage and expenditure beans to the shapes shared by the money form and money list.
 * Route parameters become an entry or null, and list replies become a MoneyReply with entries and
 * a total.
 */
import { ExpenditureBean, RockEngineeringExpenseList } from '@/bean/ExpenditureBean';
import { RockWageStatisticsList, WageStatisticsBean } from '@/bean/WageStatisticsBean';
import type { MoneyReply } from './money_list';

/** An entry given as a route parameter: the record, or a plain map read by its reader. */
function isMap(v: unknown): v is object {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A record is returned as the same object, not a copy. Text, numbers, arrays and null give null,
 * which the form treats as a new entry.
 */
export function wageOf(v: unknown): RockWageStatisticsList | null {
  if (v instanceof RockWageStatisticsList) return v;
  return isMap(v) ? RockWageStatisticsList.fromJson(v) : null;
}

export function expenseOf(v: unknown): RockEngineeringExpenseList | null {
  if (v instanceof RockEngineeringExpenseList) return v;
  return isMap(v) ? RockEngineeringExpenseList.fromJson(v) : null;
}

export function readWages(reply: unknown): MoneyReply<RockWageStatisticsList> {
  const data = WageStatisticsBean.fromJson(reply).data;
  const entries = data?.rockWageStatisticsList ?? null;
  // hasData is kept apart from total because the list replaces its total only when data came. Data
  // without amountTotal therefore clears the banner, while a reply without data leaves it.
  return { hasData: data !== null, entries, total: data?.amountTotal ?? null };
}

export function readExpenses(reply: unknown): MoneyReply<RockEngineeringExpenseList> {
  const data = ExpenditureBean.fromJson(reply).data;
  const entries = data?.rockEngineeringExpenseList ?? null;
  return { hasData: data !== null, entries, total: data?.costTotal ?? null };
}
