/*
 * Renders one workload history entry as a card with its change, time and reason; a missing value
 * leaves its label standing alone.
 */
import type { ReactNode } from 'react';
import type { ChangeWorkloadHistoryDataRecord } from '@/generated/change_workload_history_entity';

export function workloadHistoryCard(r: ChangeWorkloadHistoryDataRecord): ReactNode {
  return (
    <div className="lct-plan-history-card big">
      <div className="lct-plan-history-change">{`变更内容：${r.change ?? ''}`}</div>
      <div>{`变更时间：${r.addTime ?? ''}`}</div>
      <div>{`变更原因：${r.reason ?? ''}`}</div>
    </div>
  );
}
