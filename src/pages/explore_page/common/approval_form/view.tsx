/*
 * Draws an approval form from two inputs: the form's table, fixed when the page is built, and the
 * record, read anew at each render. Under the title stand a step counter, the form's labelled
 * rows, a remark box and the bottom buttons. The task list in `taskBean` decides both the buttons
 * and whether the remark box shows, so the two change together. Starting, agreeing, rejecting and
 * retrying go out as dispatched actions, while the progress dialog, the history, the edit route
 * and the ended toast are opened from here directly.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { LoadFailedView } from '@/widget/kit/load_state';
import { editText, showText } from '@/widget/text_field_widget';
import { showProgressChain } from '../progress_chain';
import { ApprovalFormActionCreator } from './action';
import { BLUE_TOAST } from './effect';
import type { ApprovalForm } from './forms';
import { showHistory } from './history';
import { isEnded } from './progress';
import type { ApprovalFormState } from './state';
import './view.css';

/** Which buttons stand at the bottom: start before a record, the end bar after the end node, else both. */
export function buttonsOf(s: ApprovalFormState): 'start' | 'end' | 'handle' {
  // The bean is tested before its tasks: once one is set, 'start' no longer comes back, even if
  // its `data` is missing, and `isEnded` alone decides between the other two.
  if (s.taskBean === null) return 'start';
  return isEnded(s.taskBean.data?.tasks) ? 'end' : 'handle';
}

/**
 * The record's `fieNo` travels under the key `engineeringNo`; fields still null are passed on as
 * null.
 */
function editParams(s: ApprovalFormState) {
  return { engineeringId: s.engineeringId, engineeringNo: s.fieNo, fieName: s.fieName, fieFoundTime: s.fieFoundTime, fieLocation: s.fieLocation, isTodoList: true };
}

function Counter({ form, s, vs }: { form: ApprovalForm; s: ApprovalFormState; vs: ViewService }): ReactNode {
  // Labels and colours are paired by index. The record starts with five entries in each colour
  // list, so a form with more than five labels needs longer lists: the `!` only quiets the type
  // checker, and `css` turns a missing colour into #000000, black text on black.
  const steps = form.nodeLabels.map((label, i) => ({ label, width: 100, colors: [s.colorTV[i]!, s.colorBG[i]!] as const }));
  return (
    <div className="lct-af-counter">
      <button type="button" className="lct-af-counter-half lct-fill-center" onClick={() => void showProgressChain(vs.context, steps, 'short', { closeIcon: true })}>
        <span className="lct-af-counter-step">{`${s.step ?? '0'}/5`}</span>
        <span className="lct-af-counter-caption">已处理/全部</span>
      </button>
      <span className="lct-af-counter-divider" />
      <button type="button" className="lct-af-counter-half lct-fill-center" onClick={() => void showHistory(vs.context, form, s.taskBean?.data?.tasks ?? null)}>
        流程
      </button>
    </div>
  );
}

function OperationBox({ s, vs }: { s: ApprovalFormState; vs: ViewService }): ReactNode {
  // The time shown is that of the latest render; it does not tick and is not stored in the record.
  // The remark's controller is shared by all clones of the record, so typed text outlives a state
  // change.
  return (
    <div className="lct-af-operation">
      <div className="lct-af-operation-title">审 批 操 作</div>
      <div className="lct-af-operation-time">{`审批时间:${dayjs().format('YYYY-MM-DD HH:mm')}`}</div>
      {editText('其他说明', vs, { textEditingController: s.remarkController, hintText: '请输入其他说明' })}
    </div>
  );
}

function Buttons({ form, s, dispatch }: { form: ApprovalForm; s: ApprovalFormState; dispatch: Dispatch }): ReactNode {
  // The first agreement and the later ones are different actions: `agreeFirstButton` goes out
  // while there is no `taskBean`, `agreeBorrowButton` afterwards.
  const which = buttonsOf(s);
  if (which === 'start') {
    return (
      <div className="lct-af-buttons">
        <button type="button" className="lct-af-pill lct-af-pill-agree" onClick={() => void dispatch(ApprovalFormActionCreator.agreeFirstButton())}>
          {form.buttons.start}
        </button>
      </div>
    );
  }
  // An ended flow still shows a button, but it dispatches nothing and only raises a toast.
  if (which === 'end') {
    return (
      <div className="lct-af-buttons">
        <button type="button" className="lct-af-pill lct-af-pill-ended" onClick={() => ToastUtil.show('流程已结束', BLUE_TOAST)}>
          流程结束
        </button>
      </div>
    );
  }
  // `rejectTone` becomes the tail of a class name, so a new tone needs its own `lct-af-pill-…`
  // style.
  return (
    <div className="lct-af-buttons">
      <button type="button" className="lct-af-pill lct-af-pill-agree" onClick={() => void dispatch(ApprovalFormActionCreator.agreeBorrowButton())}>
        {form.buttons.agree}
      </button>
      <button type="button" className={`lct-af-pill lct-af-pill-${form.buttons.rejectTone}`} onClick={() => void dispatch(ApprovalFormActionCreator.rejectButton())}>
        {form.buttons.reject}
      </button>
    </div>
  );
}

export function approvalView(form: ApprovalForm) {
  return function buildView(s: ApprovalFormState, dispatch: Dispatch, vs: ViewService): ReactNode {
    const edit = form.editRoute;
    // A form without an edit route gets no pencil in its bar. The push is not awaited, so its
    // failure is caught and printed here rather than left as an unhandled rejection.
    const actions =
      edit === null ? undefined : (
        <button
          type="button"
          className="lct-af-edit"
          title="编辑"
          aria-label="编辑"
          onClick={() => void appPush(edit, vs.context, { params: editParams(s) }).catch((e: unknown) => PrintUtil.print(e))}
        >
          ✎
        </button>
      );
    // Header and counter stay up after a failed load; only the rows, the remark box and the
    // buttons give way to the retry. Rows are keyed by label, so labels within one form must
    // differ.
    return (
      <div className="lct-af-page lct-screen lct-screen-grey" data-page={form.route}>
        <AppBar title="协同详情" actions={actions} />
        <div className="lct-af-header">
          <div className="lct-af-title">{form.title(s)}</div>
          <div className="lct-af-subtitle">{form.subtitle(s)}</div>
        </div>
        <Counter form={form} s={s} vs={vs} />
        {s.loadFailed ? (
          // Nothing to send over a record that did not load.
          <div className="lct-af-content lct-screen-body">
            <LoadFailedView onRetry={() => void dispatch(ApprovalFormActionCreator.retry())} retriesOnResume={false} />
          </div>
        ) : (
          <>
            <div className="lct-af-content lct-screen-body">
              {form.rows(s).map(([label, value]) => (
                <div key={label}>{showText(label, value ?? '', vs)}</div>
              ))}
              {isEnded(s.taskBean?.data?.tasks) ? null : <OperationBox s={s} vs={vs} />}
            </div>
            <Buttons form={form} s={s} dispatch={dispatch} />
          </>
        )}
      </div>
    );
  };
}
