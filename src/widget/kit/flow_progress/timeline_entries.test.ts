/*
 * Builds small activity histories and compares the entries timelineEntries makes of them:
 * indicator, reply, files and picture. Position in the history matters as much as content, since
 * the first activity is the start and the last one loses its reply line. The second group covers
 * the two ways of skipping gateways.
 */
import { describe, expect, it } from 'vitest';
import { FlowDataActivitiList, FlowDataActivitiListVariate, FlowDataActivitiListVariateFileList } from '@/bean/flow_entity';
import { timelineEntries } from './timeline_entries';

const DEFAULT = 'assets/images/default_avatar.png';

/**
 * The avatar defaults to the text 'null', which avatarOf replaces with the default picture.
 * `activityName` repeats the id, so a node counts as the end by name only where a test overrides
 * it. No `endTime` is given either, which leaves a node without a variate as "当前".
 */
function act(activityId: string, variate: Partial<FlowDataActivitiListVariate> | null, avatar: string | null = 'null'): FlowDataActivitiList {
  return Object.assign(new FlowDataActivitiList(), { activityId, activityName: activityId, avatar, variate: variate && Object.assign(new FlowDataActivitiListVariate(), variate) });
}

const file = Object.assign(new FlowDataActivitiListVariateFileList(), { fileName: '柱状图.pdf', fileId: '1798234561234567801', fileSize: '1024' });

describe('timeline entries', () => {
  it('indicators, reply lines, attachment icons and pictures by step', () => {
    // Six activities give five entries: the gateway in second place is dropped by the default
    // 'exact' mode.
    const entries = timelineEntries(
      [
        act('Activity_0bqc3oz', { disagree: '申请', remark: '' }),
        act('Gateway_1gb5qe0', null, null),
        act('Activity_1', { disagree: '同意', remark: '资料齐全', fileList: [file] }, 'https://cdn.example.test/liuyang.png'),
        act('Activity_2', { disagree: '驳回', remark: null, fileList: [] }),
        act('Event_07h8j84', { disagree: '同意', remark: '已结束' }),
        act('Activity_3', null),
      ],
      DEFAULT,
    );
    // The common end event is not last here, yet reads "结束" through its id and keeps its reply.
    // "驳回" has a null remark, which becomes '' and not null.
    expect(entries.map((e) => [e.indicator, e.first, e.reply, e.hasFiles, e.avatar])).toEqual([
      ['启动', true, null, false, null],
      ['同意', false, '资料齐全', true, 'https://cdn.example.test/liuyang.png'],
      ['驳回', false, '', false, DEFAULT],
      ['结束', false, '已结束', false, null],
      // The last step shows no reply line; a step without variate is the current one.
      ['当前', false, null, false, DEFAULT],
    ]);
    // Index 1 is the third activity of the history, since the gateway before it has no entry.
    expect(entries[1]!.files).toEqual([file]);
  });

  // At the start an empty and a null remark both give null, so no reply line shows; a later
  // handled step would give '' instead.
  it.each([
    ['请审核 👍 新人测试', '请审核 👍 新人测试'],
    ['', null],
    [null, null],
  ])('the start shows its starter\'s remark %j as %j', (remark, reply) => {
    expect(timelineEntries([act('Activity_0bqc3oz', { disagree: '申请', remark }), act('Activity_1', null)], DEFAULT)[0]!.reply).toBe(reply);
  });

  it('an ended flow reads 结束 at its own end event, and a node it passed without a variate is no longer 当前', () => {
    // Changes and returns the activity it is given. The filled `endTime` is what turns "当前" into
    // ''.
    const passed = (a: FlowDataActivitiList) => Object.assign(a, { endTime: '2024-05-20 13:05:00' });
    // `Event_0e8aaf6` is not the common end id, so it counts as the end only by being last and
    // named "结束".
    const history = [act('StartEvent_1', null), act('Activity_0a1pt6t', { disagree: '流转', remark: '' }), passed(act('Activity_18btymt', null)), passed(Object.assign(act('Event_0e8aaf6', null), { activityName: '结束' }))];
    expect(timelineEntries(history, DEFAULT).map((e) => [e.indicator, e.avatar])).toEqual([
      ['启动', null],
      ['流转', DEFAULT],
      ['', DEFAULT],
      ['结束', null],
    ]);
    // Running, the node it waits at is the current one.
    expect(timelineEntries(history.slice(0, 2).concat(act('Activity_18btymt', null)), DEFAULT).at(-1)!.indicator).toBe('当前');
  });

  it('no history gives no entries', () => {
    expect(timelineEntries(null, DEFAULT)).toEqual([]);
    expect(timelineEntries([], DEFAULT)).toEqual([]);
  });
});

describe('timeline gateways', () => {
  // Only the first gateway id equals `GATEWAY_ACTIVITY`; the second merely contains "Gateway", so
  // 'exact' keeps it and 'contains' drops it.
  const history = [act('startNode1', null), act('Gateway_1gb5qe0', null), act('Gateway_0k3d9s2', null), act('Activity_2b-zlgcs', null)];
  it.each([
    ['exact', ['startNode1', 'Gateway_0k3d9s2', 'Activity_2b-zlgcs']],
    ['contains', ['startNode1', 'Activity_2b-zlgcs']],
  ] as const)('%s skips its gateways, positions kept from the full list', (gateways, ids) => {
    const entries = timelineEntries(history, DEFAULT, { gateways });
    expect(entries.map((e) => e.activity.activityId)).toEqual(ids);
    // The last node has neither variate nor end time, so it is the current one in both modes.
    expect(entries[entries.length - 1]!.indicator).toBe('当前');
  });
});
