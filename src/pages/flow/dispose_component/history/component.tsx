// The handling history: oldest on top, opening at the newest, an arrow down to each later step.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { combineEffects } from '@/framework/effect';
import { Component } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { settings } from '@/base/settings';
import { PageIcon } from '@/widget/page_buttons';
import { DisposeHistoryAction } from './action';
import type { DisposeHistoryState } from './state';
import './component.css';

export const HISTORY_RED = '#F44336';
export const HISTORY_BLUE = '#2196F3';

/** "驳回" and "终止" in red, every other label in blue. */
export function attitudeColor(label: string | null | undefined): string {
  // Matches the displayed word, not the attitude key: "驳回" gives #F44336, while "申请", an empty
  // label and null all give #2196F3.
  return label === '驳回' || label === '终止' ? HISTORY_RED : HISTORY_BLUE;
}

function Card({ activity }: { activity: FlowDataActivitiList }): ReactNode {
  const label = activity.variate?.disagree ?? '';
  // `||` also replaces an empty avatar string with the default picture, where `??` would pass the
  // empty string on to the image.
  const avatar = activity.avatar || settings().defaultAvatarUrl;
  return (
    <div data-history-card="" className="lct-dispose-history-card">
      <img src={avatar} alt="" width={50} height={50} className="lct-dispose-history-avatar" />
      <div className="lct-dispose-history-text">
        <div className="lct-dispose-history-head">
          <span className="lct-dispose-history-name">{activity.assigneeStr ?? ''}</span>
          <span data-history-attitude="" style={{ color: attitudeColor(label) }}>
            {label}
          </span>
        </div>
        <div className="lct-dispose-history-remark">{activity.variate?.remark ?? ''}</div>
        <div className="lct-dispose-history-time">{activity.endTime ?? ''}</div>
      </div>
    </div>
  );
}

function Arrow(): ReactNode {
  return (
    <div className="lct-dispose-history-arrow" aria-hidden="true">
      <PageIcon name="arrowDropDown" />
    </div>
  );
}

function HistoryList({ activities }: { activities: readonly FlowDataActivitiList[] }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list never shows at the top first. It
  // depends on the array's identity: `DisposeHistoryState.clone` hands on the same array, so a
  // mere clone doesn't pull a reader back to the bottom.
  useLayoutEffect(() => {
    const el = box.current;
    // The browser limits `scrollTop` to the largest possible offset, so assigning the full height
    // lands exactly at the end.
    if (el) el.scrollTop = el.scrollHeight;
  }, [activities]);
  // Arrows stand only between cards: three activities put one above indexes 1 and 2 and none above
  // 0. An empty list leaves an empty box. Index keys suffice while the list keeps its flow order.
  return (
    <div ref={box} data-dispose-history="" className="lct-dispose-history">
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
  // The view needs only the state; scrolling is left to `HistoryList`, which can use hooks as a
  // React component of its own.
  view: (state) => <HistoryList activities={state.activities} />,
  reducer: cloneOn<DisposeHistoryState>(DisposeHistoryAction.action),
  effect: combineEffects<DisposeHistoryState>([[DisposeHistoryAction.action, () => undefined]]),
});
