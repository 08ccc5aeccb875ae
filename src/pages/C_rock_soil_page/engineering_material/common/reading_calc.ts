// The checks and sums of a meter reading's save, apart from the page so they can be tested alone.
import dayjs from 'dayjs';
import { decimalValue, numberTextRefusal, SIGNED_DECIMAL } from '@/utils/number_input';
import { field, type Meter, type MeterKind, type Reading } from './meter_kind';

/** How the previous reading is known: from the route or the newest-reading request, or not. */
export type LastItemSource = 'given' | 'fetched' | 'fetchFailed';

export interface ReadingInput {
  readonly meter: Meter | null;
  readonly item: Reading | null;
  readonly lastItem: Reading | null;
  readonly lastItemSource: LastItemSource;
  readonly date: string | null;
  /** The typed reading, trimmed. */
  readonly valueText: string;
  /** The edited reading's value as it was stored. */
  readonly value: number | null;
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

function parseDate(t: unknown): dayjs.Dayjs | null {
  if (typeof t !== 'string' || t === '') return null;
  const d = dayjs(t.length >= 10 ? t.substring(0, 10) : t, 'YYYY-MM-DD');
  return d.isValid() ? d : null;
}

/**
 * The reading the new one is compared against. With a last reading: its value, else the base
 * value. Editing the last row loaded (no last reading): the edited reading's own previous value.
 * Adding: the base value only when the meter has no reading yet; a failed newest-reading request
 * leaves it unknown.
 */
export function previousReading(k: MeterKind, i: Pick<ReadingInput, 'meter' | 'item' | 'lastItem' | 'lastItemSource'>): number | null {
  const base = numberOf(field(i.meter, k.baseKey));
  if (i.lastItem) return numberOf(field(i.lastItem, k.thisKey)) ?? base;
  if (i.item) return numberOf(field(i.item, k.lastKey));
  if (i.lastItemSource === 'fetchFailed') return null;
  return base;
}

/** hugan1 / hugan2, or null where the meter has no usable ratio. */
export function meterRatio(meter: Meter | null): number | null {
  const h1 = numberOf(field(meter, 'hugan1'));
  const h2 = numberOf(field(meter, 'hugan2'));
  if (h1 === null || h2 === null || h2 === 0) return null;
  return h1 / h2;
}

export type ReadingResult = { failure: string } | { previous: number; reading: number; consumption: number; changeValue: number | null };

export function checkReading(k: MeterKind, i: ReadingInput): ReadingResult {
  if (i.date === null || i.date === '') return { failure: '请选择读表日期' };
  const lastDate = parseDate(field(i.lastItem, 'date'));
  const thisDate = parseDate(i.date);
  if (lastDate && thisDate && thisDate.isBefore(lastDate, 'day')) return { failure: '本次读表日期不可小于上次读表日期' };
  if (i.valueText === '') return { failure: '请输入读表数' };
  const reading = numberTextRefusal('读表数', i.valueText, SIGNED_DECIMAL) === null ? decimalValue(i.valueText) : null;
  if (reading === null) return { failure: '读表数请输入数字' };
  const previous = previousReading(k, i);
  if (previous === null) return { failure: '缺少上次读表数' };
  const diff = reading - previous;
  if (diff < 0) return { failure: '本次读表数不可小于上次读表数' };
  let ratio = 1;
  if (k.ratio) {
    const r = meterRatio(i.meter);
    if (r === null) return { failure: '电表互感为空或不正确，请完善' };
    ratio = r;
  }
  return { previous, reading, consumption: diff * ratio, changeValue: i.value === null ? null : ratio * (reading - i.value) };
}
