/*
 * Checks the three texts of a plan-date card, with most cases set at the lengths where cutting
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import { planDateAmounts, planDateTitle, planDateType } from './card';

// The records below are read through `fromJson`, so the converters are registered first.
registerJsonConvert();
const record = (json: string) => new RockEngineeringWorkloadDataRecord().fromJson(decodeJson(json));

describe('plan-date card texts', () => {
  // The first three names have 14, 15 and 16 characters: the first stays whole, the second gets
  // dots though nothing is lost, the third is cut to 15.
  it.each([
    ['钻孔灌注桩桩基础施工与检测工', '钻孔灌注桩桩基础施工与检测工'],
    ['钻孔灌注桩桩基础施工与检测工程', '钻孔灌注桩桩基础施工与检测工程...'],
    ['深层搅拌桩止水帷幕施工与检测工程', '深层搅拌桩止水帷幕施工与检测工...'],
    // Code points, not UTF-16 units.
    ['𠀀'.repeat(14), '𠀀'.repeat(14)],
    [null, ''],
  ])('title %s', (name, want) => {
    expect(planDateTitle(name)).toBe(want);
  });

  // A flag of 0 gives the star; 1 or a missing flag gives none. The second text is cut inside its
  // "(#)", after the tenth character.
  it.each([
    ['{"isHavingChangedRecord":0,"sectionParentProjectName":"基坑支护","dataFrom":1}', '*基坑支护(#)'],
    ['{"isHavingChangedRecord":1,"sectionParentProjectName":"地基与基础处理工程","dataFrom":1}', '地基与基础处理工程(...'],
    ['{}', ''],
  ])('type of %s', (json, want) => {
    expect(planDateType(record(json))).toBe(want);
  });

  // 12 and 12.0 both read "12.0", while a missing amount reads a bare "0".
  it.each([
    ['{"workloadChilds":[{"changeQuantity":3.5,"unitName":"米"},{"changeQuantity":12.0,"unitName":"根"}]}', '3.5(米)、\n12.0(根)'],
    ['{"workloadChilds":[{"changeQuantity":12,"unitName":null},{"unitName":"根"}]}', '12.0()、\n0(根)'],
    ['{"workloadChilds":[]}', ''],
    ['{}', ''],
  ])('amounts of %s', (json, want) => {
    expect(planDateAmounts(record(json).workloadChilds)).toBe(want);
  });
});
