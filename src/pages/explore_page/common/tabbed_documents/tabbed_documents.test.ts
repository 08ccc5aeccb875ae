/*
 * Pins the differences between the tabbed document pages and the reading of their list replies,
 * without rendering a page or sending a request. The first two cases check the member table's ids,
 * download modes and optional flags, and the last feeds raw replies to the reader.
 */
import { describe, expect, it } from 'vitest';
import { ORIGINAL_TESTING, PRODUCT_DELIVERY, SOIL_TESTING } from './members';
import { readTabReply, tabBody } from './tabbed_documents_page';

describe('tabbed document pages', () => {
  it('each tab asks for its own kind, the id as text', () => {
    // The ids stay strings because they exceed the integers a JavaScript number holds exactly; as
    // numbers their last digits could change.
    expect(SOIL_TESTING.tabs.map((t) => tabBody(t, 'p').fieldTypeId)).toEqual(['1691190242587526605', '8997028965120951452', '-3719718435973152579']);
    expect(ORIGINAL_TESTING.tabs.map((t) => t.fieldTypeId)).toEqual(['-7678872543070370052', '2028680499559744161']);
    expect(PRODUCT_DELIVERY.tabs.map((t) => t.fieldTypeId)).toEqual(['-204840159977649588', '3549398083802451326']);
  });

  it('downloads by id in the testing pages and by address in the delivery page, which pushes its stage', () => {
    expect([SOIL_TESTING.download, ORIGINAL_TESTING.download, PRODUCT_DELIVERY.download]).toEqual(['fileId', 'fileId', 'dfsFilePath']);
    expect(PRODUCT_DELIVERY.push?.taskDefKey).toBe('C5715117897963964198');
    // Tabs without the option lack the key altogether, so comparing with true turns undefined into
    // false.
    expect(SOIL_TESTING.tabs.map((t) => t.reloadByLoad === true)).toEqual([false, true, false]);
    expect(ORIGINAL_TESTING.tabs[1]!.uploadTitle).toBe('测试原始资料');
    // Only the in-situ raw data names its files in the lines' colour.
    expect([SOIL_TESTING, ORIGINAL_TESTING, PRODUCT_DELIVERY].map((m) => m.tabs.map((t) => t.dimName === true))).toEqual([[false, false, false], [false, true], [false, false]]);
  });

  it('a reply without a list leaves the tab\'s rows as they were; an empty one empties it', () => {
    expect(readTabReply({ code: 0, msg: '成功' })).toEqual({ rows: [], keepRows: true });
    expect(readTabReply({ code: 0, data: [] })).toEqual({ rows: [] });
    expect(readTabReply({ code: 0, data: [{ fileName: 'a.pdf' }] }).rows.map((f) => f.fileName)).toEqual(['a.pdf']);
  });
});
