/*
 * Checks which earlier steps a flow can be returned to, first through isCannaleSelect on plain
 * states and then through taps in the rendered dialog. Both use the same node list and the state()
 * builder, whose step ids are matched against that list.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);
import { ToastUtil } from '@/utils/toast';
import { isCannaleSelect, JumpProgressDialog, type JumpFlowState } from './jump_progress_dialog';

/**
 * The order matters: a step counts as earlier by its position here, so draft is 1 and verify is 3.
 */
const nodes = [{ nodeId: 'start' }, { nodeId: 'draft' }, { nodeId: 'check' }, { nodeId: 'verify' }, { nodeId: 'confirm' }];

/**
 * The default applies only to undefined, so a case passing null really runs without a node list.
 * Handler and step names carry the row index, which lets a tap test tell which row it hit.
 */
function state(steps: string[], flowTable: JumpFlowState['flowTable'] = nodes): JumpFlowState {
  return {
    flowTable,
    progressTable: { data: [{ activitiList: steps.map((id, i) => ({ activityId: id, activityName: `步骤${i}`, assignee: `u${i}`, assigneeStr: `人${i}` })) }] },
  };
}

describe('JumpProgressDialog choosable rows', () => {
  // Each array holds one flag per row, and the last step is the current one. In the returned flow
  // check is current at position 2, so draft at 1 can be chosen but verify at 3 cannot, although
  // its record comes earlier.
  it.each<[string, JumpFlowState, boolean[]]>([
    // The flow went start → draft → check → verify and now waits at verify.
    ['earlier steps only', state(['start', 'draft', 'check', 'verify']), [false, true, true, false]],
    // Returned once: check appears after verify; the current step is check again.
    ['order by the node list, not by the records', state(['start', 'draft', 'verify', 'check']), [false, true, false, false]],
    ['a step missing from the node list', state(['start', 'gone', 'check', 'verify']), [false, false, true, false]],
    ['the current step missing from the node list', state(['start', 'draft', 'gone']), [false, false, false]],
    ['a node list held under "data"', state(['start', 'draft', 'check'], { data: nodes }), [false, true, false]],
    ['no node list', state(['start', 'draft', 'check'], null), [false, false, false]],
  ])('%s', (_, s, expected) => {
    expect(expected.map((__, i) => isCannaleSelect(s, i))).toEqual(expected);
  });

  it('without progress records it lists nothing and throws nothing', () => {
    for (const s of [{}, { progressTable: null }, { progressTable: { data: [] } }, { progressTable: { data: [{ activitiList: null }] } }] as JumpFlowState[]) {
      const { container, unmount } = render(<JumpProgressDialog flowState={s} onClose={() => {}} />);
      expect(container.querySelectorAll('button')).toHaveLength(0);
      unmount();
    }
  });
});

describe('JumpProgressDialog taps', () => {
  it('an earlier step closes with its handler and key; the current one only says so', () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const onClose = vi.fn();
    render(<JumpProgressDialog flowState={state(['start', 'draft', 'check', 'verify'])} onClose={onClose} />);
    // Row 0, the start, shows nothing to tap.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // A pattern is used because the button's name also holds the step name. Row 3 is the current
    // step, so its position is not below itself.
    fireEvent.click(screen.getByRole('button', { name: /人3/ }));
    expect(toast).toHaveBeenCalledWith('当前节点不可选择');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /人2/ }));
    expect(onClose.mock.calls).toEqual([[{ userId: 'u2', assigneeStr: '人2', targetTaskDefKey: 'check' }]]);
    expect(screen.getByText('[步骤2]')).toBeTruthy();
    toast.mockRestore();
  });
});
