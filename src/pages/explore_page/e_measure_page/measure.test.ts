/*
 * Checks the export addresses and names, and the paging settings of a new state.
 */
import { describe, expect, it } from 'vitest';
import { exportOf } from './effect';
import { MeasureState } from './state';

describe('setting-out', () => {
  it('names the exports by the project and asks by query values', () => {
    // The id stays text because it is beyond exact number range: as a number, 1730000000000000008
    // would become 1730000000000000000. The & in the project number tests the escaping.
    const s = { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008&x' };
    expect(exportOf(s, 'excel')).toEqual({ path: 'pros/surveying/exportExcel?engineeringId=1730000000000000008&engineeringNo=CK2023-008%26x', name: 'CK2023-008&x-工程测量成果表.xlsx' });
    expect(exportOf({ engineeringId: null, engineeringNo: null }, 'word').name).toBe('ZJ44地下电缆、管线探测调查表.docx');
  });

  it('takes the whole list in each reply, ending below 20', () => {
    const s = new MeasureState();
    expect([s.limit, s.list.repliesAreWhole]).toEqual([20, true]);
  });
});
