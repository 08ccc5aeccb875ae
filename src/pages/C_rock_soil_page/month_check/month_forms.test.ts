/*
 * Checks the monthly check's helpers without rendering or sending anything: the tab filter, the
 * request parameters, the score and date texts, and the bodies the two forms save. The form tests
 * build a state with initState, set its controllers as typing would, and read the resulting body.
 * Constant is shared between the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { MonthCheckRecords } from '@/bean/MonthCheckBean';
import { MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';
import { monthCheckBody, monthCheckChecks } from '@/pages/departmentManage/month_check/edit/effect';
import { initState as monthFormState } from '@/pages/departmentManage/month_check/edit/state';
import { flowStartParams } from '@/widget/kit/flow_start';
import { monthCheckParams } from '../common/month_check';
import { itemFlowArgs, itemTreeParams } from './item/detail/effect';
import { itemsOfType } from './item/detail/filter';
import { dayStart, isScoreText, itemBody } from './item/detail/item/edit/effect';
import { initState as itemFormState } from './item/detail/item/edit/state';

afterEach(resetConstantForTest);

/**
 * Starts from a real entity, so the fields a test leaves out hold the entity's own defaults.
 */
const item = (o: Partial<MonthCheckDetailEntityRecord>) => Object.assign(new MonthCheckDetailEntityRecord(), o);

describe('the items filter', () => {
  // Work type decides codes 2 and 3, status decides codes 1 and -1. Item "c" has status 4 and
  // falls under neither status tab, which leaves "b" alone for -1.
  const items = [item({ id: 'a', workType: 2, status: 1 }), item({ id: 'b', workType: 3, status: 2 }), item({ id: 'c', workType: 2, status: 4 }), item({ id: 'd', workType: 3, status: 1 })];
  it.each([
    ['2', ['a', 'c']],
    ['3', ['b', 'd']],
    ['1', ['a', 'd']],
    ['-1', ['b']],
  ])('tab code %s shows %j, in order', (code, ids) => {
    expect(itemsOfType(items, code)!.map((r) => r.id)).toEqual(ids);
  });

  it('another code changes nothing', () => {
    // Null is not the same as an empty array: it means there is no new list to show, while an
    // empty array would clear the rows.
    expect(itemsOfType(items, '4')).toBeNull();
  });

  it('asks the tree with its files; "审批" proposes nobody under a blank subtitle', () => {
    expect(itemTreeParams('1900000000000000901')).toEqual({ inspectId: '1900000000000000901', isQueryFile: true, isAsc: false, orderByField: 'update_time', sourceId: '1185797646049558537' });
    // The item's own id becomes flowId, and the subtitle is a single space, not an empty text.
    expect(flowStartParams(itemFlowArgs(item({ id: '1920000000000000001' })))).toMatchObject({ flowId: '1920000000000000001', title: '月度检查流程', subTitle: ' ', inspectorId: '', process_xxx: 'process_tly4nkrpnew' });
  });

  it('the department list asks every project, the project list its own', () => {
    // toEqual treats a key that holds undefined as absent, so this line accepts either form. Null
    // is a real value and has to stay in the parameters, as the next line checks.
    expect(monthCheckParams(1, 15, undefined)).toEqual({ page: 1, limit: 15, isAsc: false, orderByField: 'add_time' });
    expect(monthCheckParams(1, 15, null)).toHaveProperty('engineeringId', null);
  });
});

