// The photo gallery of the detail pages: up to three thumbnails, the third darkened with the
// count of the rest; a tap opens a swipeable full-screen viewer at that photo.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './photo_gallery.css';

export const GALLERY_TITLE = '现场照片';
const SHOWN = 3;

/** The "+N" of the third thumbnail: the photos from the third on, when more than three. */
export function moreCount(total: number): number | null {
  return total > SHOWN ? total - SHOWN + 1 : null;
}

function Viewer({ urls, start, title, onClose }: { urls: readonly string[]; start: number; title: string; onClose: () => void }): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(start);
  useLayoutEffect(() => {
    const el = track.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);
  return createPortal(
    <div className="lct-gallery-viewer" role="dialog" aria-label={title}>
      <header>
        <button type="button" aria-label="关闭" onClick={onClose}>
          ‹
        </button>
        <h2>{title}</h2>
      </header>
      <div
        ref={track}
        className="lct-gallery-track"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {urls.map((u, i) => (
          <img key={`${u}#${i}`} src={u} alt="" />
        ))}
      </div>
      <div className="lct-gallery-count">{`${Math.min(index, urls.length - 1) + 1}/${urls.length}`}</div>
    </div>,
    document.body,
  );
}

export function PhotoGallery({ urls, title = GALLERY_TITLE }: { urls: readonly string[]; title?: string }): ReactNode {
  const [open, setOpen] = useState<number | null>(null);
  const more = moreCount(urls.length);
  return (
    <>
      <div className="lct-gallery" data-gallery="">
        {urls.slice(0, SHOWN).map((u, i) => (
          <button key={`${u}#${i}`} type="button" className="lct-gallery-cell" aria-label={`照片${i + 1}`} onClick={() => setOpen(i)}>
            <img src={u} alt="" loading="lazy" />
            {i === SHOWN - 1 && more !== null ? <span className="lct-gallery-more">{`+${more}`}</span> : null}
          </button>
        ))}
      </div>
      {open !== null ? <Viewer urls={urls} start={open} title={title} onClose={() => setOpen(null)} /> : null}
    </>
  );
}
