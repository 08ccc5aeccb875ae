/*
 * Stacks one check box per item under a label; ticks are written straight into the caller's items,
 * with no change callback.
 */
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { DCheckBox } from '../checkbox';
import { StackedRow } from './form';

export function DFormCheckBoxGroup({ label, items }: { label: string; items: readonly CheckItemEntity[] }) {
  return (
    <StackedRow label={label} isRequired={false}>
      {items.map((item, i) => (
        <DCheckBox key={i} item={item} />
      ))}
    </StackedRow>
  );
}
