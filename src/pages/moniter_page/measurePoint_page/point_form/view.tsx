/*
 * Draws the measure point form for adding and editing, and the confirmation shown before a save.
 * Typing goes straight into a row's controller, while a row with a choice opens a sheet and
 * dispatches the picked entry to the reducer. The save button only dispatches `save`; the effect
 * then calls `showResults` and goes on to submit if it answers true.
 */
import type { ReactNode } from 'react';
import type { DicFilterListData } from '@/bean/moniter/DicBean';
import type { Dispatch } from '@/framework/context';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { showSlideDialog, useSlideDialogClose } from '@/widget/slidePopupDialog/slide_popup_dialog';
import { blurActiveField, useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import { PointFormActionCreator as c } from './action';
import { ALARM_ROWS, ALL_ROWS, BASIC_ROWS, type FormRow, type FormTexts } from './fields';
import type { PointFormState } from './state';
import './view.css';

/** A section header between two rules. */
export function SectionHeader({ title }: { title: string }): ReactNode {
  return <div className="lct-mpf-section">{title}</div>;
}

/**
 * Tapping an entry closes the sheet with the entry itself, which is the result `choose` waits for.
 * Entries are keyed by position, since a label may be null.
 */
function ChoiceSheet({ items }: { items: readonly DicFilterListData[] }): ReactNode {
  const close = useSlideDialogClose<DicFilterListData>();
  return (
    <div className="lct-mpf-sheet">
      {items.map((e, i) => (
        <button key={i} type="button" className="lct-mpf-entry" onClick={() => close(e)}>
          <span className="lct-mpf-entry-label lct-one-line">{e.label ?? ''}</span>
          <span className="lct-mpf-ring" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/**
 * Called for a tap on any row; rows without a choice leave at once, so only list rows open a
 * sheet.
 */
async function choose(context: BuildContext, s: PointFormState, row: FormRow, dispatch: Dispatch): Promise<void> {
  if (!row.choice) return;
  const e = await showSlideDialog<DicFilterListData>(<ChoiceSheet items={s.lists[row.choice.list]} />, context, { radius: 5, height: 1.6 });
  // Without a picked entry nothing is dispatched and the row keeps its text and id. Picking "是"
  // for `isAuto` sends id "1" and name "是".
  if (e) await dispatch(c.onChoose(row, e.id, e.label));
}

/**
 * The input of a choice row is disabled, so its text comes from the sheet or a loaded point, not
 * from typing. In the other rows each change is written to the controller without an action.
 */
function EntryField({ row, controller, onTap }: { row: FormRow; controller: TextEditingController; onTap: () => void }): ReactNode {
  const text = useControllerText(controller);
  return (
    <div
      className="lct-mpf-row"
      onClick={() => {
        blurActiveField();
        onTap();
      }}
    >
      <span className="lct-mpf-caption">{row.label}:</span>
      <input
        className="lct-mpf-input"
        aria-label={row.label}
        value={text}
        disabled={row.choice !== undefined}
        inputMode={row.numeric ? 'decimal' : 'text'}
        onChange={(e) => (controller.text = e.target.value)}
      />
      {row.choice && (
        <span className="lct-mpf-chevron" aria-hidden="true">
          ›
        </span>
      )}
    </div>
  );
}

/**
 * Shows the texts as they were when the dialog was opened, including empty ones, because the
 * checks run only after the confirmation. The submit reads the controllers again.
 */
function Confirm({ texts }: { texts: FormTexts }): ReactNode {
  const close = useDialogClose<boolean>();
  return (
    <div className="lct-mpf-confirm" role="dialog" aria-label="请确认参数">
      <h2 className="lct-mpf-confirm-title">请确认参数</h2>
      <div className="lct-mpf-confirm-rows">
        {ALL_ROWS.map((r) => (
          <div key={r.key} className="lct-mpf-confirm-row">
            <b>{r.confirmLabel ?? r.label}:</b>
            <span>{texts[r.key]}</span>
          </div>
        ))}
      </div>
      <div className="lct-mpf-confirm-buttons">
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" onClick={() => close(true)}>
          确定上传
        </button>
      </div>
    </div>
  );
}

/** The confirmation of every value; true once "确定上传" is pressed. */
export async function showResults(context: BuildContext, texts: FormTexts): Promise<boolean> {
  // Comparing with true turns every other result into false, so only "确定上传" leads to a submit.
  return (await showDialog<boolean>(context, () => <Confirm texts={texts} />)) === true;
}

function Form({ s, dispatch }: { s: PointFormState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // Both sections build their rows through this one function, with the controller looked up by the
  // row's key.
  const row = (r: FormRow) => <EntryField key={r.key} row={r} controller={s.controllers[r.key]} onTap={() => void choose(context, s, r, dispatch)} />;
  return (
    <div className="lct-mpf-form">
      <SectionHeader title="基本信息" />
      {BASIC_ROWS.map(row)}
      <SectionHeader title="预警信息" />
      {ALARM_ROWS.map(row)}
    </div>
  );
}

function SaveButton({ dispatch }: { dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-mpf-save" onClick={() => void dispatch(c.onSave())}>
      保  存
    </button>
  );
}

/**
 * The mode changes only the route name and the title here; rows and save button are the same for
 * both.
 */
export function buildView(s: PointFormState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-mpf-page lct-screen" data-route={s.mode === 'add' ? 'measure_point_add' : 'measure_point_edict'}>
      <AppBar title={s.mode === 'add' ? '新增测点' : '测点详情'} />
      <Form s={s} dispatch={dispatch} />
      <SaveButton dispatch={dispatch} />
    </div>
  );
}
