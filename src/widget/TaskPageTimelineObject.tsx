// One task of an asset flow as an entry of a vertical timeline: the node on the left, a card of
// the task's texts on the right.
import { Fragment, type ReactNode } from 'react';
import type { Tasks } from '@/bean/department/TaskBean';
import { TimelineNode, type TimelineNodeLineType, type TimelineNodeStyle } from './timeline_node';
import './task_page_timeline.css';

export class TaskPageTimelineObject {
  constructor(
    readonly style: TimelineNodeStyle,
    readonly name: string,
    readonly assigneeStr: string,
    readonly startTime: string,
    readonly assetNo: string,
    readonly assetName: string,
    readonly remark: string,
    readonly postscript: string,
  ) {}
}

/** The node of task `i` of `n`: teal until the last, which is grey; one line from the first dot to the last. */
export function timelineStyle(i: number, n: number): TimelineNodeStyle {
  const last = i === n - 1;
  const lineType: TimelineNodeLineType = i === 0 ? 'BottomHalf' : last ? 'TopHalf' : 'Full';
  const color = last ? 'var(--lct-timeline-open)' : 'var(--lct-timeline-done)';
  return { type: 'Left', pointType: 'Circle', pointColor: color, pointRadius: 6, lineType, lineColor: color, lineWidth: 2, preferredWidth: 50 };
}

const t = (v: string | null | undefined): string => v ?? '';

/** One entry per task, in order. */
export function timelineObjects(tasks: readonly (Tasks | null)[]): TaskPageTimelineObject[] {
  return tasks.map((task, i) => {
    const v = task?.variables ?? null;
    return new TaskPageTimelineObject(timelineStyle(i, tasks.length), t(task?.name), t(task?.assigneeStr), t(task?.startTime), t(v?.assetNo), t(v?.assetName), t(v?.remark), t(v?.postscript));
  });
}

export function TaskTimelineEntry({ entry }: { entry: TaskPageTimelineObject }): ReactNode {
  const rows: [string, string][] = [
    ['流程节点：', entry.name],
    ['申请人：', entry.assigneeStr],
    ['申请时间：', entry.startTime],
    ['资产ID：', entry.assetNo],
    ['资产名称：', entry.assetName],
    ['申请备注：', entry.remark],
    ['申请附言：', entry.postscript],
  ];
  const card = (
    <div className="lct-task-timeline-card">
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 ? <div className="lct-task-timeline-divider" /> : null}
          <div className="lct-task-timeline-row" data-label={label}>
            <span>{label}</span>
            <span>{value}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
  return <TimelineNode style={entry.style} child={card} />;
}
