/*
 * Checks how the handling form's record settles its attitude: with no node or the start node it
 * becomes "apply", while a later step keeps the value passed in, or "execute" by default. The copy
 * tests rely on clone() going through the constructor again, so the same rule applies to copies.
 */
import { describe, expect, it } from 'vitest';
import { FlowDataActivitiList } from '@/bean/flow_entity';
import { TextEditingController } from '@/widget/text_editing_controller';
import { CommonDisposeState } from './state';

function activity(activityId: string | null): FlowDataActivitiList {
  const a = new FlowDataActivitiList();
  a.activityId = activityId;
  return a;
}

describe('CommonDisposeState', () => {
  it.each([
    ['no activity', null, true, 'apply'],
    ['the start node', activity('Activity_0bqc3oz'), true, 'apply'],
    ['a later step', activity('Activity_1x'), false, 'reject'],
    ['an activity without id', activity(null), false, 'reject'],
  ])('%s', (_name, node, start, attitude) => {
    // Each row passes "reject", so an "apply" can only come from the start-step rule. An activity
    // with a null id does not count as the start.
    const s = new CommonDisposeState(node, { disposeAttitude: 'reject' });
    expect(s.isStartNode).toBe(start);
    expect(s.disposeAttitude).toBe(attitude);
  });

  it('defaults to "execute" with a controller of its own', () => {
    const s = new CommonDisposeState(activity('Activity_1x'));
    expect(s.disposeAttitude).toBe('execute');
    expect(s.tec.text).toBe('');
  });

  it('a copy at the start node holds "apply" even when the source was changed to "reject"', () => {
    const s = new CommonDisposeState(null);
    // Set after construction, so "reject" stands on the source until clone() hands it to the
    // constructor, which turns it back into "apply".
    s.disposeAttitude = 'reject';
    const c = s.clone();
    expect(c.disposeAttitude).toBe('apply');
    expect(c).not.toBe(s);
  });

  it('a copy shares node and controller, and keeps the attitude of a later step', () => {
    const tec = new TextEditingController('意见');
    const node = activity('Activity_1x');
    const s = new CommonDisposeState(node, { tec });
    s.disposeAttitude = 'delete';
    const c = s.clone();
    expect(c.node).toBe(node);
    expect(c.tec).toBe(tec);
    expect(c.disposeAttitude).toBe('delete');
  });
});
