// The frame of the site lists and forms (machinery, rosters, workers): the shared page frame,
// its text kept as written, and the bar icons by the names these pages use.
import type { ReactNode } from 'react';
import { realToText } from '@/utils/json_codec';
import { BarIconButton, PageIcon, type BarIcon } from '@/widget/page_buttons';
import { PageFrame, type PageFrameProps } from '@/widget/page_frame';
import './site_frame.css';

const ICONS = { download: 'fileDownload', save: 'save', add: 'add', camera: 'camera', delete: 'delete' } as const satisfies Record<string, BarIcon>;

export type GlyphName = keyof typeof ICONS;

export function Glyph({ name, size = 24 }: { name: GlyphName; size?: number }): ReactNode {
  return <PageIcon name={ICONS[name]} size={size} />;
}

/** A 24 px icon button of the title bar. */
export function BarButton({ glyph, label, onPress }: { glyph: GlyphName; label: string; onPress: () => void }): ReactNode {
  return <BarIconButton icon={ICONS[glyph]} label={label} square onPress={onPress} />;
}

export type SiteFrameProps = Omit<PageFrameProps, 'addRoom' | 'className'>;

export function SiteFrame(props: SiteFrameProps): ReactNode {
  return <PageFrame {...props} className="site-frame" />;
}

/** A real's text form (300 → "300.0"); other values as text, none as "". */
export function realText(v: unknown): string {
  if (typeof v === 'number') return realToText(v);
  if (v === null || v === undefined) return '';
  return typeof v === 'bigint' ? v.toString() : String(v);
}
