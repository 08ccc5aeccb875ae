/*
 * Pins down what an action token is: an object compared by identity whose text form is only a
 * label, plus the action object built around it.
 */
import { describe, expect, it } from 'vitest';
import { createAction, defineActions } from './action';
import { isLifecycle, Lifecycle } from './lifecycle';

describe('actions', () => {
  it('give "EnumName.value" as their text form', () => {
    const G = defineActions('GlobalAction', ['changeThemeColor']);
    expect(String(G.changeThemeColor)).toBe('GlobalAction.changeThemeColor');
    expect(`${Lifecycle.initState}`).toBe('Lifecycle.initState');
  });

  it('are unique tokens even when two enumerations share names', () => {
    const a = defineActions('ItemAction', ['action']);
    const b = defineActions('ItemAction', ['action']);
    // Each defineActions call builds new token objects, so the two differ by reference although
    // both print as ItemAction.action.
    expect(a.action).not.toBe(b.action);
    expect(String(a.action)).toBe(String(b.action));
  });

  it('carry their payload and tell lifecycle types apart', () => {
    const { load } = defineActions('ListAction', ['load']);
    expect(createAction(load, [1])).toEqual({ type: load, payload: [1] });
    expect(isLifecycle(Lifecycle.dispose)).toBe(true);
    expect(isLifecycle(load)).toBe(false);
  });
});
