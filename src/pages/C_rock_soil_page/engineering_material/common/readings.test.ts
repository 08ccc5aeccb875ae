/*
 * Checks how a typed meter reading is accepted or refused, and how the reply to a newest-reading
 * request is classified. Electricity cases multiply the difference from the previous reading by
 * the meter's ratio, while water cases use the plain difference. checkReading returns either a
 * result with the previous value, reading, consumption and change, or a single failure message.
 * The newestReading cases separate a failed request from a meter that has no readings, a
 * distinction checkReading also depends on when a reading is added.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EleRecordsDataRecord } from '@/bean/ele_records_entity';
import { RockEleRecordDataRecord } from '@/bean/rock_ele_record_entity';
import { RockWaterRecordDataRecord } from '@/bean/rock_water_record_entity';
import { WaterRecordsDataRecord } from '@/bean/water_records_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { ELE, WATER, type Reading } from './meter_kind';
import { checkReading, type ReadingInput } from './reading_calc';
import { newestReading } from './reading_edit';

// The generated JSON converters are registered first, because the newestReading cases start from
// raw replies whose rows must become record objects.
beforeAll(registerJsonConvert);

/**
 * h1 and h2 are the two sides of the ratio: 150 and 5 give a factor of 30. The base value defaults
 * to 1000, so passing null is what makes a meter without one.
 */
const meter = (h1: number | null, h2: number | null, base: number | null = 1000) =>
  Object.assign(new RockEleRecordDataRecord(), { ammeterId: '1850000000000000001', ammeterBaseValue: base, hugan1: h1, hugan2: h2 });
const reading = (value: number | null, date = '2024-05-01', last: number | null = null) =>
  Object.assign(new EleRecordsDataRecord(), { ammeterChildId: '1852000000000000009', thisTimeAmmeterValue: value, lastTimeAmmeterValue: last, date });

/**
 * The defaults describe an add on the day after the date that reading() uses, with no earlier
 * reading, so each case states just what differs.
 */
const input = (o: Partial<ReadingInput>): ReadingInput => ({
  meter: meter(150, 5),
  item: null,
  lastItem: null,
  lastItemSource: 'fetched',
  date: '2024-05-02',
  valueText: '',
  value: null,
  ...o,
});

describe('electricity readings', () => {
  // With a ratio of 30, going from 1200 to 1212.5 consumes 12.5 × 30 = 375. Editing 1300 down to
  // 1290 consumes (1290 − 1200) × 30 = 2700 and changes the old figure by (1290 − 1300) × 30 =
  // −300. changeValue stays null when no existing item is edited. An equal date and an equal value
  // are both accepted.
  it.each<[string, Partial<ReadingInput>, ReturnType<typeof checkReading>]>([
    ['150:5, 1200 → 1212.5', { lastItem: reading(1200), valueText: '1212.5' }, { previous: 1200, reading: 1212.5, consumption: 375, changeValue: null }],
    [
      'the newest edited from 1300 to 1290 at 30',
      { item: reading(1300, '2024-05-02'), isFirst: true, lastItem: reading(1200), valueText: '1290', value: 1300 } as Partial<ReadingInput>,
      { previous: 1200, reading: 1290, consumption: 2700, changeValue: -300 },
    ],
    ['the same day and value', { lastItem: reading(1200, '2024-05-02'), valueText: '1200' }, { previous: 1200, reading: 1200, consumption: 0, changeValue: null }],
    ['the first reading compares with the base value', { valueText: '1010' }, { previous: 1000, reading: 1010, consumption: 300, changeValue: null }],
    ['typed as 1212.50', { lastItem: reading(1200), valueText: '1212.50' }, { previous: 1200, reading: 1212.5, consumption: 375, changeValue: null }],
    ['a first side of 0 gives no consumption', { meter: meter(0, 5), lastItem: reading(1200), valueText: '1300' }, { previous: 1200, reading: 1300, consumption: 0, changeValue: null }],
  ])('%s', (_n, o, want) => {
    expect(checkReading(ELE, input(o))).toEqual(want);
  });

  // Two rows carry a bad date together with the text 'x' and expect the date message, so the date
  // is judged before the number. '0x1A' must be refused although JavaScript's Number() would turn
  // it into 26.
  it.each<[string, Partial<ReadingInput>, string]>([
    ['no date', { date: null, valueText: 'x' }, '请选择读表日期'],
    ['a date before the last one', { lastItem: reading(1200, '2024-05-03'), valueText: 'x' }, '本次读表日期不可小于上次读表日期'],
    ['no value', { lastItem: reading(1200) }, '请输入读表数'],
    ['no number', { lastItem: reading(1200), valueText: '0x1A' }, '读表数请输入数字'],
    ['a meter with neither base nor readings', { meter: meter(150, 5, null), valueText: '10' }, '缺少上次读表数'],
    ['a reading below the last', { lastItem: reading(1200), valueText: '1199' }, '本次读表数不可小于上次读表数'],
    ['a second side of 0, after the other checks', { meter: meter(100, 0), lastItem: reading(1200), valueText: '1300' }, '电表互感为空或不正确，请完善'],
    ['no ratio', { meter: meter(null, 5), lastItem: reading(1200), valueText: '1300' }, '电表互感为空或不正确，请完善'],
  ])('refuses %s', (_n, o, failure) => {
    expect(checkReading(ELE, input(o))).toEqual({ failure });
  });

  // The meter here has a base value of 1000, yet the add is refused: after a failed request, an
  // earlier reading may exist that the base value would ignore.
  it('adding after a failed newest-reading request refuses rather than taking the base value', () => {
    expect(checkReading(ELE, input({ lastItemSource: 'fetchFailed', valueText: '1300' }))).toEqual({ failure: '缺少上次读表数' });
  });

  // No lastItem is given, so the previous value comes from the item's own 1250 and not from the
  // base of 1000: (1300 − 1250) × 30 = 1500.
  it('editing the last row loaded compares with the reading\'s own previous value, whatever its date', () => {
    const item = reading(1300, '2024-01-01', 1250);
    expect(checkReading(ELE, input({ item, date: '2024-01-01', valueText: '1300', value: 1300 }))).toEqual({ previous: 1250, reading: 1300, consumption: 1500, changeValue: 0 });
  });
});

