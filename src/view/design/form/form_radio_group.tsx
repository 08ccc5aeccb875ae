/*
 * Puts a radio group into a labelled, stacked form row. The choice is written into the caller's
 * `items`, and a null `onChange` is passed on as undefined.
 */
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { DRadioGroup } from '../radio_group';
import { StackedRow } from './form';

export function DFormRadioGroup({
  label,
  isRequired,
  items,
  onChange,
}: {
  label: string;
  isRequired: boolean;
  items: CheckItemEntity[];
  onChange?: ((item: CheckItemEntity) => void) | null;
}) {
  return (
    <StackedRow label={label} isRequired={isRequired}>
      <DRadioGroup items={items} onChange={onChange ?? undefined} />
    </StackedRow>
  );
}
