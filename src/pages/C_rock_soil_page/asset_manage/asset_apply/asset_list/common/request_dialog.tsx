// The request dialog of an asset row: the administrator who approves (kept per list for the whole
// run of the app) and a remark; "申请" runs the request steps, once at a time.
import { createElement, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { useBuildContext } from '@/route/build_context';
import { pickNextHandler } from '@/widget/kit/flow_start';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { TextEditingController, useControllerText } from '@/widget/text_editing_controller';
import { CHOOSE_REVIEWER, submitAssetRequest, type RequestProgress } from './request_steps';
import '@/pages/C_rock_soil_page/common/dialog_text_button.css';
import './request_dialog.css';

/** One list's choice of administrator, shared by all its rows and openings. */
export class ReviewerChoice {
  /**
   * The id sent with the request; null until someone is picked.
   */
  reviewer: string | null = null;
  readonly reviewerStrTemp = new TextEditingController();
}

export interface RequestKind {
  readonly assetType: '0' | '1';
  readonly choice: ReviewerChoice;
  /** The other assets show the new record's key when it is made. */
  readonly toastKey: boolean;
}

/**
 * Everything one opening of the dialog needs: the settings common to the list, and the id and
 * progress of the one row.
 */
export interface RequestTarget {
  readonly kind: RequestKind;
  readonly assetId: string;
  /** Where this row's request stands; kept between openings, so a retry goes on. */
  readonly progress: RequestProgress;
}

/**
 * Checks the picker's untyped result. Both fields must be strings, otherwise the whole result
 * counts as no choice, so an id is never stored without its name.
 */
function personResult(result: unknown): { userIdResult: string; userNameResult: string } | null {
  if (typeof result !== 'object' || result === null) return null;
  const { userIdResult, userNameResult } = result as Record<string, unknown>;
  return typeof userIdResult === 'string' && typeof userNameResult === 'string' ? { userIdResult, userNameResult } : null;
}

async function chooseReviewer(context: BuildContext, choice: ReviewerChoice): Promise<void> {
  let result: unknown;
  try {
    // A failed pick is printed and ends like a cancelled one: the earlier choice stays.
    result = await pickNextHandler(context);
  } catch (e) {
    PrintUtil.print(e);
    return;
  }
  const picked = personResult(result);
  if (!picked) return;
  // The id goes into the request and the name is only displayed, so the two must change together.
  choice.reviewer = picked.userIdResult;
  choice.reviewerStrTemp.text = picked.userNameResult;
}

export function RequestDialog({ target }: { target: RequestTarget }): ReactNode {
  const context = useBuildContext();
  const close = useDialogClose<number>();
  const choice = target.kind.choice;
  // Follows the shared controller, so a new pick shows at once and a dialog opened from another
  // row starts with the same name.
  const name = useControllerText(choice.reviewerStrTemp);
  // Unlike the administrator, the remark belongs to one opening and starts empty each time.
  const [remark, setRemark] = useState('');
  const [running, setRunning] = useState(false);
  // The actual lock against double presses. A ref changes at once, whereas running only takes
  // effect with the next render, so two quick clicks could both still see it as false.
  const busy = useRef(false);

  const apply = async () => {
    if (busy.current) return;
    // Read once before the steps start, so the value checked is the value sent.
    const reviewer = choice.reviewer;
    if (reviewer === null || reviewer === '') {
      ToastUtil.show(CHOOSE_REVIEWER);
      return;
    }
    // Set before the first await; a second press during the steps returns at the top of apply.
    busy.current = true;
    setRunning(true);
    try {
      const outcome = await submitAssetRequest(
        { assetId: target.assetId, assetType: target.kind.assetType, reviewer, remark },
        target.progress,
        target.kind.toastKey ? (key) => ToastUtil.show(key) : undefined,
      );
      if (!outcome.ok) {
        // On failure the dialog stays open and progress is left as the steps set it, so the next
        // press continues from there.
        if (outcome.toast !== null) ToastUtil.show(outcome.toast);
        return;
      }
      // Done: the next request of this row makes a record of its own.
      target.progress.businessKey = null;
      // The fields are reset on the object itself because the list's progress map holds that same
      // object; replacing it would leave the old values in the map.
      target.progress.started = false;
      if (outcome.msg) ToastUtil.show(outcome.msg);
      // 1 reports a finished request, while the close button passes null.
      close(1);
    } finally {
      // Runs on success, failure and exceptions alike, so the button cannot stay locked.
      busy.current = false;
      setRunning(false);
    }
  };

  return (
    <div className="lct-asset-request" role="dialog" aria-label="资产申请">
      <div className="lct-asset-request-body">
        <div className="lct-asset-request-label">管理员：</div>
        <button type="button" className="lct-asset-request-field" aria-label="管理员" onClick={() => void chooseReviewer(context, choice)}>
          <span className={name === '' ? 'lct-asset-request-hint' : ''}>{name === '' ? '请选择管理员' : name}</span>
          <span aria-hidden="true" className="lct-asset-request-chevron">
            ›
          </span>
        </button>
        <div className="lct-asset-request-label">备注：</div>
        <input className="lct-asset-request-input" aria-label="备注" placeholder="请输入备注" value={remark} onChange={(e) => setRemark(e.target.value)} />
      </div>
      <div className="lct-asset-request-actions">
        <button type="button" className="lct-rock-dialog-button" onClick={() => close(null)}>
          关闭
        </button>
        <button type="button" className="lct-rock-dialog-button" disabled={running} aria-busy={running} onClick={() => void apply()}>
          申请
        </button>
      </div>
    </div>
  );
}

/**
 * The promise gives the value passed to close: 1 after a successful request, null from the close
 * button.
 */
export function openRequestDialog(context: BuildContext, target: RequestTarget): Promise<number | null> {
  return showDialog<number>(context, () => createElement(RequestDialog, { target }));
}
