/*
 * Takes check-list texts through `JsonUtil` in both directions: text to items, with null for
 * anything but an array of objects, and items back to text.
 */
import { describe, expect, it } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { JsonUtil } from './json_util';

registerJsonConvert();

describe('jsonConvertToCheck', () => {
  it.each<[string, string, { checked: boolean | null; checkName: string | null }[] | null]>([
    ['an array', '[{"checked":true,"checkName":"沟通"},{"checked":false,"checkName":"会议"}]', [{ checked: true, checkName: '沟通' }, { checked: false, checkName: '会议' }]],
    ['an empty array', '[]', []],
    ['no array', '{"checked":true}', null],
    ['an element not an object', '[{"checked":true,"checkName":"a"},3]', null],
    ['no JSON', '有', null],
  ])('%s', (_n, text, expected) => {
    const got = JsonUtil.jsonConvertToCheck(text);
    // Only the two stored fields are compared, and null passes through unmapped.
    expect(got === null ? null : got.map((c) => ({ checked: c.checked, checkName: c.checkName }))).toEqual(expected);
  });

  it('writes compactly, keys in order, Chinese as it is', () => {
    // The input has `checkName` first; the output order comes from `checkListText`, not from the
    // text read.
    const items = JsonUtil.jsonConvertToCheck('[{"checkName":"知识","checked":true}]')!;
    expect(JsonUtil.checkListText(items)).toBe('[{"checked":true,"checkName":"知识"}]');
  });
});