describe('water readings', () => {
  const w = (base: number | null) => Object.assign(new RockWaterRecordDataRecord(), { watermeterId: '1851000000000000001', watermeterBaseValue: base });
  const wr = (value: number) => Object.assign(new WaterRecordsDataRecord(), { thisTimeWatermeterValue: value, date: '2024-04-01' });

  // Consumption is 60 − 35.5 = 24.5 with no factor. The text '60.0' counts as the same number as
  // 60, hence a change of 0 and not null.
  it('takes no ratio, and an older reading edited unchanged gives change 0', () => {
    const item = Object.assign(new WaterRecordsDataRecord(), { thisTimeWatermeterValue: 60, lastTimeWatermeterValue: 35.5, date: '2024-04-01' });
    expect(checkReading(WATER, { meter: w(20), item, lastItem: wr(35.5) as Reading, lastItemSource: 'given', date: '2024-04-01', valueText: '60.0', value: 60 })).toEqual({
      previous: 35.5,
      reading: 60,
      consumption: 24.5,
      changeValue: 0,
    });
  });

  it('a meter without base value and readings cannot take one', () => {
    expect(checkReading(WATER, { meter: w(null), item: null, lastItem: null, lastItemSource: 'fetched', date: '2024-04-01', valueText: '12.50', value: null })).toEqual({ failure: '缺少上次读表数' });
  });
});

describe('the newest reading of an add', () => {
  // 'failed' and 'none' are markers for undefined and null; any other string is the id expected on
  // the returned record. A nonzero code and records that are not an array both count as failures.
  it.each<[string, unknown, 'failed' | 'none' | string]>([
    ['no reply', null, 'failed'],
    ['a failed request', { error: 'HttpError' }, 'failed'],
    ['a refusal', { code: 1, msg: '无权限', data: null }, 'failed'],
    ['an unreadable reply', { code: 0, data: { records: 'x' } }, 'failed'],
    ['a meter without readings', { code: 0, data: { records: [] } }, 'none'],
    ['the newest', { code: 0, data: { records: [{ ammeterChildId: '1852000000000000021', thisTimeAmmeterValue: 1840, date: '2024-06-17' }] } }, '1852000000000000021'],
  ])('%s', (_n, reply, want) => {
    const r = newestReading(ELE, reply);
    if (want === 'failed') expect(r).toBeUndefined();
    else if (want === 'none') expect(r).toBeNull();
    else expect((r as EleRecordsDataRecord).ammeterChildId).toBe(want);
  });
});
