/*
 * Pins down how the check pages sort a record's attachments and turn its state and names into
 * text. The helpers are called directly with small literals, and results are compared whole, order
 * included.
 */
import { describe, expect, it } from 'vitest';
import { ShowFileBean } from '@/bean/ShowFileBean';
import { allAsPhotos, flowStateBadge, namesText, sortAttachments, stateText } from './check_records';

describe('sortAttachment', () => {
  it('takes exactly the lower-case picture extensions as photos, every other file as a document, in order', () => {
    const files = [
      { extension: 'jpg', tempPath: '/a.jpg', fileName: 'a.jpg', fileId: '1' },
      { extension: 'PNG', tempPath: '/b.PNG', fileName: 'b.PNG', fileId: '2' },
      { extension: 'pdf', tempPath: '/c.pdf', fileName: 'c.pdf', fileId: '3' },
      { extension: null, tempPath: '/d', fileName: 'd', fileId: '4' },
      { extension: 'gif', tempPath: '/a.jpg', fileName: 'again', fileId: '5' },
    ];
    const s = sortAttachments(files);
    // Two files share the address /a.jpg: the list keeps both, while the map has a single entry in
    // which the later id 5 has replaced 1.
    expect(s.imageUrls).toEqual(['/a.jpg', '/a.jpg']);
    expect([...s.imageMap]).toEqual([['/a.jpg', '5']]);
    expect(s.docList).toEqual([new ShowFileBean('2', 'b.PNG', 'PNG'), new ShowFileBean('3', 'c.pdf', 'pdf'), new ShowFileBean('4', 'd', null)]);
  });

  it('no files give empty lists; the galleries that take every file take documents too', () => {
    expect(sortAttachments(null)).toEqual({ imageUrls: [], imageMap: new Map(), docList: [] });
    expect(allAsPhotos([{ extension: 'pdf', tempPath: '/c.pdf', fileId: '3' }])).toEqual({ imageUrls: ['/c.pdf'], imageMap: new Map([['/c.pdf', '3']]) });
  });
});

describe('card texts', () => {
  // Status 4 is the one whose text depends on the second argument. 6n shows that a bigint is
  // converted before the lookup; 7 has no text, and null is not a number, so both give ''.
  it.each<[unknown, string, string]>([
    [1, '未发起', '未发起'],
    [4, '通过', '完成'],
    [6n, '驳回', '驳回'],
    [7, '', ''],
    [null, '', ''],
  ])('status %s: safety check "%s", other records "%s"', (status, safety, other) => {
    expect(stateText(status, '通过')).toBe(safety);
    expect(stateText(status)).toBe(other);
  });

  it('the coloured states stop at 6', () => {
    expect(flowStateBadge(4)).toEqual(['完成', 0xff69f0ae]);
    expect(flowStateBadge(0)).toBeNull();
  });

  it('names lose their brackets, also inside a name', () => {
    // The names are joined first and stripped afterwards, which is why brackets within a single
    // name go too.
    expect(namesText(['张伟', '[王]芳'])).toBe('张伟, 王芳');
    expect(namesText(null)).toBe('');
  });
});
