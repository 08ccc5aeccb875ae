/*
 * Checks the pure helpers behind the subcontract list and its assessment page, with no server or
 * rendering. Replies are written as JSON text and put through the app's own decoder where key
 * order or the written form of a number matters, because a plain object literal would lose both.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentDTOList } from '@/bean/explore/EngineeringSubcontractorAssessmentBean';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { changeBody, itemScore, scoreText } from './check_detail_page/effect';
import { candidateMap, readSubPage, scoreWhole } from './effect';

describe('subcontract list', () => {
  it('reads the page at the top level; a text in a number key fails it', () => {
    // The id has more digits than a JavaScript number holds exactly, so it travels as text.
    const page = readSubPage(decodeJson('{"records":[{"engineeringSubcontractorId":"1735000000000000001","subcontractorName":"浙江恒基","engineeringScore":92.5,"delFlag":0}],"total":12}'));
    expect(page.rows[0]!.engineeringScore).toBe(92.5);
    expect(() => readSubPage({ records: [{ engineeringScore: '92' }] })).toThrow();
  });

  it('keeps the candidates in the reply order', () => {
    // A plain object would list the short numeric keys "1" and "3" first, in rising order. The
    // expected names follow the text instead, with "1" last.
    const m = candidateMap(decodeJson('{"code":0,"data":{"1734000000000000102":"江苏","1734000000000000101":"上海","3":"安徽","1":"福建"}}'));
    expect([...m.values()]).toEqual(['江苏', '上海', '安徽', '福建']);
    expect(candidateMap({ error: 500 }).size).toBe(0);
  });

  // 89.9 tells cutting from rounding, which would give 90.
  it.each<[number | null, string]>([
    [89.9, '89'],
    [100, '100'],
    [92.5, '92'],
    [null, ''],
  ])('score %s shows %j', (score, text) => expect(scoreWhole(score)).toBe(text));
});

describe('subcontract assessment', () => {
  // A referenceScore of 7 passed in becomes 7.5 in the encoded text before it is decoded; other
  // overrides go through as given.
  const item = (over: Record<string, unknown> = {}) =>
    AssessmentDTOList.fromJson(
      decodeJson(
        encodeJson({ assessmentId: '1735000000000000110', engineeringSubcontractorId: '1735000000000000001', content: 'item_5', situation: '第二钻探班组记录不全', delFlag: 0, ...over }).replace('"referenceScore":7', '"referenceScore":7.5'),
      ),
    );

  it.each<[number | null, number | null, string]>([
    [10, 2, '8.0'],
    [7.5, 2, '5.5'],
    [30, 0, '30.0'],
  ])('%s less %s is %j', (ref, deduct, text) => expect(itemScore(ref, deduct)).toBe(text));

  it('shows a missing number as "0"', () => expect(scoreText(null)).toBe('0'));

  it('an untouched note keeps the saved situation and the reference goes as received', () => {
    // Given as 7 but decoded as 7.5, which is why the expected body holds 7.5.
    const it75 = item({ referenceScore: 7, deductScore: 2 });
    expect(encodeJson(changeBody('1730000000000000008', { item: it75, deductScore: 2, note: null }))).toBe(
      '{"assessmentId":"1735000000000000110","content":"item_5","deductScore":2,"engineeringId":"1730000000000000008","engineeringSubcontractorId":"1735000000000000001","referenceScore":7.5,"situation":"第二钻探班组记录不全"}',
    );
    // Built from text because the literal 30.0 in code is just 30. The ".0" in the result shows
    // that the form received survives the round trip.
    const whole = AssessmentDTOList.fromJson(decodeJson('{"referenceScore":30.0,"situation":""}'));
    expect(encodeJson(changeBody(null, { item: whole, deductScore: 3, note: '第一班组' }))).toContain('"referenceScore":30.0,"situation":"第一班组"');
  });
});
