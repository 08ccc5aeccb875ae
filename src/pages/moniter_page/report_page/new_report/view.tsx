/*
 * Draws the create dialog for a weekly or daily report. Its fields show and edit the text
 * controllers in the page's state, so what is entered lives outside the dialog. Picking a date,
 * creating and clearing go through the actions handed in by the effect, and the dialog closes
 * itself according to their result.
 */
import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import { pickerRange } from '../dates';
import type { ReportState } from '../state';
import '../../common/monitor_forms.css';
import './view.css';

/**
 * What the dialog asks of its opener. close() only clears the entries; the dialog itself is closed
 * by the component.
 */
export interface NewReportActions {
  pick(field: 'start' | 'end', at: Date): Promise<void>;
  /** True once the report is made. */
  create(): Promise<boolean>;
  close(): void;
}

/**
 * The date can't be typed: the whole box is a button that opens the picker. The text is read by a
 * hook on the controller, so a date written by the effect appears here, and an empty text shows
 * the hint.
 */
function DateField({ label, controller, onPick }: { label: string; controller: TextEditingController; onPick: () => void }): ReactNode {
  const text = useControllerText(controller);
  return (
    <>
      <div className="lct-report-new-label">{label}</div>
      <button type="button" className="lct-report-new-box lct-mon-form-box" aria-label={label} onClick={onPick}>
        <span className={text === '' ? 'lct-mon-form-hint' : 'lct-report-new-text'}>{text === '' ? '请选择日期' : text}</span>
        <span aria-hidden="true">›</span>
      </button>
    </>
  );
}

/**
 * The controller is the one source of the value: typing writes to it, and a proposed title written
 * by the effect shows up the same way.
 */
function TitleField({ controller }: { controller: TextEditingController }): ReactNode {
  const text = useControllerText(controller);
  return (
    <>
      <div className="lct-report-new-label">标题：</div>
      <div className="lct-report-new-box lct-mon-form-box">
        <input className="lct-mon-form-input" aria-label="标题" placeholder="请输入标题" value={text} onChange={(e) => (controller.text = e.target.value)} />
      </div>
    </>
  );
}

function NewReport({ s, weekly, actions }: { s: ReportState; weekly: boolean; actions: NewReportActions }): ReactNode {
  const close = useDialogClose<boolean>();
  const pick = async (field: 'start' | 'end') => {
    // Worked out at each tap, so a dialog left open still ends its range at the current moment. On
    // 31 March the earliest day is 1 March.
    const { min, max } = pickerRange(new Date());
    const at = await DatePicker.prompt({ min, max, precision: 'day', defaultValue: max });
    // Cancelling the picker resolves to null and leaves the earlier date.
    if (at) await actions.pick(field, at);
  };
  // The weekly form adds the end date; the daily form has a single date kept in the start
  // controller. 关闭 clears the entries before closing, while 新建 closes only when create() gives
  // true, so a refused report keeps its entries for another try.
  return (
    <div className="lct-mon-form" role="dialog" aria-label="生成报告">
      <h2 className="lct-mon-form-title">生成报告</h2>
      <DateField label={weekly ? '起始日期：' : '日期：'} controller={s.startDateController} onPick={() => void pick('start')} />
      {weekly ? <DateField label="结束日期：" controller={s.endDateController} onPick={() => void pick('end')} /> : null}
      <TitleField controller={s.titleController} />
      <div className="lct-report-new-buttons lct-mon-form-buttons">
        <button
          type="button"
          onClick={() => {
            actions.close();
            close(false);
          }}
        >
          关闭
        </button>
        <button type="button" className="lct-mon-form-ok" onClick={() => void actions.create().then((made) => made && close(true))}>
          新建
        </button>
      </div>
    </div>
  );
}

/** The create dialog over the page; it stays open until a report is made or it is closed. */
export async function openNewReport(context: BuildContext, s: ReportState, kind: 'weekly' | 'daily', actions: NewReportActions): Promise<void> {
  // The promise settles once the dialog is gone; its true or false result isn't passed on, since
  // create() has already refreshed the lists.
  await showDialog<boolean>(context, () => <NewReport s={s} weekly={kind === 'weekly'} actions={actions} />);
}
