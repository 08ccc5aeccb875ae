// "选择颜色": a hue-saturation-value palette without an alpha control; the colour keeps the alpha
// it started with. "确定" closes with the colour, "取消" without.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ColorUtil, type Argb } from '@/utils/color_util';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { fromHsv, toHsv, type Hsv } from './hsv';
import './color_dialog.css';

export function ColorDialog({ start }: { start: Argb }): ReactNode {
  const close = useDialogClose<Argb>();
  // Hue, saturation and value are kept beside the colour because bytes lose them: at value 0 every
  // hue gives black, and a hue read back from black is 0, so the slider would jump.
  const [hsv, setHsv] = useState<Hsv>(() => toHsv(start));
  // Untouched, the start colour itself comes back.
  const [color, setColor] = useState<Argb>(start);
  const area = useRef<HTMLDivElement>(null);
  // Updates both states together; the alpha is taken from start, not from the last colour.
  const change = (next: Hsv) => {
    setHsv(next);
    setColor(fromHsv(next, start.a));
  };
  // Left to right is saturation 0 to 1, top to bottom is value 1 to 0. In a square of 200 by 100,
  // a pointer 50 from the left and 25 from the top gives s 0.25 and v 0.75.
  const pick = (e: PointerEvent<HTMLDivElement>) => {
    const el = area.current;
    if (!el) return;
    const box = el.getBoundingClientRect();
    // A captured pointer can leave the square, so both ratios are held within 0 and 1.
    const clamp = (n: number) => Math.min(1, Math.max(0, n));
    // A box without width or height divides by 1 instead of 0, which keeps NaN out of the state.
    change({ h: hsv.h, s: clamp((e.clientX - box.left) / (box.width || 1)), v: 1 - clamp((e.clientY - box.top) / (box.height || 1)) });
  };
  return (
    <div role="dialog" aria-label="选择颜色" className="lct-color-dialog">
      <div className="lct-color-title">选择颜色</div>
      <div className="lct-color-content">
        <div
          ref={area}
          role="slider"
          aria-label="饱和度与亮度"
          aria-valuenow={Math.round(hsv.s * 100)}
          tabIndex={0}
          className="lct-color-area"
          style={{ background: `hsl(${hsv.h}, 100%, 50%)` }}
          onPointerDown={(e) => {
            // Capture keeps the move events coming here while a drag runs outside the square; the
            // optional call skips it where the method is missing.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            pick(e);
          }}
          onPointerMove={(e) => {
            // Moves without a pressed button are mere hovering and leave the colour alone.
            if (e.buttons > 0) pick(e);
          }}
        >
          <div className="lct-color-white" />
          <div className="lct-color-black" />
          <div className="lct-color-thumb" style={{ left: `${hsv.s * 100}%`, top: `${(1 - hsv.v) * 100}%` }} />
        </div>
        <input
          type="range"
          aria-label="色相"
          className="lct-color-hue"
          min={0}
          max={359}
          value={Math.round(hsv.h)}
          onChange={(e) => change({ ...hsv, h: Number(e.target.value) })}
        />
        <div className="lct-color-preview" style={{ background: ColorUtil.css({ ...color, a: 255 }) }} />
      </div>
      <div className="lct-color-buttons">
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <button type="button" onClick={() => close(color)}>
          确定
        </button>
      </div>
    </div>
  );
}
