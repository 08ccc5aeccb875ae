// Faint, tilted marks over a content column: two columns of one mark per 120 of height.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: n > 1 ? 'space-between' : 'flex-start', alignItems: 'center' }}>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} className="watermark-mark" style={{ height: 40, lineHeight: '40px', color: 'rgba(144,144,144,0.125)', transform: 'rotate(-30deg)', whiteSpace: 'nowrap' }}>
          {text}
        </span>
      ))}
    </div>
  );
  return (
    <div ref={box} style={{ position: 'relative' }}>
      {child}
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none', backdropFilter: 'blur(0.1px)' }}>
        {column}
        {column}
      </div>
    </div>
  );
}
