/*
 * Tests the helpers behind the machinery list and form without rendering a page: the shortened
 * model, the request parameters, the export path, the lease modes, the request body and the form
 * checks. Form states come from the form's own initState, so the tests also cover how a stored
 * record fills the fields. Project ids sit in shared globals, which are cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/base/Constant';
import { RockMachineDataRecord } from '@/bean/rock_machine_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import { decodeJson } from '@/utils/json_codec';
import { leaseModesOf, machineChecks, machineFormData } from './edit/effect';
import { initState as editState } from './edit/state';
import { machineExportPath, machineParams } from './effect';
import { initState } from './state';
import { modelText } from './view';

// Registered once for the whole file, before any test reads a record through fromJson.
beforeAll(() => registerJsonConvert());
// The export path and the form body take their project from these globals, so a value left by one
// test would show up in the next.
beforeEach(() => {
  Constant.engineeringId = null;
  RunData.engineeringId = null;
});

const record = (json: string) => new RockMachineDataRecord().fromJson(decodeJson(json));

describe('machinery list', () => {
  // ABCDEFG has 7 characters and is cut, while ABCDEF has 6 and stays whole. Chinese and Latin
  // characters count alike: 旋挖钻机SR285R has 10 and keeps its first 4 + 2.
  it.each<[string | null, string]>([
    ['ABCDEFG', 'ABCDEF...'],
    ['ABCDEF', 'ABCDEF'],
    ['旋挖钻机SR285R', '旋挖钻机SR...'],
    [null, ''],
  ])('model %s shows as %s', (model, shown) => {
    expect(modelText(model)).toBe(shown);
  });

  it('asks its own project, newest first; the export takes the project open in the app', () => {
    const s = initState({ engineeringId: '1730000000000000001' });
    expect(machineParams(s, 2, 20)).toEqual({ page: 2, limit: 20, isAsc: false, orderByField: 'add_time', engineeringId: '1730000000000000001' });
    // Three different ids tell the sources apart: the list must use the page's, ending in 1, and
    // the export the one in Constant, ending in 2. The one in RunData, ending in 3, must not
    // appear.
    Constant.engineeringId = '1730000000000000002';
    RunData.engineeringId = '1730000000000000003';
    expect(machineExportPath()).toBe('projectRock/rockMechanics/export/1730000000000000002');
    // The slash and the question mark must come out encoded, so that the id stays a single
    // segment.
    Constant.engineeringId = '../x?y';
    expect(machineExportPath()).toBe('projectRock/rockMechanics/export/..%2Fx%3Fy');
  });
});

describe('machine form', () => {
  it('reads lease modes in reply order into a map, a repeated id keeping the later label', () => {
    // The id ending in 302 comes twice: it keeps the first place from its first entry and takes
    // the label 包月租赁 from its last.
    const modes = leaseModesOf(decodeJson('{"code":0,"data":[{"id":"6771357049072796302","label":"包月"},{"id":"6771357049072796301","label":"台班"},{"id":"6771357049072796302","label":"包月租赁"}]}'));
    // Spreading the map lists its pairs in insertion order, so this compares the order as well as
    // the labels.
    expect([...modes!]).toEqual([
      ['6771357049072796302', '包月租赁'],
      ['6771357049072796301', '台班'],
    ]);
    // An empty list counts as holding no modes, just like a null reply.
    expect(leaseModesOf(decodeJson('{"code":0,"data":[]}'))).toBeNull();
    expect(leaseModesOf(null)).toBeNull();
  });

  it('edits a record: 300.0 as typed, stored lease mode, monthly fields trimmed, the rest as typed', () => {
    // The body's engineeringId comes from this global, not from the record.
    RunData.engineeringId = '1730000000000000001';
    // The record leaves out model, power, work content and remark, which the body below must hold
    // as empty text and not as null.
    const s = editState({ machine: record('{"mechanicsId":"1910000000000000001","mechanicsName":"旋挖钻机","mechanicsPrice":300.0,"subcontractType":"6771357049072796301","subcontractorMergeId":"1780000000000000002","monthlyCount":3,"inTime":"2024-03-01 08:00:00","outTime":"2024-06-01 08:00:00"}') });
    // The price is sent as the field's text, so an untouched price goes back as 300.0 and not 300.
    expect(s.shiftPriceController.text).toBe('300.0');
    // Spaces around four values show which of them are trimmed: the two monthly fields lose
    // theirs, the name and the shift count keep them.
    s.nameController.text = ' 旋挖钻机 ';
    s.shiftCountController.text = ' 12 ';
    s.monthlyCountController.text = ' 3 ';
    s.monthlyPriceController.text = ' 3000 ';
    expect(machineFormData(s)).toEqual({
      mechanicsId: '1910000000000000001',
      engineeringId: '1730000000000000001',
      subcontractorMergeId: '1780000000000000002',
      mechanicsName: ' 旋挖钻机 ',
      machineType: '',
      machinePower: '',
      workContent: '',
      mechanicsPrice: '300.0',
      mechanicsUnit: ' 12 ',
      remark: '',
      inTime: '2024-03-01 08:00:00',
      outTime: '2024-06-01 08:00:00',
      monthlyCount: '3',
      monthlyPrice: '3000',
      subcontractType: '6771357049072796301',
    });
    // A new entry still sends the key mechanicsId, in first place and with null, instead of
    // leaving it out.
    expect(Object.keys(machineFormData(editState({})))[0]).toBe('mechanicsId');
    expect(machineFormData(editState({})).mechanicsId).toBeNull();
  });

  // Runs the checks in order and keeps the first message, so with several faults the order in
  // machineChecks decides the result. Null means that the form passes.
  const failure = (s: ReturnType<typeof editState>) => machineChecks(s).map((c) => c()).find((t) => t !== null) ?? null;
  // Equal times pass, because only an entry later than the exit is refused. The month 13 cannot be
  // read as a date, so the order is not judged and the form passes.
  it.each<[string, string | null, string, string, string, string | null]>([
    ['no subcontractor', null, '机', '2024-03-01 08:00:00', '2024-03-02 08:00:00', '请选择分包商'],
    ['blank name', '1', '  ', '2024-03-01 08:00:00', '2024-03-02 08:00:00', '请输入机械名称'],
    ['no entry', '1', '机', '', '2024-03-02 08:00:00', '请选择进场时间'],
    ['no exit', '1', '机', '2024-03-01 08:00:00', '', '请选择出场时间'],
    ['entry after exit', '1', '机', '2021-03-06 00:00:00', '2021-03-05 00:00:00', '进场时间不可大于出场时间'],
    ['equal times', '1', '机', '2021-03-05 00:00:00', '2021-03-05 00:00:00', null],
    ['an unreadable time skips the order', '1', '机', '2021-13-06', '2021-03-05 00:00:00', null],
  ])('%s', (_n, partner, name, inTime, outTime, text) => {
    // The two counts stay as a new form has them, so the rows expecting null also show that
    // neither is required.
    const s = editState({});
    s.subcontractorMergeId = partner;
    s.nameController.text = name;
    s.inTimeController.text = inTime;
    s.outTimeController.text = outTime;
    expect(failure(s)).toBe(text);
  });

  // The shift count goes as typed, so it is checked as typed; the monthly count goes trimmed.
  it.each<[string, string, string | null]>([
    ['12.5', '', null],
    [' 12.5', '', '预估台班数量请输入数字'],
    ['', ' 3 ', null],
  ])('shift count %j, monthly count %j: %j', (shifts, months, text) => {
    // The fields set below satisfy the earlier checks, so a message can come only from one of the
    // counts. With " 12.5" the leading space is enough for a refusal, while " 3 " passes as a
    // monthly count.
    const s = editState({});
    s.subcontractorMergeId = '1';
    s.nameController.text = '机';
    s.inTimeController.text = '2024-03-01 08:00:00';
    s.outTimeController.text = '2024-03-02 08:00:00';
    s.shiftCountController.text = shifts;
    s.monthlyCountController.text = months;
    expect(failure(s)).toBe(text);
  });
});
