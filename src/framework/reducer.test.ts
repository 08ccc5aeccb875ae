/*
 * Runs the reducers made by cloneOn and setFields on small records and checks what comes back.
 * Identity carries the meaning: a new object stands for a change, the same object for none. The
 * record passed in is checked as well, since a reducer may write only to its copy.
 */
import { describe, expect, it } from 'vitest';
import { createAction, defineActions, type ActionType } from './action';
import { Lifecycle } from './lifecycle';
import { cloneOn, setFields } from './reducer';

const A = defineActions('NoteAction', ['action', 'reload', 'save']);
const Other = defineActions('NoteAction', ['reload']);

class NoteState {
  text = '';
  /** Left out of the copy, so a copy is told apart from the record it came from. */
  draft = '';
  clone(): NoteState {
    const next = new NoteState();
    next.text = this.text;
    return next;
  }
}

function noteState(): NoteState {
  // Assigning onto an instance keeps `clone` on the record, which a plain object would lack.
  return Object.assign(new NoteState(), { text: '钻孔记录', draft: '未保存' });
}

describe('cloneOn', () => {
  const reducer = cloneOn<NoteState>(A.action, A.reload);

  it.each([A.action, A.reload])('gives a copy of the record for %s', (type) => {
    const state = noteState();
    const next = reducer(state, createAction(type));
    expect(next).not.toBe(state);
    expect(next).toBeInstanceOf(NoteState);
    expect(next).toMatchObject({ text: '钻孔记录', draft: '' });
    expect(state.draft).toBe('未保存');
  });

  // Other.reload shares the text form "NoteAction.reload" but is another token.
  it.each<[string, ActionType]>([
    ['an unlisted value', A.save],
    ['a same-named value of another enumeration', Other.reload],
    ['a lifecycle event', Lifecycle.initState],
  ])('leaves the record itself for %s', (_name, type) => {
    const state = noteState();
    // An equal copy would not do: an unlisted type must hand back the very same object.
    expect(reducer(state, createAction(type, 'payload'))).toBe(state);
  });
});

describe('setFields', () => {
  class RangeState {
    isAsc = false;
    orderByField = 'addTime';
    afterAddtime: Date | null = null;
    untouched = '原值';
    clone(): RangeState {
      // Unlike NoteState's, this copy carries over all the fields, so a difference afterwards
      // comes from setFields itself.
      return Object.assign(new RangeState(), this);
    }
  }

  it('copies the named payload fields onto a copy, the others left as they were', () => {
    const state = new RangeState();
    // The payload also holds `untouched`, but it is not among the keys, so the copy keeps `原值`.
    const next = setFields<RangeState, 'isAsc' | 'orderByField'>(['isAsc', 'orderByField'])(state, createAction(A.save, { isAsc: true, orderByField: 'updateTime', untouched: '新值' }));
    expect(next).not.toBe(state);
    expect(next).toMatchObject({ isAsc: true, orderByField: 'updateTime', untouched: '原值' });
    expect(state).toMatchObject({ isAsc: false, orderByField: 'addTime' });
  });

  it('reads a field from a payload key of another name', () => {
    const day = new Date(2024, 0, 2);
    // The value is looked up under `startData`; without the second argument the key would be
    // `afterAddtime`, and the field would come out undefined.
    const next = setFields<RangeState, 'afterAddtime'>(['afterAddtime'], { afterAddtime: 'startData' })(new RangeState(), createAction(A.save, { startData: day }));
    expect(next.afterAddtime).toBe(day);
  });
});
