/*
 * Pins the rounding and fallback rules of the dashboard figures with worked numbers. The inputs
 * pass through the beans' fromJson or decodeJson where the page's replies would, so the reading of
 * the fields is covered along with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { SupportPileData } from '@/bean/SupportPileBean';
import { YTBusinessMangmentRecords } from '@/bean/YTBusinessMangmentBean';
import { decodeJson } from '@/utils/json_codec';
import { contractMoney, ratioValue, ringRemainder, roundHalfAway, scheduleRow, tenThousands, wholeRatio } from './figures';

/**
 * The charged amount comes first, then the final amount; null stands for an absent one.
 */
const contract = (charged: unknown, final: unknown) => YTBusinessMangmentRecords.fromJson({ organizationCharged: charged, organizationContractFinalAmount: final });

describe('contract money', () => {
  // The percentage comes from the rounded 万 figures, not from the yuan: 12 of 250 is 4.8, so 5,
  // and 2 of 3 gives 67 although 15000 of 30000 yuan would be 50. With no records the contract sum
  // is 0 and the percentage null, which avoids dividing by zero.
  it.each([
    ['no records', [], { chargedSum: 0, contractSum: 0, chargedPercent: null }],
    // Each record rounds to the yuan first: 15000 + 0, then 1.5 万 rounds away from zero.
    ['14999.6 + 0.4 charged', [contract('14999.6', '30000'), contract('0.4', '0')], { chargedSum: 2, contractSum: 3, chargedPercent: 67 }],
    ['12 of 250 万', [contract('80000.40', '1500000.00'), contract('39999.60', '1000000.00')], { chargedSum: 12, contractSum: 250, chargedPercent: 5 }],
    ['120 of 250 万', [contract('800000.40', '1500000.00'), contract('399999.60', '1000000.00')], { chargedSum: 120, contractSum: 250, chargedPercent: 48 }],
    ['absent amounts count 0', [contract(null, '250000'), contract('120000', null)], { chargedSum: 12, contractSum: 25, chargedPercent: 48 }],
    ['a charged number is read too', [contract(125000, '10000000')], { chargedSum: 13, contractSum: 1000, chargedPercent: 1 }],
  ])('%s', (_name, records, expected) => {
    expect(contractMoney(records)).toEqual(expected);
  });

  // The first contract is readable, so a null result shows that one bad amount discards the whole
  // sum instead of being skipped.
  it.each([['1,000'], ['0x1A'], [''], ['NaN'], ['12元'], [true]])('one unreadable amount (%s) writes nothing', (bad) => {
    expect(contractMoney([contract('100000', '200000'), contract(bad, '100')])).toBeNull();
  });

  // toEqual tells 0 from -0, so the -0.4 case also checks that a negative zero is turned into
  // plain 0.
  it('rounds halves away from zero', () => {
    expect([roundHalfAway(12.5), roundHalfAway(-12.5), roundHalfAway(-0.4), roundHalfAway(1.49)]).toEqual([13, -13, 0, 1]);
  });
});

describe('subcontract summary', () => {
  it('gives 万 figures and the whole ratio; absent keys read "0"', () => {
    // 12.5 万 rounds to 13 and 18.75 to 19, while the ratio is cut at its dot: 66.67 gives 66, not
    // 67.
    const data = decodeJson('{"paidTotal": 125000, "finalAmountTotal": "187500.00", "ratioAmountPaidTotal": 66.67}') as Record<string, unknown>;
    expect([tenThousands(data, 'paidTotal'), tenThousands(data, 'finalAmountTotal'), wholeRatio(data, 'ratioAmountPaidTotal')]).toEqual(['13', '19', '66']);
    expect([tenThousands({}, 'paidTotal'), wholeRatio({}, 'ratioAmountPaidTotal')]).toEqual(['0', '0']);
    // Unreadable text gives null, unlike an absent key, which gives "0".
    expect(tenThousands({ paidTotal: '一万' }, 'paidTotal')).toBeNull();
    expect(wholeRatio(decodeJson('{"r": 50.0}') as Record<string, unknown>, 'r')).toBe('50');
  });

  it.each([
    ['66', 66],
    ['66%', 66],
    [null, 0],
    ['abc', 0],
  ])('ring value of %s is %d', (text, value) => {
    expect(ratioValue(text)).toBe(value);
  });

  it('draws the rest of 100 as the pale section, never below 0', () => {
    // 100 - 130 would be -30, which is held at 0.
    expect([ringRemainder(48), ringRemainder(0), ringRemainder(130)]).toEqual([52, 100, 0]);
  });
});

describe('schedule row', () => {
  // 3 of 8 is 37.5, written with two decimals. A plan of 0 gives a null rate even when 2 are
  // finished, and absent counts show as "0".
  it.each([
    [{ planCount: 8, finishCount: 3 }, ['支护桩', '8', '3', '37.50']],
    [{ planCount: 3, finishCount: 3 }, ['支护桩', '3', '3', '100.00']],
    [{ planCount: 0, finishCount: 2 }, ['支护桩', '0', '2', null]],
    [{}, ['支护桩', '0', '0', null]],
  ])('%o', (json, [name, plan, finish, rate]) => {
    const row = scheduleRow(SupportPileData.fromJson(json));
    expect([row.name, row.plan, row.finish, row.rate, row.icon]).toEqual([name, plan, finish, rate, 'assets/images/bgst.png']);
  });
});
