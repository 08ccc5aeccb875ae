/*
 * Pins the type tagging of stored preferences: a value comes back through the getter of its own
 * type and as null through the others. Everything runs on the real localStorage of the test
 * environment, so entries can also be planted or inspected directly, beside the class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtils } from './Sp_util';

beforeEach(async () => {
  // Many tests reuse the key "k", and an entry left behind would break those that expect nothing
  // stored.
  localStorage.clear();
});

type Getter = 'getString' | 'getBool' | 'getInt' | 'getDouble' | 'getStringList';
const getters: Getter[] = ['getString', 'getBool', 'getInt', 'getDouble', 'getStringList'];

describe('SPUtils.save', () => {
  it.each([
    ['text', '瀑布形式', 'getString'],
    ['empty text', '', 'getString'],
    ['true', true, 'getBool'],
    ['false', false, 'getBool'],
    ['integer', 36500, 'getInt'],
    ['zero', 0, 'getInt'],
    ['negative integer', -7, 'getInt'],
    ['real', 1.5, 'getDouble'],
  ] as const)('keeps the type of a %s', async (_, value, getter) => {
    expect(await SPUtils.save('k', value)).toBe(true);
    // For a saved 0, getInt must give 0 while getDouble gives null, though both are numbers.
    for (const g of getters) {
      expect(await SPUtils[g]('k')).toEqual(g === getter ? value : null);
    }
  });

  it.each([
    ['a list', ['a', 'b']],
    ['a map', { a: 1 }],
    ['null', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
  ])('stores nothing for %s', async (_, value) => {
    expect(await SPUtils.save('k', value)).toBe(false);
    expect(await SPUtils.containsKey('k')).toBe(false);
  });

  it('overwrites a value of another type', async () => {
    await SPUtils.save('k', 'x');
    await SPUtils.save('k', 3);
    expect(await SPUtils.getString('k')).toBeNull();
    // The new entry replaces the old one whole, tag included.
    expect(await SPUtils.getInt('k')).toBe(3);
  });
});

describe('SPUtils typed puts and removal', () => {
  it('stores text lists', async () => {
    await SPUtils.putStringList('l', ['一', '二']);
    expect(await SPUtils.getStringList('l')).toEqual(['一', '二']);
    expect(await SPUtils.getString('l')).toBeNull();
  });

  it('keeps a whole-valued real as a real', async () => {
    // `save` would tag 2 as an integer; only putDouble can record it as a real.
    await SPUtils.putDouble('d', 2);
    expect(await SPUtils.getDouble('d')).toBe(2);
    expect(await SPUtils.getInt('d')).toBeNull();
  });

  it('answers null for a missing key and for entries it did not write', async () => {
    expect(await SPUtils.getBool('shake_enable')).toBeNull();
    // The text is valid JSON but not an object with a tag and a value, so it counts as no entry.
    localStorage.setItem('sp.raw', 'true');
    expect(await SPUtils.getBool('raw')).toBeNull();
  });

  it('removes one key, and clear leaves other localStorage users alone', async () => {
    await SPUtils.save('a', 1);
    await SPUtils.save('b', 2);
    localStorage.setItem('other', 'keep');
    await SPUtils.remove('a');
    expect(await SPUtils.getInt('a')).toBeNull();
    expect(await SPUtils.getInt('b')).toBe(2);
    await SPUtils.clear();
    expect(await SPUtils.getInt('b')).toBeNull();
    expect(localStorage.getItem('other')).toBe('keep');
  });
});
