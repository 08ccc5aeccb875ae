// A record shown as labelled read-only rows under bold headings, driven by a table of rows.
import type { ReactNode } from 'react';
import { realToText } from '@/utils/json_codec';
import { textForm } from '@/utils/entity_kit/text_form';
import { showText } from '@/widget/text_field_widget';
import './record_detail.css';

export type DetailRow<R> = { readonly heading: string } | { readonly label: string; readonly value: (r: R) => unknown };

/** The record's value under `key` with its real mark kept (12.0 stays "12.0"); "" when absent. */
export function fieldText(r: object | null, key: string): string {
  const v = r === null ? null : (r as Record<string, unknown>)[key];
  return v === null || v === undefined ? '' : textForm(v, r!, key);
}

/** A number the record declares as a real: a whole one still shows its decimal (1200 → "1200.0"). */
export function realText(v: unknown): string {
  return typeof v === 'number' ? realToText(v) : v === null || v === undefined ? '' : textForm(v);
}

/** The first `n` characters of a text value; "" when absent or shorter. */
export function headText(v: unknown, n: number): string {
  return typeof v === 'string' && v.length >= n ? v.substring(0, n) : '';
}

export function RecordDetail<R>({ rows, record }: { rows: readonly DetailRow<R>[]; record: R | null }): ReactNode {
  return (
    <div className="lct-record-detail">
      {rows.map((row) =>
        'heading' in row ? (
          <div key={row.heading} className="lct-record-detail-heading">
            {row.heading}
          </div>
        ) : (
          <div key={row.label}>{showText(row.label, record === null ? null : row.value(record), null)}</div>
        ),
      )}
      <div className="lct-record-detail-end" />
    </div>
  );
}
