import Radio from 'antd-mobile/es/components/radio';
import { useReducer, type ReactNode } from 'react';
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { DText } from './d_text';
import './radio_group.css';

/** The selection a group starts with: the last checked item, or none. */
export function lastChecked<T extends Pick<CheckItemEntity, 'checked'>>(items: readonly T[] | null | undefined): T | null {
  if (!items) return null;
  for (let i = items.length - 1; i >= 0; i--) if (items[i]!.checked === true) return items[i]!;
  return null;
}

/**
 * Marks `item` as the choice among `items`, writing the flags back into them. Gives false when
 * it already was the choice.
 */
export function chooseRadioItem<T extends Pick<CheckItemEntity, 'checked'>>(items: readonly T[], item: T): boolean {
  const selected = lastChecked(items);
  if (selected === item) return false;
  if (selected) selected.checked = false;
  item.checked = true;
  return true;
}

export interface DRadioGroupProps {
  readonly items: CheckItemEntity[] | null;
  readonly onChange?: (item: CheckItemEntity) => void;
}

/** One of a few options; the caller's items always tell which one is chosen. */
export function DRadioGroup({ items, onChange }: DRadioGroupProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read from the flags on every render: a rebuilt parent gives the selection anew.
  const selected = lastChecked(items);
  return (
    <div role="radiogroup" className="lct-radio-group-column">
      {(items ?? []).map((item, i) => (
        <div key={i} className="lct-radio-group-row">
          <Radio
            checked={item === selected}
            onChange={() => {
              if (!items || !chooseRadioItem(items, item)) return;
              onChange?.(item);
              rebuild();
            }}
            style={{ '--icon-size': '20px' }}
          >
            <DText className="lct-radio-group-label">{item.checkName}</DText>
          </Radio>
        </div>
      ))}
    </div>
  );
}
