// The rectangular cropper: the picture fitted to the screen under a frame the user drags and
// resizes (ratio not locked, presets set it), "取消" and "确定"; the crop leaves as JPEG.
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

/** Smallest side of the frame on screen, px. */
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

function CropDialog({ bitmap, url, title, quality }: CropperProps): ReactNode {
  const close = useDialogClose<Blob | null>();
  const imgRef = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const img = imgRef.current;
    if (!img) return;
    const c = new Cropper(img, {
      viewMode: 1,
      autoCropArea: 1,
      background: false,
      zoomable: false,
      rotatable: false,
      scalable: false,
      movable: false,
      toggleDragModeOnDblclick: false,
      minCropBoxWidth: MIN_SIDE,
      minCropBoxHeight: MIN_SIDE,
    });
    cropper.current = c;
    return () => {
      c.destroy();
      cropper.current = null;
    };
  }, []);

  const preset = (ratio: number | null) => {
    const c = cropper.current;
    if (!c) return;
    c.setAspectRatio(ratio ?? Number.NaN);
    c.setData(presetRect(bitmap.width, bitmap.height, ratio));
  };

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const d = cropper.current?.getData(true);
    const rect = d && d.width > 0 && d.height > 0 ? { x: d.x, y: d.y, width: d.width, height: d.height } : presetRect(bitmap.width, bitmap.height, null);
    close(await encodeJpeg(bitmap, rect, quality));
  };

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
      <div className="image-crop-area">
        <img ref={imgRef} src={url} alt="" draggable={false} />
      </div>
      <div className="image-crop-presets">
        {PRESETS.map(([label, ratio]) => (
          <button key={label} type="button" onClick={() => preset(ratio)}>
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
    return await showDialog<Blob | null>(context, () => <CropDialog bitmap={bitmap} url={url} title={title} quality={quality} />, { barrierDismissible: false });
  } finally {
    URL.revokeObjectURL(url);
    bitmap.close();
  }
}
