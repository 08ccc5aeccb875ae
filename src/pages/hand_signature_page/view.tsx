/*
 * Shows the signature on record, the drawing pad, PNG and SVG previews and three buttons. The
 * pad's strokes stay in state.control; preview() and upload() export them and dispatch the results
 * into the state's holders. The preview components subscribe to those holders directly, so a new
 * value redraws them.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { PrintUtil } from '@/utils/print_util';
import { HandSignatureControl, type ValueHolder } from '@/utils/hand_signature';
import { preview, upload } from './effect';
import type { HandSignatureState } from './state';
import './view.css';

/**
 * Passes the holder's methods unbound, so they must work without their receiver. The snapshot has
 * to stay the same value between changes, or React would keep rendering.
 */
function useHolder<T>(holder: ValueHolder<T>): T | null {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot);
}

function Pad({ state }: { state: HandSignatureState }): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const control = state.control;
    const canvas = ref.current;
    // Another implementation of SignatureControl, such as a test's fake, is left unattached.
    if (!canvas || !(control instanceof HandSignatureControl)) return;
    let detach: (() => void) | null = null;
    // attach() is asynchronous, so the component may unmount before it resolves. The cleanup then
    // has no detach function yet; this flag makes the late result detach itself at once.
    let gone = false;
    // Without a 2D canvas (very old browsers) the pad stays blank; uploads then find nothing drawn.
    control.attach(canvas).then(
      (d) => {
        if (gone) d();
        else detach = d;
      },
      (e: unknown) => PrintUtil.print(`signature pad: ${String(e)}`),
    );
    return () => {
      gone = true;
      detach?.();
    };
  }, [state.control]);
  return (
    <div className="lct-hand-sign-pad">
      <canvas ref={ref} data-testid="signature-pad" aria-label="签名板" className="lct-hand-sign-canvas" />
    </div>
  );
}

function ImagePreview({ holder }: { holder: ValueHolder<Uint8Array> }): ReactNode {
  const bytes = useHolder(holder);
  // Keyed by the byte array itself: a new export gives a new object URL, while other renders reuse
  // the old one.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })) : null), [bytes]);
  // Runs when the URL changes and on unmount. An object URL keeps its blob in memory until it is
  // revoked, so without this each preview would leave one behind.
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  if (!url) return <div className="lct-hand-sign-empty">还没有在上面签字 (png)</div>;
  return <img src={url} alt="签名预览 (png)" className="lct-hand-sign-preview" />;
}

/** Shown as an image, so the text is never part of the page; an unreadable one keeps the placeholder. */
function SvgPreview({ holder }: { holder: ValueHolder<string> }): ReactNode {
  const text = useHolder(holder);
  // Remembers which text failed instead of a plain flag, so a later, different export is tried
  // again without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const url = text ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}` : null;
  if (!url || failed === text) return <div className="lct-hand-sign-empty">还没有在上面签字 (svg)</div>;
  return <img src={url} alt="签名预览 (svg)" onError={() => setFailed(text)} className="lct-hand-sign-preview" />;
}

/**
 * A null or empty path counts as unsigned and shows the user's name followed by 未签; a missing name
 * becomes an empty string, so that "null" is not printed.
 */
function CurrentSignature({ path }: { path: string | null }): ReactNode {
  if (!path) return <div className="lct-hand-sign-current lct-hand-sign-unsigned">{`${Constant.USER_NAME ?? ''}未签`}</div>;
  return <img src={path} alt="当前签名" className="lct-hand-sign-current lct-hand-sign-current-img" />;
}

function Button({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} className="lct-hand-sign-button">
      {label}
    </button>
  );
}

/**
 * The buttons work on state.control directly. Upload runs the preview itself, so it sends the
 * current drawing even if 预览 was not tapped. 清空 dispatches nothing, so the code here leaves the
 * holders' last values in place.
 */
export function buildView(state: HandSignatureState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="hand_signature_page" className="lct-hand-sign lct-screen">
      <AppBar title="我的签名" />
      <div className="lct-hand-sign-body lct-screen-body">
        <div className="lct-hand-sign-caption">当前签名</div>
        <CurrentSignature path={state.dfsFilePath} />
        <Pad state={state} />
        <div className="lct-hand-sign-note">（上传前请先点击预览）</div>
        <div className="lct-hand-sign-previews">
          <ImagePreview holder={state.rawImage} />
          <SvgPreview holder={state.svg} />
        </div>
        <div className="lct-hand-sign-buttons">
          <Button label="预览" onTap={() => void preview(state.control, dispatch)} />
          <Button label="清空" onTap={() => state.control.clear()} />
          <Button label="上传" onTap={() => void upload(state.control, dispatch)} />
        </div>
      </div>
    </div>
  );
}
