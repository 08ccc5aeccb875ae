// The frame of the design lists and forms (the shared page frame, with room below the rows for
// its add button) and the drop-down filter buttons of the lists.
import { useState, type ReactNode } from 'react';
import { PageFrame, type PageFrameProps } from '@/widget/page_frame';
import './design_frame.css';

export type DesignFrameProps = Omit<PageFrameProps, 'addRoom' | 'className'>;

export function DesignFrame(props: DesignFrameProps): ReactNode {
  return <PageFrame {...props} addRoom />;
}

export const ALL = '全部';

/** A filter button: its caption and a menu of "全部" and the given entries (value → text). */
export function FilterMenu({ caption, entries, onChoose }: { caption: string; entries: ReadonlyMap<string, string>; onChoose: (value: string) => void }): ReactNode {
  const [open, setOpen] = useState(false);
  const choose = (v: string) => {
    setOpen(false);
    onChoose(v);
  };
  return (
    <div className="design-filter">
      <button type="button" className="design-filter-button" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="design-filter-caption lct-one-line">{caption}</span>
        <span className="design-filter-arrow" aria-hidden="true">▾</span>
      </button>
      {open ? (
        <>
          <div className="design-filter-scrim" onClick={() => setOpen(false)} />
          <ul className="design-filter-menu" role="menu">
            <li role="menuitem" onClick={() => choose(ALL)}>
              {ALL}
            </li>
            {[...entries].map(([value, text]) => (
              <li key={value} role="menuitem" onClick={() => choose(value)}>
                {text}
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

export function FilterRow({ children }: { children: ReactNode }): ReactNode {
  return <div className="design-filter-row">{children}</div>;
}
