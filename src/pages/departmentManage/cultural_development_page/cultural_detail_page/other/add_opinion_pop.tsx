// Posting an entry to the department's opinion box, optionally anonymously.
import Switch from 'antd-mobile/es/components/switch';
import { useRef, useState, type ReactNode } from 'react';
import { Method } from '@/http/request';
import type { BuildContext } from '@/route/build_context';
import { encodeJson } from '@/utils/json_codec';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { PopBarButton, PopFrame } from '@/widget/kit/pop_frame/pop_frame';
import { TextEditingController, useControllerText } from '@/widget/text_editing_controller';
import { codeIsZero } from '@/http/reply';
import './add_opinion_pop.css';
import { sendWrite } from '@/http/send_write';

/**
 * Unlike the `url` in the kinds table, this path has no final slash, since the post goes to the
 * collection itself.
 */
export const SUGGESTION_PATH = 'mana/cultural/suggestion';
/**
 * `pre` keeps the runs of spaces that stretch a short label, and the fixed width lines up the
 * fields beside the labels.
 */
const LABEL = { color: '#737987', fontSize: 15, whiteSpace: 'pre', width: 80, flex: 'none' } as const;

/** The opinion box's answer to a post: close with 1 only on code 0; the toast to show, if any. */
export function readSuggestionReply(reply: unknown): { close: boolean; toast: string } {
  // An array also has the type "object", so it is excluded by its own test.
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return { close: false, toast: '提交失败' };
  const r = reply as Record<string, unknown>;
  // A blank message counts as missing, so the fallback text is shown instead of an empty toast;
  // other messages are returned untrimmed.
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);
  // The HTTP layer's failure map of a post is no reply at all.
  if (!('code' in r)) return { close: false, toast: text(r.message) ?? '提交失败' };
  if (codeIsZero(r.code)) return { close: true, toast: text(r.msg) ?? '提交成功' };
  // `{ code: 1, msg: '' }` ends here with the sheet kept open and the toast "提交失败".
  return { close: false, toast: text(r.msg) ?? '提交失败' };
}

/**
 * Form values kept outside React's state, so `submit` reads what is current at the tap and not
 * what an earlier render captured.
 */
class _AddOpinionPop {
  readonly contentController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  anonymous = false;
  /**
   * A plain field changes at once. As React state it would still read false for a second tap made
   * before the next render, and two posts would go out.
   */
  sending = false;
}

/**
 * The controller owns the text: typing writes to it and the textarea displays what the hook
 * returns, so `submit` can read the same value without a callback to the parent.
 */
function Field({ controller, hint, min, max }: { controller: TextEditingController; hint: string; min: number; max: number }): ReactNode {
  const text = useControllerText(controller);
  return (
    <textarea
      value={text}
      placeholder={hint}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
      className="lct-add-opinion-pop-textarea" style={{ minHeight: min, maxHeight: max }}
    />
  );
}

export function AddOpinionPop(): ReactNode {
  // Only the object of the first render is kept; those constructed by later renders are dropped,
  // so typed text and the sending flag survive a redraw.
  const state = useRef(new _AddOpinionPop()).current;
  // Drives the switch's display. The posted value is `state.anonymous`, so the two have to be
  // changed together.
  const [anonymous, setAnonymous] = useState(false);
  const close = useDialogClose<number>();

  const submit = async () => {
    if (state.sending) return;
    // Compares with the exact empty string, so a text of spaces is sent. The test stands before
    // the sending flag is set, so returning here leaves nothing to undo.
    if (state.contentController.text === '') {
      ToastUtil.show('请输入意见内容', { duration: 'short', gravity: 'bottom', backgroundColor: 0xffff6e40, textColor: 0xffffffff });
      return;
    }
    // Set before the first `await`, so a second tap during the request returns at the top.
    state.sending = true;
    showLoading('请稍等...');
    let sent: { raw: unknown; ended: boolean };
    try {
      // The body is a JSON string, with the anonymity flag as "1" or "0" and not as a boolean. An
      // empty remark is sent as "".
      sent = await sendWrite(Method.post, SUGGESTION_PATH, {
        formData: encodeJson({ content: state.contentController.text, hideTag: state.anonymous ? '1' : '0', remark: state.remarkController.text }),
      });
    } finally {
      // Runs after a thrown error too; otherwise the loading layer would stay and the flag would
      // block further attempts.
      hideLoading();
      state.sending = false;
    }
    // Refused by the session's end: that end is its one message, the text kept.
    if (sent.ended) return;
    const answer = readSuggestionReply(sent.raw);
    ToastUtil.show(answer.toast);
    // After a refusal the sheet stays open with its text, ready to be sent again. The 1 is what
    // makes the list page reload.
    if (answer.close) close(1);
  };

  return (
    <PopFrame
      title={<span className="lct-add-opinion-pop-text">新增意见箱</span>}
      left={<PopBarButton label="取消" onClick={() => close(null)} />}
      right={<PopBarButton label="提交" onClick={() => void submit()} />}
    >
      <div className="lct-add-opinion-pop-scroll">
        <div className="lct-add-opinion-pop-row">
          <span style={LABEL}>是否匿名</span>
          <Switch
            checked={anonymous}
            onChange={(v) => {
              // The first assignment is for the post, the second redraws the switch; without the
              // second it would keep showing its old position.
              state.anonymous = v;
              setAnonymous(v);
            }}
          />
        </div>
        <div className="lct-add-opinion-pop-text-2">注：匿名后系统不会保存任何提交者信息</div>
        <div className="lct-add-opinion-pop-row-2">
          <span style={LABEL}>意见内容</span>
          <Field controller={state.contentController} hint="请输入意见内容" min={150} max={300} />
          <span className="lct-add-opinion-pop-text-3">*</span>
        </div>
        <div className="lct-add-opinion-pop-row-2">
          <span style={LABEL}>{'备        注'}</span>
          <Field controller={state.remarkController} hint="请输入备注" min={50} max={150} />
        </div>
      </div>
    </PopFrame>
  );
}

/** 1 after a successful post; null when the sheet is left otherwise. */
export function showAddOpinionPop(context: BuildContext): Promise<number | null> {
  // Neither a tap outside nor a drag closes it: typed text is not lost by a slip.
  return showModalBottomSheet<number>(context, () => <AddOpinionPop />, { isDismissible: false, enableDrag: false });
}
