// "编辑分包合同": the subcontract's content text, saved by PUT; the dialog closes only once the
// server took it (code 0), and otherwise keeps the text for another try.
import { useRef, useState, type ReactNode } from 'react';
import { Method } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { encodeJson } from '@/utils/json_codec';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { text } from '../common/money';
import '@/pages/C_rock_soil_page/common/dialog_text_button.css';
import './edit_dialog.css';
import { codeIsZero } from '@/http/reply';
import { sendWrite } from '@/http/send_write';

export const EDIT_FAILED = '编辑失败';
export const CONTENT_HINT = '请输入分包合同内容';

/** What the dialog makes of the save's reply: the toast, and whether it closes as saved. */
export function judgeEdit(reply: unknown): { toast: string; saved: boolean } {
  if (!isJsonMap(reply) || Object.hasOwn(reply, 'error')) return { toast: EDIT_FAILED, saved: false };
  const said = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);
  if (!Object.hasOwn(reply, 'code')) return { toast: said(reply.message) ?? EDIT_FAILED, saved: false };
  const saved = codeIsZero(reply.code);
  return { toast: said(reply.msg) ?? (saved ? '' : EDIT_FAILED), saved };
}

export function editBody(subcontractId: unknown, content: string): string {
  return encodeJson({ subcontractId: subcontractId === null || subcontractId === undefined ? '' : text(subcontractId), subcontractContent: content });
}

export function EditSubcontractDialog({ subcontractId, initial }: { subcontractId: unknown; initial: string }): ReactNode {
  const close = useDialogClose<number>();
  const [content, setContent] = useState(initial);
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    if (content === '') {
      ToastUtil.show(CONTENT_HINT);
      return;
    }
    busy.current = true;
    showLoading('请稍等...');
    let sent: { raw: unknown; ended: boolean };
    try {
      sent = await sendWrite(Method.put, 'mana/subcontract', { formData: editBody(subcontractId, content) });
    } finally {
      hideLoading();
      busy.current = false;
    }
    // Refused by the session's end: that end is its one message, the text kept.
    if (sent.ended) return;
    const j = judgeEdit(sent.raw);
    if (j.toast !== '') ToastUtil.show(j.toast);
    if (j.saved) close(1);
  };

  return (
    <div className="lct-sub-edit" role="dialog" aria-label="编辑分包合同">
      <div className="lct-sub-edit-title">编辑分包合同</div>
      <div className="lct-sub-edit-row">
        <span className="lct-sub-edit-label">{'分包合同\n内容'}</span>
        <textarea className="lct-sub-edit-field" aria-label="分包合同内容" placeholder={CONTENT_HINT} value={content} onChange={(e) => setContent(e.target.value)} />
        <span className="lct-sub-edit-required">*</span>
      </div>
      <div className="lct-sub-edit-actions">
        <button type="button" className="lct-rock-dialog-button" onClick={() => void save()}>
          确定
        </button>
        <button type="button" className="lct-rock-dialog-button" onClick={() => close(null)}>
          取消
        </button>
      </div>
    </div>
  );
}
