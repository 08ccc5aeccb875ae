// The chooser of an earlier step to return a flow to: the progress records in order, the
// first (the start) blank, each other a box with its handler and step name.
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { ToastUtil } from '@/utils/toast';
import { showDialog, useDialogClose } from './show_dialog';
import './jump_progress_dialog.css';

/** One node of the flow's node list, in flow order. */
export interface JumpFlowNode {
  nodeId?: string | null;
  nodeName?: string | null;
}

/** One step of the flow's progress. */
export interface JumpActivity {
  activityId?: string | null;
  activityName?: string | null;
  assignee?: string | null;
  assigneeStr?: string | null;
}

/** What the dialog reads of the management form page's state. */
export interface JumpFlowState {
  /** The node list, or a reply holding it under "data". */
  flowTable?: readonly JumpFlowNode[] | { data?: readonly JumpFlowNode[] | null } | null;
  progressTable?: { data?: readonly { activitiList?: readonly JumpActivity[] | null }[] | null } | null;
}

export interface JumpProgressResult {
  userId: string | null | undefined;
  assigneeStr: string | null | undefined;
  targetTaskDefKey: string | null | undefined;
}

export const NOT_SELECTABLE = '当前节点不可选择';

function nodesOf(state: JumpFlowState): readonly JumpFlowNode[] {
  const table = state.flowTable;
  if (Array.isArray(table)) return table;
  const data = (table as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data : [];
}

/** The steps of the first progress record; none when there is no progress. */
export function jumpActivities(state: JumpFlowState): readonly JumpActivity[] {
  const data = state.progressTable?.data;
  const list = Array.isArray(data) ? data[0]?.activitiList : null;
  return Array.isArray(list) ? list : [];
}

/** Position of the first node whose id is `key`, or null. */
export function getIndex(state: JumpFlowState, key: string | null | undefined): number | null {
  if (key === null || key === undefined) return null;
  const at = nodesOf(state).findIndex((n) => n?.nodeId === key);
  return at < 0 ? null : at;
}

/** Whether row `index` lies at a step before the flow's current (last) one. */
export function isCannaleSelect(state: JumpFlowState, index: number): boolean {
  const list = jumpActivities(state);
  if (index <= 0 || index >= list.length) return false;
  const row = getIndex(state, list[index]?.activityId);
  const current = getIndex(state, list[list.length - 1]?.activityId);
  // A step missing from the node list is never before anything.
  return row !== null && current !== null && row < current;
}

export interface JumpProgressDialogProps {
  flowState: JumpFlowState;
  /** Closes the dialog with the chosen step. */
  onClose: (result: JumpProgressResult) => void;
}

export function JumpProgressDialog({ flowState, onClose }: JumpProgressDialogProps): ReactNode {
  const list = jumpActivities(flowState);
  const choose = (i: number) => {
    if (!isCannaleSelect(flowState, i)) {
      ToastUtil.show(NOT_SELECTABLE);
      return;
    }
    const a = list[i]!;
    onClose({ userId: a.assignee, assigneeStr: a.assigneeStr, targetTaskDefKey: a.activityId });
  };
  return (
    <div className="lct-jump-dialog">
      <ul className="lct-jump-list">
        {list.map((a, i) =>
          i === 0 ? (
            <li key={i} className="lct-jump-start" />
          ) : (
            <li key={i} className="lct-jump-row">
              <button type="button" className="lct-jump-box" onClick={() => choose(i)}>
                <span className="lct-jump-assignee">{a?.assigneeStr ?? ''}</span>
                <span className="lct-jump-activity">[{a?.activityName ?? ''}]</span>
              </button>
              {i < list.length - 1 ? <span className="lct-jump-connector" aria-hidden="true" /> : null}
            </li>
          ),
        )}
      </ul>
    </div>
  );
}

function JumpProgressDialogBox({ flowState }: { flowState: JumpFlowState }): ReactNode {
  const close = useDialogClose<JumpProgressResult>();
  return <JumpProgressDialog flowState={flowState} onClose={close} />;
}

/** The chosen earlier step, or null when the dialog is left without a choice. */
export function showJumpProgressDialog(context: BuildContext, flowState: JumpFlowState): Promise<JumpProgressResult | null> {
  return showDialog<JumpProgressResult>(context, () => <JumpProgressDialogBox flowState={flowState} />);
}
