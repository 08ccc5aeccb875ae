/*
 * Checks the reply beans behind the dashboard and its pop-ups, from JSON text to bean and, in
 * several cases, back to text. Missing lists must stay apart from empty ones, and values must keep
 * their JSON type. The beans do not share one rule for wrong types: YTBusinessMangmentBean and
 * MedicalDetailListBean throw, while EngineeringSummaryEntity gives null or skips the element.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { EngineeringSummaryEntity } from './engineering_summary_entity';
import { MedicalDetailListBean } from './MedicalDetailListBean';
import { RockResourceBean } from './RockResourceBean';
import { SupportPileBean } from './SupportPileBean';
import { YTBusinessMangmentBean } from './YTBusinessMangmentBean';

/**
 * Encodes what the bean writes, so that comparing the text also covers key order and left-out
 * keys.
 */
const round = (bean: { toJson(): Record<string, unknown> }) => encodeJson(bean.toJson());

describe('dashboard reply beans', () => {
  // The readers are wrapped in functions because the three classes return different bean types.
  it.each([
    ['contracts', (j: unknown) => YTBusinessMangmentBean.fromJson(j)],
    ['resources', (j: unknown) => RockResourceBean.fromJson(j)],
    ['schedule', (j: unknown) => SupportPileBean.fromJson(j)],
  ] as const)('%s: a reply without "data" writes back without it', (_n, fromJson) => {
    const bean = fromJson(decodeJson('{"code": 0, "msg": "ok"}'));
    expect(bean.data).toBeNull();
    expect(round(bean)).toBe('{"code":0,"msg":"ok"}');
  });

  it('[] records stay a list, missing records stay absent', () => {
    const empty = YTBusinessMangmentBean.fromJson(decodeJson('{"code": 0, "msg": null, "data": {"records": [], "total": 0}}'));
    expect(empty.data?.records).toEqual([]);
    // The input page has just "records" and "total"; the other page keys come back as null in a
    // fixed order. Changing that order or leaving out a null key breaks this text.
    expect(round(empty)).toBe(
      '{"code":0,"msg":null,"data":{"records":[],"total":0,"size":null,"current":null,"condition":null,"likeCondition":null,"searchCount":null,"pages":null}}',
    );
    const missing = YTBusinessMangmentBean.fromJson(decodeJson('{"code": 0, "data": {"total": 0}}'));
    expect(missing.data?.records).toBeNull();
    // Among the page keys "records" is the exception: missing, it is left out rather than written
    // as null.
    expect(Object.keys(missing.data!.toJson())).not.toContain('records');
  });

  // The wrong value sits in a record, in the reply itself, in the list and in the page, and at
  // each of these levels it must fail the whole read.
  it.each([
    ['a number in a text field', '{"data": {"records": [{"organizationContractFinalAmount": 1200}]}}'],
    ['a text in an integer field', '{"code": "0"}'],
    ['a list entry that is no map', '{"data": {"records": [1]}}'],
    ['a text for a boolean', '{"data": {"searchCount": "true"}}'],
  ])('fails on %s', (_n, text) => {
    expect(() => YTBusinessMangmentBean.fromJson(decodeJson(text))).toThrow();
  });

  // The same key holds a number in one element and a text in the other, and neither may be
  // converted into the other.
  it('keeps "sumAmount" with its JSON type', () => {
    const bean = RockResourceBean.fromJson(decodeJson('{"data": {"peopleCount": 3, "materialList": [{"materialsName": "砂", "sumAmount": 12.5}, {"materialsName": "水泥", "sumAmount": "12.5"}]}}'));
    const [a, b] = bean.data!.materialList!;
    expect([a!.sumAmount, b!.sumAmount]).toEqual([12.5, '12.5']);
    // The closing brace right after the value means "sumAmount" is the last key written for a
    // material; the comma shows that the second element follows.
    expect(round(bean)).toContain('"sumAmount":12.5},');
    expect(round(bean)).toContain('"sumAmount":"12.5"}');
  });

  it('reads the schedule series in order', () => {
    const bean = SupportPileBean.fromJson(decodeJson('{"data": {"planCount": 8, "finishCount": 3, "planChartData": [{"amount": "4", "addTime": "2023-04"}]}}'));
    // "amount" stays the text "4" while the counts are numbers, and the series that was not sent
    // is null, not an empty list.
    expect([bean.data?.planCount, bean.data?.planChartData?.[0]?.amount, bean.data?.finishChartData]).toEqual([8, '4', null]);
  });
});

describe('detail replies of the home pop-ups', () => {
  it('an image record: attachments only when given, wrong types fail', () => {
    const bean = MedicalDetailListBean.fromJson(decodeJson('{"code": 0, "data": {"id": "1", "title": "影像", "attachmentFileVO": [{"fileId": "9", "fileName": "a.png"}]}}'));
    expect(bean.data?.attachmentFileVO?.[0]?.fileName).toBe('a.png');
    // The input file has two keys, yet all 15 are written: fields that were not sent still get a
    // key.
    expect(Object.keys(bean.data!.attachmentFileVO![0]!.toJson())).toHaveLength(15);
    expect(Object.keys(MedicalDetailListBean.fromJson({ data: { id: '1' } }).data!.toJson())).not.toContain('attachmentFileVO');
    expect(() => MedicalDetailListBean.fromJson(decodeJson('{"data": {"title": 5}}'))).toThrow();
  });

  it('a summary: wrong types leave fields absent, non-map attachments are skipped', () => {
    const bean = EngineeringSummaryEntity.fromJson(decodeJson('{"code": "0", "msg": "ok", "data": {"title": 5, "conclusionId": "7", "attachmentFileVO": [{"fileName": "b.pdf"}, 3, null]}}'));
    // The text "0" under "code" and the number 5 under "title" both give null, while their
    // neighbours "msg" and "conclusionId" are still read.
    expect([bean.code, bean.msg, bean.data?.title, bean.data?.conclusionId]).toEqual([null, 'ok', null, '7']);
    // Of the three elements only the map survives; 3 and null leave no entry behind, so positions
    // can shift against the input.
    expect(bean.data?.attachmentFileVO?.map((f) => f.fileName)).toEqual(['b.pdf']);
    // A list where a map belongs counts as no data and does not throw.
    expect(EngineeringSummaryEntity.fromJson(decodeJson('{"data": []}')).data).toBeNull();
  });
});
