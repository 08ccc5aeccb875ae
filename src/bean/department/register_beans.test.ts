/*
 * Reads department replies from JSON text and checks what survives in the bean and in the map
 * written back. The first group covers the list replies: absent against empty lists, key order,
 * and a wrong type that fails the whole reply. The second covers the two training details, whose
 * `length` is treated differently: one converts it to a real number, the other keeps it as it
 * arrived. Inputs pass through `decodeJson`, since the difference between 2 and 2.0 must survive
 * decoding.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { realToText } from '@/utils/json_codec';
import { textForm } from '@/utils/entity_kit/text_form';
import { DetailSafetyTrainingBean } from './DetailSafetyTrainingBean';
import { DetailTechnologyTrainingBean } from './DetailTechnologyTrainingBean';
import { SecurityRewardsBean } from './SecurityRewardsBean';
import { TechScientificListBean } from './TechScientificListBean';

const j = (text: string): Record<string, unknown> => decodeJson(text) as Record<string, unknown>;

describe('register list replies', () => {
  // The third value picks the check: null expects no page object, 'absent' expects a page whose
  // records are null, and 0 falls through to the empty-list check; it is not compared as a count.
  it.each([
    ['no "data"', '{"code": 0, "msg": "ok"}', null],
    ['no "records"', '{"code": 0, "data": {"total": 0}}', 'absent'],
    ['empty "records"', '{"code": 0, "data": {"records": []}}', 0],
  ])('%s', (_n, text, want) => {
    const bean = SecurityRewardsBean.fromJson(j(text));
    if (want === null) expect(bean.data).toBeNull();
    else if (want === 'absent') expect(bean.data!.records).toBeNull();
    else expect(bean.data!.records).toEqual([]);
  });

  it('keeps a record without "files" without them, and an empty list as one', () => {
    const bean = TechScientificListBean.fromJson(j('{"code": 0, "data": {"records": [{"scientificId": "1934000000000000001"}, {"scientificId": "2", "files": []}]}}'));
    const [a, b] = bean.data!.records!;
    expect(a!.files).toBeNull();
    expect(Object.keys(a!.toJson())).not.toContain('files');
    expect(b!.toJson().files).toEqual([]);
  });

  it('writes the keys in the server order, "condition" as received', () => {
    const bean = SecurityRewardsBean.fromJson(j('{"code": 0, "msg": null, "data": {"records": [{"articleId": "1", "rewardsType": 1, "file": {"a": [1]}}], "condition": {"x": 1}}}'));
    const page = bean.data!.toJson();
    // `total`, `size` and `likeCondition` are not in the input, yet their keys appear: unset plain
    // fields are written too, so the page shows its full key order.
    expect(Object.keys(page)).toEqual(['records', 'total', 'size', 'current', 'condition', 'likeCondition', 'searchCount', 'pages']);
    expect(page.condition).toEqual({ x: 1 });
    const rec = (page.records as Record<string, unknown>[])[0]!;
    expect(Object.keys(rec).slice(9, 12)).toEqual(['articleId', 'rewardsType', 'title']);
    expect(rec.file).toEqual({ a: [1] });
  });

  it('fails the whole reply on a value of the wrong type', () => {
    expect(() => TechScientificListBean.fromJson(j('{"code": 0, "data": {"records": [{"topicName": 12}]}}'))).toThrow();
    expect(() => SecurityRewardsBean.fromJson(j('{"code": 0, "data": {"records": [{"rewardsType": "1"}]}}'))).toThrow();
  });
});

describe('training details', () => {
  // The integer 2 becomes a real when read, so its text form gains the decimal: 2 shows as 2.0.
  it.each([
    ['2', '2.0'],
    ['2.0', '2.0'],
    ['1.5', '1.5'],
  ])('a safety training\'s hours %s show as %s', (length, shown) => {
    const d = DetailSafetyTrainingBean.fromJson(j(`{"code": 0, "data": {"trainingId": "1", "length": ${length}}}`)).data!;
    expect(realToText(d.length!)).toBe(shown);
  });

  it.each([
    ['2', '2'],
    ['2.0', '2.0'],
    ['"4学时"', '4学时'],
  ])('a technical training\'s hours %s stay as received: %s', (length, shown) => {
    const d = DetailTechnologyTrainingBean.fromJson(j(`{"code": 0, "data": {"length": ${length}}}`)).data!;
    expect(textForm(d.length, d, 'length')).toBe(shown);
    // The raw JSON form is checked as well: 2 must not turn into 2.0 on writing, and a text keeps
    // its quotes.
    expect(encodeJson(d.toJson())).toContain(`"length":${length}`);
  });

  it('reads attendees in order and leaves them out when absent', () => {
    const d = DetailSafetyTrainingBean.fromJson(j('{"data": {"attendList": [{"userId": "u1", "userStr": "王芳"}, {"userId": "u2", "userStr": null}]}}')).data!;
    expect(d.attendList!.map((a) => a!.userId)).toEqual(['u1', 'u2']);
    const none = DetailSafetyTrainingBean.fromJson(j('{"data": {"trainingId": "1"}}')).data!;
    expect(none.attendList).toBeNull();
    expect(Object.keys(none.toJson())).not.toContain('attendList');
    expect(Object.keys(none.toJson()).slice(0, 3)).toEqual(['trainingId', 'trainingTime', 'lecturer']);
  });
});
