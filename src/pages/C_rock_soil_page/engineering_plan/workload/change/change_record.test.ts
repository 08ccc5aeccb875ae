/*
 * Checks that a change record reads the same through String() and in a template, with type 1 alone
 * shown as an increase.
 */
import { describe, expect, it } from 'vitest';
import { ChangeRecord } from './change_record';

describe('ChangeRecord text', () => {
  it.each([
    [1, '增加3根'],
    [2, '减少3根'],
    [0, '减少3根'],
    [null, '减少3根'],
  ])('type %s reads %s', (changeType, text) => {
    const r = new ChangeRecord({ changeType, changeQuantity: '3', unitName: '根', unitDictionaryId: '9' });
    expect(String(r)).toBe(text);
    expect(`${r}`).toBe(text);
  });
});
