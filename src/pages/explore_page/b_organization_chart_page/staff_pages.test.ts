/*
 * Tests the staff pages' logic without rendering. The first group calls the body, check and
 * parameter builders directly on states made by hand; the second sends actions through the real
 * effects with a stub context from `ctxOf`. The project id is global, so it is set again before
 * each test, and two different ids are used to show which one the requests take.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Constant } from '@/base/Constant';
import { RunData } from '@/global_store/rundata';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { peopleParams } from './people/effect';
import { PeopleInAction, PeopleInActionCreator } from './people_in/action';
import { applyPick, effect as inEffect, peopleInBody, peopleInChecks } from './people_in/effect';
import { Person } from './people_in/person';
import { initState as inState } from './people_in/state';
import { PeopleInOutRecordActionCreator } from './people_in_out_record/action';
import { effect as recordEffect, recordExportUrl, recordParams } from './people_in_out_record/effect';
import { PeopleInOutRecordState } from './people_in_out_record/state';
import { peopleOutBody, peopleOutChecks } from './people_out/effect';
import { initState as outState } from './people_out/state';

const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;
// The toast is global as well; cancelling it keeps a message from one test out of the next.
beforeEach(() => {
  overlayStore.cancelToast();
  // A map opened another project: the app-wide id differs from the one chosen.
  Constant.engineeringId = '1730000000000000009';
  RunData.engineeringId = '1730000000000000001';
});

/**
 * Runs all the checks and gives the first message in list order, or null when every check passes.
 */
const first = (checks: Array<() => string | null>) => checks.map((c) => c()).find((t) => t !== null) ?? null;

describe('staff pages', () => {
  // These hold only if the id comes from `RunData`: the one in `Constant` ends in 9, the expected
  // one in 1.
  it('list, entry, exit and records all ask the one project chosen', () => {
    expect(peopleParams(1, 15)).toEqual({ page: 1, limit: 15, engineeringId: '1730000000000000001' });
    const s = inState({ structureId: '1731000000000000004' });
    s.persons[0]!.userIdResult = '1';
    s.persons[0]!.inTime = '2024-07-01 00:00:00';
    expect(peopleInBody(s)[0]!.engineeringId).toBe('1730000000000000001');
    expect(peopleOutBody(outState({ structureId: 's', userId: 'u' })).engineeringId).toBe('1730000000000000001');
    expect(recordParams(new PeopleInOutRecordState(), 1, 15).engineeringId).toBe('1730000000000000001');
  });

  it('refuses a person already on a row, the row being edited included', () => {
    const s = inState({ structureId: 's' });
    s.persons.push(new Person());
    expect(applyPick(s, 0, { userIdResult: '1487293847561234567', userNameResult: '张伟' })).toBe(true);
    expect(applyPick(s, 1, { userIdResult: '1487293847561234567', userNameResult: '张伟' })).toBe(false);
    expect(toast()).toBe('列表中已有这个人');
    // Row 0 already holds this very person, so picking them again is refused as well and nothing
    // needs a reload.
    expect(applyPick(s, 0, { userIdResult: '1487293847561234567', userNameResult: '张伟' })).toBe(false);
    // The null shows that the refused pick left row 1 untouched.
    expect(s.persons.map((p) => p.userIdResult)).toEqual(['1487293847561234567', null]);
  });

  it('checks every row for a person before any time; sends reasons trimmed; an empty list sends []', () => {
    const s = inState({ structureId: 's' });
    // Row 0 lacks a time and row 1 lacks both, so both checks would fail; the message about the
    // person must win although row 0 has one.
    s.persons = [Object.assign(new Person('1'), { inTime: null }), new Person()];
    expect(first(peopleInChecks(s))).toBe('进场人员不能为空');
    s.persons[1]!.userIdResult = '2';
    expect(first(peopleInChecks(s))).toBe('进场时间不能为空');
    s.persons = [Object.assign(new Person('1'), { inTime: '2024-07-01 00:00:00' })];
    // A blank reason is no obstacle on entry: it passes as '' after trimming, whereas the exit
    // form refuses it.
    s.persons[0]!.reasonController.text = '   ';
    expect(peopleInBody(s)).toEqual([{ changeReason: '', changeTime: '2024-07-01 00:00:00', engineeringId: '1730000000000000001', structureId: 's', userId: '1' }]);
    s.persons = [];
    // With no rows there is nothing for either check to find, so an empty batch gets through to
    // the body.
    expect(first(peopleInChecks(s))).toBeNull();
    expect(peopleInBody(s)).toEqual([]);
  });

  it('exit: time, then a reason not blank, sent trimmed', () => {
    const s = outState({ structureId: 's', userId: 'u', userName: '张伟' });
    expect(first(peopleOutChecks(s))).toBe('请选择退场时间');
    s.exitTimeController.text = '2024-08-01 09:00:00';
    // The time is now set, so the result moves on to the reason, and two spaces must still count
    // as none.
    s.reasonController.text = '  ';
    expect(first(peopleOutChecks(s))).toBe('请输入退场原因');
    s.reasonController.text = ' 调离 ';
    expect(first(peopleOutChecks(s))).toBeNull();
    // The reason loses its outer spaces, while the time is sent exactly as the controller holds
    // it.
    expect(peopleOutBody(s)).toEqual({ changeReason: '调离', changeTime: '2024-08-01 09:00:00', engineeringId: '1730000000000000001', structureId: 's', userId: 'u' });
  });

  it('records: a chip adds "changeContent" to the list and to its export, which encodes the id', () => {
    const s = new PeopleInOutRecordState();
    // The id contains "&" and "=", so without encoding it would split into a second parameter
    // named x.
    RunData.engineeringId = '17&x=1';
    expect(recordParams(s, 1, 15)).not.toHaveProperty('changeContent');
    expect(recordExportUrl(s)).toBe('/api/mana/manageEngineeringStructureChangeRecord/export?engineeringId=17%26x%3D1');
    s.selectedKind = '-7790969710757655256';
    expect(recordParams(s, 1, 15).changeContent).toBe('-7790969710757655256');
    // The kind's id has only a minus sign and digits, which encoding leaves as they are.
    expect(recordExportUrl(s)).toBe('/api/mana/manageEngineeringStructureChangeRecord/export?engineeringId=17%26x%3D1&changeContent=-7790969710757655256');
  });
});

