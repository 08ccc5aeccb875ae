// The texts of a workload plan card.
import type { RockEngineeringWorkloadDataRecord, RockEngineeringWorkloadDataRecordsWorkloadChild } from '@/bean/rock_engineering_workload_entity';
import { cutAfter, realText } from '../common/plan_text';

/** "*" for an entry with changes on record (the server's 0), the category, "(#)" for one added in the process plan; cut after 10. */
export function workloadTitle(r: RockEngineeringWorkloadDataRecord): string {
  const title = `${r.isHavingChangedRecord === 0 ? '*' : ''}${r.sectionParentProjectName ?? ''}${r.dataFrom === 1 ? '(#)' : ''}`;
  return cutAfter(title, 10);
}

/** The item: whole up to 6 characters, else its first 7 and "..." (so 7 keeps all 7). */
export function workloadItemText(name: string | null): string {
  if (name === null) return '';
  const chars = [...name];
  return chars.length <= 6 ? name : `${chars.slice(0, 7).join('')}...`;
}

/** "12.5米、\n3.0根": each amount ("0" for none) and its unit. */
export function workloadAmounts(childs: readonly RockEngineeringWorkloadDataRecordsWorkloadChild[] | null): string {
  if (!childs) return '';
  return childs.map((c) => `${c.changeQuantity === null ? '0' : realText(c.changeQuantity)}${c.unitName ?? ''}`).join('、\n');
}
