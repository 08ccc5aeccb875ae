// The two pages that send a report: the shake page with its screenshot, and the add page with an
// optional photo. The user may draw on the picture before sending.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { GlobalKey } from '@/base/global_key';
import { pickers, type ImageSource } from '@/platform/pickers';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { CaptureScreenUtil } from '@/utils/capture_Screen_util';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { oneAtATime } from '@/utils/one_at_a_time';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { showDialog, showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { DrawControl, DrawPad } from '@/widget/draw_pad';
import { NoneBorderCircularTextField } from '@/widget/none_border_circular_text_field';
import { checkFeedbackText, uploadFeedback, type FeedbackKind } from './feedback_upload';
import './feedback_page.css';

export const PLACEHOLDER_PICTURE = 'assets/images/icon_list_image.png';

/** An object URL for bytes or a blob, made while rendering so the first frame shows it; revoked when it changes or the page goes. */
function useObjectUrl(data: Uint8Array | Blob | null): string | null {
  // Keyed on the identity of the data: a new array or blob gets a new URL, while other renders
  // reuse the old one.
  const url = useMemo(() => {
    if (!data) return null;
    return URL.createObjectURL(data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  }, [data]);
  // The cleanup holds the URL of its own render, so a change of data revokes the previous URL and
  // not the new one.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * Shows the picture behind the drawing pad and resolves the dialog with a PNG of both on confirm,
 * or with null on cancel. Clearing removes the strokes and keeps the dialog open.
 */
function EditorDialog({ picture, control, captureKey }: { picture: string; control: DrawControl; captureKey: GlobalKey<HTMLElement> }): ReactNode {
  const close = useDialogClose<Uint8Array>();
  return (
    <div className="lct-feedback-form-editor">
      <div className="lct-feedback-form-editor-title">编辑</div>
      <div className="lct-feedback-form-editor-frame">
        <div
          ref={(el) => {
            // The key must sit on the element that has the picture as background and the pad as
            // child, so that one capture holds both and leaves out the title and the buttons.
            captureKey.current = el;
          }}
          data-editor-area=""
          className="lct-feedback-form-editor-area"
          style={{ backgroundImage: `url(${picture})` }}
        >
          <DrawPad control={control} color="#F44336" width={2} />
        </div>
      </div>
      <div className="lct-feedback-form-editor-buttons">
        <button
          type="button"
          className="lct-feedback-form-editor-button"
          onClick={() =>
            void CaptureScreenUtil.capturePng(captureKey).then((png) => {
              // If the capture yields nothing the dialog stays open, so the user can confirm
              // again.
              if (png) close(png);
            })
          }
        >
          确定
        </button>
        <button type="button" className="lct-feedback-form-editor-button" onClick={() => control.clear()}>
          清空
        </button>
        <button
          type="button"
          className="lct-feedback-form-editor-button"
          onClick={() => {
            // The control belongs to the form and outlives this dialog, so the abandoned strokes
            // are dropped before the next opening.
            control.clear();
            close(null);
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Only reports the chosen source by closing with it; _onTakePhoto awaits that value and starts the
 * picker.
 */
function SourceSheet(): ReactNode {
  const close = useDialogClose<ImageSource>();
  return (
    <div className="lct-feedback-form-source">
      <button type="button" className="lct-feedback-form-source-button" onClick={() => close('camera')}>
        拍照
      </button>
      <div className="lct-feedback-form-source-rule" />
      <button type="button" className="lct-feedback-form-source-button" onClick={() => close('gallery')}>
        相册
      </button>
    </div>
  );
}

async function editPicture(context: BuildContext, picture: string, control: DrawControl, key: GlobalKey<HTMLElement>): Promise<Uint8Array | null> {
  // A tap beside the dialog must not throw a drawing away, so the barrier does not dismiss it.
  return showDialog<Uint8Array>(context, () => <EditorDialog picture={picture} control={control} captureKey={key} />, { barrierDismissible: false });
}

/**
 * Supplies the file for a report without a photo, since the upload form always has one. A failed
 * fetch or a status that is not OK gives null, which onSubmit turns into the retry toast.
 */
async function placeholderBytes(): Promise<Uint8Array | null> {
  try {
    const r = await fetch(PLACEHOLDER_PICTURE);
    return r.ok ? new Uint8Array(await r.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

interface FormProps {
  kind: FeedbackKind;
  screenshot?: Uint8Array;
}

function FeedbackForm({ kind, screenshot }: FormProps): ReactNode {
  const context = useBuildContext();
  const [text, setText] = useState('');
  // The shake page's picture: the screenshot, then each confirmed edit.
  const [shot, setShot] = useState<Uint8Array | null>(screenshot ?? null);
  // The add page keeps the picked photo and its edited version apart: the photo decides whether
  // there is a picture, the edit only replaces what is shown.
  const [photo, setPhoto] = useState<Blob | null>(null);
  const [editedBytes, setEditedBytes] = useState<Uint8Array | null>(null);
  // The ref keeps the first instance for the life of the form; the ones constructed on later
  // renders are discarded.
  const signatureControl = useRef(new DrawControl()).current;
  const editKey = useRef(new GlobalKey<HTMLElement>('feedbackEditor')).current;
  const pictureKey = useRef(new GlobalKey<HTMLElement>('feedbackPicture')).current;
  // The same object on every render, so oneAtATime gets a stable key for this form's submits.
  const sending = useRef({}).current;
  const shotUrl = useObjectUrl(shot);
  const photoUrl = useObjectUrl(photo);
  const editedUrl = useObjectUrl(editedBytes);
  // On the add page a confirmed edit wins over the photo it was drawn on. The shake page needs no
  // such choice, as its edits replace shot itself.
  const picture = kind === 'shake' ? shotUrl : (editedUrl ?? photoUrl);
  const hasPicture = kind === 'shake' || photo !== null;

  // Edits build on each other: the editor opens on the picture now shown, which already contains
  // the strokes confirmed before.
  const onEdit = async () => {
    if (!picture) return;
    const png = await editPicture(context, picture, signatureControl, editKey);
    // Null means the edit was cancelled, and the current picture stays.
    if (!png) return;
    if (kind === 'shake') setShot(png);
    else setEditedBytes(png);
  };

  const _onTakePhoto = async () => {
    const source = await showModalBottomSheet<ImageSource>(context, () => <SourceSheet />);
    if (!source) return;
    const picked = await pickers().pickImage(source);
    // The pick button is rendered only while photo is null, so choosing a photo is a first choice
    // and not a replacement.
    if (picked) setPhoto(picked.blob);
  };

  const onSubmit = () =>
    oneAtATime(sending, async () => {
      // The text is checked before the loading overlay appears, so a refusal can return without
      // hiding it.
      const refusal = checkFeedbackText(text);
      if (refusal) {
        ToastUtil.show(refusal);
        return;
      }
      showLoading('请稍等...');
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Taken before the picture is prepared, so the file name carries the moment of submitting
      // and not the end of the capture.
      const at = new Date();
      let png: Uint8Array | null;
      // The shake page sends the bytes it holds. The add page captures the picture element as
      // displayed, which includes any edit and yields a PNG whatever format the photo had,
      // matching the upload's content type.
      if (kind === 'shake') png = shot;
      else if (photo) png = await CaptureScreenUtil.capturePng(pictureKey);
      else png = await placeholderBytes();
      if (!png) {
        // The overlay has to be hidden on this early exit as well as after the upload.
        hideLoading();
        ToastUtil.show('图片处理失败，请重试');
        return;
      }
      const outcome = await uploadFeedback(kind, text, png, at);
      hideLoading();
      ToastUtil.show(outcome.msg);
      // Only a sent report closes the page; otherwise the text and the picture stay in place for
      // another try.
      if (outcome.sent) context.navigator?.pop(1);
    });

  return (
    <div data-route="feedback" className="lct-feedback-form lct-screen">
      <AppBar title="意见反馈" />
      <div className="lct-screen-body">
        <div className="lct-feedback-form-gap" />
        <div className="lct-feedback-form-picture-row">
          {hasPicture ? (
            <div
              ref={(el) => {
                // onSubmit captures this element, so it wraps the image alone and not the hint
                // below it.
                pictureKey.current = el;
              }}
              role="button"
              aria-label="反馈图片"
              onClick={() => void onEdit()}
              className="lct-feedback-form-picture"
            >
              {picture ? <img src={picture} alt="" data-feedback-picture="" className="lct-feedback-form-picture-img" /> : null}
            </div>
          ) : (
            <div
              role="button"
              onClick={() => void _onTakePhoto()}
              className="lct-feedback-form-pick"
            >
              <img src={PLACEHOLDER_PICTURE} alt="" width={48} height={48} />
              <span className="lct-feedback-form-pick-text">选取照片(选填)</span>
            </div>
          )}
        </div>
        {hasPicture ? <div className="lct-feedback-form-hint">点击图片可进行编辑</div> : null}
        <NoneBorderCircularTextField value={text} onChange={setText} hintText="请输入您的问题或建议" height={180} />
        <div className="lct-feedback-form-submit-row">
          <button type="button" onClick={() => void onSubmit()} className="lct-feedback-form-submit">
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opened by a shake with the screenshot of the screen that was showing. */
export function FeedbackPage({ file }: { file: Uint8Array }): ReactNode {
  // The file only seeds the form's state, so a changed prop is not picked up while the page stays
  // mounted.
  return <FeedbackForm kind="shake" screenshot={file} />;
}

/**
 * Starts without a picture; if none is chosen, the placeholder image is sent.
 */
export function AddFeedbackPage(): ReactNode {
  return <FeedbackForm kind="add" />;
}