/**
 * Builds the least context the effects need. `dispatch` feeds the action straight back to the same
 * effect, so the `reload` sent by a handler also lands there, where the entry table has no handler
 * for it; no reducer runs and `state` stays the same object, which lets the tests inspect it
 * afterwards.
 */
function ctxOf<S>(state: S, effect: (a: never, c: never) => unknown): Context<S> {
  const c = { state, isDisposed: false, params: undefined, context: {}, onDispose: () => {}, broadcast: async () => {}, dispatch: async (a: unknown) => effect(a as never, c as never) };
  return c as never;
}

describe('staff page actions', () => {
  it('deletes exactly the row tapped, keeping the others\' times and reasons', async () => {
    const s = inState({ structureId: 's' });
    // Three rows that differ in time or reason, so the result shows which one was removed and
    // whether the others kept their own values.
    s.persons = [new Person(), Object.assign(new Person(), { inTime: '2024-07-01 00:00:00' }), new Person()];
    s.persons[2]!.reasonController.text = '补充';
    const c = ctxOf(s, inEffect as never);
    await c.dispatch(PeopleInActionCreator.onDelete(0));
    expect(s.persons.map((p) => [p.inTime, p.reasonController.text])).toEqual([['2024-07-01 00:00:00', ''], [null, '补充']]);
    await c.dispatch(createAction(PeopleInAction.add));
    // Two rows were left after the delete, and the add brings the count back to three.
    expect(s.persons).toHaveLength(3);
  });

  // Only `selectedKind` is examined. The init action that binds the list's source is not sent
  // here, so the refresh after each tap runs on a list with no source bound.
  it('a chip filters; tapped again it clears; the other switches in one step', async () => {
    const s = new PeopleInOutRecordState();
    const c = ctxOf(s, recordEffect as never);
    await c.dispatch(PeopleInOutRecordActionCreator.onCheckInOut('-7790969710757655256'));
    expect(s.selectedKind).toBe('-7790969710757655256');
    // The other kind is tapped while the first is on: it takes over at once, with no clearing tap
    // in between.
    await c.dispatch(PeopleInOutRecordActionCreator.onCheckInOut('9146074603735370098'));
    expect(s.selectedKind).toBe('9146074603735370098');
    // The same id a second time equals the one stored, so the handler sets null.
    await c.dispatch(PeopleInOutRecordActionCreator.onCheckInOut('9146074603735370098'));
    expect(s.selectedKind).toBeNull();
  });
});
