/*
 * Draws the detail form as two titled sections of labelled inputs above a save button. Typing goes
 * straight into the row's controller without an action; only the button dispatches one, and the
 * effect then reads the controllers.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { NumberField } from '@/widget/number_field';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import { QualificationManagementDetailActionCreator as c } from './action';
import { BASIC_ROWS, ENTRY_ROWS, type EntryRow } from './rows';
import type { QualificationManagementDetailState } from './state';
import './view.css';

function Section({ title }: { title: string }): ReactNode {
  return (
    <div className="lct-qual-section">
      <span className="lct-qual-section-short" />
      <span className="lct-qual-section-title">{title}</span>
      <span className="lct-qual-section-long" />
    </div>
  );
}

/**
 * Shows one row, as a `NumberField` when the row is `numeric` and as a plain text input otherwise.
 */
function EntryField({ row, controller }: { row: EntryRow; controller: TextEditingController }): ReactNode {
  // Ties the field to its controller, so texts written by the reducer appear here as well.
  const text = useControllerText(controller);
  return (
    <label
      className="lct-qual-entry"
      onClick={(e) => {
        // A tap beside the field takes the focus off it, closing the keyboard.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <span className="lct-qual-entry-label">{row.label}:</span>
      {row.numeric ? (
        <NumberField controller={controller} aria-label={row.label} />
      ) : (
        <input
          type="text"
          inputMode="text"
          aria-label={row.label}
          value={text}
          onChange={(e) => {
            // The controller is shared by every clone of the state, so the typed text survives
            // later reductions.
            controller.text = e.target.value;
          }}
        />
      )}
    </label>
  );
}

export function buildView(s: QualificationManagementDetailState, dispatch: Dispatch): ReactNode {
  // Rows and controllers pair up by index. The index is also the React key, since the list is
  // fixed and `row.key` occurs twice for the lending status.
  const rows = ENTRY_ROWS.map((row, i) => <EntryField key={i} row={row} controller={s.controllers[i]!} />);
  return (
    <div className="lct-qual-detail lct-screen" data-page="qualification_management_detail_page">
      <AppBar title="资质详情" />
      <div className="lct-qual-body">
        <Section title="基本信息" />
        {rows.slice(0, BASIC_ROWS.length)}
        <Section title="其他信息" />
        {rows.slice(BASIC_ROWS.length)}
        <button type="button" className="lct-qual-save" onClick={() => void dispatch(c.onSubmitEditData())}>
          保  存
        </button>
      </div>
    </div>
  );
}
