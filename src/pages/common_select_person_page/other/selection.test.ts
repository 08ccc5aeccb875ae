/*
 * Exercises the tap rule, the matching of people by user id and the picker's result against the
 * real shared selection. The functions under test take no list: they read and write RunData, so
 * the cases set the state up with taps and then look at RunData or the returned result. Rows are
 * built anew for nearly every tap, which makes object identity useless and leaves the user id to
 * decide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserListRecords } from '@/database/user_list_bean';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { clearSelection, isSelected, removeSelected, selectionResult, toggleSelection } from './selection';

// The same person as a row of two tabs, or of one tab before and after a refresh, is two records.
const row = (userId: string, realName: string) => UserListRecords.fromJson({ userId, realName });
/**
 * The ids must stay strings. They lie beyond the integers a JavaScript number holds exactly, and
 * as numbers these three would round to the same value.
 */
const A = '1530000000000000001';
const B = '1530000000000000002';
const C = '1530000000000000003';
const names: Record<string, string> = { [A]: '张伟', [B]: '王芳', [C]: '李娜' };

// The selection lives in a module-wide object, so without this reset the taps of one case would
// count as earlier choices in the next.
beforeEach(() => resetRunDataForTest());

const chosen = () => RunData.selectedPeopleList.map((p) => p.userId);

describe('selection rule', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['single: a tap chooses', false, [A], [A]],
    ['single: another person replaces the choice', false, [A, B], [B]],
    ['single: tapping the chosen person clears it', false, [A, B, B], []],
    ['single: the same person from another tab clears it too', false, [A, A], []],
    ['multiple: taps append in order', true, [A, B, C], [A, B, C]],
    ['multiple: a second tap removes, keeping the order of the rest', true, [A, B, C, B], [A, C]],
    ['multiple: the same person from another tab is not chosen twice', true, [A, B, A], [B]],
    ['multiple: chosen again after removal goes to the end', true, [A, B, A, A], [B, A]],
  ])('%s', (_name, multi, taps, expected) => {
    // Every tap is a fresh record, as rows from another tab or a refresh are.
    for (const id of taps) toggleSelection(row(id, names[id]), multi);
    // For the taps A, B, A, A with multiple choice the list goes [A], [A, B], [B], [B, A].
    expect(chosen()).toEqual(expected);
  });

  it('marks a row of another tab, or of a refreshed list, as chosen by its user id', () => {
    toggleSelection(row(A, '张伟'), true);
    expect(isSelected(row(A, '张伟'))).toBe(true);
    expect(isSelected(row(B, '王芳'))).toBe(false);
  });

  // The first removal passes the very record in the list, the second an equal person in a new
  // record. The third names someone not chosen, where the lookup finds nothing and the list must
  // stay as it is.
  it('a chip tap removes exactly that person, whichever record the chip holds', () => {
    for (const id of [A, B, C]) toggleSelection(row(id, names[id]), true);
    removeSelected(RunData.selectedPeopleList[1]);
    expect(chosen()).toEqual([A, C]);
    removeSelected(row(C, '李娜'));
    expect(chosen()).toEqual([A]);
    removeSelected(row(B, '王芳'));
    expect(chosen()).toEqual([A]);
  });

  // Two null ids must not count as equal, or the second tap would remove the first person instead
  // of adding another.
  it('records without a user id only match themselves', () => {
    const x = UserListRecords.fromJson({ realName: '无编号' });
    const y = UserListRecords.fromJson({ realName: '无编号' });
    toggleSelection(x, true);
    toggleSelection(y, true);
    expect(RunData.selectedPeopleList).toEqual([x, y]);
  });
});

describe('result', () => {
  it.each<[string, boolean, string[], unknown]>([
    ['nothing chosen', true, [], null],
    ['single: texts', false, [B], { userIdResult: B, userNameResult: '王芳' }],
    ['multiple: lists, also for one person', true, [B], { userIdResult: [B], userNameResult: ['王芳'] }],
    ['multiple: lists in selection order', true, [C, A], { userIdResult: [C, A], userNameResult: ['李娜', '张伟'] }],
  ])('%s', (_name, multi, taps, expected) => {
    // With no taps the loop does nothing, which gives the null result of the first case.
    for (const id of taps) toggleSelection(row(id, names[id]), multi);
    expect(selectionResult(multi)).toEqual(expected);
  });

  it('a close empties the selection and the search key', () => {
    toggleSelection(row(A, '张伟'), true);
    RunData.searchKey = '张';
    clearSelection();
    expect([RunData.selectedPeopleList, RunData.searchKey]).toEqual([[], '']);
  });
});
