// What differs between the lists that share the work-point header.

export type HeaderKind = 'inspection' | 'measurePoint' | 'alarm';

export interface HeaderVariant {
  readonly searchHint: string | null;
  /** The second cell: a date range, a work area, or the page's own filters. */
  readonly secondCell: 'dateRange' | 'workArea' | 'own';
  readonly secondLabel: string;
  /** Restoring the stored work point at start needs both values, or the name alone. */
  readonly restoreNeeds: 'both' | 'name';
  /** A new work point empties the work area choice. */
  readonly clearsWorkArea: boolean;
  /** The filter bar's caption for a total. */
  caption(total: number, listKind?: string): string;
}

const BLANKS_17 = ' '.repeat(17);
export const WORK_POINT_LABEL = `所在工点${' '.repeat(21)}`;

export const HEADER_VARIANTS: Readonly<Record<HeaderKind, HeaderVariant>> = {
  inspection: {
    searchHint: '巡视搜索...',
    secondCell: 'dateRange',
    secondLabel: `所在时间段${BLANKS_17}`,
    restoreNeeds: 'both',
    clearsWorkArea: false,
    caption: (total, listKind = '日常巡视') => `${listKind}(${total}条数据)`,
  },
  measurePoint: {
    searchHint: '测点名称...',
    secondCell: 'workArea',
    secondLabel: `所在工作区域${BLANKS_17}`,
    restoreNeeds: 'name',
    clearsWorkArea: true,
    caption: (total) => `找到了${total}条数据`,
  },
  alarm: {
    searchHint: null,
    secondCell: 'own',
    secondLabel: `预警类型${' '.repeat(21)}`,
    restoreNeeds: 'name',
    clearsWorkArea: false,
    caption: (total) => `找到了${total}条数据`,
  },
};

/** The date range cell: each day as MM-DD without "-", joined by "-" (0125-0224). */
export function rangeText(start: Date | null, end: Date | null): string {
  if (!start || !end) return '';
  const md = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return `${md(start)}-${md(end)}`;
}
