// The frame of the site lists and forms (machinery, rosters, workers): the shared page frame and
// its text kept as written.
import type { ReactNode } from 'react';
import { realToText } from '@/utils/json_codec';
import { PageFrame, type PageFrameProps } from '@/widget/page_frame';
import './site_frame.css';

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
