// The texts of a plan-date card.
import type { RockEngineeringWorkloadDataRecord, RockEngineeringWorkloadDataRecordsWorkloadChild } from '@/bean/rock_engineering_workload_entity';
import { cutAfter, realText } from '../../engineering_plan/common/plan_text';

/** A name of 15 characters or more: its first 15 and "..." (so 15 gets the dots too). */
export function planDateTitle(name: string | null): string {
  if (name === null) return '';
  const chars = [...name];
  return chars.length >= 15 ? `${chars.slice(0, 15).join('')}...` : name;
}

/** "*" for an entry with changes on record, the category, "(#)" for one added in the process plan; cut after 10. */
export function planDateType(r: RockEngineeringWorkloadDataRecord): string {
  return cutAfter(`${r.isHavingChangedRecord === 0 ? '*' : ''}${r.sectionParentProjectName ?? ''}${r.dataFrom === 1 ? '(#)' : ''}`, 10);
}

/** "3.5(米)、\n12.0(根)": each amount ("0" for none) and its unit in brackets. */
export function planDateAmounts(childs: readonly RockEngineeringWorkloadDataRecordsWorkloadChild[] | null): string {
  if (!childs) return '';
  return childs.map((c) => `${c.changeQuantity === null ? '0' : realText(c.changeQuantity)}(${c.unitName ?? ''})`).join('、\n');
}
