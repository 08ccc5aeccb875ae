// One tickable choice; the tick lives in the owner's item, flipped in place.
import { useReducer } from 'react';
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { DText } from './d_text';
import './checkbox.css';

export function DCheckBox({ item }: { item: CheckItemEntity }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const toggle = () => {
    item.checked = !item.checked;
    redraw();
  };
  return (
    <label className="lct-checkbox-row">
      <input type="checkbox" checked={item.checked === true} onChange={toggle} />
      <DText className="lct-checkbox-label">{item.checkName ?? ''}</DText>
    </label>
  );
}