describe('the item form', () => {
  it.each([
    ['', true],
    [' 8 ', true],
    ['7.5', true],
    ['abc', false],
    ['0x1A', false],
    ['Infinity', false],
    ['1e', false],
  ])('score %j is a number or empty: %s', (t, ok) => {
    // A bare Number() would not do here: it reads "0x1A" as 26 and accepts "Infinity", and both
    // must be refused.
    expect(isScoreText(t)).toBe(ok);
  });

  it.each([
    ['2024-12-20 10:00:00', '2024-12-20 00:00:00'],
    ['2024-12-20', '2024-12-20 00:00:00'],
    ['2024-12', ''],
    ['', ''],
  ])('date %j is sent as %j', (t, sent) => {
    // The time of day gives way to midnight. A text too short for a full date, such as "2024-12",
    // is sent as an empty text.
    expect(dayStart(t)).toBe(sent);
  });

  it('an item that names no inspector saves and shows the signed-in user; the body trims and keeps its order', () => {
    // A bare object with just the two fields this test needs. The id is text because 19 digits are
    // more than a number can hold exactly.
    Constant.user = Object.assign(Object.create(null) as object, { userId: '1487293847561234567', realName: '张伟' }) as typeof Constant.user;
    const s = itemFormState({ item: item({ id: '1920000000000000002', inspectTime: null, score: 8, rectifiers: null, rectifiersName: null }), engineeringId: '1730000000000000001' });
    expect(s.inspectorNameController.text).toBe('张伟');
    s.scoreController.text = ' 9 ';
    const body = itemBody(s);
    // Object.keys follows insertion order, so this pins the order of the fields; comparing the
    // objects with toEqual would not notice a change of order.
    expect(Object.keys(body)).toEqual(['inspectTime', 'inspectUserId', 'inspectSituation', 'correctDeadline', 'rectifiers', 'correctSituation', 'reviewSituation', 'score', 'punishments', 'remark', 'id']);
    // The missing time and rectifiers go out as empty texts, and the score as the text "9", not as
    // a number.
    expect(body).toMatchObject({ inspectTime: '', inspectUserId: '1487293847561234567', rectifiers: '', score: '9', id: '1920000000000000002' });
  });
});

describe('the monthly-check form', () => {
  // A function, so each test gets its own record and cannot see another test's changes.
  const record = () =>
    Object.assign(new MonthCheckRecords(), { inspectId: '1900000000000000901', engineeringId: '1730000000000000001', fieName: '滨江花园', monthStr: '2024-12-25', linkmanVO: ['1', '2'], linkmanName: ['张伟', '王芳'], remark: ' 复查 ' });

  it('checks the project, the date, the inspectors in that order', () => {
    const s = monthFormState(undefined);
    // Runs the checks afresh on each call and takes the first text that is not null, so filling in
    // one field uncovers the next message.
    const first = () => monthCheckChecks(s).map((c) => c()).find((t) => t !== null) ?? null;
    expect(first()).toBe('请选择工程');
    s.project.set('1730000000000000002', '钱塘');
    expect(first()).toBe('请选择检查日期');
    s.dateController.text = '2024-12-25 10:00:00';
    expect(first()).toBe('请选择检查人');
  });

  it('an edit keeps the item\'s inspectors until others are picked, and sends the date part only', () => {
    const s = monthFormState({ item: record() });
    expect(s.inspectorNamesController.text).toBe('张伟, 王芳');
    s.dateController.text = '2024-12-26 09:15:00';
    expect(monthCheckBody(s)).toEqual({ inspectId: '1900000000000000901', monthStr: '2024-12-26', linkmanVO: ['1', '2'], engineeringId: '1730000000000000001', remark: '复查' });
    // Picked ids replace the record's list as a whole; they are not added to "1" and "2".
    s.inspectorIds = ['3'];
    expect(monthCheckBody(s).linkmanVO).toEqual(['3']);
  });

  it('opened for a project, it saves for that project whatever the chooser holds, and a new check has no "inspectId"', () => {
    const s = monthFormState({ engineeringId: '1730000000000000001' });
    // The chooser holds a different project here, so the body shows which of the two wins.
    s.project.set('1730000000000000003', '城西');
    expect(monthCheckBody(s)).not.toHaveProperty('inspectId');
    expect(monthCheckBody(s).engineeringId).toBe('1730000000000000001');
  });
});
