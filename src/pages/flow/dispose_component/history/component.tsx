// The handling history: oldest on top, opening at the newest, an arrow down to each later step.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { combineEffects } from '@/framework/effect';
import { Component } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { settings } from '@/base/settings';
import { DisposeHistoryAction } from './action';
import type { DisposeHistoryState } from './state';

export const HISTORY_RED = '#F44336';
export const HISTORY_BLUE = '#2196F3';

/** "驳回" and "终止" in red, every other label in blue. */
export function attitudeColor(label: string | null | undefined): string {
  return label === '驳回' || label === '终止' ? HISTORY_RED : HISTORY_BLUE;
}

function Card({ activity }: { activity: FlowDataActivitiList }): ReactNode {
  const label = activity.variate?.disagree ?? '';
  const avatar = activity.avatar || settings().defaultAvatarUrl;
  return (
    <div data-history-card="" style={{ display: 'flex', padding: 10, margin: '0 10px', background: '#fff', borderRadius: 8, boxShadow: '0 1px 3px rgba(0,0,0,.12)' }}>
      <img src={avatar} alt="" width={50} height={50} style={{ borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ display: 'flex', marginTop: 10 }}>
          <span style={{ flex: 1 }}>{activity.assigneeStr ?? ''}</span>
          <span data-history-attitude="" style={{ color: attitudeColor(label) }}>
            {label}
          </span>
        </div>
        <div style={{ marginTop: 10, overflowWrap: 'anywhere' }}>{activity.variate?.remark ?? ''}</div>
        <div style={{ marginTop: 10, color: '#9E9E9E', fontSize: 14 }}>{activity.endTime ?? ''}</div>
      </div>
    </div>
  );
}

function Arrow(): ReactNode {
  return (
    <div style={{ textAlign: 'center', color: HISTORY_BLUE, lineHeight: 1 }} aria-hidden="true">
      <svg width="24" height="24" viewBox="0 0 24 24">
        <path fill="currentColor" d="M7 10l5 5 5-5z" />
      </svg>
    </div>
  );
}

function HistoryList({ activities }: { activities: readonly FlowDataActivitiList[] }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [activities]);
  return (
    <div ref={box} data-dispose-history="" style={{ maxHeight: '70vh', overflowY: 'auto', padding: '10px 0', background: '#F5F5F5' }}>
      {activities.map((a, i) => (
        <div key={i}>
          {i > 0 ? <Arrow /> : null}
          <Card activity={a} />
        </div>
      ))}
    </div>
  );
}

export const DisposeHistoryComponent = new Component<DisposeHistoryState>({
  name: 'DisposeHistoryComponent',
  view: (state) => <HistoryList activities={state.activities} />,
  reducer: cloneOn<DisposeHistoryState>(DisposeHistoryAction.action),
  effect: combineEffects<DisposeHistoryState>([[DisposeHistoryAction.action, () => undefined]]),
});
