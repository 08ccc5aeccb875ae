// The frame of the design lists and forms: the title bar with its icon buttons, the grey ground,
// the round add button, and the drop-down filter buttons of the lists.
import { useState, type ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import './design_frame.css';

const GLYPHS = {
  save: 'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10v4z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  download: 'M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z',
  upload: 'M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z',
  addCircle: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
} as const;

export type GlyphName = keyof typeof GLYPHS;

export function Glyph({ name, size = 24 }: { name: GlyphName; size?: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={GLYPHS[name]} fill="currentColor" />
    </svg>
  );
}

export function BarButton({ glyph, label, onPress }: { glyph: GlyphName; label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="design-bar-button" title={label} aria-label={label} onClick={onPress}>
      <Glyph name={glyph} />
    </button>
  );
}

export interface DesignFrameProps {
  readonly route: string;
  readonly title: string;
  readonly actions?: ReactNode;
  readonly onAdd?: () => void;
  /** White ground (forms) in place of the lists' light grey. */
  readonly plain?: boolean;
  readonly children: ReactNode;
}

export function DesignFrame({ route, title, actions, onAdd, plain, children }: DesignFrameProps): ReactNode {
  return (
    <div data-route={route} className={['design-frame', plain ? 'design-frame-plain' : '', onAdd ? 'design-frame-fab' : ''].filter(Boolean).join(' ')}>
      <AppBar title={title} actions={actions} />
      <div className="design-body">{children}</div>
      {onAdd ? (
        <button type="button" className="design-add-button" title="新增" aria-label="新增" onClick={onAdd}>
          <Glyph name="add" size={28} />
        </button>
      ) : null}
    </div>
  );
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
        <span className="design-filter-caption">{caption}</span>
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
