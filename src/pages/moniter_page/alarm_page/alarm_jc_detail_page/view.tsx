/*
 * Draws the alarm handling form: four rows that cannot be typed into, two editable ones and the
 * two buttons. Typing goes straight into the row's text controller without an action, while a
 * status choice goes through the reducer; the submit effect later reads both from the same
 * controllers.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { BottomActionSheet } from '@/widget/bottom_action_sheet';
import { blurActiveField, useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import { AlarmJCDetailActionCreator as c } from './action';
import { PROCESSED, UNPROCESSED } from './body';
import type { AlarmJCDetailState } from './state';
import './view.css';

/**
 * Matched against the row labels by text, so renaming a label below means renaming it here too.
 */
const FIXED = new Set(['预警级别', '关联测点', '预警类别']);
/**
 * The same constants the request body compares with, so a picked status maps cleanly: index 0 is
 * sent as 0, index 1 as 1.
 */
const STATUSES = [UNPROCESSED, PROCESSED] as const;

function EntryField({ label, controller, dispatch, enabled = true }: { label: string; controller: TextEditingController; dispatch: Dispatch; enabled?: boolean }): ReactNode {
  const context = useBuildContext();
  const text = useControllerText(controller);
  // Attached only to rows that are not enabled. Fixed rows answer with a toast, and the status
  // row, though read-only as an input, opens the sheet.
  const tap = () => {
    if (FIXED.has(label)) ToastUtil.show('该项不支持修改', { gravity: 'center' });
    else if (label === '预警状态') {
      // The sheet reports an index, which is turned back into its text: 1 dispatches the handled
      // status.
      void BottomActionSheet.show(context, STATUSES, (i) => void dispatch(c.onSelectedZT(STATUSES[i]!)), { title: '预警状态', defaultIndex: 0 });
    }
    // Takes the focus from a title or content field still being edited; it does not wait for the
    // sheet to close.
    blurActiveField();
  };
  return (
    <div className="lct-alarm-entry" onClick={enabled ? undefined : tap}>
      <span className="lct-alarm-entry-label">{label}:</span>
      <input
        className="lct-alarm-entry-input"
        aria-label={label}
        value={text}
        readOnly={!enabled}
        tabIndex={enabled ? undefined : -1}
        onChange={(e) => (controller.text = e.target.value)}
      />
      <span className="lct-alarm-entry-icon" aria-hidden="true">
        {label === '预警状态' ? '›' : ''}
      </span>
    </div>
  );
}

/**
 * Passes controllers rather than texts, so each row follows its own controller.
 */
export function buildView(s: AlarmJCDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-alarm-jc-page lct-screen" data-route="alarm_jc_detail_page">
      <AppBar title="预警处理" />
      <div className="lct-alarm-jc-body lct-screen-body">
        <EntryField label="关联测点" controller={s.pointController} dispatch={dispatch} enabled={false} />
        <EntryField label="预警级别" controller={s.levelController} dispatch={dispatch} enabled={false} />
        <EntryField label="预警类别" controller={s.typeController} dispatch={dispatch} enabled={false} />
        <EntryField label="预警状态" controller={s.statusController} dispatch={dispatch} enabled={false} />
        <EntryField label="预警标题" controller={s.titleController} dispatch={dispatch} />
        <EntryField label="预警内容" controller={s.contentController} dispatch={dispatch} />
      </div>
      <div className="lct-alarm-jc-buttons">
        <button type="button" className="lct-alarm-jc-button" onClick={() => void dispatch(c.submitEdict())}>
          处&nbsp;&nbsp;理
        </button>
        <button type="button" className="lct-alarm-jc-button" onClick={() => void dispatch(c.sendManager())}>
          推送至室主任
        </button>
      </div>
    </div>
  );
}
