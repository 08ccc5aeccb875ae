// The history dialog: one card per task, joined by white bars, over a blurred page.
import type { ReactNode } from 'react';
import type { Tasks } from '@/bean/department/TaskBean';
import { Constant } from '@/base/Constant';
import type { BuildContext } from '@/route/build_context';
import { showDialog } from '@/widget/dialog/show_dialog';
import { CoverClose } from '../cover_close';
import type { ApprovalForm } from './forms';
import '../cover.css';
import './history.css';

/**
 * The badge shows the index as it is, so the first task is number 0. The open style follows the
 * card's position as last, not whether its task has an end time.
 */
function TaskCard({ form, task, index, isLast }: { form: ApprovalForm; task: Tasks; index: number; isLast: boolean }): ReactNode {
  // The end node has no handler or decision to show, so it returns early with its name alone,
  // before the form's role and history functions run.
  if (task.taskDefinitionKey === Constant.SURPLAN_END) return <div className="lct-af-card lct-af-card-end">{task.name ?? ''}</div>;
  return (
    <div className={`lct-af-card${isLast ? ' lct-af-card-open' : ''}`} data-task-card={index}>
      <div className="lct-af-card-first">
        <span>{`职位：${form.role(task.name)}`}</span>
        <span className="lct-af-badge">{index}</span>
      </div>
      {form.history(task).map(([label, value]) => (
        <div key={label} className="lct-af-card-line">{`${label}${value}`}</div>
      ))}
    </div>
  );
}

/**
 * Bars go only between cards, so three tasks give two bars and one task gives none. An empty list
 * leaves just the close control.
 */
function History({ form, tasks }: { form: ApprovalForm; tasks: readonly Tasks[] }): ReactNode {
  return (
    <div className="lct-af-history explore-cover" data-history="">
      {tasks.map((t, i) => (
        <div key={i} className="lct-af-history-item">
          <TaskCard form={form} task={t} index={i} isLast={i === tasks.length - 1} />
          {i < tasks.length - 1 ? <span className="lct-af-joint" /> : null}
        </div>
      ))}
      <CoverClose />
    </div>
  );
}

/**
 * The list is captured at the call, so a flow saved while the dialog is open does not change its
 * cards.
 */
export function showHistory(context: BuildContext, form: ApprovalForm, tasks: readonly Tasks[] | null): Promise<unknown> {
  return showDialog(context, () => <History form={form} tasks={tasks ?? []} />);
}
