/*
 * Pins down that `Person.equals` compares `userIdResult` alone: differing names do not matter,
 * while a bare id string or a plain object with the same id is not equal. The second test searches
 * a list with a throwaway `Person`, as the entry page does.
 */
import { describe, expect, it } from 'vitest';
import { Person } from './person';

describe('Person equality', () => {
  it('compares Person rows by userIdResult, nothing else', () => {
    const a = new Person('1659356712834560001');
    a.userNameResult = '张三';
    const b = new Person('1659356712834560001');
    b.userNameResult = '李四';
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Person('1659356712834560002'))).toBe(false);
    expect(a.equals('1659356712834560001')).toBe(false);
    expect(a.equals({ userIdResult: '1659356712834560001' })).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('finds the person already in a list', () => {
    const list = [new Person('1'), new Person('2')];
    expect(list.some((p) => p.equals(new Person('2')))).toBe(true);
    expect(list.some((p) => p.equals(new Person('3')))).toBe(false);
  });
});
