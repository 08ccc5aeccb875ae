// The rectangular cropper: the picture fitted to the screen under a frame the user drags and
// resizes (ratio not locked, presets set it), "取消" and "确定"; the crop leaves as JPEG.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { BuildContext } from '@/route/build_context';
import { decodePicture, encodeJpeg } from '@/utils/image_compress';
import { showDialog, useDialogClose } from '../dialog/show_dialog';
import './image_crop.css';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Smallest side of the frame, in picture pixels per displayed pixel times this. */
const MIN_SIDE = 24;

/** The largest rectangle of `ratio` (width / height) centred in the picture. */
export function presetRect(imageWidth: number, imageHeight: number, ratio: number | null): Rect {
  if (ratio === null || ratio <= 0) return { x: 0, y: 0, width: imageWidth, height: imageHeight };
  let width = imageWidth;
  let height = width / ratio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * ratio;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

type Handle = 'move' | 'nw' | 'ne' | 'sw' | 'se';

/** The frame after dragging `handle` by (dx, dy) picture pixels, kept inside the picture. */
export function dragRect(r: Rect, handle: Handle, dx: number, dy: number, imageWidth: number, imageHeight: number, min = MIN_SIDE): Rect {
  if (handle === 'move') {
    return { ...r, x: Math.min(Math.max(0, r.x + dx), imageWidth - r.width), y: Math.min(Math.max(0, r.y + dy), imageHeight - r.height) };
  }
  let left = r.x;
  let top = r.y;
  let right = r.x + r.width;
  let bottom = r.y + r.height;
  if (handle === 'nw' || handle === 'sw') left = Math.min(Math.max(0, left + dx), right - min);
  if (handle === 'ne' || handle === 'se') right = Math.max(Math.min(imageWidth, right + dx), left + min);
  if (handle === 'nw' || handle === 'ne') top = Math.min(Math.max(0, top + dy), bottom - min);
  if (handle === 'sw' || handle === 'se') bottom = Math.max(Math.min(imageHeight, bottom + dy), top + min);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

const PRESETS: ReadonlyArray<readonly [string, number | null]> = [
  ['1:1', 1],
  ['3:2', 3 / 2],
  ['原比例', null],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

interface CropperProps {
  readonly bitmap: ImageBitmap;
  readonly url: string;
  readonly title: string;
  readonly quality: number;
}

function Cropper({ bitmap, url, title, quality }: CropperProps): ReactNode {
  const close = useDialogClose<Blob | null>();
  const boxRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(0);
  const [rect, setRect] = useState<Rect>(() => presetRect(bitmap.width, bitmap.height, null));
  const [busy, setBusy] = useState(false);
  const drag = useRef<{ handle: Handle; x: number; y: number; start: Rect } | null>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const fit = () => setScale(Math.min(box.clientWidth / bitmap.width, box.clientHeight / bitmap.height) || 0);
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, [bitmap]);

  const down = (handle: Handle) => (e: ReactPointerEvent) => {
    e.stopPropagation();
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    drag.current = { handle, x: e.clientX, y: e.clientY, start: rect };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || scale === 0) return;
    setRect(dragRect(d.start, d.handle, (e.clientX - d.x) / scale, (e.clientY - d.y) / scale, bitmap.width, bitmap.height, MIN_SIDE / scale));
  };
  const up = () => (drag.current = null);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    close(await encodeJpeg(bitmap, rect, quality));
  };

  const w = bitmap.width * scale;
  const h = bitmap.height * scale;
  // Over the whole screen, outside the centred dialog's transformed box.
  return createPortal(
    <div className="image-crop" role="dialog" aria-label={title}>
      <header className="image-crop-bar">
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <h2>{title}</h2>
        <button type="button" onClick={() => void confirm()} disabled={busy}>
          确定
        </button>
      </header>
      <div className="image-crop-area" ref={boxRef} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
        <div className="image-crop-stage" style={{ width: w, height: h }}>
          <img src={url} alt="" width={w} height={h} draggable={false} />
          <div
            className="image-crop-frame"
            data-crop-frame=""
            style={{ left: rect.x * scale, top: rect.y * scale, width: rect.width * scale, height: rect.height * scale }}
            onPointerDown={down('move')}
          >
            {(['nw', 'ne', 'sw', 'se'] as const).map((k) => (
              <span key={k} className={`image-crop-handle image-crop-${k}`} onPointerDown={down(k)} />
            ))}
          </div>
        </div>
      </div>
      <div className="image-crop-presets">
        {PRESETS.map(([label, ratio]) => (
          <button key={label} type="button" onClick={() => setRect(presetRect(bitmap.width, bitmap.height, ratio))}>
            {label}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}

/**
 * Crops a picture: the JPEG of the chosen region, null when cancelled, 'unreadable' when the
 * picture cannot be read.
 */
export async function cropImage(context: BuildContext, picture: Blob, { title = '编辑', quality = 0.9 }: { title?: string; quality?: number } = {}): Promise<Blob | null | 'unreadable'> {
  const bitmap = await decodePicture(picture);
  if (!bitmap) return 'unreadable';
  const url = URL.createObjectURL(picture);
  try {
    return await showDialog<Blob | null>(context, () => <Cropper bitmap={bitmap} url={url} title={title} quality={quality} />, { barrierDismissible: false });
  } finally {
    URL.revokeObjectURL(url);
    bitmap.close();
  }
}
