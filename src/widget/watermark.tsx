// Faint, tilted marks over a content column: two columns of one mark per 120 of height.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './watermark.css';

/** How many marks each column holds over content of this height. */
export function watermarkCount(height: number): number {
  return height > 0 ? Math.floor(height / 120) : 0;
}

export function Watermark({ text, child }: { text: string; child: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const n = watermarkCount(height);
  const column = (
    <div className="lct-watermark-column" style={{ justifyContent: n > 1 ? 'space-between' : 'flex-start' }}>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} className="watermark-mark lct-watermark-mark">
          {text}
        </span>
      ))}
    </div>
  );
  return (
    <div ref={box} className="lct-watermark-layer">
      {child}
      <div aria-hidden="true" className="lct-watermark-row">
        {column}
        {column}
      </div>
    </div>
  );
}
