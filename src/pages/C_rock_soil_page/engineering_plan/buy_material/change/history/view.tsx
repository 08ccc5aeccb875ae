/*
 * Draws one row of the material change history: direction, amount and time in the head, the reason
 * below.
 */
import type { ReactNode } from 'react';
import type { ChangeMaterialHistoryDataRecord } from '@/bean/change_material_history_entity';
import { realText } from '../../../common/plan_text';

/** "增加：" for type 2 and "减少：" for any other, as the server records the direction. */
export function materialHistoryHead(r: ChangeMaterialHistoryDataRecord): string {
  const value = r.changeValue === null ? ' ' : realText(r.changeValue);
  // Unlike the change form's direction, where 2 means a decrease, type 2 is an increase here; the
  // two must not be mixed.
  return `${r.changeType === 2 ? '增加：' : '减少：'}${value}`;
}

export function materialHistoryCard(r: ChangeMaterialHistoryDataRecord): ReactNode {
  return (
    <div className="lct-plan-history-card small">
      <div className="lct-plan-history-head">
        <span>{materialHistoryHead(r)}</span>
        <span>{r.addTime ?? ''}</span>
      </div>
      <div>{`变更原因：${r.reason ?? ''}`}</div>
    </div>
  );
}
