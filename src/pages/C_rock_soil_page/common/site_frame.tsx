// The frame of the site lists and forms (machinery, rosters, workers): the title bar with its
// icon buttons, the grey ground and the round add button.
import type { ReactNode } from 'react';
import { realToText } from '@/utils/json_codec';
import { AppBar } from '@/widget/app_bar';
import './site_frame.css';

const GLYPHS = {
  download: 'M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z',
  save: 'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10v4z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  camera: 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9z',
  delete: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
} as const;

export type GlyphName = keyof typeof GLYPHS;

export function Glyph({ name, size = 24 }: { name: GlyphName; size?: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={GLYPHS[name]} fill="currentColor" />
    </svg>
  );
}

/** A 24 px icon button of the title bar. */
export function BarButton({ glyph, label, onPress }: { glyph: GlyphName; label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="site-bar-button" title={label} aria-label={label} onClick={onPress}>
      <Glyph name={glyph} />
    </button>
  );
}

/** The round add button, white plus on the primary blue. */
export function AddButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <button type="button" className="site-add-button" title="新增" aria-label="新增" onClick={onPress}>
      <Glyph name="add" size={28} />
    </button>
  );
}

export interface SiteFrameProps {
  readonly route: string;
  readonly title: string;
  readonly actions?: ReactNode;
  readonly onAdd?: () => void;
  /** White ground (forms) in place of the lists' light grey. */
  readonly plain?: boolean;
  readonly children: ReactNode;
}

export function SiteFrame({ route, title, actions, onAdd, plain, children }: SiteFrameProps): ReactNode {
  return (
    <div data-route={route} className={plain ? 'site-frame site-frame-plain' : 'site-frame'}>
      <AppBar title={title} actions={actions} />
      <div className="site-body">{children}</div>
      {onAdd ? <AddButton onPress={onAdd} /> : null}
    </div>
  );
}

/** A real's text form (300 → "300.0"); other values as text, none as "". */
export function realText(v: unknown): string {
  if (typeof v === 'number') return realToText(v);
  if (v === null || v === undefined) return '';
  return typeof v === 'bigint' ? v.toString() : String(v);
}
