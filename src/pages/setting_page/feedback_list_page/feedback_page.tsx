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

export const PLACEHOLDER_PICTURE = 'assets/images/icon_list_image.png';
const PICTURE_W = 178;
const PICTURE_H = 350;

/** An object URL for bytes or a blob, made while rendering so the first frame shows it; revoked when it changes or the page goes. */
function useObjectUrl(data: Uint8Array | Blob | null): string | null {
  const url = useMemo(() => {
    if (!data) return null;
    return URL.createObjectURL(data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  }, [data]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function EditorDialog({ picture, control, captureKey }: { picture: string; control: DrawControl; captureKey: GlobalKey<HTMLElement> }): ReactNode {
  const close = useDialogClose<Uint8Array>();
  const button = { flex: 1, padding: 10, border: 'none', background: 'none', color: 'var(--lct-primary)', fontSize: 16 } as const;
  return (
    <div style={{ background: '#fff', borderRadius: 8, padding: 12 }}>
      <div style={{ fontSize: 18, fontWeight: 500, marginBottom: 10 }}>编辑</div>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.3)', width: PICTURE_W, margin: '0 auto' }}>
        <div
          ref={(el) => {
            captureKey.current = el;
          }}
          data-editor-area=""
          style={{ position: 'relative', width: PICTURE_W, height: PICTURE_H, backgroundImage: `url(${picture})`, backgroundSize: '100% 100%' }}
        >
          <DrawPad control={control} color="#F44336" width={2} />
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          style={button}
          onClick={() =>
            void CaptureScreenUtil.capturePng(captureKey).then((png) => {
              if (png) close(png);
            })
          }
        >
          确定
        </button>
        <button type="button" style={button} onClick={() => control.clear()}>
          清空
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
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

function SourceSheet(): ReactNode {
  const close = useDialogClose<ImageSource>();
  const button = { width: '100%', padding: 14, border: 'none', background: 'none', color: '#2196F3', fontSize: 16 } as const;
  return (
    <div style={{ background: '#fff', borderRadius: '10px 10px 0 0' }}>
      <button type="button" style={button} onClick={() => close('camera')}>
        拍照
      </button>
      <div style={{ height: 1, background: '#E0E0E0' }} />
      <button type="button" style={button} onClick={() => close('gallery')}>
        相册
      </button>
    </div>
  );
}

async function editPicture(context: BuildContext, picture: string, control: DrawControl, key: GlobalKey<HTMLElement>): Promise<Uint8Array | null> {
  return showDialog<Uint8Array>(context, () => <EditorDialog picture={picture} control={control} captureKey={key} />, { barrierDismissible: false });
}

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
  const [photo, setPhoto] = useState<Blob | null>(null);
  const [editedBytes, setEditedBytes] = useState<Uint8Array | null>(null);
  const signatureControl = useRef(new DrawControl()).current;
  const editKey = useRef(new GlobalKey<HTMLElement>('feedbackEditor')).current;
  const pictureKey = useRef(new GlobalKey<HTMLElement>('feedbackPicture')).current;
  const sending = useRef({}).current;
  const shotUrl = useObjectUrl(shot);
  const photoUrl = useObjectUrl(photo);
  const editedUrl = useObjectUrl(editedBytes);
  const picture = kind === 'shake' ? shotUrl : (editedUrl ?? photoUrl);
  const hasPicture = kind === 'shake' || photo !== null;

  const onEdit = async () => {
    if (!picture) return;
    const png = await editPicture(context, picture, signatureControl, editKey);
    if (!png) return;
    if (kind === 'shake') setShot(png);
    else setEditedBytes(png);
  };

  const _onTakePhoto = async () => {
    const source = await showModalBottomSheet<ImageSource>(context, () => <SourceSheet />);
    if (!source) return;
    const picked = await pickers().pickImage(source);
    if (picked) setPhoto(picked.blob);
  };

  const onSubmit = () =>
    oneAtATime(sending, async () => {
      const refusal = checkFeedbackText(text);
      if (refusal) {
        ToastUtil.show(refusal);
        return;
      }
      showLoading('请稍等...');
      (document.activeElement as HTMLElement | null)?.blur?.();
      const at = new Date();
      let png: Uint8Array | null;
      if (kind === 'shake') png = shot;
      else if (photo) png = await CaptureScreenUtil.capturePng(pictureKey);
      else png = await placeholderBytes();
      if (!png) {
        hideLoading();
        ToastUtil.show('图片处理失败，请重试');
        return;
      }
      const outcome = await uploadFeedback(kind, text, png, at);
      hideLoading();
      ToastUtil.show(outcome.msg);
      if (outcome.sent) context.navigator?.pop(1);
    });

  return (
    <div data-route="feedback" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar title="意见反馈" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 10 }} />
        <div style={{ padding: '5px 10px', display: 'flex', justifyContent: 'center' }}>
          {hasPicture ? (
            <div
              ref={(el) => {
                pictureKey.current = el;
              }}
              role="button"
              aria-label="反馈图片"
              onClick={() => void onEdit()}
              style={{ width: PICTURE_W, height: PICTURE_H, cursor: 'pointer' }}
            >
              {picture ? <img src={picture} alt="" data-feedback-picture="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} /> : null}
            </div>
          ) : (
            <div
              role="button"
              onClick={() => void _onTakePhoto()}
              style={{ width: PICTURE_W, height: PICTURE_H, background: '#F2F2F2', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <img src={PLACEHOLDER_PICTURE} alt="" width={48} height={48} />
              <span style={{ marginTop: 8, color: '#666' }}>选取照片(选填)</span>
            </div>
          )}
        </div>
        {hasPicture ? <div style={{ height: 20, lineHeight: '20px', textAlign: 'center', fontSize: 13, color: '#888' }}>点击图片可进行编辑</div> : null}
        <NoneBorderCircularTextField value={text} onChange={setText} hintText="请输入您的问题或建议" height={180} />
        <div style={{ padding: '0 10px 20px' }}>
          <button
            type="button"
            onClick={() => void onSubmit()}
            style={{ width: '100%', height: 44, border: 'none', borderRadius: 8, color: '#fff', fontSize: 17, background: 'var(--lct-primary)' }}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opened by a shake with the screenshot of the screen that was showing. */
export function FeedbackPage({ file }: { file: Uint8Array }): ReactNode {
  return <FeedbackForm kind="shake" screenshot={file} />;
}

export function AddFeedbackPage(): ReactNode {
  return <FeedbackForm kind="add" />;
}
