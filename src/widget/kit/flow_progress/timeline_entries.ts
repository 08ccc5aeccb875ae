// The entries of a flow's progress timeline, from its activity list: what each indicator says,
// whether a reply line, an attachment icon and a person picture show.
import type { FlowDataActivitiList, FlowDataActivitiListVariateFileList } from '@/bean/flow_entity';

/** A gateway of the processes: no step of its own for the user. */
export const GATEWAY_ACTIVITY = 'Gateway_1gb5qe0';
export const END_ACTIVITY = 'Event_07h8j84';

export interface FlowTimelineEntry {
  readonly activity: FlowDataActivitiList;
  /** "启动", "结束", "当前" or the step's attitude in words. */
  readonly indicator: string;
  /** The first activity: the orange card, drawn higher. */
  readonly first: boolean;
  /** The "回复：" line, with the step's opinion; null shows none. */
  readonly reply: string | null;
  readonly hasFiles: boolean;
  readonly files: readonly FlowDataActivitiListVariateFileList[];
  /** The person picture; null shows none (the end node). */
  readonly avatar: string | null;
}

/** The node that ends the flow: the common end event, or a process's own end, the last node named "结束". */
function endsFlow(a: FlowDataActivitiList, last: boolean): boolean {
  return a.activityId === END_ACTIVITY || (last && a.activityName === '结束');
}

function indicatorOf(a: FlowDataActivitiList, index: number, last: boolean): string {
  if (index === 0) return '启动';
  if (endsFlow(a, last)) return '结束';
  // A node passed without a variate (a wait nobody held) is no longer the current one.
  if (a.variate == null) return a.endTime == null || a.endTime === '' ? '当前' : '';
  return a.variate.disagree ?? '';
}

/** The avatar text holding "null" is a server placeholder: the default picture stands in. */
export function avatarOf(a: FlowDataActivitiList, defaultAvatar: string, last = false): string | null {
  if (endsFlow(a, last)) return null;
  const avatar = a.avatar ?? '';
  return avatar === '' || avatar.includes('null') ? defaultAvatar : avatar;
}

export interface TimelineOptions {
  /** 'exact' (the default) skips only `GATEWAY_ACTIVITY`; 'contains' every id holding "Gateway". */
  readonly gateways?: 'exact' | 'contains';
}

function isGateway(id: string | null, gateways: 'exact' | 'contains'): boolean {
  return gateways === 'contains' ? (id ?? '').includes('Gateway') : id === GATEWAY_ACTIVITY;
}

export function timelineEntries(history: readonly FlowDataActivitiList[] | null | undefined, defaultAvatar: string, options: TimelineOptions = {}): FlowTimelineEntry[] {
  const out: FlowTimelineEntry[] = [];
  if (!history) return out;
  const gateways = options.gateways ?? 'exact';
  history.forEach((a, i) => {
    if (isGateway(a.activityId, gateways)) return;
    const files = a.variate?.fileList ?? [];
    const last = i === history.length - 1;
    out.push({
      activity: a,
      indicator: indicatorOf(a, i, last),
      first: i === 0,
      // The start shows its starter's remark when he gave one.
      reply: i === 0 ? (a.variate?.remark ? a.variate.remark : null) : !last && a.variate != null ? (a.variate.remark ?? '') : null,
      hasFiles: i > 0 && files.length > 0,
      files,
      avatar: i === 0 ? null : avatarOf(a, defaultAvatar, last),
    });
  });
  return out;
}
