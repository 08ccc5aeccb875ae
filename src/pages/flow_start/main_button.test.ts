/*
 * Checks the pure rules behind the main button, the attachment controls, the progress link and the
 * header's subtitle. Small histories built by act and view go in, and the exact labels and toasts
 * are compared, so a change of wording in main_button.ts has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { FlowDataActivitiList } from '@/bean/flow_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { attachmentGuard, canShowProgress, headerSubtitle, mainButtonLabel, mainButtonTap, type FlowProgressView } from './main_button';

registerJsonConvert();

const ME = '1487293847561234567';
const OTHER = '1102938475610293847';

/**
 * `more` is spread last and overrides the other fields. The assignee defaults to ME only when left
 * out; an explicit null stays null.
 */
function act(activityId: string, activityName: string, assignee: string | null = ME, more: Partial<FlowDataActivitiList> = {}): FlowDataActivitiList {
  return Object.assign(new FlowDataActivitiList(), { activityId, activityName, assignee, ...more });
}

const started = act('Activity_0bqc3oz', '发起申请');
const view = (historyFlow: FlowDataActivitiList[] | null, isMaterialFlow = false, progressFailed = false): FlowProgressView => ({ historyFlow, isMaterialFlow, progressFailed });

describe('main button', () => {
  // Columns: name, view, label, whether the controls are grey, the answer to a tap, the guard's
  // text. The "ended" row has a null assignee and still expects "流程已结束", which pins the end check
  // before the assignee check.
  it.each([
    ['not started', view(null, true), '申\t请', false, 'dispose', null],
    ['not started, other process', view(null, false), '申\t请', false, 'dispose', null],
    ['ended', view([started, act('Event_07h8j84', '结束', null)]), '处\t理', true, '流程已结束', '流程已结束'],
    ['material ended by name: never ended', view([started, act('Event_07h8j84', '结束', ME)], true), '处\t理', false, 'dispose', null],
    ['circulating', view([started, act('Activity_18btymt', '流转', ME)]), '流转中', false, '流转中', null],
    ['material circulating: the assignee decides', view([started, act('Activity_18btymt', '流转', OTHER)], true), '流转中', false, '抱歉，您不在当前节点', null],
    ['at another user', view([started, act('Activity_1', '项目经理审批', OTHER)]), '处\t理', false, '抱歉，您不在当前节点', null],
    ['at me', view([started, act('Activity_1', '项目经理审批', ME)]), '处\t理', false, 'dispose', null],
    ['an empty list skips the assignee check', view([]), '处\t理', false, 'dispose', null],
    ['progress failed to load', view(null, true, true), '申\t请', false, '加载失败，请退出重试', null],
  ])('%s', (_name, p, label, grey, tap, guard) => {
    expect(mainButtonLabel(p)).toBe(label);
    expect(attachmentGuard(p) !== null).toBe(grey);
    const answer = mainButtonTap(p, ME);
    // Folds both answer shapes into one string, so a row can name either 'dispose' or the toast's
    // text.
    expect(answer === 'dispose' ? 'dispose' : answer.toast).toBe(tap);
    expect(attachmentGuard(p)).toBe(guard);
  });

  it('the progress link opens only for a started flow with steps', () => {
    expect([view(null), view([]), view([started])].map(canShowProgress)).toEqual([false, false, true]);
  });

  // The fallback order is assigneeStr, then startTime behind three spaces, then an empty string.
  // The route's subtitle is used only for a null history, not for an empty one.
  it.each([
    [null, '2024-06-01 张伟'],
    [[act('A', 'a', ME, { assigneeStr: '李娜', startTime: '2024-06-02 09:00:00' })], '李娜'],
    [[act('A', 'a', ME, { startTime: '2024-06-02 09:00:00' })], '   2024-06-02 09:00:00'],
    [[act('A', 'a', ME)], ''],
    [[], ''],
  ])('subtitle of %j', (history, text) => {
    expect(headerSubtitle('2024-06-01 张伟', history)).toBe(text);
  });
});
