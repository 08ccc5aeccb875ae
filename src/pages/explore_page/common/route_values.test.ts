/*
 * Fills a fresh record from sample route parameters in each case and compares a plain copy of it
 * with the wanted values, covering renamed keys, wrongly typed values and a missing route.
 */
import { describe, expect, it } from 'vitest';
import { fromRoute } from './route_values';

class Record {
  engineeringId: string | null = null;
  fieNo: string | null = null;
  apiFlow: string | null = null;
  done = false;
}

describe('fromRoute', () => {
  it.each([
    ['texts of their own name and of the named value', { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', api_flow: 'kc/flow', done: true }, { engineeringId: '1730000000000000008', fieNo: 'CK2023-008', apiFlow: 'kc/flow', done: true }],
    ['anything but a text is none, anything but true is false', { engineeringId: 17, engineeringNo: null, fieNo: 'not read by its own name', done: 'true' }, { engineeringId: null, fieNo: null, apiFlow: null, done: false }],
    ['no route at all', undefined, { engineeringId: null, fieNo: null, apiFlow: null, done: false }],
  ])('%s', (_, params, want) => {
    // A pair is read only from its second name, so the second case's fieNo text is ignored and the
    // field becomes null.
    const s = fromRoute(new Record(), params, ['engineeringId', ['fieNo', 'engineeringNo'], ['apiFlow', 'api_flow']], ['done']);
    expect({ ...s }).toEqual(want);
  });
});
