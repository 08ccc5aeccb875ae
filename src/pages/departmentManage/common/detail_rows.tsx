import type { ReactNode } from 'react';
import { SubContractLinkManRecords } from '@/bean/SubContractLinkManBean';
import './detail_rows.css';

/** A bold section title of a detail page. */
export function SectionTitle({ text }: { text: string }): ReactNode {
  return <div className="lct-dept-section">{text}</div>;
}

/** A plain map (not a list) that a record's reader may read. */
export function isPlainMap(v: unknown): v is object {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The contact given as a route parameter: the record, or a plain map read by its reader. */
export function linkmanOf(v: unknown): SubContractLinkManRecords | null {
  if (v instanceof SubContractLinkManRecords) return v;
  return isPlainMap(v) ? SubContractLinkManRecords.fromJson(v) : null;
}
