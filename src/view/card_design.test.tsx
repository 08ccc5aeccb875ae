/*
 * Checks the money card from its two pure helpers up to the rendered result. The tables pin down
 * how amounts and rate texts are converted, and the render tests confirm that the same conversions
 * reach the amounts and the gauge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CardDesign, moneyFormat, rateValue } from './card_design';

describe('moneyFormat', () => {
  // Rounding works on the absolute value, so -2.5 becomes 3 and then -0,003, while -0.4 rounds to
  // 0 and drops its sign. Padding to four digits turns 13 into 0013 and so 0,013.
  it.each([
    [0, '0,000'],
    [5, '0,005'],
    [12.5, '0,013'],
    [999.4, '0,999'],
    [1234, '1,234'],
    [1234567.5, '1,234,568'],
    [1234567.891, '1,234,568'],
    [-2.5, '-0,003'],
    [-0.4, '0,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s → %s', (amount, text) => {
    expect(moneyFormat(amount)).toBe(text);
  });
});

describe('CardDesign gauge', () => {
  afterEach(cleanup);

  it.each([
    ['45.5%', 45.5],
    ['0', 0],
    ['12%%', 12],
    ['', 0],
    ['暂无', 0],
    [null, 0],
    ['Infinity', 0],
  ])('rate %j gives %s', (rate, value) => {
    expect(rateValue(rate)).toBe(value);
  });

  it('shows the three amounts as money texts', () => {
    // The rate "x%" holds no number, so the meter falls back to 0.
    render(<CardDesign title1="合同总额" title2="已付" title3="未付" money1={5} money2={1234567.5} money3={0} rateTitle="支付比例" rate="x%" />);
    expect(screen.getByText('0,005')).toBeTruthy();
    expect(screen.getByText('1,234,568')).toBeTruthy();
    expect(screen.getByRole('meter', { name: '支付比例' }).getAttribute('aria-valuenow')).toBe('0');
  });

  it('fills the wave gauge to the rate', () => {
    render(<CardDesign title1="合同总额" title2="已付" title3="未付" money1={5} money2={2} money3={3} rateTitle="支付比例" rate="45.5%" />);
    // The meter keeps the exact 45.5, while the wave's label rounds it to 46%.
    expect(screen.getByRole('meter', { name: '支付比例' }).getAttribute('aria-valuenow')).toBe('45.5');
    expect(screen.getByRole('img', { name: '46%' })).toBeTruthy();
  });
});
