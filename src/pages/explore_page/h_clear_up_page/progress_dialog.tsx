/*
 * Shows the report flow as a legend and five steps joined by lines, with a close button.
 * showProgressDialog passes the looks into the dialog, where they are matched to the step texts by
 * position and written as data-look attributes for the stylesheet to colour.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { PageIcon } from '@/widget/page_buttons';
import type { StepLook } from './progress';
import './view.css';

/**
 * The order must match ORDER in progress.ts, because looks are paired by index. The role doubles
 * as the React key, so roles must differ.
 */
const STEPS: readonly [string, string][] = [
  ['项目工程师', '提交勘察报告原版'],
  ['项目审核人', '提交勘察报告审核版'],
  ['项目负责人', '提交勘察报告审核版'],
  ['项目审定人', '提交勘察报告审定版'],
  ['结束', '审批结束'],
];

/**
 * A look missing at an index falls back to "none", and the last step gets the extra end class.
 */
function ProgressSteps({ looks }: { looks: readonly StepLook[] }): ReactNode {
  const close = useDialogClose();
  return (
    <div className="clear-progress" data-progress-dialog>
      <div className="clear-legend">
        <span className="clear-legend-box" data-look="none">
          {'  未开始'}
        </span>
        <span className="clear-legend-box" data-look="done">
          {'  已完成'}
        </span>
        <span className="clear-legend-box" data-look="current">
          {'  进行中'}
        </span>
      </div>
      {STEPS.map(([role, text], i) => (
        <div key={role} className="clear-step-wrap">
          {i > 0 ? <span className="clear-step-line" /> : null}
          <div className={`clear-step${i === STEPS.length - 1 ? ' clear-step-end' : ''}`} data-step={role} data-look={looks[i] ?? 'none'}>
            <b>{role}</b>
            <span>{text}</span>
          </div>
        </div>
      ))}
      <button type="button" className="clear-progress-close" aria-label="关闭" onClick={() => close(null)}>
        <PageIcon name="close" />
      </button>
    </div>
  );
}

/** The report flow's five steps, done in blue and the current one in orange, over a page that blurs in. */
export function showProgressDialog(context: BuildContext, looks: readonly StepLook[]): Promise<unknown> {
  // The looks are fixed when the dialog opens; a later progress run does not alter an open dialog.
  return showDialog(context, () => <ProgressSteps looks={looks} />, { barrierClassName: 'clear-progress-mask' });
}
