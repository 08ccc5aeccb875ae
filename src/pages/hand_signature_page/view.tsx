import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { PrintUtil } from '@/utils/print_util';
import { HandSignatureControl, type ValueHolder } from '@/utils/hand_signature';
import { preview, upload } from './effect';
import type { HandSignatureState } from './state';

const GREY_FIELD = { display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#EEEEEE', color: '#999', fontSize: 12 } as const;

function useHolder<T>(holder: ValueHolder<T>): T | null {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot);
}

function Pad({ state }: { state: HandSignatureState }): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const control = state.control;
    const canvas = ref.current;
    if (!canvas || !(control instanceof HandSignatureControl)) return;
    let detach: (() => void) | null = null;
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
    <div style={{ margin: '60px auto', width: 'min(100%, calc((100vh - 420px) * 2))', aspectRatio: '2 / 1', background: '#fff', borderRadius: 4, boxShadow: '0 1px 4px rgba(0,0,0,.15)' }}>
      <canvas ref={ref} data-testid="signature-pad" aria-label="签名板" style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }} />
    </div>
  );
}

function ImagePreview({ holder }: { holder: ValueHolder<Uint8Array> }): ReactNode {
  const bytes = useHolder(holder);
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })) : null), [bytes]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  if (!url) return <div style={{ ...GREY_FIELD, width: 192, height: 96 }}>还没有在上面签字 (png)</div>;
  return <img src={url} alt="签名预览 (png)" style={{ width: 192, height: 96, padding: 8, boxSizing: 'border-box', objectFit: 'contain' }} />;
}

/** Shown as an image, so the text is never part of the page; an unreadable one keeps the placeholder. */
function SvgPreview({ holder }: { holder: ValueHolder<string> }): ReactNode {
  const text = useHolder(holder);
  const [failed, setFailed] = useState<string | null>(null);
  const url = text ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}` : null;
  if (!url || failed === text) return <div style={{ ...GREY_FIELD, width: 192, height: 96 }}>还没有在上面签字 (svg)</div>;
  return <img src={url} alt="签名预览 (svg)" onError={() => setFailed(text)} style={{ width: 192, height: 96, padding: 8, boxSizing: 'border-box', objectFit: 'contain' }} />;
}

function CurrentSignature({ path }: { path: string | null }): ReactNode {
  const box = { width: 212, height: 96, margin: '8px auto' } as const;
  if (!path) {
    return <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFCC80', color: '#fff', fontSize: 24 }}>{`${Constant.USER_NAME ?? ''}未签`}</div>;
  }
  return <img src={path} alt="当前签名" style={{ ...box, display: 'block', objectFit: 'contain' }} />;
}

function Button({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ minWidth: 80, height: 40, border: 0, borderRadius: 25, background: '#2196F3', color: '#fff', fontSize: 15, cursor: 'pointer' }}>
      {label}
    </button>
  );
}

export function buildView(state: HandSignatureState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="hand_signature_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <AppBar title="我的签名" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px' }}>
        <div style={{ textAlign: 'center', fontSize: 15 }}>当前签名</div>
        <CurrentSignature path={state.dfsFilePath} />
        <Pad state={state} />
        <div style={{ textAlign: 'center', color: '#666', fontSize: 13 }}>（上传前请先点击预览）</div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '8px 0' }}>
          <ImagePreview holder={state.rawImage} />
          <SvgPreview holder={state.svg} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '16px 0' }}>
          <Button label="预览" onTap={() => void preview(state.control, dispatch)} />
          <Button label="清空" onTap={() => state.control.clear()} />
          <Button label="上传" onTap={() => void upload(state.control, dispatch)} />
        </div>
      </div>
    </div>
  );
}
