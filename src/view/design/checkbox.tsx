// One tickable choice; the tick lives in the owner's item, flipped in place.
import { useReducer } from 'react';
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { DText } from './d_text';

export function DCheckBox({ item }: { item: CheckItemEntity }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const toggle = () => {
    item.checked = !item.checked;
    redraw();
  };
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 16px', minHeight: 40, cursor: 'pointer' }}>
      <input type="checkbox" checked={item.checked === true} onChange={toggle} />
      <DText style={{ fontSize: 14 }}>{item.checkName ?? ''}</DText>
    </label>
  );
}
