// The texts of a material purchase plan card.
import type { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { realText } from '../common/plan_text';

/** Marked like the workload cards, never shortened. */
export function materialTitle(r: RockBuyMaterialDataRecord): string {
  return `${r.isHavingChangedRecord === 0 ? '*' : ''}${r.materialsName ?? ''}${r.dataFrom === 1 ? '(#)' : ''}`;
}

export function materialUses(r: RockBuyMaterialDataRecord): string {
  return (r.materialsUsingStrs ?? []).join(', ');
}

export function materialNumberText(r: RockBuyMaterialDataRecord): string {
  return realText(r.materialNumber);
}
